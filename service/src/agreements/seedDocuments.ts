// Demo data of the agreements and the judicial confirmations of the first demo account: an agreement
// for each of its cases past mediation (one of the older form), and four cases in judicial
// confirmation, one in each stage, with their progress and court documents.

import { caseColumns, type CaseRow, type OwnCase, toOwnCase } from '../cases/ownCase';
import type { Database } from '../db/database';
import { addDocument } from './caseDocuments';
import {
  agreementPage,
  type AgreementFacts,
  judicialPage,
  judicialTitles,
  type JudicialType,
  oldAgreementPage,
  signedPagePicture,
} from './documentPages';
import { partyNamesOf } from './partyNames';

const hourMs = 3_600_000;

interface JudicialDemo {
  stage: 2 | 3 | 4 | 5;
  showPic: 0 | 1;
  caseNo: string;
  disputeType: readonly [code: string, name: string];
  applyName: string;
  hoursAgo: number;
  dispute: string;
  agreement: string;
  /** The agreement of the older form instead of documents. */
  oldForm?: boolean;
  /** The court documents, each handed over as HTML text (0) or as an address (1). */
  documents: [type: JudicialType, showType: 0 | 1][];
}

const judicialDemos: readonly JudicialDemo[] = [
  {
    stage: 2,
    showPic: 0,
    caseNo: '浙商调〔2025〕0861号',
    disputeType: ['0101', '买卖合同纠纷'],
    applyName: '杭州佳禾纺织有限公司',
    hoursAgo: 700,
    dispute: '申请人向被申请人供应面料一批，被申请人以色差为由拒付货款6.5万元。',
    agreement: '被申请人于2026年3月31日前支付货款5.8万元。申请人放弃其余请求。',
    oldForm: true,
    documents: [[2, 0]],
  },
  {
    stage: 3,
    showPic: 1,
    caseNo: '杭工商联调〔2025〕第198号',
    disputeType: ['0103', '租赁合同纠纷'],
    applyName: '杭州东信仓储有限公司',
    hoursAgo: 820,
    dispute: '被申请人租用申请人仓库，合同到期后未腾退，拖欠占用费4万元。',
    agreement: '被申请人于15日内腾退仓库并支付占用费4万元，申请人不再主张违约金。',
    documents: [
      [2, 1],
      [3, 0],
    ],
  },
  {
    stage: 4,
    showPic: 0,
    caseNo: '（2025）浙0106民诉前调1977号',
    disputeType: ['0102', '借款合同纠纷'],
    applyName: '何静、杭州明川商贸有限公司',
    hoursAgo: 960,
    dispute: '申请人借款20万元给被申请人用于进货，到期未还，双方就利息计算发生争议。',
    agreement: '被申请人分四期归还借款本金20万元及利息1.2万元，每月末支付一期。',
    documents: [
      [2, 1],
      [4, 0],
    ],
  },
  {
    stage: 5,
    showPic: 1,
    caseNo: '浙商调〔2025〕0790号',
    disputeType: ['0105', '服务合同纠纷'],
    applyName: '浙江蓝图广告有限公司',
    hoursAgo: 1200,
    dispute: '申请人为被申请人策划推广活动，被申请人以效果未达预期为由拒付服务费15万元。',
    agreement: '被申请人于协议签订后10日内支付服务费12万元，双方就本次合作再无其他争议。',
    documents: [
      [2, 0],
      [3, 1],
      [4, 0],
    ],
  },
];

const judicialSteps: Record<JudicialDemo['stage'], string[]> = {
  2: ['调解协议已签署，当事人共同申请司法确认'],
  3: ['调解协议已签署，当事人共同申请司法确认', '人民法院已受理司法确认申请'],
  4: ['调解协议已签署，当事人共同申请司法确认', '人民法院已作出确认调解协议有效的裁定'],
  5: [
    '调解协议已签署，当事人共同申请司法确认',
    '人民法院已受理司法确认申请',
    '人民法院已作出确认调解协议有效的裁定',
  ],
};

/** The mediator's cases past mediation, newest first. */
function endedCasesOf(db: Database, mediatorId: number): OwnCase[] {
  const rows = db
    .prepare(
      `SELECT ${caseColumns} FROM cases WHERE mediator_id = ? AND state IN (40, 50) AND outcome <> 'declined'
       ORDER BY applied_at DESC, id DESC`,
    )
    .all(mediatorId) as CaseRow[];
  return rows.map(toOwnCase);
}

