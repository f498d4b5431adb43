/*
 * Draws the screen where cases are searched: a search field placed in the navigator's header, and
 * below it the earlier keywords, newest first. The keyword list lives in one state value that is
 * filled from storage after mounting and handed back to storage on unmounting, so changes made in
 * between stay in memory. Submitting the field records the keyword and then opens the results,
 * while tapping an earlier keyword only opens them.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MainStackParams } from '@/navigation/routes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { HeaderBar } from '@/updataComponent/HeaderBar';
import { TextButton } from '@/updataComponent/TextButton';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { AppImage } from '@/visual/images';
import { colors } from '@/visual/theme';

import { SearchBar } from './SearchBar';
import {
  addSearchKeyword,
  loadSearchHistory,
  newestFirst,
  removeSearchKeyword,
  storeSearchHistory,
} from './searchHistory';

type Props = StackScreenProps<MainStackParams, 'Search'>;

/**
 * Declared at module level so that its identity is the same each time the header options are set.
 * Defined inside `Search`, it would be a new component type on every render, and React would
 * remount the bar and lose the typed text.
 */
function SearchHeader(props: { onSearch: (keyword: string) => void; onCancel: () => void }) {
  return (
    <HeaderBar testID="search-header">
      <SearchBar {...props} />
    </HeaderBar>
  );
}

/**
 * Searching the mediator's cases: the field in the header, and the earlier keywords below it. The
 * history is read when the screen opens and written back when it closes.
 */
export function Search({ navigation }: Props) {
  const screen = useBaseScreen();
  const [history, setHistory] = useState<string[]>([]);
  // The cleanup of the loading effect belongs to the first render and would see `history` as the
  // empty starting list. This ref is renewed on every render, so the cleanup reads the list as
  // last drawn.
  const latest = useRef(history);
  latest.current = history;
  // Without this flag, closing the screen before the read finishes would overwrite the stored
  // keywords with the few typed so far.
  const loaded = useRef(false);

  // The empty dependency list ties one read to one mount; running it again would merge the stored
  // list over later removals.
  useEffect(() => {
    let open = true;
    // a history that cannot be read comes as none
    void loadSearchHistory().then((stored) => {
      // A read that finishes after closing is dropped here, which also keeps `loaded` false.
      if (!open) return;
      // The updater form below picks up keywords added while the read was pending and passes each
      // through `addSearchKeyword`, starting from the stored list.
      loaded.current = true;
      // keywords searched before the stored ones arrived come after them
      setHistory((typed) => typed.reduce(addSearchKeyword, stored));
    });
    return () => {
      open = false;
      // an unread history is left as stored
      if (loaded.current) storeSearchHistory(latest.current);
    };
  }, []);

  // Kept stable because `onSearch` depends on it, and the header effect depends on `onSearch`.
  const openResults = useCallback(
    (key: string) => navigation.navigate('SearchDetail', { key }),
    [navigation],
  );

  const onSearch = useCallback(
    (keyword: string) => {
      // Working from `previous` means the callback needs no `history` dependency, so a changed
      // list does not cause the header to be set again.
      setHistory((previous) => addSearchKeyword(previous, keyword));
      openResults(keyword);
    },
    [openResults],
  );

  // A layout effect runs before the screen is painted, so the search field is there from the first
  // frame instead of replacing a default header.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => <SearchHeader onSearch={onSearch} onCancel={() => navigation.goBack()} />,
    });
  }, [navigation, onSearch]);

  // Rows are keyed by the keyword itself, so the list must not hold the same keyword twice.
  // `handled` lets a tap reach a row or button while the keyboard is up, where the default would
  // spend the first tap on closing the keyboard.
  return (
    <BaseScreen screen={screen} testID="search">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.caption} accessibilityRole="header">
          搜索历史
        </Text>
        {newestFirst(history).map((keyword) => (
          <View key={keyword} style={styles.row} testID="search-history-row">
            <Pressable
              onPress={() => openResults(keyword)}
              style={styles.keyword}
              accessibilityRole="button"
              accessibilityLabel={keyword}
            >
              <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
                <AppImage name="ic_train_time" style={styles.clock} />
              </View>
              <Text style={styles.keywordText} numberOfLines={1}>
                {keyword}
              </Text>
            </Pressable>
            <Pressable
              onPress={() => setHistory((previous) => removeSearchKeyword(previous, keyword))}
              style={styles.remove}
              accessibilityRole="button"
              accessibilityLabel={`删除搜索记录${keyword}`}
              testID={`search-history-remove-${keyword}`}
            >
              <AppImage name="ic_home_close" style={styles.close} />
            </Pressable>
          </View>
        ))}
        {history.length > 0 ? (
          <TextButton
            title="清空搜索历史"
            color={colors.darkAgColor}
            fontSize={14}
            paddingTop={15}
            paddingBottom={15}
            clickItem={() => setHistory([])}
            testID="search-history-clear"
          />
        ) : null}
      </ScrollView>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  caption: {
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 10,
    fontSize: 14,
    color: colors.darkAgColor,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    backgroundColor: colors.grayColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.darkLnColor,
  },
  keyword: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  clock: { width: 13, height: 13 },
  keywordText: { flex: 1, marginLeft: 8, fontSize: 15, color: colors.darkTextColor },
  remove: { paddingHorizontal: 15, minHeight: 44, justifyContent: 'center' },
  close: { width: 17, height: 17 },
});
