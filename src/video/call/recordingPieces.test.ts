/*
 * Runs the piece queue against a stubbed upload that records what it accepts and fails on a
 * script. Each test adds blobs, waits on `sent()`, then compares the numbers, end marks and sizes
 * that got through. Timers are faked, so a wait between tries passes only when a test advances the
 * clock.
 */
import { maxRecordingChunkBytes } from '@/contract/videoCall';
import type { RecordingPiece } from '@/core/NetRequestRecording';

import { pieceQueue, RETRY_DELAYS_MS } from './recordingPieces';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** An upload that fails the first tries with `failures` (an Error: no answer; else the service's refusal). */
function uploader(failures: unknown[] = []) {
  const sent: (RecordingPiece & { size: number })[] = [];
  const refusals: string[] = [];
  const upload = jest.fn(async (fields: RecordingPiece, piece: Blob) => {
    // Each call uses up one entry, retries included; `undefined` or an exhausted list lets the
    // upload through.
    const failure = failures.shift();
    if (failure !== undefined) throw failure;
    sent.push({ ...fields, size: piece.size });
  });
  const queue = pieceQueue('12', upload, (reason) => refusals.push(reason));
  return { sent, refusals, upload, queue };
}

const offline = () => new TypeError('Network request failed');

it('numbers the pieces in order, splits one larger than the service takes, and ends with the last', async () => {
  const { sent, queue } = uploader();
  queue.add(new Blob(['abc']), false);
  queue.add(new Blob([new Uint8Array(maxRecordingChunkBytes + 5)]), false);
  // Empty and not last, so it is dropped without taking a number: "end" gets 3.
  queue.add(new Blob([]), false);
  queue.add(new Blob(['end']), true);
  await queue.sent();
  expect(sent).toEqual([
    { recordSaveId: '12', seq: 0, last: false, size: 3 },
    { recordSaveId: '12', seq: 1, last: false, size: maxRecordingChunkBytes },
    { recordSaveId: '12', seq: 2, last: false, size: 5 },
    { recordSaveId: '12', seq: 3, last: true, size: 3 },
  ]);
});

it.each([
  [
    'after pieces, is sent as the end mark',
    [new Blob(['a'])],
    [
      [0, false, 1],
      [1, true, 0],
    ],
  ],
  ['of a recording with nothing in it, is not sent', [], []],
])('an empty last piece, %s', async (_name, before, expected) => {
  const { sent, queue } = uploader();
  for (const piece of before) queue.add(piece, false);
  queue.add(new Blob([]), true);
  await queue.sent();
  expect(sent.map(({ seq, last, size }) => [seq, last, size])).toEqual(expected);
});

// Six waits allow seven tries: six failures leave the seventh to succeed, while seven use up piece
// 0 and leave only piece 1.
it.each([
  ['sends it on its last try', Array.from(RETRY_DELAYS_MS, offline), [0, 1]],
  ['gives it up after its last try and goes on', [...RETRY_DELAYS_MS, 0].map(offline), [1]],
])('a piece the service does not answer is tried again: the queue %s', async (_name, failures, seqs) => {
  const { sent, refusals, queue } = uploader(failures);
  queue.add(new Blob(['a']), false);
  queue.add(new Blob(['b']), true);
  // The waits add up to 60 seconds. The async variant lets promise callbacks run between timers,
  // so each failed try can set its next wait.
  await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS.reduce((sum, ms) => sum + ms, 0));
  await queue.sent();
  expect(sent.map(({ seq }) => seq)).toEqual(seqs);
  expect(refusals).toEqual([]);
});

it('a piece the service refuses stops the queue at once, telling its reason', async () => {
  const { sent, refusals, upload, queue } = uploader([undefined, { code: 199, msg: '录像不能超过1936M' }]);
  queue.add(new Blob(['a']), false);
  queue.add(new Blob(['b']), false);
  queue.add(new Blob(['c']), false);
  await queue.sent();
  // Added after the refusal, this is turned away in `add`; "c" was already queued and is skipped
  // when its turn comes.
  queue.add(new Blob([]), true);
  await queue.sent();
  expect(sent.map(({ seq }) => seq)).toEqual([0]);
  expect(upload).toHaveBeenCalledTimes(2);
  expect(refusals).toEqual(['录像不能超过1936M']);
});
