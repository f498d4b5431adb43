// The attacks on the faults a second attack found: honest logins held up by the password limits,
// refusals a client never read, uploads without owner or quota, unbounded texts and client keys,
// and a weak-password login that reached the whole service.

import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { hashPassword } from '../../service/src/accounts/passwords';
import { endpointPaths } from '../../src/contract/endpointPaths';
import type { Attack } from './attacks';
import { demo, type Envelope, login, postForm, tally, type Target, tokenOf } from './harness';

const mb = 1024 * 1024;

/** Writes straight into the target's database (WAL lets a second connection in). */
function withDatabase<T>(target: Target, work: (db: BetterSqlite3.Database) => T): T {
  const db = new BetterSqlite3(path.join(target.dataDir, 'orvanta.sqlite'));
  try {
    return work(db);
  } finally {
    db.close();
  }
}

async function postJson(target: Target, pathname: string, body: unknown): Promise<Envelope> {
  const response = await fetch(`${target.url}${pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Envelope;
}

async function upload(target: Target, token: string, bytes: number): Promise<Envelope> {
  const form = new FormData();
  form.append('token', token);
  form.append('type', '1');
  form.append('images', new Blob([new Uint8Array(bytes).fill(0xff)]), 'photo.jpg');
  try {
    const response = await fetch(`${target.url}${endpointPaths.uploadMultiPic}`, {
      method: 'POST',
      body: form,
    });
    return (await response.json()) as Envelope;
  } catch (error) {
    return { code: 0, data: null, msg: `transport: ${String((error as Error).cause ?? error)}` };
  }
}

const countOf = (target: Target, sql: string) =>
  withDatabase(target, (db) => db.prepare(sql).pluck().get() as number);

/** Mediators of the given numbers with the demo password, made in the target's database. */
async function addMediators(target: Target, telephones: readonly string[]): Promise<void> {
  const passwordHash = await hashPassword(demo.password);
  withDatabase(target, (db) => {
    const insert = db.prepare(
      'INSERT INTO mediators (telephone, name, password_hash, created_at) VALUES (?, ?, ?, 0)',
    );
    telephones.forEach((telephone, i) => insert.run(telephone, `调解员${i}`, passwordHash));
  });
}

export const faultAttacks: Attack[] = [
  {
    name: '11 honest logins: 10 wrong passwords of one account, then 200 right ones of 100 at once',
    async run(target) {
      const accounts = Array.from({ length: 100 }, (_, i) => String(13_900_000_000 + i));
      await addMediators(target, accounts);
      const wrong = await Promise.all(
        Array.from({ length: 10 }, () => login(target, demo.telephone, 'Wrong#0000')),
      );
      const honest = await Promise.all(
        [...accounts, ...accounts].map((telephone) => login(target, telephone)),
      );
      const refused = honest.filter((reply) => reply.code !== 100);
      return {
        tried: wrong.length + honest.length,
        held: refused.length === 0,
        figures: `guesser: ${tally(wrong)}; honest: ${honest.length - refused.length}/200 logged in${refused.length ? ` (${tally(refused)})` : ''}`,
      };
    },
  },
  {
    name: '12 refusals before the body: 20 photos of 5 MB with a replaced token, by fetch',
    async run(target) {
      const replaced = await tokenOf(target);
      await tokenOf(target);
      const replies = await Promise.all(Array.from({ length: 20 }, () => upload(target, replaced, 5 * mb)));
      const read = replies.filter((reply) => reply.code === 190).length;
      return {
        tried: 20,
        held: read === 20,
        figures: `${read}/20 refusals read (${tally(replies)})`,
      };
    },
  },
  {
    name: "13 uploads: 11 of 20 MB in a day by one mediator; another's upload in his evidence",
    async run(target) {
      const owner = await tokenOf(target);
      await addMediators(target, ['13900000100']);
      const other = await tokenOf(target, '13900000100', demo.password);
      const replies: Envelope[] = [];
      for (let i = 0; i < 11; i += 1) replies.push(await upload(target, owner, 20 * mb));
      const taken = replies.filter((reply) => reply.code === 100).length;
      // a case of his own, so that only the upload is not his
      const caseId = withDatabase(target, (db) =>
        Number(
          db
            .prepare(
              `INSERT INTO cases (mediator_id, state, case_no, applied_at, updated_at)
               SELECT id, 30, '攻击〔2026〕1号', 0, 0 FROM mediators WHERE telephone = '13900000100'`,
            )
            .run().lastInsertRowid,
        ),
      );
      const [url] = (replies[0].data as { pathes: string[] }).pathes;
      const stolen = await postForm(target, endpointPaths.saveEvidence, {
        token: other,
        mediationId: String(caseId),
        title: '证据',
        memo: '说明',
        urls: url,
        names: 'a',
      });
      return {
        tried: 12,
        held: taken === 10 && stolen.code === 199,
        figures: `${taken}/11 uploads of 20 MB taken (${tally(replies)}); another's upload in evidence: ${stolen.msg}`,
      };
    },
  },
  {
    name: '14 texts and keys: 14 JSON fields of 100,000 characters, a long or NUL keyword, "constructor"',
    async run(target) {
      const token = await tokenOf(target);
      const long = '长'.repeat(100_000);
      const caseId = String(countOf(target, 'SELECT id FROM cases WHERE state = 30 ORDER BY id LIMIT 1'));
      const before = countOf(target, 'SELECT COUNT(*) FROM parties');
      const party = await postJson(target, endpointPaths.addParty, {
        token,
        mediationId: caseId,
        personType: '1',
        personPosition: '0',
        name: long,
        telephone: '13812345678',
        fddlr: long,
        address: long,
        ...Object.fromEntries(['phoneNumber', 'sex', 'birthday', 'nation'].map((key) => [key, long])),
      });
      const replies = [
        party,
        await postJson(target, endpointPaths.search, { token, keyWord: long }),
        await postForm(target, endpointPaths.search, { token, keyWord: '王\u0000' }),
        await postForm(target, endpointPaths.endCase, {
          token,
          mediationId: caseId,
          state: 'constructor',
          description: 'x',
        }),
        await postForm(target, endpointPaths.myNormalMediation, {
          token,
          pageNumber: '1',
          pageSize: '10',
          state: '__proto__',
        }),
        await postForm(target, endpointPaths.updatePersonalInfo, { token, sex: 'toString' }),
      ];
      const stored = countOf(target, 'SELECT COUNT(*) FROM parties') - before;
      const internal = replies.filter((reply) => reply.msg.startsWith('服务暂时不可用')).length;
      return {
        tried: replies.length,
        held: replies.every((reply) => reply.code === 199) && internal === 0 && stored === 0,
        figures: `${tally(replies)}; ${stored} parties stored`,
      };
    },
  },
  {
    name: '15 weak password: its login on 8 token routes',
    async run(target) {
      const token = await tokenOf(target, demo.weakTelephone, demo.weakPassword);
      const routes: [string, Record<string, string>][] = [
        [endpointPaths.mediationCount, {}],
        [endpointPaths.homeMediationList, { state: '10', pageNumber: '1', pageSize: '10' }],
        [endpointPaths.personalInfo, {}],
        [endpointPaths.updatePersonalInfo, { job: '律师' }],
        [endpointPaths.search, { keyWord: '纠纷' }],
        [endpointPaths.queryAllMessage, { pageNumber: '1', pageSize: '10' }],
        [endpointPaths.feedback, { content: '反馈', contact: 'x' }],
        ['/dev/push/bind', { alias: demo.weakTelephone, cid: 'weak' }],
      ];
      const replies = await Promise.all(
        routes.map(([route, fields]) => postForm(target, route, { token, ...fields })),
      );
      const reached = replies.filter((reply) => reply.msg !== '请先修改密码').length;
      return {
        tried: routes.length,
        held: reached === 0,
        figures: `${routes.length - reached}/${routes.length} answered "请先修改密码" (${tally(replies)})`,
      };
    },
  },
];
