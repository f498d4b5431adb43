import { NetRequest } from '@/core/NetRequest';
import { urls } from '@/core/urls';
import { RefreshList } from '@/updataComponent/RefreshList';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { usePageRequest } from '@/updataComponent/usePageRequest';

import { CourtRow } from './CourtRow';
import { type Fields, integerOf, recordOf, textOf } from './replyFields';

/** The entries of a reply that is itself the list; anything else is no entry. */
function entriesOf(data: unknown): Fields[] {
  return Array.isArray(data) ? data.filter((entry) => recordOf(entry) === entry) : [];
}

/** The mediator's successful certifications. */
export function AuthVelCourt() {
  const screen = useBaseScreen();
  // pull-down stays while at least a full page of certified entries was kept; a failure shows nothing
  const list = usePageRequest<Fields>({
    request: (_pageNumber, ok, fail) => NetRequest.tokenRequest(urls.courtRecords, {}, ok, fail),
    readRows: (data) => entriesOf(data).filter((entry) => integerOf(entry, 'authState') === 1),
    lastPage: 'noRefresh',
    mode: 'single',
  });

  return (
    <RefreshList
      screen={screen}
      list={list}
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
