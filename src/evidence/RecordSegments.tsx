import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackRow } from '@/app/navigation/AppHeader';
import { colors } from '@/app/theme';

export const RECORD_SEGMENTS = ['日常', '笔录'] as const;

interface RecordSegmentsProps {
  selected: number;
  onSelect: (index: number) => void;
  onBack: () => void;
}

/** The records header: the back row, and in place of a title the two segments "日常" and "笔录". */
export function RecordSegments({ selected, onSelect, onBack }: RecordSegmentsProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="record-header">
      <View style={styles.row}>
        <View style={styles.side}>
          <BackRow onPress={onBack} />
        </View>
        <View style={styles.segments} accessibilityRole="tablist">
          {RECORD_SEGMENTS.map((title, index) => {
            const isSelected = index === selected;
            return (
              <Pressable
                key={title}
                onPress={() => onSelect(index)}
                style={[styles.segment, isSelected ? styles.selected : styles.unselected]}
                accessibilityRole="tab"
                aria-selected={isSelected}
                accessibilityLabel={title}
                testID={`record-segment-${title}`}
              >
                <Text style={isSelected ? styles.selectedText : styles.unselectedText}>{title}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.navigationColor },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { minWidth: 55, width: 80, height: 44, justifyContent: 'center' },
  segments: {
    flexDirection: 'row',
    width: 160,
    height: 30,
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 4,
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: '#fff' },
  unselected: { backgroundColor: colors.navigationColor },
  selectedText: { color: colors.navigationColor, fontSize: 15 },
  unselectedText: { color: '#fff', fontSize: 15 },
});
