/*
 * Draws one cell of a list and, if it is given onPress, makes the whole cell a button. It holds no
 * state: the caller supplies the texts, the picture and the index that comes back with a press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage, type ImageName } from '@/visual/images';
import { colors } from '@/visual/theme';

/**
 * Leaving image out gives the arrow, because the default applies to undefined. A cell without a
 * picture must pass the empty name.
 */
interface DetailCellProps {
  title: string;
  detail?: string;
  detailColor?: string;
  detailSize?: number;
  /** The picture on the right; an empty name draws none. */
  image?: ImageName | '';
  rightText?: string;
  /**
   * Handed back to onPress unchanged, so one handler can serve many cells; it is 0 when not given.
   */
  index?: number;
  onPress?: (index: number) => void;
  testID?: string;
}

/** A list cell: a title with an optional detail, and on the right a picture and an optional text. */
export function DetailCell({
  title,
  detail,
  detailColor = colors.smColor,
  detailSize = 14,
  image = 'ic_mine_next_back',
  rightText,
  index = 0,
  onPress,
  testID,
}: DetailCellProps) {
  // Without onPress the cell has no handler, no button role and no dimming. An empty detail or
  // rightText draws nothing, and the spoken label is then the title alone.
  return (
    <Pressable
      onPress={onPress ? () => onPress(index) : undefined}
      style={({ pressed }) => [styles.cell, pressed && onPress && styles.pressed]}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={detail ? `${title} ${detail}` : title}
      testID={testID}
    >
      <View style={styles.left}>
        <Text style={styles.title}>{title}</Text>
        {detail ? (
          <Text style={[styles.detail, { color: detailColor, fontSize: detailSize }]}>{detail}</Text>
        ) : null}
      </View>
      {image ? <AppImage name={image} style={styles.image} /> : null}
      {rightText ? <Text style={styles.rightText}>{rightText}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    backgroundColor: colors.grayColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.darkLnColor,
  },
  pressed: { opacity: 0.8 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { fontSize: 15, color: colors.darkTextColor },
  detail: { marginLeft: 10 },
  image: { width: 16, height: 16 },
  rightText: { marginLeft: 5, fontSize: 13, color: colors.smColor },
});
