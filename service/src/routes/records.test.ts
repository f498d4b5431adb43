/*
 * Tests the mediation records of a case over HTTP: listing, adding telephone and video records,
 * editing the remark and flags, and showing the transcript. Cases are picked by state through
 * casesIn, where 30 gives cases in mediation and 40 gives one outside it. Most tests write through
 * a route and read the result back through recordsOf; party ids and stored target ids, which the
 * record list is not asked for, are read from the database. Refusals compare the list before and
 * after where nothing may have been written.
 */
import { endpointPaths } from '@/contract/endpointPaths';

import type { MediationRecord } from '../records/recordStore';
import { loggedInService } from '../testSupport/loggedInService';

/**
 * The second mediator exists for the last group of tests, which sends his otherToken with the ids
 * of cases that are not his.
 */
const session = loggedInService({ otherMediator: true });

const { casesIn } = session;
/**
 * Takes the name of an endpoint instead of its path, so the tables below can list names that the
 * compiler checks. Passing withToken sends the request under another login.
 */
const post = (key: keyof typeof endpointPaths, fields: Record<string, string>, withToken?: string) =>
  session.post(endpointPaths[key], fields, withToken);

/**
 * Reads one page of at most ten records. The comparisons of before and after therefore cover the
 * page asked for, which is the first unless a test says otherwise.
 */
async function recordsOf(caseId: number, pageNumber = '1'): Promise<MediationRecord[]> {
  const reply = await post('queryRecords', { mediationId: String(caseId), pageNumber, pageSize: '10' });
  expect(reply).toMatchObject({ code: 100 });
  return (reply.data as { records: MediationRecord[] }).records;
}

describe('queryRecords', () => {
  // A case with exactly ten records fills its page to the brim; the second page must then be an
  // empty list and not an error.
  it('pages exactly 10 seeded records then an empty page, and 9 in one page', async () => {
    const [ten, nine] = casesIn(30);
    expect(await recordsOf(ten)).toHaveLength(10);
    expect(await recordsOf(ten, '2')).toEqual([]);
    expect(await recordsOf(nine)).toHaveLength(9);
  });

  it('gives a recording only to the video records that have one, at an address that serves it', async () => {
    const records = await recordsOf(casesIn(30)[0]);
    const withVideo = records.filter((record) => record.videoPath);
    // Exactly two records carry a recording and both are of type 2, the video kind.
    expect(withVideo.map((record) => record.type)).toEqual([2, 2]);
    // A video record without a recording leaves the key out altogether, which is why this tests
    // for the key and not for an empty value.
    expect(records.some((record) => record.type === 2 && !('videoPath' in record))).toBe(true);
    expect(records.filter((record) => record.type === 1).every((record) => !('videoPath' in record))).toBe(
      true,
    );
    // The address is absolute and starts with the service's own url, so the client can load it as
    // it stands.
    expect(withVideo[0].videoPath).toBe(`${session.service.url}/dev/media/mediation-recording.mp4`);
    expect(records[0]).toMatchObject({ tellApplying: 0, tellApplyed: 0, memo: expect.any(String) });
  });
});

describe('the sample video', () => {
  it('is served with range requests, as a player seeking needs', async () => {
    const whole = await fetch(`${session.service.url}/dev/media/mediation-recording.mp4`);
    const size = Number(whole.headers.get('content-length'));
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    expect(size).toBeGreaterThan(1000);
    // Both ends of a byte range are included, so 100-199 asks for 100 bytes. The total after the
    // slash must equal the size of the whole file.
    const part = await fetch(`${session.service.url}/dev/media/mediation-recording.mp4`, {
      headers: { Range: 'bytes=100-199' },
    });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
  });

  it('is served for the seeded request videos of the cases', async () => {
    const rows = session.service.db
      .prepare("SELECT apply_video_url AS url FROM cases WHERE apply_video_url <> ''")
      .all() as { url: string }[];
    // Without this the loop below would pass on an empty result and prove nothing.
    expect(rows.length).toBeGreaterThan(0);
    // Cases may share a video, so the set fetches each address once.
    for (const url of new Set(rows.map((row) => row.url))) {
      const reply = await fetch(`${session.service.url}${url}`, { headers: { Range: 'bytes=0-15' } });
      expect([reply.status, reply.headers.get('content-type')]).toEqual([206, 'video/mp4']);
    }
  });
});

/** The party ids of a case by side: applicants first, then respondents. */
function partiesOf(caseId: number): { applicants: string[]; respondents: string[] } {
  // Read straight from the database. Position 0 is the applicants' side and 1 the respondents';
  // the ids become strings because form fields are sent as text.
  const rows = session.service.db
    .prepare('SELECT id, position FROM parties WHERE case_id = ? ORDER BY id')
    .all(caseId) as { id: number; position: 0 | 1 }[];
  const side = (position: 0 | 1) =>
    rows.filter((row) => row.position === position).map((row) => String(row.id));
  return { applicants: side(0), respondents: side(1) };
}

