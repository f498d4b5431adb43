import { useCallback, useEffect } from 'react';

import { NavigationUtil } from '@/app/navigation/NavigationUtil';
import { appEvents } from '@/core/appEvents';
import { asText } from '@/core/Tools';
import { RefreshList } from '@/updataComponent/RefreshList';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { PAGE_SIZE, useRefreshList } from '@/updataComponent/useRefreshList';

import { CaseCell } from './CaseCell';
import { CaseDataLoader } from './CaseDataLoader';
import { type CaseSummary, readHomeList } from './caseTypes';

export interface CaseListPageProps {
  /** The state code the list shows; 10 lists every recent case. */
  page?: number;
  tabLabel?: string;
  /** Called with the reply's `stateList` after every successful load. */
  callback?: (stateList: unknown) => void;
}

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

  const openCase = (row: CaseSummary) =>
    NavigationUtil.goPage('Detail', {
      mediationId: row.id,
      state: row.stateName,
      callback: () => refresh(),
    });

  return (
    <RefreshList
      screen={screen}
      list={list}
      loadData={loadData}
      keyExtractor={(row, index) => `${asText(row.id)}-${index}`}
      renderItem={(row) => (
        <CaseCell
          title={asText(row.caseNoValue)}
          content={asText(row.timeStr)}
          detail={asText(row.disputeType)}
          party={asText(row.applyName)}
          clickItem={() => openCase(row)}
          testID={`case-cell-${asText(row.id)}`}
        />
      )}
      nullImg="ic_detail_null_mediat"
      onClickNullView={refresh}
      testID={`case-list-${page}`}
    />
  );
}
