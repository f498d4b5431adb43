import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { colors } from '@/visual/theme';

interface CharacterCountProps {
  /** The text of the box as it stands. */
  text: string;
  /** The box's bound, which its `maxLength` holds it to. */
  max: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * How much of a bounded text box is used, "123/5000", drawn near the box's end; counted as the box's
 * `maxLength` counts, so it reads the bound exactly when the box stops taking more.
 */
export function CharacterCount({ text, max, style, testID }: CharacterCountProps) {
  const used = Math.min(text.length, max);
  return (
    <Text style={[styles.count, style]} accessibilityLabel={`已输入${used}字，最多${max}字`} testID={testID}>
      {`${used}/${max}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  count: { alignSelf: 'flex-end', fontSize: 12, color: colors.darkAgColor },
});
