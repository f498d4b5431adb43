/*
 * Draws a switch whose state belongs to the parent: a press only reports the opposite of `isOn`,
 * and nothing moves until the parent passes the new value back. The effect then runs one animated
 * value between 0 and 1, and the knob's offset, its turn and the track's colour are all
 * interpolated from it, so they stay in step.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { colors } from '@/visual/theme';

/**
 * `from` and `to` are the knob's left offsets when off and on. `to` equals width - knob - from,
 * which keeps the same gap at both ends: for large, 65 - 30 - 5 = 30.
 */
const sizes = {
  small: { width: 50, height: 25, knob: 20, from: 5, to: 25 },
  medium: { width: 55, height: 30, knob: 25, from: 5, to: 25 },
  large: { width: 65, height: 35, knob: 30, from: 5, to: 30 },
} as const;

interface ToggleSwitchProps {
  isOn: boolean;
  onColor?: string;
  offColor?: string;
  size?: keyof typeof sizes;
  /** circle: round track and knob, the knob turning once on its way; butt: corners of 5, no turn. */
  type?: 'circle' | 'butt';
  /** Drawn on the knob. */
  knobChild?: ReactNode;
  onToggle?: (isOn: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** An animated on/off switch. A change of `isOn` from outside moves it without calling `onToggle`. */
export function ToggleSwitch({
  isOn,
  onColor = '#7b5cd6',
  offColor = colors.bgColor,
  size = 'medium',
  type = 'circle',
  knobChild,
  onToggle,
  accessibilityLabel,
  testID,
}: ToggleSwitchProps) {
  const measures = sizes[size];
  // Starts at the end that matches the first `isOn`, so a switch mounted as on does not slide
  // there; the ref keeps the same value across renders.
  const position = useRef(new Animated.Value(isOn ? 1 : 0)).current;

  // A change within the 200 ms starts from the knob's current place, because a new timing replaces
  // the one running on the same value.
  useEffect(() => {
    Animated.timing(position, {
      toValue: isOn ? 1 : 0,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [isOn, position]);

  const radius = type === 'circle' ? measures.height / 2 : 5;
  const knobRadius = type === 'circle' ? measures.knob / 2 : 5;
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [measures.from, measures.to] });
  const rotate = position.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const backgroundColor = position.interpolate({ inputRange: [0, 1], outputRange: [offColor, onColor] });
  // Centres the absolutely placed knob: 2.5 for each size, such as (30 - 25) / 2 for medium.
  const knobTop = (measures.height - measures.knob) / 2;
  return (
    <Pressable
      onPress={() => onToggle?.(!isOn)}
      accessibilityRole="switch"
      accessibilityState={{ checked: isOn }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Animated.View
        style={[
          styles.track,
          { width: measures.width, height: measures.height, borderRadius: radius, backgroundColor },
        ]}
      >
        <Animated.View
          style={[
            styles.knob,
            {
              top: knobTop,
              width: measures.knob,
              height: measures.knob,
              borderRadius: knobRadius,
              transform: type === 'circle' ? [{ translateX }, { rotate }] : [{ translateX }],
            },
          ]}
        >
          {knobChild}
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { justifyContent: 'center' },
  knob: {
    position: 'absolute',
    left: 0,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
