// The decisions a mediator takes on one of his cases. Each one checks that the case is his and in
// the state the decision needs, changes it and records the change, all in one transaction; a refused
// decision changes nothing.

import { removeAgreements } from '../agreements/caseDocuments';
import type { Database } from '../db/database';
import { ServiceError } from '../envelope';
import { parseId } from '../http/idField';
import { caseTypeOfCase, findCaseType, findDisputeType } from './caseCatalogs';
import { formatCaseTime } from './caseList';
import { type OwnCase, requireOwnCase } from './ownCase';

export type Decision =
  'accept' | 'reject' | 'applyEndCase' | 'suspendMediation' | 'endCase' | 'continueMediation';

export type ClosingOutcome = 'succeeded' | 'failed';

const decisionMessages = {
  cannotContinue: '该案件不能继续调解',
  unknownCaseType: '案件类型不存在',
  unknownDisputeType: '纠纷类型不存在',
  mismatchedTypes: '纠纷类型不属于所选案件类型',
  noStatement: '该案件暂无结案说明',
} as const;

export interface DecisionContext {
  db: Database;
  mediatorId: number;
  caseId: number;
  now: number;
}

/** What a decision changes on the case, besides its state, and what the record of it holds. */
interface Change {
  decision: Decision;
  toState: number;
  columns?: Record<string, string | number>;
  reason?: string;
  remark?: string;
}

