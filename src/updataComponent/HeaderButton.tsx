import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage, type ImageName } from '@/app/images';

export interface HeaderButtonProps {
  /** The white text, also the button's name for screen readers. */
  text: string;
  /** A picture before the text (18 by 18). */
  icon?: ImageName;
  onPress: () => void;
  testID?: string;
}

/** A button of the header bar: white text, with a picture before it when given ("返回", "记录", "保存"). */
export function HeaderButton({ text, icon, onPress, testID }: HeaderButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      {icon ? <AppImage name={icon} style={styles.icon} /> : null}
      <Text style={styles.text}>{text}</Text>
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
  icon: { width: 18, height: 18, marginRight: 3 },
  text: { color: '#fff', fontSize: 16 },
  emptyBox: { width: 55, height: 44 },
});
