import { StyleSheet } from 'react-native';

import { InputField } from '@/updataComponent/InputField';
import { colors } from '@/visual/theme';

interface StatementBoxProps {
  /** What a screen reader calls the field. */
  label: string;
  height: number;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength?: number;
  testID: string;
}

/** The grey many-line field in which a decision on a case is explained. */
export function StatementBox({ label, height, ...field }: StatementBoxProps) {
  return <InputField multiline accessibilityLabel={label} style={[styles.box, { height }]} {...field} />;
}

const styles = StyleSheet.create({
  box: { padding: 15, backgroundColor: colors.grayColor },
});
