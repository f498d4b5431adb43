// The judicial confirmation of a case: its progress and its court documents.

import { formatCaseTime } from '../cases/caseList';
import type { OwnCase, CaseRule } from '../cases/ownCase';
import type { Database } from '../db/database';
import { ServiceError } from '../envelope';
import type { PublicUrl } from '../http/publicAddress';
import { documentAddress, judicialDocument } from './caseDocuments';

export const judicialState = 60;

export const judicialMessages = {
  notJudicial: '案件未申请司法确认',
  noDocument: '文书尚未生成',
} as const;

/** What the judicial routes ask of a case. */
export const inJudicialConfirmation: CaseRule = {
  states: [judicialState],
  refusal: judicialMessages.notJudicial,
};

/** The steps so far (oldest first), whether the picture shows, and the stage. */
export function judicialProgress(db: Database, found: OwnCase): object {
  const confirmation = db
    .prepare('SELECT stage, show_pic FROM judicial_confirmations WHERE case_id = ?')
    .get(found.id) as { stage: number; show_pic: number } | undefined;
  if (!confirmation) throw new ServiceError(judicialMessages.notJudicial);
  const steps = db
    .prepare('SELECT content, created_at FROM judicial_steps WHERE case_id = ? ORDER BY created_at, id')
    .all(found.id) as { content: string; created_at: number }[];
  return {
    process: steps.map((step) => ({ content: step.content, createTime: formatCaseTime(step.created_at) })),
    showPic: confirmation.show_pic,
    state: confirmation.stage,
  };
}

/** A court document of the case, as HTML text or as the address of its page. */
export function judicialDocumentReply(
  db: Database,
  service: PublicUrl,
  found: OwnCase,
  type: number,
): object {
  const document = judicialDocument(db, found.id, type);
  if (!document) throw new ServiceError(judicialMessages.noDocument);
  return document.showType === 0
    ? { showType: 0, htmlStr: document.body, showUrl: '' }
    : { showType: 1, htmlStr: '', showUrl: documentAddress(service, document.pageId) };
}
