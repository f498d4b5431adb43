/*
 * Draws one uploaded material as a tappable row with picture, name, date and uploader. It keeps no
 * state: the parent supplies the fallback texts and decides what a tap opens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '@/updataComponent/Picture';
import { colors } from '@/visual/theme';

import { documentIcon } from './materialRules';
import type { MaterialRecord } from './partyRecords';

interface MaterialCellProps {
  material: MaterialRecord;
  /** The date shown for an entry without its own. */
  today: string;
  /** The uploader shown for an entry without its own. */
  uploader: string;
  onPress: () => void;
}

/** One material: its picture (or a document icon), name, upload date and uploader. */
export function MaterialCell({ material, today, uploader, onPress }: MaterialCellProps) {
  // When this yields an icon, it stands in for the file; when it yields null or undefined, the
  // file's own address is loaded as the picture.
  const icon = documentIcon(material.fileUrl);
  // Date and uploader fall back with `||`, so an empty text is replaced just like a missing one.
  // The picture is hidden from screen readers because the button's label already names the
  // material.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={`查看${material.fileName}`}
    >
      <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
        <Picture source={icon ?? material.fileUrl} style={styles.picture} resizeMode="cover" />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {material.fileName}
        </Text>
        <Text style={styles.line}>{material.createTime || today}</Text>
        <Text style={styles.line}>{`上传人:${material.creatorName || uploader}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` on the text column gives it the width left beside the picture, so a long name is cut
 * to its single line instead of running off the row.
 */
const styles = StyleSheet.create({
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: colors.grayColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.darkLnColor,
  },
  pressed: { opacity: 0.8 },
  picture: { width: 60, height: 60, borderRadius: 6 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: colors.darkTextColor },
  line: { fontSize: 13, color: colors.darkAgColor, marginTop: 3 },
});
