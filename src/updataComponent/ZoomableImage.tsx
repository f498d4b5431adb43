/*
 * Shows one picture that can be pinched, dragged and tapped, or a plain pressable one while the
 * gesture views are not there yet. Animated values carry the scale and offset being drawn, a ref
 * keeps where the last gesture ended, and the `zoomed` state switches dragging on and off. Each
 * finished pinch also tells the parent whether the picture is zoomed.
 */
import { useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import type { GestureViews } from '@/platform/gestureViews';
import { useGestureViews } from '@/platform/gestureViews';

import { Picture } from './Picture';

const MIN_SCALE = 1;
const MAX_SCALE = 4;

interface ZoomableImageProps {
  url: string;
  width: number;
  height: number;
  onTap: () => void;
  onZoomChange: (zoomed: boolean) => void;
}

/**
 * Keeps a scale within 1 to 4: a picture settled at 2 and pinched by 3 would reach 6 and is held
 * at 4.
 */
function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/**
 * One picture of the viewer: pinch to zoom, drag while zoomed, a tap reports `onTap`. Until the
 * gesture views' code has arrived (on the web) the picture does not zoom; a tap still reports.
 */
export function ZoomableImage(props: ZoomableImageProps) {
  const gestures = useGestureViews();
  if (gestures) return <GesturePicture {...props} gestures={gestures} />;
  const { url, width, height, onTap } = props;
  return (
    <Pressable onPress={onTap} style={[styles.page, { width, height }]}>
      <Picture source={url} style={{ width, height }} resizeMode="contain" testID="image-viewer-image" />
    </Pressable>
  );
}

function GesturePicture({
  url,
  width,
  height,
  onTap,
  onZoomChange,
  gestures: { Gesture, GestureDetector },
}: ZoomableImageProps & { gestures: GestureViews }) {
  const scale = useRef(new Animated.Value(1)).current;
  const pan = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  // Gesture events count from their own start (scale 1, translation 0), so each update is combined
  // with these values; without them a second gesture would jump back to the unzoomed picture.
  const settled = useRef({ scale: 1, x: 0, y: 0 });
  const [zoomed, setZoomed] = useState(false);

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((event) => scale.setValue(clampScale(settled.current.scale * event.scale)))
      .onEnd((event) => {
        const next = clampScale(settled.current.scale * event.scale);
        settled.current.scale = next;
        // Back at scale 1 dragging is turned off, so an offset left over could not be dragged
        // away; it is cleared here, in the ref and on screen.
        if (next === MIN_SCALE) {
          settled.current.x = 0;
          settled.current.y = 0;
          pan.setValue({ x: 0, y: 0 });
        }
        setZoomed(next > MIN_SCALE);
        onZoomChange(next > MIN_SCALE);
      });
    // `zoomed` is state rather than a ref because `enabled` is read when the gesture is built: a
    // change must rebuild it.
    const drag = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .onUpdate((event) =>
        pan.setValue({
          x: settled.current.x + event.translationX,
          y: settled.current.y + event.translationY,
        }),
      )
      .onEnd((event) => {
        // Adds up the drags: one of 30 and then one of 10 leave `x` at 40, where the next begins.
        settled.current.x += event.translationX;
        settled.current.y += event.translationY;
      });
    const tap = Gesture.Tap()
      .runOnJS(true)
      .withTestId('image-viewer-tap')
      .onEnd((_event, success) => {
        if (success) onTap();
      });
    // The first to activate cancels the rest, so a drag or pinch does not also count as a tap,
    // while pinch and drag may run together.
    return Gesture.Race(tap, Gesture.Simultaneous(pinch, drag));
  }, [Gesture, zoomed, onTap, onZoomChange, scale, pan]);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        style={[
          styles.page,
          { width, height, transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }] },
        ]}
      >
        <Picture source={url} style={{ width, height }} resizeMode="contain" testID="image-viewer-image" />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
});
