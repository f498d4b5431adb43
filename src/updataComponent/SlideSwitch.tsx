import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { accessibleState } from '@/platform/accessibleState';
import { colors } from '@/visual/theme';

/** A track `width` × `height`, a round knob of `knob`, its left edge at `off` when off and `on` when on. */
export interface SwitchMeasures {
  width: number;
  height: number;
  knob: number;
  off: number;
  on: number;
}

/**
 * The sizes of the form rows' switch: a track 50 or 100 wide, its inner spacing (half its height),
 * the knob, and the knob's offset when on (it sits at the track's width less the offset).
 */
function rowSize(width: number, spacing: number, knob: number, offset: number): SwitchMeasures {
  return { width, height: spacing * 2, knob, off: 0, on: width - offset };
}

export const rowSwitchSizes = {
  small: rowSize(50, 10, 15, 22),
  medium: rowSize(50, 15, 23, 30),
  large: rowSize(100, 20, 30, 38),
} as const;

/** The sizes of the personal centre's status switch: the track, the knob and its travel. */
export const statusSwitchSizes = {
  small: { width: 50, height: 25, knob: 20, off: 5, on: 25 },
  medium: { width: 55, height: 30, knob: 25, off: 5, on: 25 },
  large: { width: 65, height: 35, knob: 30, off: 5, on: 30 },
} as const;

export const KNOB_SLIDE_MS = 300;

interface SlideSwitchProps {
  value: boolean;
  /** Hears the position a tap asks for. */
  onValueChange?: (value: boolean) => void;
  /**
   * false (the default): the switch shows only the `value` it is given. true: a tap moves it at once
   * and it stays there until `value` changes from outside, whatever became of the change it reported.
   */
  movesOnTap?: boolean;
  size?: SwitchMeasures;
  onColor?: string;
  offColor?: string;
  accessibilityLabel: string;
  testID?: string;
}

/** An on/off switch whose knob slides, and whose track changes colour, over 300 ms. */
export function SlideSwitch({
  value,
  onValueChange,
  movesOnTap = false,
  size = rowSwitchSizes.medium,
  onColor = colors.navigationColor,
  offColor = colors.bgColor,
  accessibilityLabel,
  testID,
}: SlideSwitchProps) {
  const [moved, setMoved] = useState(value);
  // a change from outside sets the position again, even after a tap moved it elsewhere
  useEffect(() => setMoved(value), [value]);
  const shown = movesOnTap ? moved : value;
  const position = useRef(new Animated.Value(shown ? 1 : 0)).current;
  useEffect(() => {
    // the track's colour cannot be animated by the native driver, so neither is the knob beside it
    Animated.timing(position, {
      toValue: shown ? 1 : 0,
      duration: KNOB_SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }, [position, shown]);

  const onPress = () => {
    if (movesOnTap) setMoved(!shown);
    onValueChange?.(!shown);
  };
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [size.off, size.on] });
  const backgroundColor = position.interpolate({ inputRange: [0, 1], outputRange: [offColor, onColor] });
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      {...accessibleState({ checked: shown })}
      testID={testID}
    >
      <Animated.View
        style={[
          styles.track,
          { width: size.width, height: size.height, borderRadius: size.height / 2, backgroundColor },
        ]}
        testID={testID && `${testID}-track`}
      >
        <Animated.View
          style={[
            styles.knob,
            {
              top: (size.height - size.knob) / 2,
              width: size.knob,
              height: size.knob,
              borderRadius: size.knob / 2,
              transform: [{ translateX }],
            },
          ]}
          testID={testID && `${testID}-knob`}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { justifyContent: 'center' },
  knob: {
    position: 'absolute',
    left: 0,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
