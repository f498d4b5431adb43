import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { colors } from '@/visual/theme';

import { Picture, type PictureSource } from './Picture';

interface NullViewProps {
  image?: PictureSource;
  size?: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The empty view: one picture on the page colour; a tap calls `onPress`. */
export function NullView({ image = 'ic_detail_null_content', size = 200, onPress, style }: NullViewProps) {
  return (
    <Pressable
      style={[styles.box, style]}
      onPress={onPress}
      disabled={!onPress}
      testID="null-view"
      // a label needs a role: without an action the empty view is a picture that says so
      accessibilityRole={onPress ? 'button' : 'image'}
      accessibilityLabel={onPress ? '暂无数据，点击刷新' : '暂无数据'}
    >
      <Picture source={image} style={{ width: size, height: size }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bgColor },
});
