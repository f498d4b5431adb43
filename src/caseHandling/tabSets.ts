import type { ImageName } from '@/visual/images';

export type DetailTabKey = 'info' | 'party' | 'evidence' | 'comment' | 'judicial';

export interface DetailTab {
  key: DetailTabKey;
  label: string;
  icon: ImageName;
  /** Drawn while the tab is selected: the icon's name followed by "_sel". */
  selectedIcon: ImageName;
}

const tab = {
  info: { key: 'info', label: '调解信息', icon: 'ic_detail_mediate', selectedIcon: 'ic_detail_mediate_sel' },
  party: { key: 'party', label: '当事人', icon: 'ic_detail_party', selectedIcon: 'ic_detail_party_sel' },
  evidence: {
    key: 'evidence',
    label: '证据材料',
    icon: 'ic_detail_evidence',
    selectedIcon: 'ic_detail_evidence_sel',
  },
  comment: {
    key: 'comment',
    label: '评价',
    icon: 'ic_detail_commend',
    selectedIcon: 'ic_detail_commend_sel',
  },
  judicial: {
    key: 'judicial',
    label: '司法确认',
    icon: 'ic_setail_judical',
    selectedIcon: 'ic_setail_judical_sel',
  },
} as const satisfies Record<DetailTabKey, DetailTab>;

const handling: readonly DetailTab[] = [tab.info, tab.party, tab.evidence];

const tabSets: Record<number, readonly DetailTab[]> = {
  20: handling,
  30: handling,
  40: handling,
  50: [...handling, tab.comment],
  60: [tab.judicial, ...handling, tab.comment],
};

/** The detail's tabs, left to right, for a case state; any other state gets the information and the evidence. */
export function tabsForState(state: number): readonly DetailTab[] {
  return tabSets[state] ?? [tab.info, tab.evidence];
}
