/*
 * Loads the progress of a case's judicial confirmation and draws it as a timeline above a bar of
 * documents. The stage in the reply decides which buttons exist and which document each position
 * stands for. A press fetches that document, and its content opens in the web page. Progress and
 * documents are separate requests, both keyed by the case id from the parameters.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CaseDataLoader } from '@/cases/CaseDataLoader';
import { NetRequest } from '@/core/NetRequest';
import { readParams } from '@/navigation/readParams';
import type { MainStackParams } from '@/navigation/routes';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { ButtonBar } from '@/updataComponent/ButtonBar';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { colors } from '@/visual/theme';

import { Decoration } from './Decoration';
import { documentAtPosition, judicialButtonTitles, judicialDocuments } from './judicialDocuments';
import { documentSource, type JudicialProgress, judicialProgress } from './judicialReply';
import { TimelineRow } from './TimelineRow';

/** A route of its own, or a tab of the case detail given the detail's navigation and parameters. */
interface Props {
  navigation: StackNavigationProp<MainStackParams>;
  /**
   * The parameters may be absent here; readParams gives the component its values.
   */
  route: { params?: MainStackParams['JudicialItem'] };
}

/**
 * Drawn until the first reply: no rows and no picture.
 */
const emptyProgress: JudicialProgress = { steps: [], showPic: false, stage: 0 };

/** The court's judicial confirmation of a case's agreement: its steps and its documents. */
export function JudicialItem({ navigation, route }: Props) {
  const screen = useBaseScreen();
  const { mediationId } = readParams('JudicialItem', route);
  const [progress, setProgress] = useState(emptyProgress);
  const { steps, showPic, stage } = progress;

  useEffect(() => {
    // A failed load is silent and keeps the progress already shown, unlike a failed document,
    // which raises a notice.
    CaseDataLoader.loadQueryJudicial(
      mediationId,
      (data) => setProgress(judicialProgress(data)),
      () => undefined,
    );
  }, [mediationId]);

  const onClickBottomItem = (position: number) => {
    // The position means something only together with the stage: position 1 is the ruling at stage
    // 4 but the acceptance notice at stage 5.
    const document = documentAtPosition(position, stage);
    // No document belongs to this position at this stage, so nothing is requested.
    if (!document) return;
    CaseDataLoader.loadQueryDocument(
      mediationId,
      document.type,
      (data) => {
        // Compares by identity, so documentAtPosition has to return the very object held in
        // judicialDocuments and not a copy. Being in the success handler, the report waits until
        // the application has been fetched.
        if (document === judicialDocuments.application) NetRequest.apmRequest('PB040', mediationId);
        // documentSource adds the html and url fields; the title is the document's own and not
        // taken from the reply.
        navigation.navigate('web', { title: document.title, ...documentSource(data) });
      },
      (failure) => screen.notifyFailure(failure, '请求错误!'),
    );
  };

  // The order matters: the bar reports a press by position, and onClickBottomItem looks the
  // document up by that same position.
  const buttons = judicialButtonTitles(stage).map((text) => ({ text, color: colors.defaultColor, size: 15 }));

  // The last step counts as the current one and gets the selected icon. Steps are replaced as a
  // whole by a reply, so the index can serve as key. Without documents the bar is left out
  // entirely and takes no height.
  return (
    <BaseScreen screen={screen}>
      <ScrollView contentContainerStyle={styles.page} testID="judicial-timeline">
        {steps.map((step, index) => (
          <TimelineRow
            key={index}
            content={step.content}
            createTime={step.createTime}
            isLast={index === steps.length - 1}
            icon="ic_home_progress"
            selectedIcon="ic_home_progress_sel"
          />
        ))}
        {showPic ? (
          <View style={styles.picture} testID="judicial-picture">
            <Decoration image="ic_detail_judicial_confirmation" width={250} height={180} />
          </View>
        ) : null}
      </ScrollView>
      {buttons.length > 0 ? (
        <ButtonBar list={buttons} onClickItem={onClickBottomItem} style={styles.bar} />
      ) : null}
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  page: { paddingVertical: 10 },
  picture: { alignItems: 'center', marginTop: 20, opacity: 0.7 },
  bar: { height: 50 },
});
