// Demo data of the personal centre: the fields of expertise, federations and organisations in a few
// areas, the first demo account's profile, messages and applications, and how its ended cases ended.

import type { Database } from '../db/database';
import { addMessage } from './messages';

type Tree = readonly [name: string, children?: Tree[]];

/**
 * Groups, fields, sub-fields. "劳动人事" has a single field, which is chosen as a whole; "其他" is a
 * sub-field of more than one field, so two rows of the chooser carry the same name.
 */
const scopeTree: readonly Tree[] = [
  [
    '民商事纠纷',
    [
      ['合同纠纷', [['买卖合同纠纷'], ['借款合同纠纷'], ['租赁合同纠纷'], ['其他']]],
      ['公司纠纷', [['股权转让纠纷'], ['公司决议纠纷'], ['其他']]],
    ],
  ],
  ['劳动人事', [['劳动争议', [['工资报酬'], ['工伤赔偿']]]]],
  [
    '知识产权',
    [
      ['商标', [['商标权纠纷'], ['其他']]],
      ['专利', [['专利权纠纷'], ['技术合同纠纷']]],
    ],
  ],
];

/** [code, name, area code, certificate limit, certified so far]; the Ningbo one certifies no more. */
const federations = [
  ['FED330100', '杭州市工商业联合会', '3301', 50, 12],
  ['FED330102', '杭州市上城区工商业联合会', '3301', 20, 3],
  ['FED330200', '宁波市工商业联合会', '3302', 10, 10],
  ['FED310000', '上海市工商业联合会', '31', 80, 20],
  ['FED110000', '北京市工商业联合会', '11', 80, 31],
] as const;

/** [name, area code, federation-certified (0) or not (1), address, telephone, introduction]. */
const organisations = [
  [
    '杭州市商会调解中心',
    '330106',
    0,
    '杭州市西湖区文三路90号',
    '0571-87010001',
    '杭州市工商联设立的商事纠纷调解组织。',
  ],
  ['杭州市上城区民商事调解委员会', '330102', 1, '杭州市上城区解放路18号', '0571-87020002', ''],
  [
    '宁波市民营经济纠纷调解中心',
    '330203',
    0,
    '宁波市海曙区中山西路12号',
    '0574-87030003',
    '服务宁波民营企业的调解组织。',
  ],
  [
    '上海市商事调解中心',
    '310101',
    0,
    '上海市黄浦区南京东路100号',
    '021-63040004',
    '上海市工商联商事调解组织。',
  ],
] as const;

function insertTree(db: Database, nodes: readonly Tree[], parentId: number | null): void {
  const insert = db.prepare('INSERT INTO major_scopes (parent_id, name, position) VALUES (?, ?, ?)');
  nodes.forEach(([name, children], position) => {
    const id = Number(insert.run(parentId, name, position).lastInsertRowid);
    if (children) insertTree(db, children, id);
  });
}

const hourMs = 3_600_000;

function seedDemoMediator(db: Database, mediatorId: number, now: number): void {
  const hangzhou = db.prepare("SELECT id FROM organisations WHERE org_name = '杭州市商会调解中心'").get() as {
    id: number;
  };
  db.prepare(
    `UPDATE mediators SET birthday = '1982-6', sex = '00003-2', grade = '00005-3', area_code = '330106004',
       job = '律师', start_date = '2010-9', profile = '从事商事调解十余年，擅长合同与公司纠纷。',
       growth_level = '中级', org_id = ? WHERE id = ?`,
  ).run(hangzhou.id, mediatorId);
  const firstFields = db
    .prepare("SELECT id FROM major_scopes WHERE name IN ('买卖合同纠纷', '借款合同纠纷') ORDER BY id")
    .all() as { id: number }[];
  const insert = db.prepare('INSERT INTO mediator_scopes (mediator_id, scope_id, position) VALUES (?, ?, ?)');
  firstFields.forEach(({ id }, position) => insert.run(mediatorId, id, position));

  db.prepare(
    `INSERT INTO federation_applications (mediator_id, court_code, memo, state, applied_at, decided_at)
     VALUES (?, 'FED330100', '从事商事调解十余年', 0, ?, ?)`,
  ).run(mediatorId, now - 800 * hourMs, now - 700 * hourMs);

  const newestCase = db
    .prepare('SELECT id, state FROM cases WHERE mediator_id = ? ORDER BY applied_at DESC, id DESC LIMIT 1')
    .get(mediatorId) as { id: number; state: number } | undefined;
  if (newestCase)
    addMessage(db, mediatorId, {
      type: 0,
      typeId: String(newestCase.id),
      stateName: String(newestCase.state),
      content: '您有一件新的调解案件待受理，#点击查看详情#',
      now: now - hourMs,
    });
  addMessage(db, mediatorId, {
    type: 2,
    content: '您已成为杭州市工商业联合会调解员。#点击查看详情#',
    now: now - 700 * hourMs,
  });
  addMessage(db, mediatorId, {
    type: 1,
    content: '欢迎使用Orvanta，请及时完善个人资料。',
    now: now - 900 * hourMs,
  });
}

export function seedMine(db: Database, demoMediatorId: number | undefined, now: number): void {
  db.transaction(() => {
    if (!db.prepare('SELECT 1 FROM major_scopes LIMIT 1').get()) insertTree(db, scopeTree, null);
    const federation = db.prepare(
      'INSERT INTO federations (code, name, area_code, certificate_limit, certificate_count) VALUES (?, ?, ?, ?, ?) ON CONFLICT (code) DO NOTHING',
    );
    for (const row of federations) federation.run(...row);
    const organisation = db.prepare(
      'INSERT INTO organisations (org_name, area_code, auth_state, address, telephone, profile) VALUES (?, ?, ?, ?, ?, ?)',
    );
    if (!db.prepare('SELECT 1 FROM organisations LIMIT 1').get())
      for (const row of organisations) organisation.run(...row);
    if (demoMediatorId !== undefined) seedDemoMediator(db, demoMediatorId, now);
  })();
}
