import { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/visual/theme';

export type SwitchSize = 'small' | 'medium' | 'large';

/** Track width, the track's inner spacing (half its height), knob diameter and the knob's offset when on. */
export const switchSizes: Record<
  SwitchSize,
  { width: number; spacing: number; knob: number; offset: number }
> = {
  small: { width: 50, spacing: 10, knob: 15, offset: 22 },
  medium: { width: 50, spacing: 15, knob: 23, offset: 30 },
  large: { width: 100, spacing: 20, knob: 30, offset: 38 },
};

export const KNOB_SLIDE_MS = 300;

/** Where the knob sits from the track's left: at the left when off, track width less the offset when on. */
export function knobLeft(size: SwitchSize, value: boolean): number {
  const { width, offset } = switchSizes[size];
  return value ? width - offset : 0;
}

interface RowSwitchProps {
  value: boolean;
  /** Hears the opposite of `value`; the switch itself shows only what it is given. */
  onValueChange?: (value: boolean) => void;
  size?: SwitchSize;
  onColor?: string;
  offColor?: string;
  /** Drawn before the track. */
  label?: string;
  accessibilityLabel?: string;
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';

/** An on/off switch whose knob slides over 300 ms whenever its value changes. */
export function RowSwitch({
  value,
  onValueChange,
  size = 'medium',
  onColor = colors.navigationColor,
  offColor = colors.bgColor,
  label,
  accessibilityLabel,
  testID,
}: RowSwitchProps) {
  const measures = switchSizes[size] ?? switchSizes.medium;
  const knobSize = size in switchSizes ? size : 'medium';
  const left = useRef(new Animated.Value(knobLeft(knobSize, value))).current;
  useEffect(() => {
    Animated.timing(left, {
      toValue: knobLeft(knobSize, value),
      duration: KNOB_SLIDE_MS,
      useNativeDriver,
    }).start();
  }, [left, knobSize, value]);

  return (
    <Pressable
      onPress={() => onValueChange?.(!value)}
      style={styles.row}
      accessibilityRole="switch"
      aria-checked={value}
      accessibilityLabel={accessibilityLabel ?? label}
      testID={testID}
    >
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View
        style={[
          styles.track,
          {
            width: measures.width,
            height: measures.spacing * 2,
            borderRadius: measures.spacing,
            backgroundColor: value ? onColor : offColor,
          },
        ]}
        testID={testID ? `${testID}-track` : undefined}
      >
        <Animated.View
          style={[
            styles.knob,
            {
              width: measures.knob,
              height: measures.knob,
              borderRadius: measures.knob / 2,
              top: measures.spacing - measures.knob / 2,
              transform: [{ translateX: left }],
            },
          ]}
          testID={testID ? `${testID}-knob` : undefined}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: colors.darkTextColor, fontSize: 15, marginRight: 8 },
  track: { justifyContent: 'center' },
  knob: {
    position: 'absolute',
    left: 0,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
