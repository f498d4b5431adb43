import { type StackScreenProps } from '@react-navigation/stack';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { config } from '@/core/config';
import { storage } from '@/core/storage/storage';
import { textKeys } from '@/core/storage/storageKeys';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { ignoreInterruptedPlayback } from '@/platform/mediaInterruptions';
import { orientation } from '@/platform/orientation';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { useColumnWidth } from '@/visual/theme';

import { playableAddress, type VideoArea, videoArea } from './playerRules';
import { useControlStrip } from './useControlStrip';
import { VideoControlBar } from './VideoControlBar';

type Props = StackScreenProps<MainStackParams, 'VideoPlay'>;

/** How often the player reports its position while playing, in seconds. */
const PROGRESS_INTERVAL_S = 0.25;

// a video closed while it was starting is no fault (web)
ignoreInterruptedPlayback();

/** Plays one video from its address, with a tap-to-show control strip and a full-screen layout. */
export function VideoPlay({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const columnWidth = useColumnWidth();
  const params = readParams('VideoPlay', route);
  const url = playableAddress(params.url, config.serviceHost);
  const { title } = params;
  const player = useVideoPlayer(url ? { uri: url } : null, (created) => {
    created.loop = false;
    created.staysActiveInBackground = false;
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
  });
  // the first frame, before the page reports its size, is the 16:9 strip across the app's column
  const [area, setArea] = useState<VideoArea>(() => videoArea(columnWidth, Infinity));
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const playingNow = useRef(false);
  const fromStart = useRef(false);
  const closed = useRef(false);
  const strip = useControlStrip();

  const setPlayback = useCallback(
    (play: boolean) => {
      if (closed.current) return;
      playingNow.current = play;
      setPlaying(play);
      if (play) player.play();
      else player.pause();
    },
    [player],
  );

  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  useEffect(() => {
    closed.current = false;
    orientation.lockPortrait();
    if (url === '') screen.notify('视频加载失败');
    else
      storage.getItem(textKeys.videoValue, (_error, text) => {
        if (!closed.current && text !== 'false') setPlayback(true);
      });
    const subscriptions = [
      player.addListener('sourceLoad', ({ duration: loaded }) => {
        if (!closed.current) setDuration(loaded);
      }),
      player.addListener('timeUpdate', ({ currentTime }) => {
        if (!closed.current && playingNow.current) setPosition(currentTime);
      }),
      player.addListener('playToEnd', () => {
        if (closed.current) return;
        setPlayback(false);
        setPosition(0);
        fromStart.current = true;
      }),
      player.addListener('statusChange', ({ status }) => {
        if (closed.current) return;
        // the web player reports the duration with its readiness rather than with a source load
        if (status === 'readyToPlay' && player.duration > 0) setDuration(player.duration);
        if (status !== 'error') return;
        setPlayback(false);
        setPosition(0);
        screen.notify('视频加载失败');
      }),
    ];
    // the video does not play on while the app is inactive or in the background
    const appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active' && playingNow.current) setPlayback(false);
    });
    return () => {
      closed.current = true;
      subscriptions.forEach((subscription) => subscription.remove());
      appState.remove();
      orientation.lockPortrait();
    };
  }, [player, url, setPlayback, screen]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea(videoArea(width, height));
    orientation.unlockAll();
  };

  const onPlayPause = () => {
    if (playingNow.current) return setPlayback(false);
    if (fromStart.current) {
      player.currentTime = 0;
      setPosition(0);
      fromStart.current = false;
    }
    return setPlayback(true);
  };

  const onSeek = (seconds: number) => {
    player.currentTime = seconds;
    setPosition(seconds);
    fromStart.current = false;
    if (!playingNow.current) setPlayback(true);
  };

  const onFullScreen = () => {
    if (area.fullScreen) orientation.lockPortrait();
    else orientation.lockLandscape();
  };

  return (
    <BaseScreen screen={screen} testID="video-play">
      <View style={styles.page} onLayout={onLayout}>
        <View style={[styles.video, { width: area.width, height: area.height }]} testID="video-area">
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={strip.toggle}
            accessibilityRole="button"
            accessibilityLabel={strip.shown ? '隐藏播放控制' : '显示播放控制'}
            testID="video-surface"
          >
            <VideoView
              player={player}
              style={styles.fill}
              contentFit="cover"
              nativeControls={false}
              pointerEvents="none"
            />
          </Pressable>
          {strip.shown ? (
            <VideoControlBar
              playing={playing}
              position={position}
              duration={duration}
              onPlayPause={onPlayPause}
              onSeek={onSeek}
              onFullScreen={onFullScreen}
              onTouch={strip.show}
            />
          ) : null}
        </View>
      </View>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // a video element keeps its own size unless given the whole area as width and height
  fill: { width: '100%', height: '100%' },
  video: { position: 'absolute', top: 0, left: 0, backgroundColor: '#000' },
});
