import { asInteger } from '@/core/replyFields';

/** The home screen's tabs, in order. Tab i lists the cases of state 10 × (i + 1); 10 is every recent case. */
export const caseStateTitles = ['最新', '待受理', '调解中', '待确认', '已结束', '司法确认'] as const;

export type CaseStateTitle = (typeof caseStateTitles)[number];

export function stateOfTab(index: number): number {
  return 10 * (index + 1);
}

/** The tab of a state code (`/home?tab=30`); the first tab for anything else. */
export function tabOfState(state: number | undefined): number {
  const index = (state ?? 0) / 10 - 1;
  return Number.isInteger(index) && index >= 0 && index < caseStateTitles.length ? index : 0;
}

/** The title of a case's own state (20 "待受理" … 60 "司法确认"); nothing for any other code. */
export function stateTitleOf(state: unknown): CaseStateTitle | undefined {
  const index = (asInteger(state) ?? 0) / 10 - 1;
  return Number.isInteger(index) && index >= 1 && index < caseStateTitles.length
    ? caseStateTitles[index]
    : undefined;
}
