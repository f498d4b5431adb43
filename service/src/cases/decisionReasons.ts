// The reasons a mediator may give for declining a case or terminating a mediation, as the app offers
// them; the reason's text itself is what the app sends. The last reason of each list needs a remark.

export const declineReasons = ['近期工作已饱和', '存在利害关系', '其它（请备注说明）'] as const;

export const terminationReasons = [
  '联系不到当事人',
  '当事人撤回调解请求',
  '当事人明确表示不接受调解',
  '双方分歧较大且难以达成调解协议',
  '其他（请备注说明）',
] as const;

/** Whether a reason of the list needs a remark: only its last one, the "other" reason, does. */
export function needsRemark(reasons: readonly string[], reason: string): boolean {
  return reason === reasons[reasons.length - 1];
}
