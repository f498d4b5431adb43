// Demo data of the agreements and the judicial confirmations of the first demo account: an agreement
// for each of its cases that reached one (pending confirmation, ended in success, in judicial
// confirmation), two of them of the older form, and for the four cases in judicial confirmation,
// one in each stage, their progress and the court's documents. Every document names the parties and
// agents the case has, so the parties are seeded first.

import { caseColumns, type CaseRow, toOwnCase } from '../cases/ownCase';
import type { Database } from '../db/database';
import { addDocument } from './caseDocuments';
import { casePartiesOf } from './caseParties';
import {
  agreementPage,
  type AgreementFacts,
  judicialPage,
  judicialTitles,
  type JudicialType,
  oldAgreementPage,
  signedPagePicture,
} from './documentPages';

const hourMs = 3_600_000;

interface JudicialDemo {
  stage: 2 | 3 | 4 | 5;
  showPic: 0 | 1;
  /** The court that confirms the agreement. */
  court: string;
  /** The court documents, each handed over as HTML text (0) or as an address (1). */
  documents: [type: JudicialType, showType: 0 | 1][];
}

const judicialDemos: Readonly<Record<string, JudicialDemo>> = {
  '浙商调〔2025〕0861号': { stage: 2, showPic: 0, court: '杭州市临平区人民法院', documents: [[2, 0]] },
  '杭工商联调〔2025〕第198号': {
    stage: 3,
    showPic: 1,
    court: '杭州市余杭区人民法院',
    documents: [
      [2, 1],
      [3, 0],
    ],
  },
  '（2025）浙0106民诉前调1977号': {
    stage: 4,
    showPic: 0,
    court: '杭州市西湖区人民法院',
    documents: [
      [2, 1],
      [4, 0],
    ],
  },
  '浙商调〔2025〕0790号': {
    stage: 5,
    showPic: 1,
    court: '杭州市上城区人民法院',
    documents: [
      [2, 0],
      [3, 1],
      [4, 0],
    ],
  },
};

/** The agreements kept as one page of the older form. */
const olderForm = new Set(['浙商调〔2025〕0873号', '浙商调〔2025〕0861号']);

/** The agreements whose signed last page and sealed copy were added beside the generated one. */
const signedCopies = new Set([
  '浙商调〔2026〕0108号',
  '杭工商联调〔2025〕第198号',
  '（2025）浙0106民诉前调1977号',
  '浙商调〔2025〕0790号',
]);

function judicialSteps(stage: JudicialDemo['stage'], court: string): string[] {
  const applied = '调解协议已签署，当事人共同申请司法确认';
  const accepted = `${court}已受理司法确认申请`;
  const ruled = `${court}已作出确认调解协议有效的裁定`;
  return { 2: [applied], 3: [applied, accepted], 4: [applied, ruled], 5: [applied, accepted, ruled] }[stage];
}

/** The mediator's cases that reached an agreement, newest first. */
function agreedCasesOf(db: Database, mediatorId: number): CaseRow[] {
  return db
    .prepare(
      `SELECT ${caseColumns} FROM cases WHERE mediator_id = ?
       AND (state IN (40, 60) OR (state = 50 AND outcome = 'succeeded')) ORDER BY applied_at DESC, id DESC`,
    )
    .all(mediatorId) as CaseRow[];
}

function addAgreement(db: Database, facts: AgreementFacts, now: number): void {
  const { id: caseId, caseNo } = facts.found;
  if (olderForm.has(caseNo)) {
    const body = oldAgreementPage(facts);
    addDocument(
      db,
      { caseId, kind: 'old_agreement', name: '人民调解协议书', contentType: 'text/html', body },
      now,
    );
    return;
  }
  const page = agreementPage(facts);
  addDocument(
    db,
    { caseId, kind: 'agreement', name: '调解协议书', contentType: 'text/html', body: page, generated: true },
    now,
  );
  if (!signedCopies.has(caseNo)) return;
  const picture = signedPagePicture(facts);
  addDocument(
    db,
    {
      caseId,
      kind: 'agreement',
      fileType: 0,
      name: '调解协议签字页',
      contentType: 'image/svg+xml',
      body: picture,
    },
    now,
  );
  addDocument(
    db,
    {
      caseId,
      kind: 'agreement',
      fileType: 2,
      name: '调解协议书（盖章版）',
      contentType: 'text/html',
      body: page,
    },
    now,
  );
}

/** The progress of a case's judicial confirmation and the court documents of its stage. */
function addJudicialConfirmation(db: Database, facts: AgreementFacts, demo: JudicialDemo, now: number): void {
  const caseId = facts.found.id;
  db.prepare('INSERT INTO judicial_confirmations (case_id, stage, show_pic) VALUES (?, ?, ?)').run(
    caseId,
    demo.stage,
    demo.showPic,
  );
  const step = db.prepare('INSERT INTO judicial_steps (case_id, content, created_at) VALUES (?, ?, ?)');
  judicialSteps(demo.stage, demo.court).forEach((content, index) =>
    step.run(caseId, content, facts.at + (24 + index * 120) * hourMs),
  );
  for (const [type, showType] of demo.documents) {
    addDocument(
      db,
      {
        caseId,
        kind: 'judicial',
        judicialType: type,
        showType,
        name: judicialTitles[type],
        contentType: 'text/html',
        body: judicialPage(type, facts, demo.court),
      },
      now,
    );
  }
}

/** Adds the agreements, signed two days after the application, and the judicial confirmations. */
export function seedDemoDocuments(db: Database, mediatorId: number, mediatorName: string, now: number): void {
  for (const row of agreedCasesOf(db, mediatorId)) {
    const found = toOwnCase(row);
    const facts: AgreementFacts = {
      found,
      parties: casePartiesOf(db, found.id),
      plan: found.agreement,
      mediatorName,
      at: found.appliedAt + 48 * hourMs,
    };
    addAgreement(db, facts, now);
    const judicial = judicialDemos[found.caseNo];
    if (found.state === 60 && judicial) addJudicialConfirmation(db, facts, judicial, now);
  }
}
