import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/theme';
import { NetRequest } from '@/core/NetRequest';
import { urls } from '@/core/urls';
import { RefreshList } from '@/updataComponent/RefreshList';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { PAGE_SIZE, useRefreshList } from '@/updataComponent/useRefreshList';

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
        <View style={styles.row}>
          <View style={styles.lines}>
            <Text style={styles.title}>{textOf(entry, 'courtNames')}</Text>
            <Text style={styles.line}>{`认证时间：${textOf(entry, 'updateTime')}`}</Text>
          </View>
          <Text style={styles.label}>认证成功</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    marginTop: 10,
    backgroundColor: colors.grayColor,
  },
  lines: { flex: 1 },
  title: { fontSize: 16, color: colors.darkTextColor, fontWeight: '600' },
  line: { marginTop: 6, fontSize: 13, color: colors.darkAgColor },
  label: { fontSize: 13, color: colors.navigationColor },
});
