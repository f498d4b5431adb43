// The catalogs of case types, dispute types and mediation organisations, and the closing statements
// of the demo cases that were closed with one. The dispute type codes are those of the demo cases.

import type { Database } from './database';

interface CatalogCaseType {
  id: number;
  name: string;
  /** Named groups of dispute types, or a single dispute type without a group. */
  disputeTypes: { group: string; types: [code: string, name: string][] }[] | [code: string, name: string];
}

const caseTypes: CatalogCaseType[] = [
  {
    id: 1,
    name: '民商事纠纷',
    disputeTypes: [
      {
        group: '合同纠纷',
        types: [
          ['0101', '买卖合同纠纷'],
          ['0102', '借款合同纠纷'],
          ['0103', '租赁合同纠纷'],
          ['0104', '建设工程施工合同纠纷'],
          ['0105', '服务合同纠纷'],
        ],
      },
      {
        group: '公司纠纷',
        types: [
          ['0201', '股权转让纠纷'],
          ['0202', '股东知情权纠纷'],
        ],
      },
    ],
  },
  {
    id: 2,
    name: '知识产权纠纷',
    disputeTypes: [
      {
        group: '知识产权权属、侵权纠纷',
        types: [
          ['0301', '商标权纠纷'],
          ['0302', '著作权纠纷'],
          ['0303', '专利权纠纷'],
        ],
      },
    ],
  },
  { id: 3, name: '劳动争议纠纷', disputeTypes: ['0401', '劳动争议'] },
];

const mediationOrgs: [velCode: string, name: string][] = [
  ['330100', '杭州市工商联商会调解中心'],
  ['330100', '杭州市西湖区商会人民调解委员会'],
  ['330100', '杭州市余杭区民营经济纠纷调解中心'],
  ['330200', '宁波市工商联商事调解委员会'],
];

const demoStatements: Record<string, string> = {
  succeeded: '经调解，双方当事人自愿达成调解协议，被申请人已按协议履行付款义务，本案调解成功。',
  failed: '经多次组织调解，双方分歧较大，未能达成调解协议，本案调解终结。',
};

function seedCaseCatalogs(db: Database): void {
  const insertType = db.prepare('INSERT OR IGNORE INTO case_types (id, name, position) VALUES (?, ?, ?)');
  const insertGroup = db.prepare(
    'INSERT INTO dispute_type_groups (case_type_id, name, position) VALUES (?, ?, ?)',
  );
  const insertDispute = db.prepare(
    `INSERT OR IGNORE INTO dispute_types (code, name, case_type_id, group_id, position)
     VALUES (?, ?, ?, ?, ?)`,
  );
  caseTypes.forEach((caseType, typePosition) => {
    insertType.run(caseType.id, caseType.name, typePosition);
    const { disputeTypes } = caseType;
    if (typeof disputeTypes[0] === 'string') {
      const [code, name] = disputeTypes as [string, string];
      insertDispute.run(code, name, caseType.id, null, 0);
      return;
    }
    (disputeTypes as { group: string; types: [string, string][] }[]).forEach((group, groupPosition) => {
      const groupId = Number(insertGroup.run(caseType.id, group.group, groupPosition).lastInsertRowid);
      group.types.forEach(([code, name], position) =>
        insertDispute.run(code, name, caseType.id, groupId, position),
      );
    });
  });
  const insertOrg = db.prepare('INSERT INTO mediation_orgs (vel_code, name) VALUES (?, ?)');
  for (const [velCode, name] of mediationOrgs) insertOrg.run(velCode, name);
}

/** A statement for every ended case that shows one (`has_closing_statement` 1) but has none yet. */
function seedClosingStatements(db: Database): void {
  const cases = db
    .prepare(
      `SELECT id, outcome, updated_at FROM cases
       WHERE state = 50 AND has_closing_statement = 1
         AND id NOT IN (SELECT case_id FROM case_closing_statements)`,
    )
    .all() as { id: number; outcome: string; updated_at: number }[];
  const insert = db.prepare(
    'INSERT INTO case_closing_statements (case_id, outcome, description, closed_at) VALUES (?, ?, ?, ?)',
  );
  for (const row of cases) {
    const outcome = row.outcome === 'failed' ? 'failed' : 'succeeded';
    insert.run(row.id, outcome, demoStatements[outcome], row.updated_at);
  }
}

/** The catalogs, then the statements of the demo cases already seeded. */
export function seedCaseDecisionData({ db }: { db: Database }): void {
  db.transaction(() => {
    seedCaseCatalogs(db);
    seedClosingStatements(db);
  })();
}
