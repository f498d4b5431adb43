import { StyleSheet, Text, View } from 'react-native';

import { FormRow } from '@/updataComponent/selectItem/FormRow';
import { submitOnEnter } from '@/updataComponent/useEnterChain';
import { AppImage } from '@/visual/images';
import { colors } from '@/visual/theme';

interface ProfileRowProps {
  title: string;
  value: string;
  placeholder?: string;
  /** An input whose initial text is the value. */
  editable?: boolean;
  max?: number;
  onChangeText?: (text: string) => void;
  /** Enter in the input: the form's submit. */
  onSubmitEditing?: () => void;
  /** A text at the right, in `rightColor`. */
  rightTitle?: string;
  rightColor?: string;
  /** A row with an action ends in the forward arrow. */
  onPress?: () => void;
  testID?: string;
}

/** A row of the profile: a form row with the title in a column of its own, a rule below and a light placeholder. */
export function ProfileRow({
  title,
  value,
  placeholder,
  editable = false,
  max = 1000,
  onChangeText,
  onSubmitEditing,
  rightTitle,
  rightColor = colors.smColor,
  onPress,
  testID,
}: ProfileRowProps) {
  const right =
    rightTitle || onPress ? (
      <View style={styles.right}>
        {rightTitle ? <Text style={[styles.rightTitle, { color: rightColor }]}>{rightTitle}</Text> : null}
        {onPress ? <AppImage name="ic_mine_next_back" style={styles.arrow} /> : null}
      </View>
    ) : null;
  return (
    <FormRow
      text={title}
      textStyle={styles.title}
      itemStyle={styles.row}
      defaultValue={value}
      placeholder={placeholder}
      placeholderTextColor={colors.placeholderColor}
      editable={editable}
      maxLength={max}
      onChangeText={onChangeText}
      enter={onSubmitEditing && submitOnEnter(onSubmitEditing)}
      canArrow={false}
      backView={right}
      onPress={onPress}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.darkLnColor },
  title: { width: 80, fontSize: 15, color: colors.darkTextColor },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  arrow: { width: 16, height: 16 },
  rightTitle: { fontSize: 13, marginLeft: 5 },
});
