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
  /** The rows of the page; an entry that is not a record is left out. */
  mediations: CaseSummary[];
  /** How many entries the reply's list held, rows or not: a page is the last when this is short. */
  sentCount: number;
  stateList: unknown;
}

function isRow(entry: unknown): entry is CaseSummary {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry);
}

/** Reads a page reply; a `mediations` that is absent or not a list is an empty page. */
export function readHomeList(data: unknown): HomeListData {
  const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const entries: unknown[] = Array.isArray(record.mediations) ? record.mediations : [];
  return {
    mediations: entries.filter(isRow),
    sentCount: entries.length,
    stateList: record.stateList,
  };
}
