/*
 * Draws one evidence item as a pressable row, with its texts in a flexible column on the left and
 * a detail mark on the right. The row keeps no state: it formats the strings of the item it is
 * given and passes a press on to its parent, which decides what opening the item means.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LabelCell } from '@/updataComponent/LabelCell';
import { AppImage } from '@/visual/images';
import { colors } from '@/visual/theme';

import type { EvidenceItem } from './evidenceReply';

interface EvidenceCellProps {
  /**
   * Its texts go into the labels as they are, so an empty field leaves a gap instead of a
   * placeholder.
   */
  item: EvidenceItem;
  /**
   * Takes no argument, so the parent closes over the item it rendered the row for.
   */
  onPress: () => void;
}

/** One evidence of the list: its title, who submitted it and when, and the "详情" mark. */
export function EvidenceCell({ item, onPress }: EvidenceCellProps) {
  // The row is one button whose label already ends in "详情". The mark on the right is therefore
  // hidden from assistive technology, which would otherwise meet the same word twice.
  return (
    <Pressable
      onPress={onPress}
      style={styles.cell}
      accessibilityRole="button"
      accessibilityLabel={`${item.title}，${item.creater}，上传时间：${item.createTime}，详情`}
      testID={`evidence-cell-${item.id}`}
    >
      <View style={styles.texts}>
        <LabelCell title={item.title} canRefresh />
        <Text style={styles.line}>{item.creater}</Text>
        <Text style={styles.line}>{`上传时间：${item.createTime}`}</Text>
      </View>
      <View
        style={styles.detail}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <Text style={styles.detailText}>详情</Text>
        <AppImage name="ic_detail_party_back" style={styles.detailIcon} />
      </View>
    </Pressable>
  );
}

/**
 * The texts column has flex 1 and takes the width the mark leaves, which keeps the mark at the
 * right edge.
 */
const styles = StyleSheet.create({
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.themeColor,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.darkLnColor,
  },
  texts: { flex: 1 },
  line: { color: colors.darkAgColor, fontSize: 14, marginTop: 6, marginLeft: 14 },
  detail: { flexDirection: 'row', alignItems: 'center' },
  detailText: { color: colors.darkAgColor, fontSize: 14 },
  detailIcon: { width: 14, height: 14 },
});
