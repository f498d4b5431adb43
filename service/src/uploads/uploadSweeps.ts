// Removes, at start and then every hour, the uploads no record has named for a day after they came.

import fs from 'node:fs';
import path from 'node:path';

import type { FastifyBaseLogger } from 'fastify';

import type { Database } from '../db/database';
import { sweepUploads } from './uploadRecords';

const hourMs = 3_600_000;

/** Sweeps once now and then hourly; yields what stops the sweeps. */
export function startUploadSweeps(
  db: Database,
  uploadsDir: string,
  now: () => number,
  log: FastifyBaseLogger,
): () => void {
  const sweep = () => {
    try {
      const stored = fs.readdirSync(uploadsDir).filter((name) => !name.startsWith('.'));
      const { removed } = sweepUploads(db, stored, now());
      for (const name of removed) fs.rmSync(path.join(uploadsDir, name), { force: true });
    } catch (error) {
      // the next sweep tries again; a file left meanwhile is only kept longer
      log.error({ err: error }, 'upload sweep failed');
    }
  };
  sweep();
  const timer = setInterval(sweep, hourMs);
  timer.unref();
  return () => clearInterval(timer);
}
