import { memo, useCallback, useEffect } from 'react';

import { appEvents } from '@/core/appEvents';
import { asText } from '@/core/asText';
import { asInteger } from '@/core/replyFields';
import { firstScreenDrawn } from '@/navigation/firstScreen';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { RefreshList } from '@/updataComponent/RefreshList';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { usePageRequest } from '@/updataComponent/usePageRequest';
import { PAGE_SIZE } from '@/updataComponent/useRefreshList';

import { CaseCell } from './CaseCell';
import { CaseDataLoader } from './CaseDataLoader';
import { stateTitleOf } from './caseStates';
import { type CaseSummary, type HomeListData, readHomeList } from './homeListReply';

export interface CaseListPageProps {
  /** The state code the list shows; 10 lists every recent case. */
  page?: number;
  tabLabel?: string;
  /** Called with the reply's `stateList` after every successful load. */
  callback?: (stateList: unknown) => void;
}

/** The state code of the "最新" tab, which lists the recent cases of every state. */
const ALL_RECENT = 10;

// a reply may repeat a case (the list moved while paging): its place keeps the two rows apart
const caseKey = (row: CaseSummary, index: number) => `${asText(row.id)}-${index}`;

/** One case of a list; drawn again only when its case or the opening action changes. */
const CaseRow = memo(function CaseRow({
  row,
  showsState,
  onOpen,
}: {
  row: CaseSummary;
  /** The list holds cases of every state ("最新"): each row tells its own. */
  showsState: boolean;
  onOpen: (row: CaseSummary) => void;
}) {
  return (
    <CaseCell
      title={asText(row.caseNoValue)}
      stateTitle={showsState ? stateTitleOf(row.stateName) : undefined}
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
  const list = usePageRequest<CaseSummary, HomeListData>({
    request: (pageNumber, ok, fail) => {
      CaseDataLoader.loadHomeData({
        pageNumber: String(pageNumber),
        pageSize: String(PAGE_SIZE),
        state: String(page),
      })
        .then((data) => ok(readHomeList(data)), fail)
        // the home list's first page, answered and drawn, is where a logged-in start ends
        .finally(firstScreenDrawn);
    },
    readRows: (reply) => reply.mediations,
    // a full page with a malformed entry left out is not the last one
    countSent: (reply) => reply.sentCount,
    lastPage: 'footer',
    onReply: (reply) => callback?.(reply.stateList),
    onFailure: (failure) => screen.notifyFailure(failure, '请求错误!'),
  });
  // the operations are stable; `list` itself changes with every spinner and row change
  const { refresh } = list;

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
  const showsState = page === ALL_RECENT;
  const renderItem = useCallback(
    (row: CaseSummary) => <CaseRow row={row} showsState={showsState} onOpen={openCase} />,
    [openCase, showsState],
  );

  return (
    <RefreshList
      screen={screen}
      list={list}
      keyExtractor={caseKey}
      renderItem={renderItem}
      nullImg="ic_detail_null_mediat"
      onClickNullView={refresh}
      testID={`case-list-${page}`}
    />
  );
}
