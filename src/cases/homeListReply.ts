import { fieldsOf, fieldText, isRecord, listOf } from '@/core/replyFields';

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

/** An id or a state code as the service wrote it, a number or a text; anything else is empty. */
function numberOrText(value: unknown): string | number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fieldText(value);
}

function readCaseSummary(row: Record<string, unknown>): CaseSummary {
  return {
    id: numberOrText(row.id),
    stateName: numberOrText(row.stateName),
    caseNoValue: fieldText(row.caseNoValue),
    timeStr: fieldText(row.timeStr),
    disputeType: fieldText(row.disputeType),
    applyName: fieldText(row.applyName),
  };
}

/**
 * Reads a page reply (of the search too); a `mediations` that is absent or not a list is an empty page,
 * a field of a row that is absent or of another type is empty.
 */
export function readHomeList(data: unknown): HomeListData {
  const entries = listOf(data, 'mediations');
  return {
    mediations: entries.filter(isRecord).map(readCaseSummary),
    sentCount: entries.length,
    stateList: fieldsOf(data).stateList,
  };
}
