/*
 * Shows one tab of a paged case list. The tab's entry in the table decides which loader call
 * fetches a page, whether a cell can be pressed and which number may title it; the paging hook
 * holds the rows and the list draws a cell for each. Pressing a cell opens the detail and hands it
 * a callback that reloads this list from its first page.
 */
import type { StackNavigationProp } from '@react-navigation/stack';

import { CaseCell } from '@/cases/CaseCell';
import { type Fields, integerOf, textOf } from '@/core/replyFields';
import type { MainStackParams } from '@/navigation/routes';
import { PagedList } from '@/updataComponent/PagedList';
import { usePageRequest } from '@/updataComponent/usePageRequest';

import { MineLoader } from './MineLoader';

/** The three lists of past mediations, with what their cells show and do. */
export const mediateTabs = [
  { title: '不予受理', state: undefined, opensDetail: false, mediationNoFallback: false },
  { title: '调解成功', state: 0, opensDetail: true, mediationNoFallback: true },
  { title: '调解失败', state: 1, opensDetail: true, mediationNoFallback: false },
] as const;

type Tab = (typeof mediateTabs)[number];

interface Props {
  tab: Tab;
  /** The stack the case detail opens on. */
  navigation: StackNavigationProp<MainStackParams, 'MineMediate'>;
}

/** One tab of past mediations, paged on its own. */
export function MineMediatePage({ tab, navigation }: Props) {
  // a failed load only stops the spinner
  const list = usePageRequest<Fields, Fields[]>({
    // The comparison is with undefined, not a truth test, because 0 is a real state: the tab with
    // state 0 must call loadSuccessData(page, 0), just as the tab with 1 passes 1.
    request: (pageNumber, ok, fail) =>
      tab.state === undefined
        ? MineLoader.loadNotAccptData(pageNumber, ok, fail)
        : MineLoader.loadSuccessData(pageNumber, tab.state, ok, fail),
    readRows: (rows) => rows,
    lastPage: 'noRefresh',
  });

  const openCase = (entry: Fields) =>
    navigation.navigate('Detail', {
      mediationId: textOf(entry, 'id'),
      state: integerOf(entry, 'stateName'),
      // Both flags are raised before the first page is requested, so a list that had already
      // reached its last page is not left marked as finished after the reload.
      callback: () => {
        list.setCanRefresh(true);
        list.setHasMoreData(true);
        list.loadFirstPage();
      },
    });

  return (
    <PagedList
      list={list}
      nullImg="ic_detail_null_mediat"
      testID={`mediate-list-${tab.title}`}
      keyExtractor={(entry, index) => `${textOf(entry, 'id')}-${index}`}
      renderItem={(entry) => (
        <CaseCell
          title={
            textOf(entry, 'caseNoValue') || (tab.mediationNoFallback ? textOf(entry, 'mediationNo') : '')
          }
          content={textOf(entry, 'timeStr')}
          detail={textOf(entry, 'disputeType')}
          party={textOf(entry, 'applyName')}
          clickItem={tab.opensDetail ? () => openCase(entry) : undefined}
          testID={`mediate-${textOf(entry, 'id')}`}
        />
      )}
    />
  );
}
