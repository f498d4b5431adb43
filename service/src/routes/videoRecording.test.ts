// The recording's upload piece by piece over real HTTP, and the recording served at its address.

import fs from 'node:fs';
import path from 'node:path';

import { endpointPaths } from '@/contract/endpointPaths';
import { maxRecordingChunkBytes, videoRecordingPath } from '@/contract/videoCall';

import { loggedInService } from '../testSupport/loggedInService';
import { recordingMessages } from '../video/recordingStore';
import { pieceTooLarge } from './videoCalls';

/** The bound on one record's recording, small enough to reach in a test. */
const maxRecordingBytes = 2 * 1024 * 1024;
/**
 * The bound is small enough for a single piece to fill the recording, so reaching it takes one
 * request.
 */
const session = loggedInService({ otherMediator: true, rules: { maxRecordingBytes } });

/**
 * Nine bytes that the service accepts as the start of a WebM. The length matters to the range
 * test, where the next piece begins at offset 9.
 */
const webmHead = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01]);
const piece = (text: string) => Buffer.from(text);

/**
 * Creates the record through the API in the first case of state 30, for that case's party with the
 * lowest id. `served` looks in the same case, so the two have to keep choosing alike. The reply's
 * `roomId` is the record's id, turned into text for the form fields.
 */
async function newVideoRecord(): Promise<string> {
  const [caseId] = session.casesIn(30);
  const partyId = session.service.db
    .prepare('SELECT MIN(id) FROM parties WHERE case_id = ?')
    .pluck()
    .get(caseId);
  const reply = await session.post(endpointPaths.addVideoRecord, {
    mediationId: String(caseId),
    targetIds: String(partyId),
  });
  return String((reply.data as { roomId: number }).roomId);
}

/**
 * The token can be replaced to send as another mediator. The record, the number and the end flag
 * go as text fields beside the bytes, as the route reads them.
 */
function send(
  recordSaveId: string,
  seq: number,
  bytes: Buffer,
  more: { last?: boolean; token?: string } = {},
) {
  return session.service.postForm(
    videoRecordingPath,
    { token: more.token ?? session.token, recordSaveId, seq: String(seq), last: more.last ? '1' : '0' },
    { chunk: new Blob([new Uint8Array(bytes)]) },
  );
}

/** The recording's address as the records list gives it, and the bytes served there. */
async function served(recordSaveId: string, headers: Record<string, string> = {}) {
  const [caseId] = session.casesIn(30);
  // A page of 100 keeps the record on the first page, however many a test has added before it
  // within that number.
  const reply = await session.post(endpointPaths.queryRecords, {
    mediationId: String(caseId),
    pageNumber: '1',
    pageSize: '100',
  });
  const records = (reply.data as { records: { id: number; videoPath?: string }[] }).records;
  const videoPath = records.find((record) => String(record.id) === recordSaveId)?.videoPath;
  // A record without a recording has no address to fetch, so status 0 and an empty body stand in
  // and the tests can check for the missing address.
  if (!videoPath) return { videoPath, status: 0, type: '', body: Buffer.alloc(0) };
  const response = await fetch(videoPath, { headers });
  const body = Buffer.from(await response.arrayBuffer());
  return { videoPath, status: response.status, type: response.headers.get('content-type') ?? '', body };
}

