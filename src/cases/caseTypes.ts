/** One row of a case list, as the service sends it. */
export interface CaseSummary {
  id: string | number;
  /** The case's own state code (20–60). */
  stateName: string | number;
  caseNoValue: string;
  timeStr: string;
  disputeType: string;
  applyName: string;
}

/** The data part of `homeMediationList`. */
export interface HomeListData {
  mediations: CaseSummary[];
  stateList: unknown;
}

/** Reads a page reply; a `mediations` that is absent or not a list is an empty page. */
export function readHomeList(data: unknown): HomeListData {
  const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return {
    mediations: Array.isArray(record.mediations) ? (record.mediations as CaseSummary[]) : [],
    stateList: record.stateList,
  };
}
