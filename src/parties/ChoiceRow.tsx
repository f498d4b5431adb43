/*
 * Draws a tappable row for choice lists, optionally bold, indented or marked as expanded for
 * screen readers. It holds no state; the list that renders it decides what a tap does.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { accessibleState } from '@/platform/accessibleState';
import { colors } from '@/visual/theme';

interface ChoiceRowProps {
  text: string;
  onPress: () => void;
  bold?: boolean;
  indent?: boolean;
  /**
   * Has no default, unlike `bold` and `indent`, so a row that does not unfold (undefined) stays
   * distinct from one that is folded (false).
   */
  expanded?: boolean;
  testID?: string;
}

/** One row of a choice list. */
export function ChoiceRow({ text, onPress, bold = false, indent = false, expanded, testID }: ChoiceRowProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, indent && styles.indent, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={text}
      {...accessibleState({ expanded })}
      testID={testID}
    >
      <Text style={[styles.text, bold && styles.bold]}>{text}</Text>
    </Pressable>
  );
}

/**
 * `paddingLeft` overrides the left half of `paddingHorizontal`, so an indented row has 35 on the
 * left and keeps 15 on the right.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.grayColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.darkLnColor,
  },
  indent: { paddingLeft: 35 },
  pressed: { opacity: 0.8 },
  text: { fontSize: 15, color: colors.darkTextColor },
  bold: { fontWeight: '600' },
});
