import { type StackScreenProps } from '@react-navigation/stack';

import { urls } from '@/core/urls';
import type { MainStackParams } from '@/navigation/routes';

import { DECLINE_REASONS } from './decisionReasons';
import { ReasonDecision, type ReasonDecisionKind } from './ReasonDecision';

type Props = StackScreenProps<MainStackParams, 'UnAccpet'>;

const DECLINE: ReasonDecisionKind = {
  prompt: '请您选择不予受理此案件的原因（单选)',
  reasons: DECLINE_REASONS,
  placeholder: '请在200字内写明您不予受理此案件的理由原因',
  url: urls.reject,
  reasonField: 'rejectCode',
  remarkField: 'rejectReason',
  testID: 'un-accept',
};

/** Declining a pending case, with a reason. */
export function UnAccpet({ navigation, route }: Props) {
  return <ReasonDecision kind={DECLINE} navigation={navigation} route={route} />;
}
