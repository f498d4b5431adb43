import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { onHudChange } from './RNToNative';

/** The blocking progress indicator of the JS stand-in for the native layer. */
export function ProgressHud() {
  const [visible, setVisible] = useState(globalThis.__hudVisible === true);
  useEffect(() => {
    const stop = onHudChange(setVisible);
    // the indicator may have changed between the first draw and this subscription
    setVisible(globalThis.__hudVisible === true);
    return stop;
  }, []);
  if (!visible) return null;
  return (
    <View style={styles.cover} testID="progress-hud" accessibilityRole="progressbar">
      <View style={styles.box}>
        <ActivityIndicator size="large" color="#fff" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    zIndex: 10000,
  },
  box: {
    width: 80,
    height: 80,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.7)',
    justifyContent: 'center',
  },
});