function caseById(db: Database, caseId: number): OwnCase {
  return toOwnCase(db.prepare(`SELECT ${caseColumns} FROM cases WHERE id = ?`).get(caseId) as CaseRow);
}

function factsOf(db: Database, found: OwnCase, mediatorName: string): AgreementFacts {
  return {
    found,
    parties: partyNamesOf(db, found.id),
    plan: found.agreement,
    mediatorName,
    at: found.appliedAt + 48 * hourMs,
  };
}

function addNewerForm(db: Database, facts: AgreementFacts, now: number, withFiles: boolean): void {
  const caseId = facts.found.id;
  const page = agreementPage(facts);
  addDocument(
    db,
    { caseId, kind: 'agreement', name: '调解协议书', contentType: 'text/html', body: page, generated: true },
    now,
  );
  if (!withFiles) return;
  addDocument(
    db,
    {
      caseId,
      kind: 'agreement',
      fileType: 0,
      name: '调解协议签字页',
      contentType: 'image/svg+xml',
      body: signedPagePicture(facts),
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

function addOlderForm(db: Database, facts: AgreementFacts, now: number): void {
  const body = oldAgreementPage(facts);
  addDocument(
    db,
    { caseId: facts.found.id, kind: 'old_agreement', name: '人民调解协议书', contentType: 'text/html', body },
    now,
  );
}

/** An agreement for every case past mediation: the oldest ended one of the older form. */
function seedAgreementsOfEndedCases(
  db: Database,
  mediatorId: number,
  mediatorName: string,
  now: number,
): void {
  const rows = endedCasesOf(db, mediatorId);
  const oldest = rows.filter((row) => row.state === 50).at(-1);
  rows.forEach((row, index) => {
    const facts = factsOf(db, row, mediatorName);
    if (row === oldest) addOlderForm(db, facts, now);
    else addNewerForm(db, facts, now, index === 0);
  });
}

function insertJudicialCase(db: Database, mediatorId: number, demo: JudicialDemo, now: number): number {
  const appliedAt = now - demo.hoursAgo * hourMs;
  const result = db
    .prepare(
      `INSERT INTO cases (mediator_id, state, case_no, source_type, case_type, case_type_code, dispute_type,
         dispute_type_name, court_name, court_code, apply_name, dispute, agreement, has_agreement, applied_at,
         updated_at)
       VALUES (?, 60, ?, 0, '民商事纠纷', '1', ?, ?, '杭州市工商业联合会', '330100', ?, ?, ?, 1, ?, ?)`,
    )
    .run(
      mediatorId,
      demo.caseNo,
      demo.disputeType[0],
      demo.disputeType[1],
      demo.applyName,
      demo.dispute,
      demo.agreement,
      appliedAt,
      appliedAt,
    );
  return Number(result.lastInsertRowid);
}

function seedJudicialCase(
  db: Database,
  mediatorId: number,
  mediatorName: string,
  demo: JudicialDemo,
  now: number,
) {
  const caseId = insertJudicialCase(db, mediatorId, demo, now);
  const found = caseById(db, caseId);
  const facts = factsOf(db, found, mediatorName);
  if (demo.oldForm) addOlderForm(db, facts, now);
  else addNewerForm(db, facts, now, true);
  db.prepare('INSERT INTO judicial_confirmations (case_id, stage, show_pic) VALUES (?, ?, ?)').run(
    caseId,
    demo.stage,
    demo.showPic,
  );
  const step = db.prepare('INSERT INTO judicial_steps (case_id, content, created_at) VALUES (?, ?, ?)');
  judicialSteps[demo.stage].forEach((content, index) =>
    step.run(caseId, content, found.appliedAt + (72 + index * 120) * hourMs),
  );
  for (const [type, showType] of demo.documents) {
    const body = judicialPage(type, facts);
    addDocument(
      db,
      {
        caseId,
        kind: 'judicial',
        judicialType: type,
        showType,
        name: judicialTitles[type],
        contentType: 'text/html',
        body,
      },
      now,
    );
  }
}

/** Adds the agreements and the judicial confirmation cases to the mediator. */
export function seedDemoDocuments(db: Database, mediatorId: number, mediatorName: string, now: number): void {
  seedAgreementsOfEndedCases(db, mediatorId, mediatorName, now);
  for (const demo of judicialDemos) seedJudicialCase(db, mediatorId, mediatorName, demo, now);
}
