import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppImage, type ImageName } from '@/app/images';
import { colors } from '@/app/theme';

interface ProfileRowProps {
  title: string;
  value: string;
  placeholder?: string;
  editable?: boolean;
  max?: number;
  onChangeText?: (text: string) => void;
  /** Enter in the input: the form's submit. */
  onSubmitEditing?: () => void;
  /** The arrow by default; '' for none. */
  image?: ImageName | '';
  rightTitle?: string;
  rightColor?: string;
  index?: number;
  onPress?: (index: number) => void;
  onLongPress?: (index: number) => void;
  testID?: string;
}

/** A row of the profile: its title, the value (or an input) and a right side. */
export function ProfileRow({
  title,
  value,
  placeholder,
  editable = false,
  max = 1000,
  onChangeText,
  onSubmitEditing,
  image = 'ic_mine_next_back',
  rightTitle,
  rightColor = '#999',
  index = 0,
  onPress,
  onLongPress,
  testID,
}: ProfileRowProps) {
  const middle = editable ? (
    <TextInput
      style={styles.input}
      defaultValue={value}
      maxLength={max}
      placeholder={placeholder}
      placeholderTextColor="#bbb"
      onChangeText={onChangeText}
      returnKeyType={onSubmitEditing ? 'done' : undefined}
      onSubmitEditing={onSubmitEditing}
      accessibilityLabel={title}
      testID={testID && `${testID}-field`}
    />
  ) : (
    <Text numberOfLines={3} style={[styles.value, value === '' && styles.placeholder]}>
      {value === '' ? (placeholder ?? '') : value}
    </Text>
  );
  const pressable = Boolean(onPress) && !editable;
  return (
    <Pressable
      onPress={onPress ? () => onPress(index) : undefined}
      onLongPress={onLongPress ? () => onLongPress(index) : undefined}
      style={styles.row}
      accessibilityRole={pressable ? 'button' : undefined}
      accessibilityLabel={pressable ? `${title} ${value}` : undefined}
      testID={testID}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.middle}>{middle}</View>
      {image && !rightTitle ? <AppImage name={image} style={styles.arrow} /> : null}
      {rightTitle ? <Text style={[styles.rightTitle, { color: rightColor }]}>{rightTitle}</Text> : null}
      {image && rightTitle ? <AppImage name={image} style={styles.arrow} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: colors.grayColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.darkLnColor,
  },
  title: { width: 80, fontSize: 15, color: colors.darkTextColor },
  middle: { flex: 1, marginHorizontal: 10 },
  input: { fontSize: 15, color: colors.darkTextColor, textAlign: 'right', paddingVertical: 8 },
  value: { fontSize: 15, color: colors.darkTextColor, textAlign: 'right' },
  placeholder: { color: '#bbb' },
  arrow: { width: 16, height: 16 },
  rightTitle: { fontSize: 13, marginLeft: 5 },
});
