/*
 * Lists the courts that have certified the mediator, each with its certification time.
 * `usePageRequest` runs the request and keeps the rows, and `RefreshList` draws them through
 * `CourtRow`. The request takes no page number, as the list is loaded in one go.
 */
import { NetRequest } from '@/core/NetRequest';
import { type Fields, integerOf, recordsIn, textOf } from '@/core/replyFields';
import { urls } from '@/core/urls';
import { RefreshList } from '@/updataComponent/RefreshList';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { usePageRequest } from '@/updataComponent/usePageRequest';

import { CourtRow } from './CourtRow';

/** The mediator's successful certifications. */
export function AuthVelCourt() {
  const screen = useBaseScreen();
  // pull-down stays while at least a full page of certified entries was kept; a failure shows nothing
  const list = usePageRequest<Fields>({
    request: (_pageNumber, ok, fail) => NetRequest.tokenRequest(urls.courtRecords, {}, ok, fail),
    // The reply can hold entries in other states; only `authState` 1 is kept, which is why each
    // row can carry a fixed success label.
    readRows: (data) => recordsIn(data).filter((entry) => integerOf(entry, 'authState') === 1),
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
