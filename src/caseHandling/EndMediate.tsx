/*
 * Configures the shared reason form for terminating a mediation and hands it the navigation and
 * route unchanged.
 */
import { type StackScreenProps } from '@react-navigation/stack';

import { urls } from '@/core/urls';
import type { MainStackParams } from '@/navigation/routes';

import { TERMINATION_REASONS } from './decisionReasons';
import { ReasonDecision, type ReasonDecisionKind } from './ReasonDecision';

type Props = StackScreenProps<MainStackParams, 'EndMediate'>;

/**
 * Kept outside the component so that each render passes the same object. The two field names are
 * the request keys for the chosen reason and the remark.
 */
const TERMINATION: ReasonDecisionKind = {
  prompt: '请选择终止调解的原因（单选）',
  reasons: TERMINATION_REASONS,
  placeholder: '请在50字内写明您终止调解的原因',
  url: urls.suspendMediation,
  reasonField: 'refuseCode',
  remarkField: 'refuseReason',
  testID: 'end-mediate',
};

/** Terminating a mediation, with a reason. */
export function EndMediate({ navigation, route }: Props) {
  return <ReasonDecision kind={TERMINATION} navigation={navigation} route={route} />;
}
