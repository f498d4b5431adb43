/*
 * Lays out the strip over the bottom of the video and turns touches into callbacks. It holds no
 * state: what it shows comes from the props, and the owner has to pass back the new position or
 * playing flag. Each control reports the touch before its own action, so the owner can keep the
 * strip on screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/visual/images';
import { colors } from '@/visual/theme';

import { timeText } from './playerRules';
import { VideoSlider } from './VideoSlider';

/**
 * position, duration and the value given to onSeek share one unit, seconds, because the slider's
 * value is passed to onSeek unchanged.
 */
interface VideoControlBarProps {
  playing: boolean;
  position: number;
  duration: number;
  onPlayPause: () => void;
  onSeek: (seconds: number) => void;
  onFullScreen: () => void;
  /** Any touch on the strip, which keeps it shown. */
  onTouch?: () => void;
}

/** The player's control strip: play/pause, position, slider, duration and the full-screen button. */
export function VideoControlBar({
  playing,
  position,
  duration,
  onPlayPause,
  onSeek,
  onFullScreen,
  onTouch,
}: VideoControlBarProps) {
  return (
    <View style={styles.bar} testID="video-control-bar">
      <Pressable
        onPress={() => {
          onTouch?.();
          onPlayPause();
        }}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={playing ? '暂停' : '播放'}
        testID="video-play-pause"
      >
        <AppImage name={playing ? 'ic_control_pause' : 'ic_control_play'} style={styles.image} />
      </Pressable>
      <Text style={styles.time} testID="video-position">
        {timeText(position)}
      </Text>
      <VideoSlider
        value={position}
        maximum={duration}
        onSlidingStart={onTouch}
        onSlidingComplete={(value) => {
          // The slider reports here once per drag, on release, so a drag causes one seek. A
          // keyboard step arrives without onSlidingStart, which makes this the one onTouch call
          // for it.
          onTouch?.();
          onSeek(value);
        }}
      />
      <Text style={styles.time} testID="video-duration">
        {timeText(duration)}
      </Text>
      <Pressable
        onPress={() => {
          onTouch?.();
          onFullScreen();
        }}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="全屏"
        testID="video-full-screen"
      >
        <AppImage name="ic_control_shrink_screen" style={styles.image} />
      </Pressable>
    </View>
  );
}

/**
 * Placed absolutely, so the strip covers the lowest 40 points of its parent and takes no room from
 * the video.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.playerBarColor,
  },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  image: { width: 20, height: 20 },
  time: { color: colors.white, fontSize: 12, fontVariant: ['tabular-nums'] },
});
