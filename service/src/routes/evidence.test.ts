/*
 * Runs the evidence endpoints over HTTP against a seeded service and checks both the replies and
 * what is left in the store. Most checks read back through the list endpoint, while row counts
 * come straight from the database where the list could not show a leftover. Cases are picked by
 * state and position: 30 is the state in which changes are accepted, and 40 stands for a case
 * outside mediation. The last block sends the three changing requests against cases that must
 * refuse them and compares the list before and after.
 */
import { endpointPaths } from '@/contract/endpointPaths';

import type { EvidenceItem } from '../evidence/evidenceStore';
import { defaultDemoSettings as demo } from '../settings';
import { loggedInService } from '../testSupport/loggedInService';

const session = loggedInService({ otherMediator: true });

const { casesIn } = session;
/**
 * The key is typed by endpointPaths, so a misspelt endpoint name fails at compile time rather than
 * as a failed request.
 */
const post = (key: keyof typeof endpointPaths, fields: Record<string, string>, withToken?: string) =>
  session.post(endpointPaths[key], fields, withToken);

/**
 * Reads one page of at most 10 items with the default login and fails at once if the list is
 * refused. Comparisons built on it therefore cover the first 10 items of a case.
 */
async function evidenceOf(caseId: number, pageNumber = '1'): Promise<EvidenceItem[]> {
  const reply = await post('queryEvidenceList', { mediationId: String(caseId), pageSize: '10', pageNumber });
  expect(reply).toMatchObject({ code: 100 });
  return (reply.data as { files: EvidenceItem[] }).files;
}

const uploadPicture = () => session.uploadPicture();

/**
 * Counts over the whole table, so a row stored under the wrong case would show up too.
 */
const evidenceCount = () =>
  (session.service.db.prepare('SELECT COUNT(*) AS n FROM evidence').get() as { n: number }).n;

