/*
 * Lays out a picture and a text in a row or a column, with `direction` naming the side the text
 * takes. The one resolved side decides the flex direction, which part comes first and which margin
 * of the picture holds the gap. A caller's node can stand in for either part, and a part with
 * nothing to draw is left out.
 */
import { type ReactNode } from 'react';
import {
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Android, colors } from '@/visual/theme';

import { Picture, type PictureSource } from './Picture';

/** The side of the text: "left" and "top" put the text first, "right" and "bottom" the picture. */
export type TextSide = 'left' | 'right' | 'top' | 'bottom';

export interface ImageTextProps {
  text?: string | number;
  textStyle?: StyleProp<TextStyle>;
  uri?: PictureSource;
  imgStyle?: StyleProp<ImageStyle>;
  direction?: TextSide;
  space?: number;
  resizeMode?: Extract<ImageResizeMode, 'contain' | 'cover'>;
  boxStyle?: StyleProp<ViewStyle>;
  /** Drawn instead of the text. */
  leftTopView?: ReactNode;
  /** Drawn instead of the picture. */
  rightBottomView?: ReactNode;
}

/**
 * The picture's margin that faces the text: with the text on the left, `space` becomes the
 * picture's `marginLeft`.
 */
const gapSide: Record<TextSide, keyof ImageStyle> = {
  left: 'marginLeft',
  right: 'marginRight',
  top: 'marginTop',
  bottom: 'marginBottom',
};

/** A picture and a text side by side or stacked. */
export function ImageText({
  text,
  textStyle,
  uri,
  imgStyle,
  direction = 'left',
  space = 5,
  resizeMode = 'contain',
  boxStyle,
  leftTopView,
  rightBottomView,
}: ImageTextProps) {
  const side: TextSide = direction in gapSide ? direction : 'left';
  // The number 0 is still drawn; a plain truthiness test would lose it.
  const hasText = text !== undefined && text !== null && text !== '';
  const textPart =
    leftTopView ?? (hasText ? <Text style={[styles.text, textStyle]}>{String(text)}</Text> : null);
  // The gap comes last in the style, so it wins over the same margin in `imgStyle`. A
  // `rightBottomView` gets no gap and has to bring its own spacing.
  const picturePart =
    rightBottomView ??
    (uri ? (
      <Picture
        source={uri}
        resizeMode={resizeMode}
        style={[styles.image, imgStyle, { [gapSide[side]]: space }]}
        testID="image-text-picture"
      />
    ) : null);
  const textFirst = side === 'left' || side === 'top';
  const row = side === 'left' || side === 'right';
  return (
    <View style={[row ? styles.row : styles.column, boxStyle]}>
      {textFirst ? textPart : picturePart}
      {textFirst ? picturePart : textPart}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: Android ? 15 : 17, color: colors.inkColor },
  image: { width: 30, height: 30 },
});