describe('addRecord and addVideoRecord', () => {
  it('lists a telephone record naming the side called, then a video record whose id is the room id', async () => {
    const caseId = casesIn(30)[2];
    const { applicants, respondents } = partiesOf(caseId);
    expect(
      await post('addRecord', { mediationId: String(caseId), type: '1', targetId: respondents[0] }),
    ).toMatchObject({ code: 100 });
    // A minute between the records gives each its own time, so their order in the list is settled.
    session.service.clock.advance(60_000);
    const targetIds = `${applicants[0]},${respondents[0]}`;
    const video = await post('addVideoRecord', { mediationId: String(caseId), targetIds });
    expect(video).toMatchObject({ code: 100, data: { roomId: expect.any(Number) } });
    session.service.clock.advance(60_000);
    await post('addRecord', { mediationId: String(caseId), type: '1', targetId: applicants[0] });

    // The list runs from newest to oldest, so the call to the applicant, added last, comes first.
    const [applicantCall, newVideo, respondentCall] = await recordsOf(caseId);
    expect(applicantCall).toMatchObject({ type: 1, title: '电话联系申请人' });
    // The room id returned by addVideoRecord is the id of the new record itself.
    expect(newVideo).toMatchObject({
      id: (video.data as { roomId: number }).roomId,
      type: 2,
      title: '视频调解',
    });
    // A new record starts with an empty remark and both flags at 1, which on the wire means not
    // yet made known.
    expect(respondentCall).toMatchObject({
      type: 1,
      title: '电话联系被申请人',
      memo: '',
      tellApplying: 1,
      tellApplyed: 1,
    });
    const stored = session.service.db
      .prepare('SELECT target_ids FROM mediation_records WHERE id = ?')
      .get(newVideo.id);
    expect(stored).toEqual({ target_ids: targetIds });
  });

  // addRecord takes type 1 only and needs a target; addVideoRecord needs at least one id. In '7,x'
  // a single malformed id is enough to refuse the whole list.
  it.each([
    ['addRecord', { type: '2', targetId: '7' }],
    ['addRecord', { type: '1' }],
    ['addVideoRecord', { targetIds: '' }],
    ['addVideoRecord', { targetIds: '7,x' }],
  ] as const)('%s refuses %p', async (key, fields) => {
    const reply = await post(key, { mediationId: String(casesIn(30)[2]), ...fields });
    expect(reply).toMatchObject({ code: 199, msg: expect.stringMatching(/参数错误/) });
  });

  // The fields are functions because the party ids are known only once the test runs. The video
  // row puts a valid party first, so one foreign id must refuse the list as a whole.
  it.each([
    ['addRecord', (other: string) => ({ type: '1', targetId: other })],
    ['addVideoRecord', (other: string, own: string) => ({ targetIds: `${own},${other}` })],
  ] as const)('%s refuses a party of another case and records nothing', async (key, fields) => {
    const [caseId, otherCase] = casesIn(30);
    const own = partiesOf(caseId).applicants[0];
    const other = partiesOf(otherCase).applicants[0];
    const before = await recordsOf(caseId);
    const reply = await post(key, { mediationId: String(caseId), ...fields(other, own) });
    expect(reply).toEqual({ code: 199, data: null, msg: '当事人不存在' });
    expect(await recordsOf(caseId)).toEqual(before);
  });
});

describe('updateRecord', () => {
  it('writes the remark and both flags', async () => {
    const caseId = casesIn(30)[0];
    const [record] = await recordsOf(caseId);
    // The two flags differ on purpose: if they were swapped on the way in or out, the reply would
    // show it.
    const fields = {
      recordId: String(record.id),
      memo: '已电话告知双方',
      tellApplying: '1',
      tellApplyed: '0',
    };
    expect(await post('updateRecord', fields)).toMatchObject({ code: 100 });
    expect((await recordsOf(caseId))[0]).toMatchObject({
      memo: '已电话告知双方',
      tellApplying: 1,
      tellApplyed: 0,
    });
  });

  // 5001 characters is one more than the limit. The other fields stay valid, so the spoiled one
  // alone explains the refusal.
  it.each([
    ['a flag other than 0 or 1', { tellApplying: '2' }, '告知标记只能是0或1'],
    ['a remark over 5000 characters', { memo: '记'.repeat(5001) }, '记录说明不能超过5000个字'],
  ])('refuses %s', async (_name, change, msg) => {
    const [record] = await recordsOf(casesIn(30)[0]);
    const fields = {
      recordId: String(record.id),
      memo: '说明',
      tellApplying: '0',
      tellApplyed: '0',
      ...change,
    };
    expect(await post('updateRecord', fields)).toEqual({ code: 199, data: null, msg });
  });
});

