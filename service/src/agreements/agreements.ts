// The case texts (dispute summary, mediation plan), the agreement generated from the plan, the
// agreement as the app's agreement screen reads it, and the pushes of the agreement to the parties.

import type { Mediator } from '../accounts/mediators';
import { inMediation, type OwnCase, requireState } from '../cases/ownCase';
import type { Database } from '../db/database';
import { ServiceError } from '../envelope';
import { characterCount } from '../http/characterCount';
import type { PublicUrl } from '../http/publicAddress';
import {
  addDocument,
  documentAddress,
  documentsOf,
  removeGeneratedAgreement,
  type StoredDocument,
} from './caseDocuments';
import { casePartiesOf } from './caseParties';
import { agreementPage } from './documentPages';

export type CaseTextColumn = 'dispute' | 'agreement';

/** What the text boxes invite ("5000字以内"); a longer text is refused. */
export const maxCaseTextLength = 5000;
export const minPlanLength = 10;

export const caseTextMessages = {
  tooLong: `内容不能超过${maxCaseTextLength}字`,
  planTooShort: `调解方案不能少于${minPlanLength}个字`,
  noAgreement: '请先生成调解协议',
} as const;

/** Saves the dispute summary or the plan of a case in mediation. */
export function saveCaseText(
  db: Database,
  found: OwnCase,
  column: CaseTextColumn,
  text: string,
  now: number,
): void {
  requireState(found, inMediation);
  if (characterCount(text) > maxCaseTextLength) throw new ServiceError(caseTextMessages.tooLong);
  const sql =
    column === 'dispute'
      ? 'UPDATE cases SET dispute = ?, updated_at = ? WHERE id = ?'
      : 'UPDATE cases SET agreement = ?, updated_at = ? WHERE id = ?';
  db.prepare(sql).run(text, now, found.id);
}

/**
 * Builds the agreement from the case, every party and agent of it and its saved plan, in place of the one generated
 * before (and of an agreement of the older form), and marks the case as having one.
 */
export function generateAgreement(db: Database, found: OwnCase, mediator: Mediator, now: number): void {
  requireState(found, inMediation);
  const plan = found.agreement.trim();
  if (characterCount(plan) < minPlanLength) throw new ServiceError(caseTextMessages.planTooShort);
  const body = agreementPage({
    found,
    parties: casePartiesOf(db, found.id),
    plan,
    mediatorName: mediator.name,
    at: now,
  });
  db.transaction(() => {
    removeGeneratedAgreement(db, found.id);
    db.prepare("DELETE FROM case_documents WHERE case_id = ? AND kind = 'old_agreement'").run(found.id);
    addDocument(
      db,
      {
        caseId: found.id,
        kind: 'agreement',
        name: '调解协议书',
        contentType: 'text/html',
        body,
        generated: true,
      },
      now,
    );
    db.prepare('UPDATE cases SET has_agreement = 1, updated_at = ? WHERE id = ?').run(now, found.id);
  })();
}

function newerFormDoc(service: PublicUrl, document: StoredDocument) {
  return {
    fileType: document.fileType,
    name: document.name,
    showUrl: documentAddress(service, document.pageId),
  };
}

function olderFormDoc(service: PublicUrl, document: StoredDocument) {
  const address = documentAddress(service, document.pageId);
  return {
    fileType: document.fileType,
    name: document.name,
    htmlStr: document.body,
    documentUrl: address,
    showUrl: address,
  };
}

/** The case's agreement: its documents, the older form's page, or an empty object when it has none. */
export function agreementOf(db: Database, service: PublicUrl, caseId: number): object {
  const docs = documentsOf(db, caseId, 'agreement');
  if (docs.length > 0) return { flag: 'new', docs: docs.map((doc) => newerFormDoc(service, doc)) };
  const old = documentsOf(db, caseId, 'old_agreement');
  if (old.length > 0) return { flag: 'old', docs: old.map((doc) => olderFormDoc(service, doc)) };
  return {};
}

function hasAgreement(db: Database, caseId: number): boolean {
  return documentsOf(db, caseId, 'agreement').length + documentsOf(db, caseId, 'old_agreement').length > 0;
}

/** Records a push of the agreement of a case in mediation to its parties; there must be one to push. */
export function recordPush(db: Database, found: OwnCase, mediatorId: number, now: number): void {
  requireState(found, inMediation);
  if (!hasAgreement(db, found.id)) throw new ServiceError(caseTextMessages.noAgreement);
  db.prepare('INSERT INTO agreement_pushes (case_id, mediator_id, pushed_at) VALUES (?, ?, ?)').run(
    found.id,
    mediatorId,
    now,
  );
}
