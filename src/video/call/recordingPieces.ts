import { maxRecordingChunkBytes } from '@/contract/videoCall';
import type { RecordingPiece } from '@/core/NetRequestRecording';
import { fieldsOf, fieldText } from '@/core/replyFields';

/**
 * Sends one piece; rejects with the reply's envelope when the service refused it, or with an
 * `Error` when it did not answer (the network, a reply that is no envelope).
 */
export type UploadPiece = (fields: RecordingPiece, piece: Blob) => Promise<void>;

/**
 * The waits between the tries of one piece the service did not answer, about a minute in all: the
 * service refuses a piece after a gap, so a piece given up loses the rest of the recording too.
 */
export const RETRY_DELAYS_MS = [1000, 2000, 4000, 8000, 15_000, 30_000];

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Sends the piece, trying again while the service does not answer; yields its refusal, or null. */
async function sendWithRetries(upload: UploadPiece, fields: RecordingPiece, piece: Blob): Promise<unknown> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      await upload(fields, piece);
      return null;
    } catch (failure) {
      if (!(failure instanceof Error)) return failure;
      if (attempt >= RETRY_DELAYS_MS.length) return null;
      await wait(RETRY_DELAYS_MS[attempt]);
    }
  }
}

/**
 * The recording's pieces sent in order, one at a time, numbered from 0; a piece larger than the
 * service takes goes as several in a row (the service appends them into one file). An empty last
 * piece is the end mark alone. A piece the service refuses (a recording over its bound, one it
 * holds as ended) stops the queue: `onRefused` hears the service's reason, and nothing more is sent.
 */
export function pieceQueue(recordSaveId: string, upload: UploadPiece, onRefused: (reason: string) => void) {
  let seq = 0;
  let refused = false;
  let sending: Promise<void> = Promise.resolve();
  const send = (fields: RecordingPiece, part: Blob) => {
    sending = sending.then(async () => {
      if (refused) return;
      const refusal = await sendWithRetries(upload, fields, part);
      if (refusal === null || refused) return;
      refused = true;
      onRefused(fieldText(fieldsOf(refusal).msg));
    });
  };
  return {
    add: (piece: Blob, last: boolean) => {
      // a recording with nothing in it has nothing to end
      if (refused || (piece.size === 0 && (!last || seq === 0))) return;
      const parts: Blob[] = [];
      for (let start = 0; start < piece.size; start += maxRecordingChunkBytes)
        parts.push(piece.slice(start, start + maxRecordingChunkBytes));
      if (parts.length === 0) parts.push(piece);
      for (const [index, part] of parts.entries()) {
        send({ recordSaveId, seq, last: last && index === parts.length - 1 }, part);
        seq += 1;
      }
    },
    /** Settles once every piece added so far has been sent, given up or refused. */
    sent: () => sending,
  };
}
