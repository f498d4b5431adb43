import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/visual/theme';

import { Picture, type PictureSource } from './Picture';

interface IconLabelProps {
  /** Where the icon stands: "left", "right", "top"; anything else puts it below. */
  ps?: string;
  url?: PictureSource;
  iconWidth?: number;
  iconHeight?: number;
  /** Above 0 the icon fills its rounded box; otherwise it is fitted. */
  borderRadius?: number;
  content?: string | number;
  color?: string;
  size?: number;
  /** The text's margin towards the icon. */
  space?: number;
  bgColor?: string;
  marginTop?: number;
  marginLeft?: number;
  marginRight?: number;
}

type Side = 'left' | 'right' | 'top' | 'bottom';

// The text's margin that faces the icon, by the icon's side.
const towardsIcon = {
  left: 'marginLeft',
  right: 'marginRight',
  top: 'marginTop',
  bottom: 'marginBottom',
} as const;

/** An icon and a short text beside, above or below it. */
export function IconLabel({
  ps = 'left',
  url,
  iconWidth = 15,
  iconHeight = 15,
  borderRadius = 0,
  content,
  color = colors.swColor,
  size = 14,
  space = 3,
  bgColor = colors.transparent,
  marginTop,
  marginLeft,
  marginRight,
}: IconLabelProps) {
  const side: Side = ps === 'left' || ps === 'right' || ps === 'top' ? ps : 'bottom';
  const rounded = borderRadius > 0;
  const icon = url ? (
    <Picture
      source={url}
      resizeMode={rounded ? 'cover' : 'contain'}
      style={[{ width: iconWidth, height: iconHeight }, rounded && { borderRadius, overflow: 'hidden' }]}
      testID="icon-label-icon"
    />
  ) : null;
  const hasText = content !== undefined && content !== null && content !== '';
  const text = hasText ? (
    <Text style={{ color, fontSize: size, [towardsIcon[side]]: url ? space : 0 }}>{String(content)}</Text>
  ) : null;
  const iconFirst = side === 'left' || side === 'top';
  return (
    <View
      style={[
        side === 'left' || side === 'right' ? styles.row : styles.column,
        { backgroundColor: bgColor, marginTop, marginLeft, marginRight },
      ]}
    >
      {iconFirst ? icon : text}
      {iconFirst ? text : icon}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'center' },
});
