import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { NetRequest } from '@/core/NetRequest';
import { BaseScreen } from '@/updataComponent/BaseScreen';
import { useHeaderAction } from '@/updataComponent/HeaderAction';
import { LabelCell } from '@/updataComponent/LabelCell';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';

import type { DecisionReason } from './decisionReasons';
import { caseTextBound } from './editorParams';
import { SingleChoiceList } from './SingleChoiceList';
import { StatementBox } from './StatementBox';
import { useCaseDecision } from './useCaseDecision';

/** What differs between declining a case and terminating a mediation. */
export interface ReasonDecisionKind {
  prompt: string;
  reasons: readonly DecisionReason[];
  placeholder: string;
  url: string;
  /** The fields the chosen reason's text and the remark are sent in. */
  reasonField: string;
  remarkField: string;
  testID: string;
}

interface ReasonDecisionProps {
  kind: ReasonDecisionKind;
  navigation: Parameters<typeof useCaseDecision>[1] & Parameters<typeof useHeaderAction>[0];
  route: { params?: object };
}

/**
 * A decision taken with one reason of a list and a remark: "提交" in the header reports the chosen
 * reason's event code, asks for a remark when the reason is the last ("other") one, then sends both.
 */
export function ReasonDecision({ kind, navigation, route }: ReasonDecisionProps) {
  const screen = useBaseScreen();
  const [chosen, setChosen] = useState(0);
  const [remark, setRemark] = useState('');
  const decision = useCaseDecision(screen, navigation, route, chosen !== 0 || remark !== '');

  const onSubmit = () => {
    const reason = kind.reasons[chosen];
    NetRequest.apmRequest(reason.code, decision.mediationId);
    if (chosen === kind.reasons.length - 1 && remark.trim() === '') {
      screen.notify('请填写备注说明');
      return;
    }
    decision.send(kind.url, { [kind.reasonField]: reason.text, [kind.remarkField]: remark });
  };
  useHeaderAction(navigation, { text: '提交', action: onSubmit, testID: `${kind.testID}-submit` });

  return (
    <BaseScreen screen={screen} testID={kind.testID}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <LabelCell title={kind.prompt} style={styles.label} />
        <SingleChoiceList
          list={kind.reasons.map((reason) => reason.text)}
          clickItem={setChosen}
          testID={`${kind.testID}-reason`}
        />
        <LabelCell title="备注说明" style={styles.label} />
        <StatementBox
          label="备注说明"
          height={240}
          maxLength={caseTextBound}
          value={remark}
          onChangeText={setRemark}
          placeholder={kind.placeholder}
          testID={`${kind.testID}-remark`}
        />
      </ScrollView>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  label: { paddingHorizontal: 15, paddingVertical: 12 },
});