describe('the recording of a video record', () => {
  it('appends its pieces in order into one WebM, playable from the first piece on', async () => {
    const record = await newVideoRecord();
    expect((await served(record)).videoPath).toBeUndefined();
    const first = await send(record, 0, webmHead);
    expect(first).toMatchObject({ code: 100 });
    // Read before the last piece is sent, as a recording must be playable while it still grows.
    const unfinished = await served(record);
    expect(unfinished).toMatchObject({ status: 200, type: 'video/webm', body: webmHead });
    // The address is fixed with the first piece, and the records list gives the same one as the
    // reply to the upload.
    expect(unfinished.videoPath).toBe((first.data as { videoPath: string }).videoPath);
    expect(unfinished.videoPath).toMatch(
      new RegExp(`^${session.service.url}/video/recordings/[A-Za-z0-9_-]{43}\\.webm$`),
    );
    expect(await send(record, 1, piece('cluster-1'))).toMatchObject({ code: 100 });
    expect(await send(record, 2, piece('cluster-2'), { last: true })).toMatchObject({ code: 100 });
    const whole = Buffer.concat([webmHead, piece('cluster-1'), piece('cluster-2')]);
    expect((await served(record)).body).toEqual(whole);
    // Both ends of a byte range are included, so 9 to 17 is nine bytes: exactly `cluster-1`, which
    // follows the nine bytes of the head.
    expect(await served(record, { Range: 'bytes=9-17' })).toMatchObject({
      status: 206,
      body: piece('cluster-1'),
    });
  });

  // With pieces 0 and 1 stored, number 2 is due. Number 1 with the same bytes counts as a repeat
  // and succeeds, while other bytes under it are refused. Numbers 3 and 0 both get the gap message
  // naming 2, since just the latest piece may be repeated.
  it.each([
    ['the last piece again', 1, 'cluster-1', { code: 100 }],
    ['another piece under the last number', 1, 'cluster-X', { code: 199, msg: recordingMessages.differentRepeat }],
    ['a piece after a gap', 3, 'cluster-3', { code: 199, msg: recordingMessages.gap(2) }],
    ['an older piece', 0, 'cluster-0', { code: 199, msg: recordingMessages.gap(2) }],
  ])('takes %s without changing the recording', async (_case, seq, text, reply) => {
    const record = await newVideoRecord();
    await send(record, 0, webmHead);
    await send(record, 1, piece('cluster-1'));
    expect(await send(record, seq, piece(text))).toMatchObject(reply);
    expect((await served(record)).body).toEqual(Buffer.concat([webmHead, piece('cluster-1')]));
    // Whatever the answer was, number 2 is still the one due, so the upload can go on.
    expect(await send(record, 2, piece('cluster-2'))).toMatchObject({ code: 100 });
  }); // prettier-ignore

  it('ends with an empty last piece, the end mark, and takes nothing after it', async () => {
    const record = await newVideoRecord();
    await send(record, 0, webmHead);
    await send(record, 1, piece('cluster-1'));
    const whole = Buffer.concat([webmHead, piece('cluster-1')]);
    expect((await served(record)).body).toEqual(whole);
    // The empty last piece adds no bytes but takes number 2. Sending it again succeeds like any
    // repeat of the latest piece, which lets a client that missed the reply try once more.
    expect(await send(record, 2, Buffer.alloc(0), { last: true })).toMatchObject({ code: 100 });
    expect(await send(record, 2, Buffer.alloc(0), { last: true })).toMatchObject({ code: 100 });
    // Number 3 would be the next in order, so the refusal comes from the finished state and not
    // from a gap.
    expect(await send(record, 3, piece('late'))).toMatchObject({
      code: 199,
      msg: recordingMessages.finished,
    });
    expect(await served(record)).toMatchObject({ status: 200, body: whole });
    const { finished } = session.service.db
      .prepare('SELECT finished FROM video_recordings WHERE record_id = ?')
      .get(record) as { finished: number };
    expect(finished).toBe(1);
  });

  it.each([
    ['an empty piece that is not the last', 1, false],
    ['an empty first piece, even as the last', 0, true],
  ])('refuses %s', async (_case, seq, last) => {
    const record = await newVideoRecord();
    if (seq > 0) await send(record, 0, webmHead);
    expect(await send(record, seq, Buffer.alloc(0), { last })).toMatchObject({
      code: 199,
      msg: recordingMessages.empty,
    });
    // A refused empty piece does not use up its number: the same number is accepted once it
    // carries bytes.
    expect(await send(record, seq, seq === 0 ? webmHead : piece('cluster-1'))).toMatchObject({ code: 100 });
  });

  it('takes a recording up to its bound, refuses a piece past it, and still takes the end mark', async () => {
    const record = await newVideoRecord();
    // Nine bytes of head and 2,097,143 zeros make exactly 2,097,152, the bound itself, which is
    // still allowed. One more byte is refused.
    const full = Buffer.concat([webmHead, Buffer.alloc(maxRecordingBytes - webmHead.length)]);
    expect(await send(record, 0, full)).toMatchObject({ code: 100 });
    expect(await send(record, 1, piece('x'))).toMatchObject({
      code: 199,
      msg: '录像不能超过2M',
    });
    // Uses number 1 again, since the refused piece did not take it. The end mark adds nothing to
    // the size, so a full recording can still be finished.
    expect(await send(record, 1, Buffer.alloc(0), { last: true })).toMatchObject({ code: 100 });
    // compared whole at once: a deep comparison of two megabytes takes seconds
    expect((await served(record)).body.equals(full)).toBe(true);
  });

  it('takes the same piece sent twice at once a single time', async () => {
    const record = await newVideoRecord();
    await send(record, 0, webmHead);
    // Both requests are under way together, so either may come first. The later one has to be
    // recognised as a repeat, or the piece would stand in the file twice.
    const replies = await Promise.all([send(record, 1, piece('twice')), send(record, 1, piece('twice'))]);
    expect(replies).toMatchObject([{ code: 100 }, { code: 100 }]);
    expect((await served(record)).body).toEqual(Buffer.concat([webmHead, piece('twice')]));
  });

  it('writes over what a piece cut off by a crash left at the end of the file', async () => {
    const record = await newVideoRecord();
    await send(record, 0, webmHead);
    const file = path.join(
      session.service.dataDir,
      'recordings',
      path.basename((await served(record)).videoPath!),
    );
    expect(fs.statSync(file).mode & 0o777).toBe(0o600);
    // The leftover is 12 bytes and the next piece is 9. The store therefore has to write from the
    // length it knows, not from the end of the file, and no three bytes of the leftover may remain
    // behind the new piece.
    fs.appendFileSync(file, 'half a piece');
    expect(await send(record, 1, piece('cluster-1'))).toMatchObject({ code: 100 });
    expect(fs.readFileSync(file)).toEqual(Buffer.concat([webmHead, piece('cluster-1')]));
  });

  it.each([
    ['a first piece that is not WebM', (record: string) => send(record, 0, piece('<html>')), recordingMessages.notWebm],
    ['a piece after the last one', async (record: string) => {
      // A single piece can be the first and the last at once, after which number 1 is refused
      // although it is next in order.
      await send(record, 0, webmHead, { last: true });
      return send(record, 1, piece('late'));
    }, recordingMessages.finished],
    ['a piece over 8 MB', async (record: string) => {
      await send(record, 0, webmHead);
      // One byte over the limit for a piece. It is over the recording's bound as well, but the
      // route checks the piece's size before it hands the bytes to the store, so the piece's
      // message is the one expected.
      return send(record, 1, Buffer.alloc(maxRecordingChunkBytes + 1));
    }, pieceTooLarge],
    ['another mediator’s record', (record: string) => send(record, 0, webmHead, { token: session.otherToken }), recordingMessages.notFound],
  ])('refuses %s', async (_case, act, msg) => {
    expect(await act(await newVideoRecord())).toMatchObject({ code: 199, data: null, msg });
  }); // prettier-ignore

  it('refuses a call made on a phone, which is not recorded', async () => {
    const record = await newVideoRecord();
    const { db } = session.service;
    // Writes the call straight into the database, marked as not recorded, so the refusal can be
    // tested without opening a signalling socket.
    db.prepare(
      'INSERT INTO video_calls (case_id, record_id, recorded, created_at) SELECT case_id, id, 0, 0 FROM mediation_records WHERE id = ?',
    ).run(record);
    expect(await send(record, 0, webmHead)).toMatchObject({ code: 199, msg: recordingMessages.unrecorded });
    expect((await served(record)).videoPath).toBeUndefined();
  });
});
