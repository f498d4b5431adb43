import { type StackScreenProps } from '@react-navigation/stack';

import { asText } from '@/core/asText';
import { NetRequest } from '@/core/NetRequest';
import { asInteger } from '@/core/replyFields';
import { urls } from '@/core/urls';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { useReopenElsewhere } from '@/navigation/useReopenElsewhere';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { RefreshList } from '@/updataComponent/RefreshList';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { usePageRequest } from '@/updataComponent/usePageRequest';

import { CaseCell } from './CaseCell';
import { type CaseSummary, readHomeList } from './homeListReply';

type Props = StackScreenProps<MainStackParams, 'SearchDetail'>;

/**
 * The cases found for a keyword, all in one reply; a failed search leaves the rows as they were.
 * Opened from its address, which never holds the keyword, it goes to the search.
 */
export function SearchDetail({ navigation, route }: Props) {
  const { key } = readParams('SearchDetail', route);
  return key === undefined ? (
    <ToTheSearch navigation={navigation} />
  ) : (
    <SearchResults navigation={navigation} keyword={key} />
  );
}

function ToTheSearch({ navigation }: { navigation: Props['navigation'] }) {
  const screen = useBaseScreen();
  useReopenElsewhere(true, screen, () => navigation.replace('Search'));
  return <BaseScreen screen={screen} />;
}

function SearchResults({ navigation, keyword: key }: { navigation: Props['navigation']; keyword: string }) {
  const screen = useBaseScreen();
  // every load, the end of the list included, asks for the whole result again and shows it in place;
  // a failed search leaves the rows as they were
  const list = usePageRequest<CaseSummary>({
    request: (_pageNumber, ok, fail) => NetRequest.tokenRequest(urls.search, { keyWord: key }, ok, fail),
    readRows: (data) => readHomeList(data).mediations,
    mode: 'whole',
  });
  const { refresh } = list;

  const openCase = (row: CaseSummary) =>
    navigation.navigate('Detail', {
      mediationId: row.id,
      state: asInteger(row.stateName),
      callback: () => undefined,
    });

  return (
    <RefreshList
      screen={screen}
      list={list}
      keyExtractor={(row, index) => `${asText(row.id)}-${index}`}
      renderItem={(row) => (
        <CaseCell
          title={asText(row.caseNoValue)}
          content={asText(row.timeStr)}
          detail={asText(row.disputeType)}
          party={asText(row.applyName)}
          clickItem={() => openCase(row)}
          testID={`search-result-${asText(row.id)}`}
        />
      )}
      nullImg="ic_detail_null_mediat"
      onClickNullView={refresh}
      testID="search-detail"
    />
  );
}
