/*
 * Turns touches and accessibility steps into a position between 0 and maximum. While a finger is
 * down the slider follows its own dragged value; otherwise it follows the value prop. The owner
 * hears of a new position only when the gesture ends or a step is made, so it must then update
 * value itself.
 */
import { useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { AppImage } from '@/visual/images';
import { colors } from '@/visual/theme';

interface VideoSliderProps {
  value: number;
  maximum: number;
  /** The value where the thumb was let go, or where a keyboard step took it. */
  onSlidingComplete: (value: number) => void;
  /** Called when the thumb is taken. */
  onSlidingStart?: () => void;
}

/**
 * Half of this is subtracted from the thumb's left edge to centre it on the position: at half of a
 * 200 wide track, left is 92.
 */
const THUMB = 16;
/** A keyboard step: a tenth of the video, at least one second. */
const stepOf = (maximum: number) => Math.max(1, maximum / 10);

/**
 * The inner Math.max treats a negative maximum as 0, so the result never drops below 0. With a
 * maximum of 120, 130 becomes 120 and -5 becomes 0.
 */
function clamp(value: number, maximum: number): number {
  return Math.min(Math.max(value, 0), Math.max(maximum, 0));
}

/** The position slider: the played part blue, the rest grey, the thumb a picture; drag or tap to seek. */
export function VideoSlider({ value, maximum, onSlidingComplete, onSlidingStart }: VideoSliderProps) {
  // Stays 0 until the first layout; valueAt then answers 0 instead of dividing by it.
  const [width, setWidth] = useState(0);
  // null means no drag is going on. A dragged 0 still counts as a drag, hence the ?? below.
  const [dragged, setDragged] = useState<number | null>(null);
  const shown = clamp(dragged ?? value, maximum);
  const share = maximum > 0 ? shown / maximum : 0;
  // locationX is measured from the touched view, so the track and thumb ignore touches to keep it
  // relative to the whole box. At x 50 of 200 with a maximum of 120 the value is 30.
  const valueAt = (event: GestureResponderEvent) =>
    width > 0 ? clamp((event.nativeEvent.locationX / width) * maximum, maximum) : 0;

  return (
    <View
      style={styles.box}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => maximum > 0}
      onMoveShouldSetResponder={() => maximum > 0}
      onResponderGrant={(event) => {
        onSlidingStart?.();
        setDragged(valueAt(event));
      }}
      onResponderMove={(event) => setDragged(valueAt(event))}
      onResponderRelease={(event) => {
        // Ending the drag hands the display back to value. A gesture taken over by another view
        // does the same but reports nothing, so it does not seek.
        setDragged(null);
        onSlidingComplete(valueAt(event));
      }}
      onResponderTerminate={() => setDragged(null)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="播放进度"
      accessibilityValue={{ min: 0, max: Math.round(maximum), now: Math.round(shown) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        // Counted from value: with a maximum of 120 a step is 12, so 115 goes to 127 and is
        // clamped to 120.
        const step = event.nativeEvent.actionName === 'increment' ? stepOf(maximum) : -stepOf(maximum);
        onSlidingComplete(clamp(value + step, maximum));
      }}
      testID="video-slider"
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.played, { flex: share }]} />
        <View style={[styles.rest, { flex: 1 - share }]} />
      </View>
      <View style={[styles.thumb, { left: share * width - THUMB / 2 }]} pointerEvents="none">
        <AppImage name="ic_control_slider" style={styles.thumbImage} />
      </View>
    </View>
  );
}

/**
 * The thumb's top of (40 - 16) / 2 = 12 centres it in the box's height of 40.
 */
const styles = StyleSheet.create({
  box: { flex: 1, height: 40, justifyContent: 'center', marginHorizontal: 8 },
  track: { flexDirection: 'row', height: 3, borderRadius: 1.5, overflow: 'hidden' },
  played: { backgroundColor: colors.defaultColor },
  rest: { backgroundColor: colors.smColor },
  thumb: { position: 'absolute', top: (40 - THUMB) / 2, width: THUMB, height: THUMB },
  thumbImage: { width: THUMB, height: THUMB },
});
