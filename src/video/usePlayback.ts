import { useVideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { storage } from '@/core/storage/storage';
import { textKeys } from '@/core/storage/storageKeys';
import { orientation } from '@/platform/orientation';
import type { BaseScreenApi } from '@/updataComponent/useBaseScreen';

/** How often the player reports its position while playing, in seconds. */
const PROGRESS_INTERVAL_S = 0.25;

/**
 * The player of one video and what the control strip shows of it. The video starts by itself unless
 * the mediator turned that off ("videoValue" "false"), pauses while the app is not active, begins
 * again from the start after it ended, and says "视频加载失败" for an address that cannot play. The
 * screen stays upright while open; a closed screen's player changes nothing any more.
 */
export function usePlayback(url: string, screen: BaseScreenApi) {
  const player = useVideoPlayer(url ? { uri: url } : null, (created) => {
    created.loop = false;
    created.staysActiveInBackground = false;
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
  });
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const playingNow = useRef(false);
  const fromStart = useRef(false);
  const closed = useRef(false);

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

  const playPause = () => {
    if (playingNow.current) return setPlayback(false);
    if (fromStart.current) {
      player.currentTime = 0;
      setPosition(0);
      fromStart.current = false;
    }
    return setPlayback(true);
  };

  const seek = (seconds: number) => {
    player.currentTime = seconds;
    setPosition(seconds);
    fromStart.current = false;
    if (!playingNow.current) setPlayback(true);
  };

  return { player, playing, position, duration, playPause, seek };
}
