/*
 * Wraps the native text input with default placeholder, colours and padding, and passes its other
 * props straight through.
 */
import { type Ref } from 'react';
import { type StyleProp, StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { colors } from '@/visual/theme';

export interface InputFieldProps extends TextInputProps {
  inputStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
}

/** A plain one-line text field without an underline. */
export function InputField({
  inputStyle,
  style,
  placeholder = '请输入',
  placeholderTextColor = colors.darkAgColor,
  secureTextEntry = false,
  ...props
}: InputFieldProps) {
  // The spread follows the fixed props, so a caller can still override `underlineColorAndroid`.
  // `style` is kept out of it and merged instead, with `inputStyle` last so that it wins.
  return (
    <TextInput
      underlineColorAndroid="transparent"
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor}
      secureTextEntry={secureTextEntry}
      {...props}
      style={[styles.input, style, inputStyle]}
    />
  );
}

const styles = StyleSheet.create({
  input: { fontSize: 15, color: colors.darkTextColor, textAlignVertical: 'top', padding: 0 },
});
