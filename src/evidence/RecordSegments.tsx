/*
 * Draws the records header with a pair of tabs where the title would be. It keeps no selection
 * itself: a press passes the tab's index to `onSelect`, and the highlight moves once the parent
 * hands back a new `selected`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accessibleState } from '@/platform/accessibleState';
import { useRovingFocus } from '@/platform/useRovingFocus';
import { HeaderBar } from '@/updataComponent/HeaderBar';
import { colors } from '@/visual/theme';

/**
 * The order is a contract with the records screen, which treats index 1 as the transcript. The
 * titles also serve as React keys and in the test IDs, so they must differ.
 */
export const RECORD_SEGMENTS = ['日常', '笔录'] as const;

interface RecordSegmentsProps {
  /**
   * An index into `RECORD_SEGMENTS`; a number outside it highlights neither tab.
   */
  selected: number;
  /**
   * Also called for the tab already selected, so the parent has to ignore repeats.
   */
  onSelect: (index: number) => void;
  onBack: () => void;
}

/** The records header: the back row, and in place of a title the two segments "日常" and "笔录". */
export function RecordSegments({ selected, onSelect, onBack }: RecordSegmentsProps) {
  // Given the tab count and the selected index, this yields a function whose props are spread on
  // each tab. They come before the tab's own props, which therefore win where names coincide.
  const roving = useRovingFocus(RECORD_SEGMENTS.length, selected);
  return (
    <HeaderBar
      onBack={onBack}
      testID="record-header"
      title={
        <View style={styles.segments} accessibilityRole="tablist">
          {RECORD_SEGMENTS.map((title, index) => {
            const isSelected = index === selected;
            return (
              <Pressable
                key={title}
                {...roving(index)}
                onPress={() => onSelect(index)}
                style={[styles.segment, isSelected ? styles.selected : styles.unselected]}
                accessibilityRole="tab"
                {...accessibleState({ selected: isSelected })}
                accessibilityLabel={title}
                testID={`record-segment-${title}`}
              >
                <Text style={isSelected ? styles.selectedText : styles.unselectedText}>{title}</Text>
              </Pressable>
            );
          })}
        </View>
      }
    />
  );
}

/**
 * The selected tab swaps the two colours of the other one. `overflow` clips the square tab
 * backgrounds to the rounded border.
 */
const styles = StyleSheet.create({
  segments: {
    flexDirection: 'row',
    width: 160,
    height: 30,
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 4,
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: colors.white },
  unselected: { backgroundColor: colors.navigationColor },
  selectedText: { color: colors.navigationColor, fontSize: 15 },
  unselectedText: { color: colors.white, fontSize: 15 },
});
