import { memo, type ReactNode, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { accessibleState } from '@/platform/accessibleState';
import { AppImage } from '@/visual/images';
import { colors } from '@/visual/theme';

import { CharacterCount } from '../CharacterCount';
import { ImageText, type ImageTextProps } from '../ImageText';
import { InputField } from '../InputField';
import type { EnterStep } from '../useEnterChain';

export interface FormRowProps extends ImageTextProps {
  /** A red "*" after the label. */
  canTag?: boolean;
  editable?: boolean;
  placeholder?: string;
  placeholderTextColor?: string;
  secureTextEntry?: boolean;
  defaultValue?: string;
  value?: string;
  /** The input's bound; a text (not a number, not a password) shows how much of it is used. */
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  fontSize?: number;
  numberOfLines?: number;
  textColor?: string;
  canArrow?: boolean;
  onPress?: () => void;
  /** A choice that cannot be made now: the row stays a button, announced as unavailable, and does nothing. */
  disabled?: boolean;
  itemStyle?: StyleProp<ViewStyle>;
  leftView?: ReactNode;
  centerView?: ReactNode;
  backView?: ReactNode;
  /** A control of the row's own at its end (a switch): drawn beside the row's button, never inside it. */
  control?: ReactNode;
  /** Redraw on every change of the inputs. */
  canRefresh?: boolean;
  /** Where Enter in the row's input leads: the next field or the form's submission (`useEnterChain`). */
  enter?: EnterStep;
  /** The row's; its input gets `${testID}-field`. */
  testID?: string;
}

/** Keyboards of numbers: their boxes take a number of a fixed form, which no count helps with. */
const numberKeyboards = new Set<KeyboardTypeOptions>(['number-pad', 'phone-pad', 'numeric', 'decimal-pad']);

function FormRowView({
  canTag = false,
  editable,
  placeholder,
  placeholderTextColor = colors.darkAgColor,
  secureTextEntry,
  defaultValue,
  value,
  maxLength,
  keyboardType,
  onChangeText,
  onBlur,
  fontSize = 15,
  numberOfLines = 3,
  textColor,
  canArrow = true,
  onPress,
  disabled = false,
  itemStyle,
  leftView,
  centerView,
  backView,
  control,
  direction = 'right',
  enter,
  testID,
  ...label
}: FormRowProps) {
  const labelText = label.text === undefined || label.text === null ? '' : String(label.text);
  // an input given only its first text keeps what is typed itself: the count follows the typing
  const [typed, setTyped] = useState(value ?? defaultValue ?? '');
  const counted =
    editable === true &&
    maxLength !== undefined &&
    !secureTextEntry &&
    !(keyboardType !== undefined && numberKeyboards.has(keyboardType));
  const shown = defaultValue !== undefined && defaultValue !== null && defaultValue !== '';
  const shownText = (shown ? defaultValue : placeholder) ?? '';
  const isButton = (onPress !== undefined || disabled) && !editable;
  // a row with a value (even an empty one) is named by its label and that value, a plain entry by its label
  const hasValue = defaultValue !== undefined || placeholder !== undefined;
  // a label written with its own colon ("案件类型：") is not given a second one
  const buttonName = hasValue ? `${labelText.replace(/[：:]\s*$/, '')}：${shownText}` : labelText;
  // a button is read as one element, named by its label and value; a row without an action is one
  // too, unless it holds controls of its own (its input, a switch in a replaced part)
  const oneElement = isButton || (!editable && !leftView && !centerView && !backView);
  const left = leftView ?? (
    <View style={styles.label}>
      <ImageText direction={direction} {...label} />
      {canTag ? <Text style={styles.tag}>*</Text> : null}
    </View>
  );
  const center =
    centerView ??
    (editable ? (
      <InputField
        style={styles.input}
        inputStyle={{ fontSize, ...(textColor ? { color: textColor } : null) }}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        value={value}
        // a field with a value is controlled; the default is for a field without one
        defaultValue={value === undefined ? defaultValue : undefined}
        maxLength={maxLength}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        onBlur={onBlur}
        onChangeText={(text) => {
          setTyped(text);
          onChangeText?.(text);
        }}
        accessibilityLabel={labelText || placeholder}
        ref={enter?.inputRef}
        returnKeyType={enter?.returnKeyType}
        submitBehavior={enter?.submitBehavior}
        onSubmitEditing={enter?.onSubmitEditing}
        testID={testID && `${testID}-field`}
      />
    ) : (
      <Text
        numberOfLines={numberOfLines}
        style={[
          styles.value,
          { fontSize, color: textColor ?? (shown ? colors.darkTextColor : placeholderTextColor) },
        ]}
      >
        {shownText}
      </Text>
    ));
  const count =
    counted && !centerView ? (
      <CharacterCount
        text={value ?? typed}
        max={maxLength}
        style={styles.count}
        testID={testID && `${testID}-count`}
      />
    ) : null;
  const back = backView ?? (canArrow ? <AppImage name="ic_back" style={styles.arrow} /> : null);
  const row = (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessible={oneElement}
      style={({ pressed }) => [
        control ? styles.rowStart : [styles.row, itemStyle],
        pressed && styles.pressed,
      ]}
      accessibilityRole={isButton ? 'button' : undefined}
      accessibilityLabel={isButton ? buttonName : undefined}
      {...(isButton ? accessibleState({ disabled }) : null)}
      // a row without an action is no stop of the keyboard's Tab walk (its input still is)
      tabIndex={isButton && !disabled ? 0 : -1}
      testID={testID}
    >
      {left}
      <View style={styles.center}>
        {center}
        {count}
      </View>
      {back}
    </Pressable>
  );
  if (!control) return row;
  return (
    <View style={[styles.row, itemStyle]}>
      {row}
      {control}
    </View>
  );
}

/**
 * The row redraws when `canRefresh` is set, when the new `value` equals the old one, when the new
 * `editable` equals the old one, or when `defaultValue` has changed; otherwise it keeps its drawing.
 */
function formRowRedraws(previous: FormRowProps, next: FormRowProps): boolean {
  return (
    next.canRefresh === true ||
    next.value === previous.value ||
    next.editable === previous.editable ||
    next.defaultValue !== previous.defaultValue
  );
}

/** One row of a form: label, value or input, and an arrow. */
export const FormRow = memo(FormRowView, (previous, next) => !formRowRedraws(previous, next));

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: colors.grayColor,
  },
  rowStart: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  pressed: { opacity: 0.8 },
  label: { flexDirection: 'row', alignItems: 'center' },
  tag: { color: colors.requiredColor, fontSize: 15, marginLeft: 2 },
  center: { flex: 1, alignItems: 'flex-end', marginLeft: 10 },
  input: { alignSelf: 'stretch', textAlign: 'right', minHeight: 30 },
  value: { textAlign: 'right' },
  arrow: { width: 18, height: 18, marginLeft: 5 },
  count: { marginBottom: 4 },
});
