// The recording of a video record, as the mediator's side sends it: pieces numbered from 0, each
// appended to one WebM file of the record, in order, up to the service's bound on a recording. The
// final piece (`last`) may be empty, the end mark alone; nothing is taken after it. The piece the
// service already has last is taken again without change (its reply may have been lost); a gap is
// refused. The file is written to the length the database knows before each piece, so a piece cut
// off by a crash is written over. A recording whose end mark never came (a closed tab) plays what
// arrived, from its first piece on.

import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { unrecordedCallNote } from '@/contract/videoCall';

import { requireOwnCase } from '../cases/ownCase';
import type { Database } from '../db/database';
import { ServiceError } from '../envelope';
import { caseIdOfRecord } from '../records/recordStore';

export const recordingsPrefix = '/video/recordings/';

export const recordingMessages = {
  notFound: '调解记录不存在',
  unrecorded: unrecordedCallNote,
  notWebm: '录像格式错误',
  differentRepeat: '录像片段与已收到的不同',
  finished: '录像已结束',
  empty: '录像片段为空',
  tooLong: (maxBytes: number) => `录像不能超过${Math.floor(maxBytes / 1024 / 1024)}M`,
  gap: (next: number) => `录像片段缺失，请从第${next}段发送`,
} as const;

export interface RecordingPiece {
  recordId: number;
  seq: number;
  last: boolean;
  bytes: Buffer;
}

interface RecordingRow {
  file_key: string;
  pieces: number;
  bytes: number;
  last_piece_sha256: string;
  finished: 0 | 1;
}

const webmSignature = Buffer.from([0x1a, 0x45, 0xdf, 0xa3]);

/** The mediator's own video record that may take a recording; refused otherwise. */
export function requireRecordableRecord(db: Database, mediatorId: number, recordId: number): void {
  requireOwnCase(db, mediatorId, caseIdOfRecord(db, recordId), { notFound: recordingMessages.notFound });
  const row = db
    .prepare(
      `SELECT r.type, v.recorded FROM mediation_records r LEFT JOIN video_calls v ON v.record_id = r.id
       WHERE r.id = ?`,
    )
    .get(recordId) as { type: number; recorded: 0 | 1 | null };
  if (row.type !== 2) throw new ServiceError(recordingMessages.notFound);
  if (row.recorded === 0) throw new ServiceError(recordingMessages.unrecorded);
}

export class RecordingStore {
  /** The piece being written of each record, so that pieces of one record go one after another. */
  private readonly writing = new Map<number, Promise<unknown>>();

  constructor(
    private readonly db: Database,
    private readonly dir: string,
    private readonly now: () => number,
    /** The most bytes a record's recording may hold. */
    private readonly maxBytes: number,
  ) {}

  /** Appends the piece; yields the recording's path on this service. */
  append(piece: RecordingPiece): Promise<string> {
    const before = this.writing.get(piece.recordId) ?? Promise.resolve();
    const done = before.catch(() => undefined).then(() => this.write(piece));
    this.writing.set(piece.recordId, done);
    const forget = () => {
      if (this.writing.get(piece.recordId) === done) this.writing.delete(piece.recordId);
    };
    done.then(forget, forget);
    return done;
  }

  private async write({ recordId, seq, last, bytes }: RecordingPiece): Promise<string> {
    const row = this.db
      .prepare(
        'SELECT file_key, pieces, bytes, last_piece_sha256, finished FROM video_recordings WHERE record_id = ?',
      )
      .get(recordId) as RecordingRow | undefined;
    const sha256 = createHash('sha256').update(bytes).digest('hex');
    const next = row?.pieces ?? 0;
    if (row && seq === next - 1) {
      if (sha256 !== row.last_piece_sha256) throw new ServiceError(recordingMessages.differentRepeat);
      return `${recordingsPrefix}${row.file_key}.webm`;
    }
    if (row?.finished) throw new ServiceError(recordingMessages.finished);
    if (seq !== next) throw new ServiceError(recordingMessages.gap(next));
    // only the end mark of a recording that has begun may be empty
    if (bytes.length === 0 && (!last || seq === 0)) throw new ServiceError(recordingMessages.empty);
    if (seq === 0 && !bytes.subarray(0, 4).equals(webmSignature))
      throw new ServiceError(recordingMessages.notWebm);
    const fileKey = row?.file_key ?? randomBytes(32).toString('base64url');
    const length = row?.bytes ?? 0;
    if (length + bytes.length > this.maxBytes)
      throw new ServiceError(recordingMessages.tooLong(this.maxBytes));
    const file = await fs.promises.open(
      path.join(this.dir, `${fileKey}.webm`),
      fs.constants.O_WRONLY | fs.constants.O_CREAT,
      0o600,
    );
    try {
      await file.truncate(length);
      await file.write(bytes, 0, bytes.length, length);
      await file.sync();
    } finally {
      await file.close();
    }
    const videoPath = `${recordingsPrefix}${fileKey}.webm`;
    this.db.transaction(() => {
      this.db
        .prepare(
          `INSERT INTO video_recordings (record_id, file_key, pieces, bytes, last_piece_sha256, finished, updated_at)
           VALUES (@recordId, @fileKey, @pieces, @bytes, @sha256, @finished, @now)
           ON CONFLICT (record_id) DO UPDATE SET pieces = @pieces, bytes = @bytes,
             last_piece_sha256 = @sha256, finished = @finished, updated_at = @now`,
        )
        .run({
          recordId,
          fileKey,
          pieces: next + 1,
          bytes: length + bytes.length,
          sha256,
          finished: last ? 1 : 0,
          now: this.now(),
        });
      this.db.prepare('UPDATE mediation_records SET video_path = ? WHERE id = ?').run(videoPath, recordId);
    })();
    return videoPath;
  }
}
