/*
 * Shows one evidence and lets its files be opened or deleted. useEvidence supplies the record,
 * either from the route params or by reading it, and its files are copied into local state that
 * the grid draws and deletions shorten. A press or a delete arrives as an index into that state.
 * After a successful deletion the callback tells the screen behind to reload, and the page closes
 * itself once no file is left.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { asText } from '@/core/asText';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { DocViewer } from '@/platform/DocViewer';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { LabelCell } from '@/updataComponent/LabelCell';
import { NullView } from '@/updataComponent/NullView';
import { Picture } from '@/updataComponent/Picture';
import { ImageGrid } from '@/updataComponent/square/ImageGrid';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { AppImage, type ImageName } from '@/visual/images';
import { colors } from '@/visual/theme';

import { EvidenceLoader } from './EvidenceLoader';
import { type EvidenceFile } from './evidenceReply';
import { useEvidence } from './useEvidence';

type Props = StackScreenProps<MainStackParams, 'EvidenceDetail'>;

/** The icon a file that is not a picture shows in its tile. */
const fileIcons: Record<1 | 2 | 3, ImageName> = {
  1: 'ic_detail_tjxy_doc',
  2: 'ic_detail_tjxy_pdf',
  3: 'ic_detail_evidence_video',
};

/**
 * Start of a tile's spoken label, followed by its place in the list: a PDF in second place reads
 * "PDF文档2". A further file type needs an entry here and in fileIcons.
 */
const fileKinds = { 0: '图片', 1: '文档', 2: 'PDF文档', 3: '视频' } as const;

function FileTile({ file }: { file: EvidenceFile }) {
  // Returning here for pictures narrows the type to 1, 2 or 3, the keys fileIcons has.
  if (file.fileType === 0) return <Picture source={file.path} resizeMode="contain" style={styles.fill} />;
  return (
    <View style={[styles.fill, styles.iconTile]}>
      <AppImage name={fileIcons[file.fileType]} style={styles.icon} />
    </View>
  );
}

/**
 * One evidence: its title, description and files; in mediation a file can be deleted. Opened from
 * its address, the evidence is read again by its id.
 */
export function EvidenceDetail({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const params = readParams('EvidenceDetail', route);
  const { state, callback } = params;
  const { evidence, retry } = useEvidence(params, asText(params.mediationId), asText(params.evidenceId));
  // A local copy, so a deletion can remove a tile without reading the evidence again.
  const [files, setFiles] = useState<EvidenceFile[]>([]);
  // Runs whenever the evidence object changes and overwrites the local copy. useEvidence has to
  // keep the same object between renders, or deleted files would come back.
  useEffect(() => {
    if (evidence.state === 'loaded') setFiles(evidence.record.files);
  }, [evidence]);

  const onPressItem = (index: number) => {
    const file = files[index];
    if (file.fileType === 0) {
      // The viewer pages through pictures only, so the position is worked out again among them.
      // For picture, document, picture, a press on index 2 opens position 1. The filter keeps the
      // same objects, which is what lets indexOf find the file.
      const pictures = files.filter((entry) => entry.fileType === 0);
      screen.showImages(
        pictures.map((picture) => ({ url: picture.path })),
        pictures.indexOf(file),
      );
    } else if (file.fileType !== 3) DocViewer.openDocument(file.path, file.title);
  };

  const onPressDelete = (index: number) => {
    const file = files[index];
    // The choice is the index of the pressed button, so only 1, "确认", goes on to delete.
    screen.alertView.show('是否确认删除证据?', ['取消', '确认'], (choice) => {
      if (choice !== 1) return;
      EvidenceLoader.deleteEvidenceFile(
        file.id,
        () => {
          // Compares by object and not by id, so exactly the pressed entry goes even if another
          // has equal fields.
          const left = files.filter((entry) => entry !== file);
          setFiles(left);
          screen.notify('删除成功');
          // With nothing left the page closes, and true makes the evidence list show "删除成功"
          // itself, since this page is going away. With files left it passes false, and the list
          // just reloads behind this page.
          if (left.length === 0) {
            navigation.goBack();
            callback?.(true);
          } else callback?.(false);
        },
        (failure) => screen.notifyFailure(failure),
      );
    });
  };

  // Stands below all the hooks, because React needs them to run in the same order on each render.
  // While loading the page stays blank; after a failure a tap reads again.
  if (evidence.state !== 'loaded')
    return (
      <BaseScreen screen={screen} testID="evidence-detail">
        {evidence.state === 'failed' ? <NullView onPress={retry} style={styles.fill} /> : null}
      </BaseScreen>
    );
  // The grid gets just the paths, while tiles, labels and presses look the file up by index. The
  // list must therefore come from the same array in the same order.
  return (
    <BaseScreen screen={screen} testID="evidence-detail">
      <ScrollView contentContainerStyle={styles.page}>
        <LabelCell title="证据标题" style={styles.caption} />
        <Text style={styles.text}>{evidence.record.title}</Text>
        <LabelCell title="描述说明" style={styles.caption} />
        <Text style={styles.text}>{evidence.record.content}</Text>
        <LabelCell title="内容详情" style={styles.caption} />
        <ImageGrid
          list={files.map((file) => file.path)}
          rowCount={3}
          canDelete={state === 30}
          onPressItem={onPressItem}
          onPressDelete={onPressDelete}
          renderItem={(_path, index) => <FileTile file={files[index]} />}
          itemLabel={(index) => `${fileKinds[files[index].fileType]}${index + 1}`}
        />
      </ScrollView>
    </BaseScreen>
  );
}

/**
 * The fill style needs a parent with a size of its own, as it takes 100% of both width and height.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.themeColor, paddingHorizontal: 15, paddingBottom: 20 },
  caption: { marginTop: 15 },
  text: { color: colors.darkTextColor, fontSize: 15, marginTop: 8, marginLeft: 14, lineHeight: 22 },
  fill: { width: '100%', height: '100%' },
  iconTile: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bgColor },
  icon: { width: 40, height: 40 },
});
