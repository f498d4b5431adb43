import { type StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { CaseDataLoader } from '@/cases/CaseDataLoader';
import { asText } from '@/core/asText';
import { NetRequest } from '@/core/NetRequest';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { ButtonBar } from '@/updataComponent/ButtonBar';
import { PagedList } from '@/updataComponent/PagedList';
import { SwipeRow } from '@/updataComponent/SwipeRow';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { usePageRequest } from '@/updataComponent/usePageRequest';
import { colors } from '@/visual/theme';

import { EvidenceCell } from './EvidenceCell';
import { EvidenceLoader } from './EvidenceLoader';
import { type EvidenceItem, readEvidenceItems } from './evidenceReply';

type Props = StackScreenProps<MainStackParams, 'Evidence'>;

const UPLOAD_BUTTON = [
  { text: '上传证据', color: colors.white, size: 16, backgroundColor: colors.navigationColor },
];

/** The evidence of a case (the case detail's "证据材料" tab): open, delete by swiping, upload in mediation. */
export function Evidence({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const params = readParams('Evidence', route);
  const mediationId = asText(params.mediationId);
  const { state } = params;
  // pages of 10, so every item of the case can be reached; a failed load keeps the list and says nothing
  const list = usePageRequest<EvidenceItem, unknown[]>({
    request: (pageNumber, ok, fail) =>
      CaseDataLoader.loadQueryEvidenceList(mediationId, pageNumber, ok, fail),
    readRows: readEvidenceItems,
    lastPage: 'footer',
  });
  const loadData = list.loadFirstPage;

  const onClickItem = (item: EvidenceItem) => {
    if (state === 40) NetRequest.apmRequest('PB034', mediationId);
    navigation.navigate('EvidenceDetail', {
      mediationId,
      evidenceId: item.id,
      title: item.title || '暂无',
      content: item.memo || '暂无',
      state,
      list: item.files,
      // any file deletion leaves the list's copy of the files behind, so it reloads on both
      callback: (deletedLast?: boolean) => {
        if (deletedLast === true) screen.notify('删除成功');
        loadData();
      },
    });
  };

  // asked first, as the detail asks before a file goes: one key or one slip deleted an item at once
  const onDelete = (item: EvidenceItem) =>
    screen.alertView.show('是否确认删除证据?', ['取消', '确认'], (index) => {
      if (index !== 1) return;
      EvidenceLoader.deleteEvidence(
        item.id,
        () => {
          loadData();
          screen.notify('删除成功');
        },
        (failure) => screen.notifyFailure(failure),
      );
    });

  const onUpload = () => {
    NetRequest.apmRequest('PB022', mediationId);
    navigation.navigate('SubmitEvidence', {
      mediationId,
      callback: () => {
        loadData();
        screen.notify('上传成功');
      },
    });
  };

  return (
    <BaseScreen screen={screen} style={styles.screen} testID="evidence-tab">
      <PagedList
        list={list}
        keyExtractor={(item, index) => item.id || String(index)}
        renderItem={(item) => (
          <SwipeRow
            actions={[
              { text: '删除', accessibilityLabel: `删除${item.title}`, onPress: () => onDelete(item) },
            ]}
            testID={`evidence-row-${item.id}`}
          >
            <EvidenceCell item={item} onPress={() => onClickItem(item)} />
          </SwipeRow>
        )}
        bottomView={state === 30 ? <ButtonBar list={UPLOAD_BUTTON} onClickItem={onUpload} /> : null}
      />
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  // the page fills the space it is given and no more: in a browser window a stack screen's card grows
  // with its content, and the list would take the height of all its rows, pushing "上传证据" out
  screen: StyleSheet.absoluteFill,
});
