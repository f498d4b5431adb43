import { NavigationContext } from '@react-navigation/native';
import {
  type ComponentType,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/visual/theme';

import { NullView } from './NullView';
import type { PictureSource } from './Picture';
import { usePullDown } from './usePullDown';
import type { RefreshListController } from './useRefreshList';

/** The empty view's area is the window less this much (header, tab bars). */
const EMPTY_AREA_INSET = 250;

/** The web's list draws no pull-down spinner of its own. */
const drawsOwnSpinner = Platform.OS === 'web';

interface TabPressSource {
  addListener(event: 'tabPress', listener: () => void): () => void;
  isFocused(): boolean;
}

/** A tap on the tab the list already shows reloads its first page, as a pull-down would. */
function useReloadOnTabReselect(refresh: () => void): void {
  const navigation = useContext(NavigationContext) as TabPressSource | undefined;
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('tabPress', () => {
      if (navigation.isFocused()) refresh();
    });
  }, [navigation, refresh]);
}

export interface PagedListProps<T> {
  /** The list's state and loader, from `usePageRequest`. */
  list: RefreshListController<T>;
  renderItem: (row: T, index: number) => ReactElement | null;
  keyExtractor?: (row: T, index: number) => string;
  /** Loads page 1 when the list is first shown (default true). */
  autoLoad?: boolean;
  nullImg?: PictureSource;
  onClickNullView?: () => void;
  topView?: ReactNode;
  bottomView?: ReactNode;
  ListHeaderComponent?: ReactElement | null;
  ItemSeparatorComponent?: ComponentType;
  extraData?: unknown;
  style?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const keyByIndex = (_row: unknown, index: number) => String(index);

/**
 * A paged list and nothing else: pull-down refresh, the next page near the end, the empty view and
 * the end footer. A list inside another screen uses it as it is; a list that is a screen of its own
 * uses `RefreshList`, which adds the screen's layers.
 */
export function PagedList<T>({
  list,
  renderItem,
  keyExtractor = keyByIndex,
  autoLoad = true,
  nullImg = 'ic_detail_null_content',
  onClickNullView,
  topView,
  bottomView,
  ListHeaderComponent,
  ItemSeparatorComponent,
  extraData,
  style,
  listStyle,
  testID,
}: PagedListProps<T>) {
  const { height } = useWindowDimensions();
  const { loadFirstPage, refresh } = list;
  useReloadOnTabReselect(refresh);
  const { onScroll, ...pullDown } = usePullDown(refresh);

  useEffect(() => {
    if (autoLoad) loadFirstPage();
  }, [autoLoad, loadFirstPage]);

  // a stable cell renderer lets the rows already drawn stay as they are when a page is added
  const renderCell = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index),
    [renderItem],
  );

  const showFooter = !list.hasMoreData && list.dataArr.length > 0;
  // before the first page arrives the list is loading, not empty
  const showEmpty = list.loaded || !autoLoad;
  return (
    <View style={[styles.page, style]} testID={testID}>
      {topView}
      <View style={styles.list} {...pullDown}>
        {drawsOwnSpinner && list.isRefreshing ? (
          <ActivityIndicator
            style={styles.spinner}
            color={colors.smColor}
            accessibilityLabel="加载中"
            testID="refresh-list-spinner"
          />
        ) : null}
        <FlatList
          onScroll={onScroll}
          scrollEventThrottle={onScroll ? 32 : undefined}
          style={[styles.list, listStyle]}
          data={list.dataArr}
          extraData={extraData}
          renderItem={renderCell}
          keyExtractor={keyExtractor}
          initialNumToRender={4}
          onEndReachedThreshold={0.5}
          onEndReached={list.loadMore}
          refreshing={list.isRefreshing}
          onRefresh={list.canRefresh ? list.refresh : undefined}
          ListHeaderComponent={ListHeaderComponent}
          ItemSeparatorComponent={ItemSeparatorComponent}
          ListEmptyComponent={
            showEmpty ? (
              <View
                style={[styles.empty, { height: Math.max(0, height - EMPTY_AREA_INSET) }]}
                testID="refresh-list-empty"
              >
                <NullView image={nullImg} size={180} onPress={onClickNullView} />
              </View>
            ) : null
          }
          ListFooterComponent={
            showFooter ? (
              <View style={styles.footer} testID="refresh-list-footer">
                <Text style={styles.footerText}>没有更多数据了</Text>
              </View>
            ) : null
          }
          testID="refresh-list"
        />
      </View>
      {bottomView}
    </View>
  );
}

const styles = StyleSheet.create({
  // the page a list is drawn on, as a screen's base would draw it
  page: { flex: 1, backgroundColor: colors.bgColor },
  list: { flex: 1 },
  spinner: { paddingVertical: 10 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  footer: { height: 30, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: colors.smColor, fontSize: 14 },
});
