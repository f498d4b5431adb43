import { maxRecordingChunkBytes } from '@/contract/videoCall';
import type { RecordingPiece } from '@/core/NetRequestRecording';

/** Sends one piece; rejects when the service did not take it. */
export type UploadPiece = (fields: RecordingPiece, piece: Blob) => Promise<void>;

/**
 * The waits between the tries of one piece, about a minute in all: the service refuses a piece after
 * a gap, so a piece given up loses the rest of the recording too.
 */
export const RETRY_DELAYS_MS = [1000, 2000, 4000, 8000, 15_000, 30_000];

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function sendWithRetries(upload: UploadPiece, fields: RecordingPiece, piece: Blob): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await upload(fields, piece);
    } catch {
      if (attempt >= RETRY_DELAYS_MS.length) return;
      await wait(RETRY_DELAYS_MS[attempt]);
    }
  }
}

/**
 * The recording's pieces sent in order, one at a time, numbered from 0; a piece larger than the
 * service takes goes as several in a row (the service appends them into one file).
 */
export function pieceQueue(recordSaveId: string, upload: UploadPiece) {
  let seq = 0;
  let sending: Promise<void> = Promise.resolve();
  return {
    add: (piece: Blob, last: boolean) => {
      // the service takes no empty piece: an empty last one (a stop right after a piece) is not sent
      if (piece.size === 0) return;
      const parts: Blob[] = [];
      for (let start = 0; start < piece.size; start += maxRecordingChunkBytes)
        parts.push(piece.slice(start, start + maxRecordingChunkBytes));
      for (const [index, part] of parts.entries()) {
        const fields = { recordSaveId, seq, last: last && index === parts.length - 1 };
        seq += 1;
        sending = sending.then(() => sendWithRetries(upload, fields, part));
      }
    },
    /** Settles once every piece added so far has been sent or given up. */
    sent: () => sending,
  };
}
