/*
 * Turns the calls made on `uploadLayer` into React state and draws from it. `show` stores the stop
 * function with 0 percent, `progress` changes only the percentage, and `hide` drops both. The
 * component never ends an upload by itself: "取消" calls the stored function, and the cover stays
 * until `hide` is called.
 */
import { useImperativeHandle, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/visual/theme';

import { uploadLayer } from './uploadLayer';

/** The percentage an upload shows: whole, from 0 to 100. */
export function percentOf(sent: number): number {
  // Rounded down, so 100 appears only when everything is sent: 0.999 gives 99. Parts outside the
  // range are held to its ends, 1.2 to 100 and −0.1 to 0.
  return Math.max(0, Math.min(100, Math.floor(sent * 100)));
}

/**
 * The cover over the app while pictures are made small and sent: "上传中 45%" and "取消", which
 * stops the upload. Mounted once at the root of the app.
 */
export function UploadProgress() {
  const [shown, setShown] = useState<{ stop: () => void; percent: number } | null>(null);
  useImperativeHandle(
    uploadLayer.attach,
    () => ({
      show: (stop) => setShown({ stop, percent: 0 }),
      // Works from the current state, so progress reported after `hide` finds null and leaves it,
      // instead of bringing the cover back.
      progress: (sent) => setShown((current) => current && { ...current, percent: percentOf(sent) }),
      hide: () => setShown(null),
    }),
    [],
  );
  if (!shown) return null;
  return (
    <View style={styles.cover} testID="upload-progress">
      <View
        style={styles.box}
        accessibilityRole="progressbar"
        accessibilityLabel="上传中"
        accessibilityValue={{ min: 0, max: 100, now: shown.percent }}
      >
        <ActivityIndicator color={colors.white} />
        <Text style={styles.text} accessibilityLiveRegion="polite">{`上传中 ${shown.percent}%`}</Text>
        <Pressable
          onPress={shown.stop}
          style={styles.stop}
          accessibilityRole="button"
          accessibilityLabel="取消上传"
          testID="upload-cancel"
        >
          <Text style={styles.stopText}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The cover fills its parent and is stacked above its siblings, so presses meant for the screen
 * below land on it while an upload runs.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dimColor,
    zIndex: 10000,
  },
  box: {
    minWidth: 140,
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: colors.hudColor,
  },
  text: { marginTop: 10, fontSize: 15, color: colors.white },
  stop: {
    marginTop: 12,
    paddingVertical: 6,
    paddingHorizontal: 18,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.white,
  },
  stopText: { fontSize: 15, color: colors.white },
});
