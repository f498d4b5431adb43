import { memo, useCallback, useEffect } from 'react';

import { NavigationUtil } from '@/app/navigation/NavigationUtil';
import { appEvents } from '@/core/appEvents';
import { asText } from '@/core/asText';
import { RefreshList } from '@/updataComponent/RefreshList';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { PAGE_SIZE, useRefreshList } from '@/updataComponent/useRefreshList';

import { CaseCell } from './CaseCell';
import { CaseDataLoader } from './CaseDataLoader';
import { type CaseSummary, readHomeList } from './homeListReply';
import { asInteger } from './replyFields';

export interface CaseListPageProps {
  /** The state code the list shows; 10 lists every recent case. */
  page?: number;
  tabLabel?: string;
  /** Called with the reply's `stateList` after every successful load. */
  callback?: (stateList: unknown) => void;
}

// a reply may repeat a case (the list moved while paging): its place keeps the two rows apart
const caseKey = (row: CaseSummary, index: number) => `${asText(row.id)}-${index}`;

/** One case of a list; drawn again only when its case or the opening action changes. */
const CaseRow = memo(function CaseRow({
  row,
  onOpen,
}: {
  row: CaseSummary;
  onOpen: (row: CaseSummary) => void;
}) {
  return (
    <CaseCell
      title={asText(row.caseNoValue)}
      content={asText(row.timeStr)}
      detail={asText(row.disputeType)}
      party={asText(row.applyName)}
      clickItem={() => onOpen(row)}
      testID={`case-cell-${asText(row.id)}`}
    />
  );
});

/** One home tab: the mediator's cases of a state, a page of 10 at a time. */
export function CaseListPage({ page = 10, callback }: CaseListPageProps) {
  const screen = useBaseScreen();
  const list = useRefreshList<CaseSummary>();
  // the operations are stable; `list` itself changes with every spinner and row change
  const { refresh, putRows, stopRefreshing } = list;

  const loadData = useCallback(
    (pageNumber: number) =>
      CaseDataLoader.loadHomeData({
        pageNumber: String(pageNumber),
        pageSize: String(PAGE_SIZE),
        state: String(page),
      }).then(
        (data) => {
          const { mediations, sentCount, stateList } = readHomeList(data);
          // a full page with a malformed entry left out is not the last one
          putRows(mediations, pageNumber, sentCount < PAGE_SIZE ? 'footer' : undefined);
          callback?.(stateList);
        },
        (failure: unknown) => {
          stopRefreshing();
          screen.notifyFailure(failure, '请求错误!');
        },
      ),
    [page, callback, putRows, stopRefreshing, screen],
  );

  useEffect(() => appEvents.on('newMsgCount', () => refresh()), [refresh]);

  const openCase = useCallback(
    (row: CaseSummary) =>
      NavigationUtil.goPage('Detail', {
        mediationId: row.id,
        state: asInteger(row.stateName),
        callback: () => refresh(),
      }),
    [refresh],
  );
  // stable, so a new page leaves the rows already drawn as they are
  const renderItem = useCallback((row: CaseSummary) => <CaseRow row={row} onOpen={openCase} />, [openCase]);

  return (
    <RefreshList
      screen={screen}
      list={list}
      loadData={loadData}
      keyExtractor={caseKey}
      renderItem={renderItem}
      nullImg="ic_detail_null_mediat"
      onClickNullView={refresh}
      testID={`case-list-${page}`}
    />
  );
}
