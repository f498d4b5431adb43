/*
 * Shows one video in an area computed from the page's size, with the control strip laid over it.
 * usePlayback supplies the player and its state, useControlStrip decides whether the strip is
 * visible, and the strip's callbacks lead back into both. Full screen is not a separate flag that
 * the button sets: the button asks for a rotation, and the layout that follows produces the new
 * area.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { config } from '@/core/config';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { ignoreInterruptedPlayback } from '@/platform/mediaInterruptions';
import { orientation } from '@/platform/orientation';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { colors, useColumnWidth } from '@/visual/theme';

import { playableAddress, type VideoArea, videoArea } from './playerRules';
import { useControlStrip } from './useControlStrip';
import { usePlayback } from './usePlayback';
import { VideoControlBar } from './VideoControlBar';

type Props = StackScreenProps<MainStackParams, 'VideoPlay'>;

// a video closed while it was starting is no fault (web)
ignoreInterruptedPlayback();

/** Plays one video from its address, with a tap-to-show control strip and a full-screen layout. */
export function VideoPlay({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const columnWidth = useColumnWidth();
  const params = readParams('VideoPlay', route);
  const url = playableAddress(params.url, config.serviceHost);
  const { title } = params;
  const { player, playing, position, duration, playPause, seek } = usePlayback(url, screen);
  // the first frame, before the page reports its size, is the 16:9 strip across the app's column
  const [area, setArea] = useState<VideoArea>(() => videoArea(columnWidth, Infinity));
  const strip = useControlStrip();

  // Done in an effect because setOptions updates the navigator, which must not happen while this
  // screen is rendering.
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // Fires on the first layout and whenever the page changes size. The orientation lock is released
  // here, so a lock from the full-screen button lasts until the rotated page has been measured,
  // and after that the device can be turned freely.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea(videoArea(width, height));
    orientation.unlockAll();
  };

  // The current area decides the direction. Outside full screen the press locks landscape; the
  // page is laid out wider, and onLayout then computes the new area from that size.
  const onFullScreen = () => {
    if (area.fullScreen) orientation.lockPortrait();
    else orientation.lockLandscape();
  };

  // The video view ignores touches so that taps reach the Pressable around it. The strip is a
  // later sibling and so lies on top, which means a touch on its buttons does not also toggle it.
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
              onPlayPause={playPause}
              onSeek={seek}
              onFullScreen={onFullScreen}
              onTouch={strip.show}
            />
          ) : null}
        </View>
      </View>
    </BaseScreen>
  );
}

/**
 * The video is positioned absolutely, so its size comes from the computed area alone and not from
 * the page's flex layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // a video element keeps its own size unless given the whole area as width and height
  fill: { width: '100%', height: '100%' },
  video: { position: 'absolute', top: 0, left: 0, backgroundColor: colors.black },
});
