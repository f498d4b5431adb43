/*
 * Shows a refreshable list of certified courts and puts a header action on the screen that opens
 * MineCourt. The reply passes through usePageRequest, which turns it into rows, and RefreshList
 * draws them as CourtRow entries with a name and a certification time. The row index is part of
 * each key, so two entries with the same name still get different keys.
 */
import type { NavigationProp } from '@react-navigation/native';

import { NetRequest } from '@/core/NetRequest';
import { type Fields, integerOf, recordsIn, textOf } from '@/core/replyFields';
import { urls } from '@/core/urls';
import type { MainStackParams } from '@/navigation/routes';
import { useHeaderAction } from '@/updataComponent/HeaderAction';
import { RefreshList } from '@/updataComponent/RefreshList';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { usePageRequest } from '@/updataComponent/usePageRequest';

import { CourtRow } from './CourtRow';

type Props = { navigation: NavigationProp<MainStackParams> };

/** The mediator's successful certifications, and the way to his applications to a federation. */
export function AuthVelCourt({ navigation }: Props) {
  const screen = useBaseScreen();
  useHeaderAction(navigation, {
    text: '我的申请',
    action: () => navigation.navigate('MineCourt'),
    testID: 'auth-court-applications',
  });
  // pull-down stays while at least a full page of certified entries was kept; a failure shows nothing
  const list = usePageRequest<Fields>({
    // The page number is ignored and the request carries no parameters, in keeping with the single
    // mode below.
    request: (_pageNumber, ok, fail) => NetRequest.tokenRequest(urls.courtRecords, {}, ok, fail),
    // Filtering happens while the rows are read, so entries that are not records or whose
    // authState is not 1 never count as rows.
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
