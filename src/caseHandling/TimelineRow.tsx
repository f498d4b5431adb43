import { StyleSheet, Text, View } from 'react-native';

import type { ImageName } from '@/visual/images';
import { colors } from '@/visual/theme';

import { Decoration } from './Decoration';

interface TimelineRowProps {
  content: string;
  createTime: string;
  /** The current step: the selected icon and both texts in the highlight colour. */
  isLast: boolean;
  icon: ImageName;
  selectedIcon: ImageName;
}

const highlight = colors.defaultColor;

/** One step of a vertical timeline: the line and the step's icon on the left, its box on the right. */
export function TimelineRow({ content, createTime, isLast, icon, selectedIcon }: TimelineRowProps) {
  return (
    <View style={styles.row} testID="timeline-row">
      <View style={styles.rail}>
        <View style={styles.lineTop} />
        <Decoration image={isLast ? selectedIcon : icon} size={16} />
        <View style={[styles.lineDown, isLast && styles.lineEnd]} />
      </View>
      <View style={styles.box} accessible accessibilityLabel={`${content}，${createTime}`}>
        <Text style={[styles.content, isLast && styles.highlight]}>{content}</Text>
        <Text style={[styles.time, isLast && styles.highlight]}>{createTime}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingRight: 15 },
  rail: { width: 60, alignItems: 'center' },
  lineTop: { width: 1, height: 14, backgroundColor: colors.darkLnColor },
  lineDown: { width: 1, flex: 1, backgroundColor: colors.darkLnColor },
  lineEnd: { backgroundColor: colors.transparent },
  box: {
    flex: 1,
    marginTop: 8,
    marginBottom: 4,
    padding: 12,
    borderRadius: 4,
    backgroundColor: colors.grayColor,
  },
  content: { fontSize: 15, color: colors.darkTextColor },
  time: { marginTop: 6, fontSize: 13, color: colors.darkAgColor },
  highlight: { color: highlight },
});
