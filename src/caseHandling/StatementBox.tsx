import { StyleSheet, View } from 'react-native';

import { CharacterCount } from '@/updataComponent/CharacterCount';
import { InputField } from '@/updataComponent/InputField';
import { colors } from '@/visual/theme';

interface StatementBoxProps {
  /** What a screen reader calls the field. */
  label: string;
  height: number;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The longest text it takes, counted below it ("12/5000"). */
  maxLength: number;
  testID: string;
}

/** The grey many-line field in which a decision on a case is explained, with its count. */
export function StatementBox({ label, height, ...field }: StatementBoxProps) {
  return (
    <View style={styles.box}>
      <InputField multiline accessibilityLabel={label} style={{ height }} {...field} />
      <CharacterCount text={field.value} max={field.maxLength} testID={`${field.testID}-count`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 15, backgroundColor: colors.grayColor },
});
