import { type ReactNode, useRef } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { accessibleState } from '@/platform/accessibleState';
import { Android, colors } from '@/visual/theme';

interface PressButtonProps {
  title?: string;
  textStyle?: StyleProp<TextStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  /** A transparent button with a 1-point border in the text colour. */
  hollow?: boolean;
  /** Taps and long presses do nothing; the look stays the same. */
  disabled?: boolean;
  /** Nudges the button while it is pressed. */
  animation?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  children?: ReactNode;
  /** Where the title alone does not name the button ("+ 添加" of which side). */
  accessibilityLabel?: string;
  testID?: string;
}

const PRESS_MS = 100;
/** The pressable is the drawn button itself, so the keyboard's focus ring sits on it and on nothing wider. */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
const useNativeDriver = Platform.OS !== 'web';

/** A filled (or hollow) button with its title, or its children instead. */
export function PressButton({
  title,
  textStyle,
  btnStyle,
  hollow = false,
  disabled = false,
  animation = true,
  onPress,
  onLongPress,
  children,
  accessibilityLabel,
  testID,
}: PressButtonProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const animates = animation && !disabled;
  const moveTo = (toValue: number) => {
    if (animates) Animated.timing(offset, { toValue, duration: PRESS_MS, useNativeDriver }).start();
  };
  const text = StyleSheet.flatten([styles.text, textStyle]);
  return (
    <AnimatedPressable
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      onPressIn={() => moveTo(1)}
      onPressOut={() => moveTo(0)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...accessibleState({ disabled })}
      testID={testID}
      style={[
        styles.button,
        hollow && [styles.hollow, { borderColor: text.color }],
        btnStyle,
        { transform: [{ translateX: offset }, { translateY: offset }] },
      ]}
    >
      {children ?? <Text style={text}>{title}</Text>}
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.paleColor,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hollow: { backgroundColor: colors.transparent, borderWidth: 1 },
  text: { color: colors.inkColor, fontSize: Android ? 15 : 17 },
});