describe('queryEvidenceList', () => {
  it('pages the seeded evidence newest first, each item with its files at addresses the client can fetch', async () => {
    // This case has 12 items: a full page of 10 and a second page of 2.
    const [busiest] = casesIn(30);
    const first = await evidenceOf(busiest);
    expect(first).toHaveLength(10);
    expect(await evidenceOf(busiest, '2')).toHaveLength(2);
    const times = first.map((item) => item.createTime);
    // sort works in place, hence the copy. Comparing the times as text accepts items with equal
    // times.
    expect(times).toEqual([...times].sort().reverse());
    expect(first[0]).toMatchObject({ title: '蔬菜供货合同及发票', creater: '杭州润丰农产品有限公司' });
    expect(first[0].files.map((file) => file.fileType)).toEqual([0, 0, 2, 1]);
    // fetch in Node needs an absolute address, so this also proves that the listed path carries an
    // origin.
    const picture = await fetch(first[0].files[0].path);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('answers an empty list for a case without evidence', async () => {
    expect(await evidenceOf(casesIn(30)[2])).toEqual([]);
  });
});

describe('saveEvidence', () => {
  it('stores the uploaded pictures in order under their names, by the logged-in mediator', async () => {
    const caseId = casesIn(30)[2];
    const urls = [await uploadPicture(), await uploadPicture()];
    // The title has exactly 20 characters and the memo exactly 100, the longest accepted; the
    // table below refuses 21 and 101.
    const reply = await post('saveEvidence', {
      mediationId: String(caseId),
      title: '一二三四五六七八九十一二三四五六七八九十',
      memo: '说'.repeat(100),
      urls: urls.join(','),
      names: 'file_IMG1,file_IMG2',
    });
    expect(reply).toMatchObject({ code: 100 });
    // The list is newest first, so the item just saved is its first entry.
    const [saved] = await evidenceOf(caseId);
    expect(saved).toMatchObject({ creater: demo.name, memo: '说'.repeat(100) });
    // The paths must come back equal to the upload addresses, in the order sent, although saving
    // turns them into stored paths and listing turns those into addresses again.
    expect(saved.files).toEqual([
      { id: expect.any(Number), path: urls[0], title: 'file_IMG1', fileType: 0 },
      { id: expect.any(Number), path: urls[1], title: 'file_IMG2', fileType: 0 },
    ]);
  });

  // Each row overrides a valid request with just the fields that should cause its message. The
  // trailing comma in the row of 10 pictures adds no entry, since blank parts are dropped, so the
  // count is 10 against a limit of 9.
  it.each([
    ['no title', { title: ' ' }, '请输入标题'],
    ['a title over 20 characters', { title: '题'.repeat(21) }, '证据标题不能超过20个字'],
    ['no description', { memo: '' }, '请输入说明'],
    ['a description over 100 characters', { memo: '说'.repeat(101) }, '描述说明不能超过100个字'],
    ['no pictures', { urls: '', names: '' }, '请上传证据'],
    ['10 pictures', { urls: 'UPLOADED,'.repeat(10), names: 'a,'.repeat(10) }, '最多上传9张图片'],
    ['fewer names than pictures', { names: '' }, '图片与名称数量不一致'],
    ['a picture name over 100 characters', { names: '名'.repeat(101) }, '图片名称不能超过100个字'],
    ['an address that is no upload', { urls: 'https://elsewhere.test/a.jpg' }, '图片不存在，请重新上传'],
    ['an upload path outside the uploads', { urls: '/uploads/../orvanta.sqlite' }, '图片不存在，请重新上传'],
  ])('refuses %s with 199 and stores nothing', async (_name, change, msg) => {
    const uploaded = await uploadPicture();
    const fields = {
      mediationId: String(casesIn(30)[2]),
      title: '合同',
      memo: '说明',
      urls: uploaded,
      names: 'file_IMG1',
      ...change,
    };
    // The address of the upload is known only once the test runs, so the table holds a marker that
    // is replaced here; rows without the marker stay as they are.
    fields.urls = fields.urls.replaceAll('UPLOADED', uploaded);
    const before = evidenceCount();
    expect(await post('saveEvidence', fields)).toEqual({ code: 199, data: null, msg });
    expect(evidenceCount()).toBe(before);
  });
});

describe('the pictures of an evidence', () => {
  it("are the mediator's own uploads: another mediator's is refused", async () => {
    const before = evidenceCount();
    // The upload is made with the other mediator's token but the save with the default login. The
    // reply is the same as for an address that does not exist.
    const reply = await post('saveEvidence', {
      mediationId: String(casesIn(30)[2]),
      title: '合同',
      memo: '说明',
      urls: await session.uploadPicture(session.otherToken),
      names: 'a',
    });
    expect(reply).toEqual({ code: 199, data: null, msg: '图片不存在，请重新上传' });
    expect(evidenceCount()).toBe(before);
  });
});

describe('deleting evidence', () => {
  it('deletes one file, and the item with its last file', async () => {
    const caseId = casesIn(30)[0];
    // An item with at least two files is needed, so that the first deletion leaves something to
    // look at.
    const [item] = (await evidenceOf(caseId)).filter((entry) => entry.files.length > 1);
    const [first, ...rest] = item.files;
    expect(await post('deleteEvidenceFile', { fileId: String(first.id) })).toMatchObject({ code: 100 });
    let kept = (await evidenceOf(caseId)).find((entry) => entry.id === item.id);
    expect(kept?.files.map((file) => file.id)).toEqual(rest.map((file) => file.id));
    // Deleted one after another, so the item must survive until the final file is gone.
    for (const file of rest) await post('deleteEvidenceFile', { fileId: String(file.id) });
    kept = (await evidenceOf(caseId)).find((entry) => entry.id === item.id);
    expect(kept).toBeUndefined();
  });

  it('deletes a whole item with its files', async () => {
    const caseId = casesIn(30)[1];
    // The case must have at most 10 items; with more, a later item would move up into the page and
    // the remaining ids would not match.
    const [item, ...others] = await evidenceOf(caseId);
    expect(await post('deleteEvidence', { evidenceId: String(item.id) })).toMatchObject({ code: 100 });
    expect((await evidenceOf(caseId)).map((entry) => entry.id)).toEqual(others.map((entry) => entry.id));
    // The list cannot show file rows whose item is gone, so the table is asked directly.
    const files = session.service.db
      .prepare('SELECT COUNT(*) AS n FROM evidence_files WHERE evidence_id = ?')
      .get(item.id);
    expect(files).toEqual({ n: 0 });
  });
});

/**
 * Ids are kept as strings because they are sent as form fields.
 */
interface Ids {
  caseId: string;
  evidenceId: string;
  fileId: string;
  upload: string;
}

/** The changes of the evidence of a case, by endpoint, with the ids of the case's first item. */
const changes = {
  // These fields would pass the checks of a valid save, one picture with one name, so a refusal
  // has to come from the case.
  saveEvidence: (ids: Ids) => ({
    mediationId: ids.caseId,
    title: '合同',
    memo: '说明',
    urls: ids.upload,
    names: 'n',
  }),
  deleteEvidence: (ids: Ids) => ({ evidenceId: ids.evidenceId }),
  deleteEvidenceFile: (ids: Ids) => ({ fileId: ids.fileId }),
} as const;

/**
 * The case needs at least one item with a file; otherwise reading first.id or files[0] throws
 * before the request is sent.
 */
async function idsOf(caseId: number): Promise<Ids> {
  const [first] = await evidenceOf(caseId);
  return {
    caseId: String(caseId),
    evidenceId: String(first.id),
    fileId: String(first.files[0].id),
    upload: await uploadPicture(),
  };
}

// The case and token are functions because the table is built while tests are collected, before
// any hook or test has run. The Record type demands a refusal message for each entry of changes.
describe.each<[string, () => number, () => string | undefined, Record<keyof typeof changes, string>]>([
  [
    "another mediator's case",
    () => casesIn(30)[1],
    () => session.otherToken,
    { saveEvidence: '案件不存在', deleteEvidence: '证据不存在', deleteEvidenceFile: '证据文件不存在' },
  ],
  [
    'a case outside mediation',
    () => casesIn(40)[0],
    () => undefined,
    {
      saveEvidence: '案件不在调解中',
      deleteEvidence: '案件不在调解中',
      deleteEvidenceFile: '案件不在调解中',
    },
  ],
])('%s', (_name, caseOf, tokenOf, refusals) => {
  it.each(Object.keys(changes) as (keyof typeof changes)[])(
    '%s is refused with 199 and changes nothing',
    async (key) => {
      const caseId = caseOf();
      const before = await evidenceOf(caseId);
      // The ids and the upload come from the default login even when the request goes out with the
      // other token. The save checks the case before the pictures, so the expected message is
      // still the one about the case.
      const reply = await post(key, changes[key](await idsOf(caseId)), tokenOf());
      expect(reply).toEqual({ code: 199, data: null, msg: refusals[key] });
      expect(await evidenceOf(caseId)).toEqual(before);
    },
  );
});
