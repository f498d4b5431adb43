import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { TextButton } from '@/updataComponent/TextButton';
import type { EnterStep } from '@/updataComponent/useEnterChain';
import { AppImage, type ImageName } from '@/visual/images';
import { colors } from '@/visual/theme';

export interface IconInputHandle {
  /** Starts the verification-code countdown at 60 seconds. */
  timeDown(): void;
  /** Ends the countdown at once. */
  stopTimer(): void;
}

export interface IconInputProps {
  ref?: Ref<IconInputHandle>;
  /** A text label shown on the left instead of the icon. */
  title?: string;
  imgName?: ImageName;
  /** The icon while the field has focus; falls back to `imgName`. */
  imgNameSel?: ImageName;
  /** Icon size; 0 hides the icon. */
  iconWidth?: number;
  iconHeight?: number;
  value?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  max?: number;
  /** The text starts hidden. */
  secureTextEntry?: boolean;
  /** Enables the right-hand accessory. */
  hasEye?: boolean;
  /** 0: the eye toggle; 1: the verification-code button. */
  rightType?: 0 | 1;
  borderBottomWidth?: number;
  marginTop?: number;
  padding?: number;
  backgroundColor?: string;
  onChange?: (text: string) => void;
  /** The verification-code button asks for a code. */
  onClickItem?: () => void;
  /** Where Enter in the field leads: the next field or the form's submission (`useEnterChain`). */
  enter?: EnterStep;
  testID?: string;
}

export const COUNTDOWN_SECONDS = 60;
const COUNTDOWN_STEP_MS = 1000;

/** On the web a press would first take the focus from the field and so remove the eye under it. */
const keepFieldFocus =
  Platform.OS === 'web' ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } : {};

interface WebFocusEvent {
  currentTarget?: { contains?(node: unknown): boolean } | null;
  relatedTarget?: unknown;
}

/**
 * Whether the row holds the focus. On the web the whole row counts, so that Tab from the field to the
 * eye keeps the eye (and the selected icon) drawn; on phones only the field takes the focus.
 */
function useRowFocus() {
  const [focused, setFocused] = useState(false);
  const onFocus = () => setFocused(true);
  if (Platform.OS !== 'web') return { focused, field: { onFocus, onBlur: () => setFocused(false) }, row: {} };
  const onBlur = (event: WebFocusEvent) => {
    if (event.relatedTarget && event.currentTarget?.contains?.(event.relatedTarget)) return;
    setFocused(false);
  };
  return { focused, field: {}, row: { onFocus, onBlur } };
}

function codeLabel(seconds: number, counted: boolean): string {
  if (seconds > 0) return `重新获取(${seconds})`;
  return counted ? '重新获取' : '获取验证码';
}

/** The countdown of the verification-code button; the timer never outlives the row. */
function useCountdown() {
  const [seconds, setSeconds] = useState(0);
  const [counted, setCounted] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const left = useRef(0);

  const stop = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  const start = () => {
    stop();
    left.current = COUNTDOWN_SECONDS;
    setSeconds(COUNTDOWN_SECONDS);
    setCounted(true);
    timer.current = setInterval(() => {
      left.current -= 1;
      setSeconds(left.current);
      if (left.current <= 0) stop();
    }, COUNTDOWN_STEP_MS);
  };

  const end = () => {
    stop();
    left.current = 0;
    setSeconds(0);
  };

  useEffect(() => stop, []);

  return { seconds, counted, start, end, running: () => left.current > 0 };
}

/** One input row: an icon or a label, the field, and an eye toggle or a verification-code button. */
export function IconInput({
  ref,
  title,
  imgName,
  imgNameSel,
  iconWidth = 28,
  iconHeight = 28,
  value,
  placeholder,
  keyboardType = 'default',
  max = 1000,
  secureTextEntry = false,
  hasEye = false,
  rightType = 0,
  borderBottomWidth = 0,
  marginTop = 0,
  padding = 5,
  backgroundColor,
  onChange,
  onClickItem,
  enter,
  testID,
}: IconInputProps) {
  const { focused, field, row } = useRowFocus();
  const [hidden, setHidden] = useState(secureTextEntry);
  const countdown = useCountdown();

  useImperativeHandle(ref, () => ({ timeDown: countdown.start, stopTimer: countdown.end }));

  const icon = focused ? (imgNameSel ?? imgName) : imgName;
  const showIcon = !title && icon !== undefined && iconWidth > 0 && iconHeight > 0;

  const onCodePress = () => {
    if (countdown.running()) return;
    onClickItem?.();
  };

  return (
    <View
      style={[
        styles.row,
        {
          borderBottomWidth,
          borderBottomColor: focused ? colors.defaultColor : colors.darkLnColor,
          marginTop,
          padding,
          backgroundColor,
        },
      ]}
      testID={testID}
      {...row}
    >
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {showIcon ? (
        <AppImage
          name={icon}
          style={{ width: iconWidth, height: iconHeight }}
          testID={`${testID ?? 'input'}-icon`}
        />
      ) : null}
      <TextInput
        style={styles.field}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={colors.darkAgColor}
        keyboardType={keyboardType}
        maxLength={max}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid={colors.transparent}
        onChangeText={onChange}
        accessibilityLabel={title || placeholder}
        ref={enter?.inputRef}
        returnKeyType={enter?.returnKeyType}
        submitBehavior={enter?.submitBehavior}
        onSubmitEditing={enter?.onSubmitEditing}
        {...field}
        testID={testID ? `${testID}-field` : undefined}
      />
      {hasEye && rightType === 0 && focused ? (
        <View {...keepFieldFocus}>
          <Pressable
            onPress={() => setHidden((wasHidden) => !wasHidden)}
            accessibilityRole="button"
            accessibilityLabel={hidden ? '显示密码' : '隐藏密码'}
            hitSlop={8}
            testID={testID ? `${testID}-eye` : undefined}
          >
            <AppImage name={hidden ? 'ic_logon_display' : 'ic_logon_display_sel'} style={styles.eye} />
          </Pressable>
        </View>
      ) : null}
      {hasEye && rightType === 1 ? (
        <TextButton
          title={codeLabel(countdown.seconds, countdown.counted)}
          color={countdown.counted && countdown.seconds === 0 ? colors.defaultColor : colors.darkLbColor}
          fontSize={14}
          clickItem={onCodePress}
          testID={testID ? `${testID}-code` : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, color: colors.inkColor, marginRight: 10 },
  field: { flex: 1, fontSize: 15, color: colors.darkTextColor, paddingVertical: 8, paddingHorizontal: 10 },
  eye: { width: 20, height: 20 },
});
