import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { colors } from '@/visual/theme';

import { Picture, type PictureSource } from './Picture';

interface LabelCellProps {
  title?: string;
  /** A 15 by 15 picture before the title. */
  url?: PictureSource;
  textStyle?: StyleProp<TextStyle>;
  tagColor?: string;
  canTag?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The cell is drawn once; it draws again only when this is true. */
  canRefresh?: boolean;
}

function LabelCellView({
  title,
  url,
  textStyle,
  tagColor = colors.defaultColor,
  canTag = false,
  style,
  children,
}: LabelCellProps) {
  return (
    <View style={[styles.cell, style]}>
      <View style={[styles.bar, { backgroundColor: tagColor }]} />
      {url ? <Picture source={url} style={styles.picture} /> : null}
      <Text style={[styles.title, textStyle]}>{title}</Text>
      {canTag ? <Text style={styles.tag}>*</Text> : null}
      <View style={styles.end}>{children}</View>
    </View>
  );
}

/** A titled section line: a coloured bar, an optional picture, the title and a view at the far end. */
export const LabelCell = memo(LabelCellView, (_previous, next) => next.canRefresh !== true);

const styles = StyleSheet.create({
  cell: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 6, height: 16, borderRadius: 3, marginRight: 8 },
  picture: { width: 15, height: 15, marginRight: 5 },
  title: { color: colors.swColor, fontSize: 16, lineHeight: 21 },
  tag: { color: colors.requiredColor, fontSize: 16, marginLeft: 2 },
  end: { flex: 1, alignItems: 'flex-end' },
});
