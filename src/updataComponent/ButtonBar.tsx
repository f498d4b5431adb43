/*
 * Maps a list of button descriptions to a row of pressable cells that share the width evenly,
 * filling in missing looks with defaults. It keeps no state: a press reports only the cell's
 * position in the list, so the caller must match indexes to its own actions. The same position
 * ends each cell's testID, whose prefix the `barTexts` test helper searches for.
 */
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/visual/theme';

import { ImageText, type TextSide } from './ImageText';
import type { PictureSource } from './Picture';

export interface ButtonBarItem {
  text?: string;
  url?: PictureSource;
  direction?: TextSide;
  /** The picture's width and height. */
  width?: number;
  color?: string;
  size?: number;
  /**
   * When left out, the button is transparent and the bar's own background shows through.
   */
  backgroundColor?: string;
  /** When set, the button is drawn with a 1-point border of this colour. */
  borderColor?: string;
}

interface ButtonBarProps {
  list?: ButtonBarItem[];
  onClickItem?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Used only when `list` is undefined; an empty array draws a bar with no buttons.
 */
const DEFAULT_LIST: ButtonBarItem[] = [{ text: '标题', color: colors.swColor, size: 16 }];

/** A bottom bar of equal buttons, each a picture and a text. */
export function ButtonBar({ list = DEFAULT_LIST, onClickItem, style }: ButtonBarProps) {
  return (
    <View style={[styles.bar, style]}>
      {list.map((item, index) => {
        // `??` replaces only a missing width, so undefined gives a 30 by 30 picture while 0 stays
        // 0.
        const side = item.width ?? 30;
        return (
          <Pressable
            key={index}
            style={[
              styles.button,
              { backgroundColor: item.backgroundColor ?? colors.transparent },
              item.borderColor ? { borderWidth: 1, borderColor: item.borderColor } : null,
            ]}
            onPress={() => onClickItem?.(index)}
            accessibilityRole="button"
            testID={`button-bar-item-${index}`}
          >
            <ImageText
              text={item.text}
              uri={item.url}
              direction={item.direction ?? 'left'}
              imgStyle={{ width: side, height: side }}
              textStyle={{ color: item.color ?? colors.swColor, fontSize: item.size ?? 14 }}
              space={3}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: 0.5,
    borderTopColor: colors.defaultColor,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
