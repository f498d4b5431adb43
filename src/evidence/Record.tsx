/*
 * Shows a case's mediation records as a paged list on segment 0 and its transcript on segment 1,
 * under a header that switches between them. The `segment` state joins the two: the header
 * displays it and changes it through `onSelect`, and the body renders by it. The list loads page
 * by page through `usePageRequest`, while the transcript is requested when segment 1 is chosen.
 * Pressing a row opens its note, and the callback handed along reloads the list from the first
 * page after an edit.
 */
import { type StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CaseDataLoader } from '@/cases/CaseDataLoader';
import { type ApmCode } from '@/core/ApmCodes';
import { asText } from '@/core/asText';
import { NetRequest } from '@/core/NetRequest';
import { asInteger } from '@/core/replyFields';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { WebFrame } from '@/platform/WebFrame';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { NullView } from '@/updataComponent/NullView';
import { RefreshList } from '@/updataComponent/RefreshList';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { usePageRequest } from '@/updataComponent/usePageRequest';

import { RecordCell } from './RecordCell';
import { type MediationRecord, readRecords, readTranscript, type Transcript } from './recordReply';
import { RecordSegments } from './RecordSegments';
import { transcriptView } from './recordView';
import { TextArea } from './TextArea';

type Props = StackScreenProps<MainStackParams, 'Record'>;

/** The event a recording's play button reports, by case state. */
const playCodes: Partial<Record<number, ApmCode>> = { 30: 'PB026', 40: 'PB033', 50: 'PB035' };

/**
 * The kind returned by `transcriptView` picks the branch: text goes into a read-only area as tall
 * as the window, a page into a web frame, and what is left gets the empty picture. The transcript
 * is null until a reply has been read, and that case goes through `transcriptView` as well.
 */
function TranscriptView({ transcript }: { transcript: Transcript | null }) {
  const { height } = useWindowDimensions();
  const view = transcriptView(transcript, Platform.OS);
  if (view.kind === 'text')
    return (
      <TextArea
        value={view.text}
        editable={false}
        placeholder=""
        height={height}
        accessibilityLabel="笔录"
        testID="transcript-text"
      />
    );
  if (view.kind === 'page')
    return (
      <View style={styles.page} testID="transcript-page">
        <WebFrame source={{ uri: view.url }} startInLoadingState />
      </View>
    );
  return <NullView image="ic_detail_null_note" size={180} style={styles.page} />;
}

/** The mediation records of a case ("日常") and its transcript ("笔录"). */
export function Record({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const params = readParams('Record', route);
  const mediationId = asText(params.mediatorId);
  const { state } = params;
  const list = usePageRequest<MediationRecord>({
    request: (pageNumber, ok, fail) => CaseDataLoader.loadQueryRecords(mediationId, pageNumber, ok, fail),
    readRows: readRecords,
    lastPage: 'footer',
  });
  const [segment, setSegment] = useState(0);
  const [transcript, setTranscript] = useState<Transcript | null>(null);
  const { loadFirstPage } = list;

  // Each switch to segment 1 sends a new request. The transcript of the last reply stays on
  // display meanwhile, and a failed request leaves it as it was.
  const onSelect = useCallback(
    (index: number) => {
      // A press on the segment already shown stops here, so it does not request the transcript
      // again.
      if (index === segment) return;
      setSegment(index);
      if (index === 1)
        CaseDataLoader.loadshowNote(
          mediationId,
          1,
          (data) => setTranscript(readTranscript(data)),
          () => undefined,
        );
    },
    [segment, mediationId],
  );

  // The header function closes over `segment` and `onSelect`, so it is set again when either
  // changes; otherwise it would go on highlighting the old segment. A layout effect does this
  // before the frame is painted, which keeps header and body in step.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <RecordSegments
          selected={segment}
          onSelect={onSelect}
          onBack={() => navigation.canGoBack() && navigation.goBack()}
        />
      ),
    });
  }, [navigation, segment, onSelect]);

  const onClickItem = (record: MediationRecord) => {
    // The note opens for editing in state 30 alone. Its current values travel with the navigation,
    // the two tell fields turned into integers first.
    navigation.navigate('NoteDtail', {
      mediationId,
      recordId: record.id,
      editable: state === 30,
      note: {
        memo: record.memo,
        tellApplying: asInteger(record.tellApplying),
        tellApplyed: asInteger(record.tellApplyed),
      },
      // Reloading from the first page makes the list show the changed note, since the rows held
      // here are not edited in place.
      callback: () => {
        screen.notify('调解记录更改成功');
        loadFirstPage();
      },
    });
  };

  const onPlay = (record: MediationRecord) => {
    // State 40 gives 'PB033' and reports it, while a state such as 10 has no entry, so nothing is
    // reported and the video still opens.
    const code = playCodes[state];
    if (code) NetRequest.apmRequest(code, mediationId);
    navigation.navigate('VideoPlay', { url: record.videoPath, title: '视频调解记录' });
  };

  if (segment === 1)
    return (
      <BaseScreen screen={screen} style={styles.screen} testID="record-transcript">
        <TranscriptView transcript={transcript} />
      </BaseScreen>
    );
  return (
    <RefreshList
      screen={screen}
      list={list}
      renderItem={(record) => (
        <RecordCell record={record} onPress={() => onClickItem(record)} onPlay={() => onPlay(record)} />
      )}
      keyExtractor={(record, index) => record.id || String(index)}
      nullImg="ic_detail_null_mediat_records"
      style={styles.screen}
      testID="record-list"
    />
  );
}

const styles = StyleSheet.create({
  // the screen fills its card and no more: in a browser window the card grows with its content, so a
  // list of all its rows' height could not scroll and the next page was never reached
  screen: StyleSheet.absoluteFill,
  page: { flex: 1 },
});
