import { type ImageStyle, Pressable, type StyleProp, StyleSheet, Text, View } from 'react-native';

import { AppImage, type ImageName } from '@/visual/images';
import { colors } from '@/visual/theme';

export interface HeaderButtonProps {
  /** The button's name for screen readers, drawn as its white text unless `pictureOnly`. */
  text: string;
  /** A picture before the text (18 by 18 unless `iconStyle` says otherwise). */
  icon?: ImageName;
  iconStyle?: StyleProp<ImageStyle>;
  /** The button is its picture alone ("搜索", "设置"). */
  pictureOnly?: boolean;
  onPress: () => void;
  testID?: string;
}

/** A button of the header bar: white text with a picture before it, or either alone. */
export function HeaderButton({
  text,
  icon,
  iconStyle,
  pictureOnly = false,
  onPress,
  testID,
}: HeaderButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, pictureOnly && styles.pictureButton]}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      {icon ? (
        <AppImage name={icon} style={[styles.icon, pictureOnly && styles.pictureAlone, iconStyle]} />
      ) : null}
      {pictureOnly ? null : <Text style={styles.text}>{text}</Text>}
    </Pressable>
  );
}

/** The empty box a header side keeps where it has no button, so that the title stays centred. */
export function HeaderEmptyBox() {
  return <View style={styles.emptyBox} />;
}

const styles = StyleSheet.create({
  button: {
    minWidth: 55,
    height: 44,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureButton: { paddingHorizontal: 15 },
  icon: { width: 18, height: 18, marginRight: 3 },
  pictureAlone: { marginRight: 0 },
  text: { color: colors.white, fontSize: 16 },
  emptyBox: { width: 55, height: 44 },
});
