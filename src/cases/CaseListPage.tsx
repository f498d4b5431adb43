import { useCallback, useEffect } from 'react';

import { NavigationUtil } from '@/app/navigation/NavigationUtil';
import { appEvents } from '@/core/appEvents';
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

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** One home tab: the mediator's cases of a state, a page of 10 at a time. */
export function CaseListPage({ page = 10, callback }: CaseListPageProps) {
  const screen = useBaseScreen();
  const list = useRefreshList<CaseSummary>();

  const loadData = useCallback(
    (pageNumber: number) =>
      CaseDataLoader.loadHomeData({
        pageNumber: String(pageNumber),
        pageSize: String(PAGE_SIZE),
        state: String(page),
      }).then(
        (data) => {
          const { mediations, stateList } = readHomeList(data);
          list.putRows(mediations, pageNumber, 'footer');
          callback?.(stateList);
        },
        (failure: unknown) => {
          list.stopRefreshing();
          screen.notifyFailure(failure, '请求错误!');
        },
      ),
    [page, callback, list, screen],
  );

  useEffect(() => appEvents.on('newMsgCount', () => list.refresh()), [list]);

  const openCase = (row: CaseSummary) =>
    NavigationUtil.goPage('Detail', {
      mediationId: row.id,
      state: row.stateName,
      callback: () => list.refresh(),
    });

  return (
    <RefreshList
      screen={screen}
      list={list}
      loadData={loadData}
      keyExtractor={(row, index) => text(row.id) || String(index)}
      renderItem={(row) => (
        <CaseCell
          title={text(row.caseNoValue)}
          content={text(row.timeStr)}
          detail={text(row.disputeType)}
          party={text(row.applyName)}
          clickItem={() => openCase(row)}
          testID={`case-cell-${text(row.id)}`}
        />
      )}
      nullImg="ic_detail_null_mediat"
      onClickNullView={list.refresh}
      testID={`case-list-${page}`}
    />
  );
}