/** Column names come from this module only, never from a request. */
function applyChange(context: DecisionContext, row: OwnCase, change: Change): void {
  const columns = { ...change.columns, state: change.toState, updated_at: context.now };
  const assignments = Object.keys(columns)
    .map((name) => `${name} = @${name}`)
    .join(', ');
  context.db
    .prepare(`UPDATE cases SET ${assignments} WHERE id = @caseId AND mediator_id = @mediatorId`)
    .run({ ...columns, caseId: row.id, mediatorId: context.mediatorId });
  context.db
    .prepare(
      `INSERT INTO case_state_changes
         (case_id, mediator_id, decision, from_state, to_state, reason, remark, changed_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      row.id,
      context.mediatorId,
      change.decision,
      row.state,
      change.toState,
      change.reason ?? '',
      change.remark ?? '',
      context.now,
    );
}

/**
 * Reads the case, which must be in one of `states`, lets `decide` check it further and name the
 * change, and applies it, in one transaction.
 */
function takeDecision(
  context: DecisionContext,
  states: readonly number[],
  decide: (row: OwnCase) => Change,
): void {
  context.db.transaction(() => {
    const row = requireOwnCase(context.db, context.mediatorId, context.caseId, { states });
    applyChange(context, row, decide(row));
  })();
}

export interface Acceptance {
  /** The case type's id; empty keeps the case's own type, or takes the dispute type's. */
  caseCatalog: string;
  /** The dispute type's code; empty keeps the case's own. */
  disputeType: string;
}

/** The dispute type the case is accepted with: the case's own one, or one of the catalog. */
function acceptedDisputeType(context: DecisionContext, row: OwnCase, code: string) {
  if (code === '' || code === row.disputeType)
    return {
      code: row.disputeType,
      name: row.disputeTypeName,
      caseTypeId: findDisputeType(context.db, row.disputeType)?.caseTypeId,
    };
  const found = findDisputeType(context.db, code);
  if (!found) throw new ServiceError(decisionMessages.unknownDisputeType);
  return { code: found.id, name: found.name, caseTypeId: found.caseTypeId };
}

/**
 * The case type the case is accepted with: one of the catalog, or, when none is named, the case's own
 * one, else the one its dispute type belongs to.
 */
function acceptedCaseType(context: DecisionContext, row: OwnCase, caseCatalog: string, dispute: string) {
  if (caseCatalog === '' || caseCatalog === row.caseTypeCode)
    return caseTypeOfCase(context.db, { ...row, disputeType: dispute });
  const id = parseId(caseCatalog);
  const found = id === undefined ? undefined : findCaseType(context.db, id);
  if (!found) throw new ServiceError(decisionMessages.unknownCaseType);
  return { code: String(found.id), name: found.name };
}

/** Pending acceptance → in mediation, with a case type and one of its dispute types. */
export function acceptCase(context: DecisionContext, acceptance: Acceptance): void {
  takeDecision(context, [20], (row) => {
    const dispute = acceptedDisputeType(context, row, acceptance.disputeType);
    const caseType = acceptedCaseType(context, row, acceptance.caseCatalog, dispute.code);
    const catalogCaseType = parseId(caseType.code);
    if (
      catalogCaseType !== undefined &&
      dispute.caseTypeId !== undefined &&
      catalogCaseType !== dispute.caseTypeId
    )
      throw new ServiceError(decisionMessages.mismatchedTypes);
    return {
      decision: 'accept',
      toState: 30,
      columns: {
        case_type: caseType.name,
        case_type_code: caseType.code,
        dispute_type: dispute.code,
        dispute_type_name: dispute.name,
      },
    };
  });
}

export interface Reasoned {
  reason: string;
  remark: string;
}

/** Pending acceptance → ended as declined; the case then shows only in the mediator's declined list. */
export function rejectCase(context: DecisionContext, { reason, remark }: Reasoned): void {
  takeDecision(context, [20], () => ({
    decision: 'reject',
    toState: 50,
    columns: { outcome: 'declined' },
    reason,
    remark,
  }));
}

/** In mediation → pending confirmation. */
export function applyToClose(context: DecisionContext): void {
  takeDecision(context, [30], () => ({ decision: 'applyEndCase', toState: 40 }));
}

/** In mediation → ended as failed (terminated). */
export function terminateMediation(context: DecisionContext, { reason, remark }: Reasoned): void {
  takeDecision(context, [30], () => ({
    decision: 'suspendMediation',
    toState: 50,
    columns: { outcome: 'failed' },
    reason,
    remark,
  }));
}

/** Pending confirmation → ended as succeeded or failed, with the closing statement. */
export function closeCase(context: DecisionContext, outcome: ClosingOutcome, description: string): void {
  takeDecision(context, [40], (row) => {
    context.db
      .prepare(
        `INSERT INTO case_closing_statements (case_id, outcome, description, closed_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (case_id) DO UPDATE SET outcome = excluded.outcome,
           description = excluded.description, closed_at = excluded.closed_at`,
      )
      .run(row.id, outcome, description, context.now);
    return {
      decision: 'endCase',
      toState: 50,
      columns: { outcome, has_closing_statement: 1 },
      reason: outcome,
      remark: description,
    };
  });
}

/**
 * Pending confirmation or ended → in mediation again, where the case allows it (a declined case
 * never does). The agreement and the closing statement go; the mediation starts over from them.
 */
export function continueMediation(context: DecisionContext, reason: string): void {
  takeDecision(context, [40, 50], (row) => {
    if (!row.mayContinue || row.outcome === 'declined')
      throw new ServiceError(decisionMessages.cannotContinue);
    context.db.prepare('DELETE FROM case_closing_statements WHERE case_id = ?').run(row.id);
    removeAgreements(context.db, row.id);
    return {
      decision: 'continueMediation',
      toState: 30,
      columns: { outcome: '', has_agreement: 0, has_closing_statement: 0 },
      reason,
    };
  });
}

export interface Illustration {
  stateStr: string;
  dateStr: string;
  description: string;
}

const outcomeTexts: Record<ClosingOutcome, string> = { succeeded: '调解成功', failed: '调解失败' };

/** The closing statement of an ended case the caller resolved as the mediator's own. */
export function closingStatement(db: Database, found: OwnCase): Illustration {
  const row = db
    .prepare('SELECT outcome, description, closed_at FROM case_closing_statements WHERE case_id = ?')
    .get(found.id) as { outcome: ClosingOutcome; description: string; closed_at: number } | undefined;
  if (!row || found.state !== 50) throw new ServiceError(decisionMessages.noStatement);
  return {
    stateStr: outcomeTexts[row.outcome],
    dateStr: formatCaseTime(row.closed_at),
    description: row.description,
  };
}
