// The demo data read as a mediator reads it: each case's parties, evidence, records, transcript,
// evaluations and documents belong to that case, its files to its own folder, its dates after its
// application, and every text is Chinese. Each check lists every case it finds wrong at once.

import { demoFolder } from './db/demoFolders';
import { defaultDemoSettings as demo } from './settings';
import { loggedInService } from './testSupport/loggedInService';

/**
 * One session serves the whole file. `session.service` is read only inside the hook, the helpers
 * and the tests, never while the file is loading.
 */
const session = loggedInService();

interface DemoCase {
  id: number;
  caseNo: string;
  appliedAt: number;
  applyName: string;
}

interface Names {
  applicants: string[];
  respondents: string[];
  agents: string[];
  /** Legal representatives and heads of the organisations among the parties. */
  representatives: string[];
}

/**
 * Filled by the hook below, so it is still undefined while the describe body is collected. Each
 * test therefore walks the cases inside its own callback.
 */
let cases: DemoCase[];

beforeAll(() => {
  cases = session.service.db
    .prepare(
      'SELECT id, case_no AS caseNo, applied_at AS appliedAt, apply_name AS applyName FROM cases ORDER BY id',
    )
    .all() as DemoCase[];
});

/**
 * `pluck` yields the first column of each row as a bare value, so a query passed here should
 * select one text column; the cast to `string[]` checks nothing at run time.
 */
const column = (sql: string, ...values: unknown[]) =>
  session.service.db
    .prepare(sql)
    .pluck()
    .all(...values) as string[];

function namesOf(caseId: number): Names {
  // Position 0 is the applicants' side and 1 the respondents'. The order by id matters, because
  // the first test joins the applicants and compares them with the case's own text.
  const side = (position: number) =>
    column('SELECT name FROM parties WHERE case_id = ? AND position = ? ORDER BY id', caseId, position);
  return {
    applicants: side(0),
    respondents: side(1),
    agents: column(
      'SELECT a.name FROM party_agents a JOIN parties p ON p.id = a.party_id WHERE p.case_id = ?',
      caseId,
    ),
    representatives: column("SELECT fddlr FROM parties WHERE case_id = ? AND fddlr <> ''", caseId),
  };
}

const everyName = (names: Names) => [
  ...names.applicants,
  ...names.respondents,
  ...names.agents,
  ...names.representatives,
];

/** Every text the case shows: its record, evidence, records, transcript, evaluations and documents. */
function textsOf(caseId: number): string[] {
  // The style block goes first, with its content: stripping tags alone would leave its CSS behind
  // as text, and the Chinese check would report it. Each tag becomes a space, so words of
  // neighbouring cells do not run together into a name.
  const withoutMarkup = (html: string) =>
    html.replace(/<style>[\s\S]*?<\/style>/, '').replace(/<[^>]+>/g, ' ');
  // File names lose their extension, as "png" in "借条.png" would count as a Latin word. The bound
  // spaces keep title, memo and creater apart within one text.
  return [
    ...column(
      'SELECT dispute FROM cases WHERE id = ? UNION ALL SELECT agreement FROM cases WHERE id = ?',
      caseId,
      caseId,
    ),
    ...column('SELECT title || ? || memo || ? || creater FROM evidence WHERE case_id = ?', ' ', ' ', caseId),
    ...column(
      'SELECT f.title FROM evidence_files f JOIN evidence e ON e.id = f.evidence_id WHERE e.case_id = ?',
      caseId,
    ).map((title) => title.replace(/\.\w+$/, '')),
    ...column('SELECT title || ? || memo FROM mediation_records WHERE case_id = ?', ' ', caseId),
    ...column('SELECT content FROM case_transcripts WHERE case_id = ?', caseId),
    ...column('SELECT name FROM case_comments WHERE case_id = ?', caseId),
    ...column('SELECT content FROM judicial_steps WHERE case_id = ?', caseId),
    ...column('SELECT body FROM case_documents WHERE case_id = ?', caseId).map(withoutMarkup),
    ...column(
      `SELECT m.file_name FROM party_materials m JOIN parties p ON p.id = m.party_id WHERE p.case_id = ?`,
      caseId,
    ).map((name) => name.replace(/\.\w+$/, '')),
  ].filter((text) => text.trim() !== '');
}

