/*
 * Builds two kinds of form row on top of FormRow by filling its centre slot. One puts a text input
 * there and reports each edit through onChangeText; the other puts a button there that only shows
 * the current value and hands the tap to the caller. Neither keeps the value itself, so a change
 * becomes visible once the parent passes it back as value.
 */
import { type KeyboardTypeOptions, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/app/theme';
import { InputField } from '@/updataComponent/InputField';
import { FormRow } from '@/updataComponent/selectItem/FormRow';

import { DecorativeImage } from './DecorativeImage';

interface TextFieldRowProps {
  label: string;
  value: string;
  placeholder: string;
  /**
   * Decides whether an input exists at all, not merely whether it is locked: with false no
   * InputField is created.
   */
  editable: boolean;
  required?: boolean;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  onChangeText: (text: string) => void;
  onSubmit?: () => void;
  testID: string;
}

/** A form row with a text input named by its label; read-only it shows the value or the placeholder. */
export function TextFieldRow({
  label,
  value,
  placeholder,
  editable,
  required = false,
  maxLength,
  keyboardType,
  onChangeText,
  onSubmit,
  testID,
}: TextFieldRowProps) {
  // When not editable, centerView is undefined and FormRow is left to work from defaultValue and
  // placeholder. The row and the input carry separate test ids: testID "a" puts "a" on the row and
  // "a-field" on the input.
  return (
    <FormRow
      text={label}
      canTag={required}
      canArrow={false}
      editable={editable}
      defaultValue={value}
      placeholder={placeholder}
      centerView={
        editable ? (
          <InputField
            accessibilityLabel={label}
            value={value}
            placeholder={placeholder}
            maxLength={maxLength}
            keyboardType={keyboardType}
            onChangeText={onChangeText}
            returnKeyType="done"
            onSubmitEditing={onSubmit}
            style={styles.input}
            testID={`${testID}-field`}
          />
        ) : undefined
      }
      testID={testID}
    />
  );
}

interface ChoiceFieldRowProps {
  label: string;
  value: string;
  placeholder?: string;
  required?: boolean;
  /**
   * Only draws the icon; whether the row reacts depends on onPress alone. FormRow gets canArrow
   * false, so this icon is the one that the flag controls.
   */
  arrow: boolean;
  /** Absent: the row does nothing when tapped. */
  onPress?: () => void;
  testID: string;
}

/** A form row whose value is chosen on another screen or in a picker. */
export function ChoiceFieldRow({
  label,
  value,
  placeholder = '',
  required = false,
  arrow,
  onPress,
  testID,
}: ChoiceFieldRowProps) {
  // Uses || so that an empty string also gives way to the placeholder. The text style tests !value
  // in the same way, which keeps wording and colour in step: value "" with placeholder "请选择" shows
  // "请选择" in the placeholder colour, and the accessibility label ends in it too.
  const shown = value || placeholder;
  return (
    <FormRow
      text={label}
      canTag={required}
      canArrow={false}
      centerView={
        <Pressable
          onPress={onPress}
          disabled={!onPress}
          style={styles.choice}
          accessibilityRole="button"
          accessibilityLabel={`${label}：${shown}`}
          accessibilityState={{ disabled: !onPress }}
          testID={testID}
        >
          <Text style={[styles.value, !value && styles.placeholder]} numberOfLines={3}>
            {shown}
          </Text>
          {arrow ? <DecorativeImage name="ic_back" style={styles.arrow} /> : null}
        </Pressable>
      }
    />
  );
}

/**
 * flexShrink lets a long value wrap, up to its three lines, instead of pushing the arrow out of
 * the row.
 */
const styles = StyleSheet.create({
  input: { alignSelf: 'stretch', textAlign: 'right', minHeight: 30 },
  choice: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: 50,
  },
  value: { flexShrink: 1, textAlign: 'right', fontSize: 15, color: colors.darkTextColor },
  placeholder: { color: colors.darkAgColor },
  arrow: { width: 18, height: 18, marginLeft: 5 },
});
