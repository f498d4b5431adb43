import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accessibleState } from '@/platform/accessibleState';
import { useRovingFocus } from '@/platform/useRovingFocus';
import { Picture, type PictureSource } from '@/updataComponent/Picture';
import { colors } from '@/visual/theme';

export interface SingleChoiceListProps {
  list: readonly string[];
  /** The row chosen at first. */
  selectRow?: number;
  /** Hears the position of a tapped row. */
  clickItem?: (index: number) => void;
  img?: PictureSource;
  selImg?: PictureSource;
  testID?: string;
}

/** Rows of texts, one of them chosen: its mark is `selImg`, the others' `img`. A tap chooses a row. */
export function SingleChoiceList({
  list,
  selectRow = 0,
  clickItem,
  img = 'ic_mine_mark',
  selImg = 'ic_mine_mark_sel',
  testID = 'single-choice',
}: SingleChoiceListProps) {
  const [chosen, setChosen] = useState(selectRow);
  const roving = useRovingFocus(list.length, chosen);
  return (
    <View accessibilityRole="radiogroup" testID={testID}>
      {list.map((text, index) => {
        const selected = index === chosen;
        return (
          <Pressable
            key={text}
            {...roving(index)}
            onPress={() => {
              setChosen(index);
              clickItem?.(index);
            }}
            style={styles.row}
            accessibilityRole="radio"
            accessibilityLabel={text}
            {...accessibleState({ checked: selected })}
            testID={`${testID}-${index}`}
          >
            <Text style={styles.text}>{text}</Text>
            <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
              <Picture source={selected ? selImg : img} style={styles.mark} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: colors.grayColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.darkLnColor,
  },
  text: { flex: 1, fontSize: 15, color: colors.darkTextColor },
  mark: { width: 20, height: 20, marginLeft: 10 },
});
