/*
 * Draws a title as a pressable button and hands each press to the caller. The title is also the
 * accessibility label, so screen readers and label queries use the visible words, and the 44-high
 * box gives the 16-point text a larger touch area.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

interface HeaderTextButtonProps {
  title: string;
  onPress: () => void;
  testID?: string;
}

/** The borderless white text button at the right of an action header. */
export function HeaderTextButton({ title, onPress, testID }: HeaderTextButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 55, height: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 16 },
});