describe('addVideoRecord', () => {
  it('keeps each party it names once, however often it is named', async () => {
    const caseId = casesIn(30)[2];
    const [party] = partiesOf(caseId).applicants;
    // The same id 500 times over must be stored as that one id, with no commas.
    const reply = await post('addVideoRecord', {
      mediationId: String(caseId),
      targetIds: Array.from({ length: 500 }, () => party).join(','),
    });
    expect(reply).toMatchObject({ code: 100 });
    const { roomId } = reply.data as { roomId: number };
    expect(
      session.service.db.prepare('SELECT target_ids FROM mediation_records WHERE id = ?').pluck().get(roomId),
    ).toBe(party);
  });
});

describe('outside mediation', () => {
  it.each([
    ['addRecord', (party: string) => ({ type: '1', targetId: party })],
    ['addVideoRecord', (party: string) => ({ targetIds: party })],
    [
      'updateRecord',
      (_party: string, record: string) => ({
        recordId: record,
        memo: '备注',
        tellApplying: '0',
        tellApplyed: '0',
      }),
    ],
  ] as const)('%s is refused and records nothing', async (key, fields) => {
    const caseId = casesIn(40)[0];
    const before = await recordsOf(caseId);
    // The party and the record both belong to this case, so its state is the only ground for the
    // refusal. updateRecord finds the case through recordId.
    const reply = await post(key, {
      mediationId: String(caseId),
      ...fields(partiesOf(caseId).applicants[0], String(before[0].id)),
    });
    expect(reply).toEqual({ code: 199, data: null, msg: '案件不在调解中' });
    expect(await recordsOf(caseId)).toEqual(before);
  });
});

describe('showNote', () => {
  it('answers a text transcript, a served page, or nothing to show', async () => {
    // The first three cases in mediation cover the three forms: a text, a page and no transcript.
    const [text, page, none] = casesIn(30);
    const note = async (caseId: number) =>
      (await post('showNote', { mediationId: String(caseId), type: '1' })).data as Record<string, unknown>;
    expect(await note(text)).toMatchObject({ showType: 1, showContent: expect.stringContaining('调解笔录') });
    const served = await note(page);
    // The address ends in a key of 32 hexadecimal digits.
    expect(served).toMatchObject({
      showType: 2,
      showUrl: expect.stringMatching(/\/transcripts\/[0-9a-f]{32}$/),
    });
    expect(served.recordUrl).toBe(served.showUrl);
    // The page is fetched without a token, as the key in its address is all it takes.
    const html = await (await fetch(String(served.showUrl))).text();
    expect(html).toContain(
      '<p>申请人周丽华：被申请人未经同意拆除了客厅与卧室之间的内墙，要求恢复原状并解除合同。</p>',
    );
    // With no transcript the reply still has every key, holding empty strings.
    expect(await note(none)).toEqual({ showType: 0, showContent: '', showUrl: '', recordUrl: '' });
    expect((await fetch(`${session.service.url}/transcripts/${'0'.repeat(32)}`)).status).toBe(404);
  });
});

describe("another mediator's case", () => {
  // A foreign case is refused in the words used for a missing one. updateRecord names only a
  // record, so its refusal speaks of the record instead.
  it.each([
    [
      'queryRecords',
      (ids: Ids) => ({ mediationId: ids.caseId, pageNumber: '1', pageSize: '10' }),
      '案件不存在',
    ],
    ['showNote', (ids: Ids) => ({ mediationId: ids.caseId, type: '1' }), '案件不存在'],
    ['addRecord', (ids: Ids) => ({ mediationId: ids.caseId, type: '1', targetId: '1' }), '案件不存在'],
    ['addVideoRecord', (ids: Ids) => ({ mediationId: ids.caseId, targetIds: '1' }), '案件不存在'],
    [
      'updateRecord',
      (ids: Ids) => ({ recordId: ids.recordId, memo: '改', tellApplying: '0', tellApplyed: '0' }),
      '调解记录不存在',
    ],
  ] as const)('%s is refused with 199 and changes nothing', async (key, fields, msg) => {
    const caseId = casesIn(30)[1];
    const before = await recordsOf(caseId);
    // The record id is genuine, so the refusal comes from ownership and not from an unknown id.
    const ids = { caseId: String(caseId), recordId: String(before[0].id) };
    expect(await post(key, fields(ids), session.otherToken)).toEqual({ code: 199, data: null, msg });
    expect(await recordsOf(caseId)).toEqual(before);
  });
});

/**
 * Ids as form fields carry them. An interface may stand below its uses because types have no
 * run-time order.
 */
interface Ids {
  caseId: string;
  recordId: string;
}
