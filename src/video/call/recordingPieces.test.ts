import { maxRecordingChunkBytes } from '@/contract/videoCall';
import type { RecordingPiece } from '@/core/NetRequestRecording';

import { pieceQueue, RETRY_DELAYS_MS } from './recordingPieces';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function uploader(failFirst = 0) {
  const sent: (RecordingPiece & { size: number })[] = [];
  let failures = failFirst;
  const upload = jest.fn(async (fields: RecordingPiece, piece: Blob) => {
    if (failures > 0) {
      failures -= 1;
      throw new Error('offline');
    }
    sent.push({ ...fields, size: piece.size });
  });
  return { sent, upload };
}

it('numbers the pieces in order, splits one larger than the service takes and sends no empty one', async () => {
  const { sent, upload } = uploader();
  const pieces = pieceQueue('12', upload);
  pieces.add(new Blob(['abc']), false);
  pieces.add(new Blob([new Uint8Array(maxRecordingChunkBytes + 5)]), false);
  pieces.add(new Blob([]), true);
  pieces.add(new Blob(['end']), true);
  await pieces.sent();
  expect(sent).toEqual([
    { recordSaveId: '12', seq: 0, last: false, size: 3 },
    { recordSaveId: '12', seq: 1, last: false, size: maxRecordingChunkBytes },
    { recordSaveId: '12', seq: 2, last: false, size: 5 },
    { recordSaveId: '12', seq: 3, last: true, size: 3 },
  ]);
});

it.each([
  ['sends it on its last try', RETRY_DELAYS_MS.length, [0, 1]],
  ['gives it up after its last try and goes on', RETRY_DELAYS_MS.length + 1, [1]],
])('a piece that fails is tried again: the queue %s', async (_name, failures, seqs) => {
  const { sent, upload } = uploader(failures);
  const pieces = pieceQueue('12', upload);
  pieces.add(new Blob(['a']), false);
  pieces.add(new Blob(['b']), true);
  await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS.reduce((sum, ms) => sum + ms, 0));
  await pieces.sent();
  expect(sent.map(({ seq }) => seq)).toEqual(seqs);
});
