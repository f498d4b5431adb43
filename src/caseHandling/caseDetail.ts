import { asInteger, fieldsOf, fieldText } from '@/core/replyFields';

/** The record of one case as the detail screens read it (the data part of `queryMediationDetail`). */
export interface CaseDetail {
  /** Where the case came from: 0 the platform, 1 an organisation, 2 a court; undefined when unreadable. */
  sourceType: number | undefined;
  caseNoValue: string;
  caseType: string;
  /** Sent on acceptance as `caseCatalog`. */
  caseTypeCode: string;
  disputeTypeStr: string;
  disputeType: string;
  courtName: string;
  courtCode: string;
  dispute: string;
  agreement: string;
  /** 0 once an agreement has been generated. */
  hasTjxy: number;
  applyVideoUrl: string;
  /** Whether the case may be put back into mediation (`isShowMediate` other than 0). */
  canContinue: boolean;
  /** Whether a closing statement exists (`canShowExplanaion` 0). */
  hasStatement: boolean;
}

/** The record shown before the first reply arrives. */
export const emptyCaseDetail: CaseDetail = {
  sourceType: undefined,
  caseNoValue: '',
  caseType: '',
  caseTypeCode: '',
  disputeTypeStr: '',
  disputeType: '',
  courtName: '',
  courtCode: '',
  dispute: '',
  agreement: '',
  hasTjxy: 1,
  applyVideoUrl: '',
  canContinue: false,
  hasStatement: false,
};

/**
 * Reads a detail reply. A missing or unreadable field keeps its empty value: texts are empty, no
 * agreement has been generated, the case cannot be put back into mediation and has no statement.
 */
export function readCaseDetail(data: unknown): CaseDetail {
  const record = fieldsOf(data);
  const text = (name: string) => fieldText(record[name]);
  return {
    sourceType: asInteger(record.sourceType),
    caseNoValue: text('caseNoValue'),
    caseType: text('caseType'),
    caseTypeCode: text('caseTypeCode'),
    disputeTypeStr: text('disputeTypeStr'),
    disputeType: text('disputeType'),
    courtName: text('courtName'),
    courtCode: text('courtCode'),
    dispute: text('dispute'),
    agreement: text('agreement'),
    hasTjxy: asInteger(record.hasTjxy) ?? 1,
    applyVideoUrl: text('applyVideoUrl').trim(),
    canContinue: (asInteger(record.isShowMediate) ?? 0) !== 0,
    hasStatement: asInteger(record.canShowExplanaion) === 0,
  };
}

const caseNumberLabels: Record<number, string> = { 0: '调解编号:', 1: '调解案号:', 2: '案号:' };

/** The label before the case number, by where the case came from; empty for an unknown source. */
export function caseNumberLabel(sourceType: number | undefined): string {
  return sourceType === undefined ? '' : (caseNumberLabels[sourceType] ?? '');
}
