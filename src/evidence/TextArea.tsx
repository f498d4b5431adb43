import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { CharacterCount } from '@/updataComponent/CharacterCount';
import { colors } from '@/visual/theme';

interface TextAreaProps {
  /** The text it starts with. */
  value?: string;
  placeholder?: string;
  maxLength?: number;
  height?: number;
  editable?: boolean;
  /** Shows how much of `maxLength` is used ("12/5000") in the bottom-right corner. */
  showCount?: boolean;
  /** Hears the whole text after every change. */
  onChangeText?: (text: string) => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** A multi-line text input across the screen, its text aligned to the top. */
export function TextArea({
  value = '',
  placeholder = '请输入',
  maxLength = 5000,
  height = 240,
  editable = true,
  showCount = false,
  onChangeText,
  accessibilityLabel,
  testID,
}: TextAreaProps) {
  const [text, setText] = useState(value);
  return (
    <View style={[styles.box, { height }]}>
      <TextInput
        style={styles.input}
        multiline
        value={text}
        onChangeText={(changed) => {
          setText(changed);
          onChangeText?.(changed);
        }}
        placeholder={placeholder}
        placeholderTextColor={colors.smColor}
        maxLength={maxLength}
        editable={editable}
        textAlignVertical="top"
        underlineColorAndroid={colors.transparent}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
      {showCount ? <CharacterCount text={text} max={maxLength} style={styles.count} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: colors.themeColor },
  input: { flex: 1, padding: 15, fontSize: 15, color: colors.darkTextColor, textAlignVertical: 'top' },
  count: { position: 'absolute', right: 10, bottom: 8 },
});
