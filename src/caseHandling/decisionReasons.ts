import type { ApmCode } from '@/core/ApmCodes';

/** A reason the mediator can choose; its text is what is sent, its code is reported on submitting. */
export interface DecisionReason {
  text: string;
  code: ApmCode;
}

/** Why a case is declined. The last ("other") reason needs a remark. */
export const DECLINE_REASONS: readonly DecisionReason[] = [
  { text: '近期工作已饱和', code: 'PB003' },
  { text: '存在利害关系', code: 'PB004' },
  { text: '其它（请备注说明）', code: 'PB005' },
];

/** Why a mediation is terminated. The last ("other") reason needs a remark. */
export const TERMINATION_REASONS: readonly DecisionReason[] = [
  { text: '联系不到当事人', code: 'PB011' },
  { text: '当事人撤回调解请求', code: 'PB012' },
  { text: '当事人明确表示不接受调解', code: 'PB013' },
  { text: '双方分歧较大且难以达成调解协议', code: 'PB014' },
  { text: '其他（请备注说明）', code: 'PB015' },
];