describe('the demo cases', () => {
  it('each have both sides, the record listing the applicants', () => {
    const wrong = cases.flatMap(({ id, caseNo, applyName }) => {
      const { applicants, respondents } = namesOf(id);
      // Order counts as well as content: applicants A and B, in id order, must be recorded as
      // "A、B", and "B、A" is reported.
      return applicants.join('、') === applyName && respondents.length > 0
        ? []
        : [{ caseNo, applyName, applicants, respondents }];
    });
    expect(wrong).toEqual([]);
  });

  it("name in their texts only their own parties, agents and representatives, none of another case's", () => {
    // Maps each name to the numbers of all cases that have it, so somebody who appears in two
    // cases may be named in both.
    const owners = new Map<string, Set<string>>();
    for (const { id, caseNo } of cases)
      for (const name of everyName(namesOf(id)))
        owners.set(name, (owners.get(name) ?? new Set()).add(caseNo));
    // Names are matched as substrings, so a name of another case is also reported when it is
    // merely part of a longer word.
    const wrong = cases.flatMap(({ id, caseNo }) =>
      textsOf(id).flatMap((text) =>
        [...owners]
          .filter(([name, of]) => !of.has(caseNo) && text.includes(name))
          .map(([name, of]) => ({ caseNo, text, names: `${name} of ${[...of].join(', ')}` })),
      ),
    );
    expect(wrong).toEqual([]);
  });

  it('have evidence submitted by their parties, and evaluations by parties of the side given', () => {
    const wrong = cases.flatMap(({ id, caseNo }) => {
      const names = namesOf(id);
      // The demo account's own name is accepted as a submitter beside the parties of both sides.
      const parties = [...names.applicants, ...names.respondents, demo.name];
      const creaters = column('SELECT creater FROM evidence WHERE case_id = ?', id).filter(
        (creater) => !parties.includes(creater),
      );
      const comments = (
        session.service.db.prepare('SELECT position, name FROM case_comments WHERE case_id = ?').all(id) as {
          /**
           * The side as a word, unlike the 0 or 1 in `parties.position`; whatever is not 申请人 is
           * checked against the respondents.
           */
          position: string;
          name: string;
        }[]
      ).filter(
        ({ position, name }) =>
          !(position === '申请人' ? names.applicants : names.respondents).includes(name),
      );
      return creaters.length + comments.length > 0 ? [{ caseNo, creaters, comments }] : [];
    });
    expect(wrong).toEqual([]);
  });

  it('keep their files in a folder of their own, every one of them served', async () => {
    // Filled by pushing, because the loop awaits each reply in turn.
    const wrong: string[] = [];
    for (const { id, caseNo } of cases) {
      const folder = demoFolder(caseNo);
      const evidence = column(
        'SELECT f.path FROM evidence_files f JOIN evidence e ON e.id = f.evidence_id WHERE e.case_id = ?',
        id,
      );
      const materials = column(
        'SELECT m.file_url FROM party_materials m JOIN parties p ON p.id = m.party_id WHERE p.case_id = ?',
        id,
      );
      // Pairs each path with the prefix it must have. The shared recording lies outside the case
      // folders, so it is exempt here but still fetched below. The closing slash keeps a folder
      // from matching another whose name merely begins the same way.
      const own = [
        ...evidence
          .filter((path) => path !== '/dev/media/mediation-recording.mp4')
          .map((path) => [path, `/dev/media/evidence/${folder}/`]),
        ...materials.map((path) => [path, `/files/parties/${folder}/`]),
      ];
      for (const [path, prefix] of own) if (!path.startsWith(prefix)) wrong.push(`${caseNo}: ${path}`);
      // The set fetches a path once per case, even when several evidence items use it.
      for (const path of new Set([...evidence, ...materials])) {
        const reply = await fetch(`${session.service.url}${path}`);
        // read to the end, so that no connection is left waiting when the service stops
        const size = (await reply.arrayBuffer()).byteLength;
        // An empty body is reported too, even with status 200.
        if (reply.status !== 200 || size === 0) wrong.push(`${caseNo}: ${path} answers ${reply.status}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('date their evidence, records and judicial steps after the application and not after now', () => {
    const { now } = session.service.clock;
    const wrong = cases.flatMap(({ id, caseNo, appliedAt }) => {
      // Times equal to either bound pass, and a case with no rows has nothing to report. Ten
      // seeded records put the newest 10 × 5 = 50 hours after the application, so such a case must
      // have been applied for at least 50 hours before now.
      const times = session.service.db
        .prepare(
          `SELECT created_at FROM evidence WHERE case_id = @id UNION ALL
           SELECT created_at FROM mediation_records WHERE case_id = @id UNION ALL
           SELECT commented_at FROM case_comments WHERE case_id = @id UNION ALL
           SELECT created_at FROM judicial_steps WHERE case_id = @id`,
        )
        .pluck()
        .all({ id }) as number[];
      return times.some((time) => time < appliedAt || time > now) ? [caseNo] : [];
    });
    expect(wrong).toEqual([]);
  });

  it('are written in Chinese', () => {
    // Entities go first, since "&nbsp;" would otherwise count as a word. Three Latin letters in a
    // row are reported, so "PDF" fails while "A4" passes.
    const wrong = cases.flatMap(({ id, caseNo }) =>
      textsOf(id)
        .filter((text) => /[A-Za-z]{3,}/.test(text.replace(/&\w+;/g, '')))
        .map((text) => ({ caseNo, text })),
    );
    expect(wrong).toEqual([]);
  });
});
