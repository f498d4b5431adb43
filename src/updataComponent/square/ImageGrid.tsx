import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppImage } from '@/visual/images';
import { colors, useColumnWidth } from '@/visual/theme';

import { Picture } from '../Picture';

export interface ImageGridProps {
  /** The picture addresses, one tile each. */
  list?: readonly string[];
  /** Tiles per row. */
  rowCount?: number;
  /** Gap between tiles. */
  gap?: number;
  /** Margin around the whole grid. */
  margin?: number;
  /** With this many pictures the add tile is no longer offered. */
  maxCount?: number;
  radius?: number;
  backgroundColor?: string;
  addBackgroundColor?: string;
  canAdd?: boolean;
  canDelete?: boolean;
  onPressItem?: (index: number) => void;
  onPressDelete?: (index: number) => void;
  onPressAdd?: () => void;
  /** Draws a tile's content in place of its picture; the grid then offers no add tile. */
  renderItem?: (address: string, index: number) => ReactNode;
  /** The name a screen reader gives a tile. */
  itemLabel?: (index: number) => string;
}

const FADE_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

/** The side of a square tile that fits `rowCount` tiles, their gaps and the margins in `width`. */
export function tileSide(width: number, rowCount: number, gap: number, margin: number): number {
  return Math.max(0, (width - 2 * margin - (rowCount - 1) * gap) / rowCount);
}

/**
 * The gaps of the tile at `index` among `total` tiles: the gap on its left unless it starts a row,
 * and below it when its row is complete.
 */
export function tileGaps(index: number, total: number, rowCount: number, gap: number) {
  const rowEnd = (Math.floor(index / rowCount) + 1) * rowCount;
  return { marginLeft: index % rowCount === 0 ? 0 : gap, marginBottom: rowEnd <= total ? gap : 0 };
}

const defaultLabel = (index: number) => `图片${index + 1}`;

/** A wrapping grid of square picture tiles, with optional delete marks and an add tile. */
export function ImageGrid({
  list = [],
  rowCount = 4,
  gap = 5,
  margin = 5,
  maxCount = 9,
  radius = 5,
  backgroundColor = colors.transparent,
  addBackgroundColor = colors.addTileColor,
  canAdd = false,
  canDelete = false,
  onPressItem,
  onPressDelete,
  onPressAdd,
  renderItem,
  itemLabel = defaultLabel,
}: ImageGridProps) {
  // until the grid has been laid out, the app's column is the width it has
  const columnWidth = useColumnWidth();
  const [width, setWidth] = useState<number | null>(null);
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
  }, [opacity]);

  const perRow = Math.max(1, Math.floor(rowCount));
  const side = tileSide(width ?? columnWidth, perRow, gap, margin);
  const showsAdd = canAdd && list.length < maxCount && !renderItem;
  const total = list.length + (showsAdd ? 1 : 0);
  const tileStyle = (index: number) => [
    styles.tile,
    { width: side, height: side, borderRadius: radius },
    tileGaps(index, total, perRow, gap),
  ];
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.grid, { padding: margin, backgroundColor }]} onLayout={onLayout} testID="image-grid">
      {list.map((address, index) => (
        <Animated.View
          key={`${index}-${address}`}
          style={[tileStyle(index), { opacity }]}
          testID="image-grid-tile"
        >
          <Pressable
            style={styles.fill}
            onPress={onPressItem ? () => onPressItem(index) : undefined}
            disabled={!onPressItem}
            accessibilityRole={onPressItem ? 'button' : 'image'}
            accessibilityLabel={itemLabel(index)}
          >
            {renderItem ? (
              renderItem(address, index)
            ) : (
              <Picture source={address} resizeMode="contain" style={styles.fill} />
            )}
          </Pressable>
          {canDelete ? (
            <Pressable
              style={styles.deleteMark}
              onPress={() => onPressDelete?.(index)}
              accessibilityRole="button"
              accessibilityLabel={`删除${itemLabel(index)}`}
              hitSlop={8}
              testID="image-grid-delete"
            >
              <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
                <AppImage name="ic_delete" style={styles.deleteIcon} />
              </View>
            </Pressable>
          ) : null}
        </Animated.View>
      ))}
      {showsAdd ? (
        <Animated.View style={[tileStyle(list.length), { opacity }]} testID="image-grid-add">
          <Pressable
            style={[styles.fill, styles.center, { backgroundColor: addBackgroundColor }]}
            onPress={onPressAdd}
            accessibilityRole="button"
            accessibilityLabel="添加图片"
          >
            <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
              <AppImage name="ic_camera" style={{ width: side / 3, height: side / 3 }} />
            </View>
          </Pressable>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
  deleteMark: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.dangerColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: { width: 16, height: 16, tintColor: colors.white },
});
