import { NetRequest } from '@/core/NetRequest';
import { urls } from '@/core/urls';
import { RefreshList } from '@/updataComponent/RefreshList';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { PAGE_SIZE, useRefreshList } from '@/updataComponent/useRefreshList';

import { CourtRow } from './CourtRow';
import { type Fields, integerOf, recordOf, textOf } from './replyFields';

/** The entries of a reply that is itself the list; anything else is no entry. */
function entriesOf(data: unknown): Fields[] {
  return Array.isArray(data) ? data.filter((entry) => recordOf(entry) === entry) : [];
}

/** The mediator's successful certifications. */
export function AuthVelCourt() {
  const screen = useBaseScreen();
  const list = useRefreshList<Fields>();

  const loadData = (pageNumber: number) => {
    if (pageNumber > 1) return list.setHasMoreData(false);
    return NetRequest.tokenRequest(
      urls.courtRecords,
      {},
      (data) => {
        const certified = entriesOf(data).filter((entry) => integerOf(entry, 'authState') === 1);
        list.putRows(certified, 1);
        if (certified.length < PAGE_SIZE) list.setCanRefresh(false);
      },
      () => list.stopRefreshing(),
    );
  };

  return (
    <RefreshList
      screen={screen}
      list={list}
      loadData={loadData}
      nullImg="ic_detail_null_content"
      keyExtractor={(entry, index) => `${textOf(entry, 'courtNames')}-${index}`}
      renderItem={(entry) => (
        <CourtRow
          lines={[textOf(entry, 'courtNames'), `认证时间：${textOf(entry, 'updateTime')}`]}
          label="认证成功"
        />
      )}
    />
  );
}
