import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/visual/theme';

import { useTakesTouches } from './pressesInProgress';
import { onHudChange } from './RNToNative';

/**
 * The cover over the app while a request runs: it takes the touches, except those of a press begun
 * before it was drawn (a list's next page asked for as the mediator taps a row), which finish first.
 */
function HudCover() {
  const takesTouches = useTakesTouches();
  return (
    <View
      style={[styles.cover, !takesTouches && styles.passThrough]}
      testID="progress-hud"
      accessibilityRole="progressbar"
      accessibilityLabel="加载中"
    >
      <View style={styles.box}>
        <ActivityIndicator size="large" color={colors.white} accessibilityLabel="加载中" />
      </View>
    </View>
  );
}

/** The blocking progress indicator of the JS stand-in for the native layer. */
export function ProgressHud() {
  const [visible, setVisible] = useState(globalThis.__hudVisible === true);
  useEffect(() => {
    const stop = onHudChange(setVisible);
    // the indicator may have changed between the first draw and this subscription
    setVisible(globalThis.__hudVisible === true);
    return stop;
  }, []);
  return visible ? <HudCover /> : null;
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparent,
    zIndex: 10000,
  },
  passThrough: { pointerEvents: 'none' },
  box: {
    width: 80,
    height: 80,
    borderRadius: 10,
    backgroundColor: colors.hudColor,
    justifyContent: 'center',
  },
});
