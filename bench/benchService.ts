// A local service for the benchmarks: the demo data plus many cases for the first demo account,
// in a temp data folder of its own. Run as a script it starts one and prints its address as JSON,
// so a load can be put on it from another process.

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Database } from '../service/src/db/database';
import { type RunningService, startService } from '../service/src/server';
import { defaultDemoSettings } from '../service/src/settings';

export const benchCaseCount = 10_000;

export interface BenchService extends RunningService {
  close(): Promise<void>;
}

/** Adds `count` cases, spread over the states, to the first demo account. */
export function seedBenchCases(db: Database, count: number, now: number): void {
  const mediator = db
    .prepare('SELECT id FROM mediators WHERE telephone = ?')
    .get(defaultDemoSettings.telephone) as { id: number };
  const insert = db.prepare(
    `INSERT INTO cases (mediator_id, state, case_no, source_type, dispute_type, dispute_type_name,
       apply_name, dispute, applied_at, updated_at)
     VALUES (?, ?, ?, ?, '0101', '买卖合同纠纷', ?, ?, ?, ?)`,
  );
  const states = [20, 30, 40, 50, 60];
  db.transaction(() => {
    for (let index = 0; index < count; index += 1) {
      const appliedAt = now - (index + 1) * 60_000;
      insert.run(
        mediator.id,
        states[index % states.length],
        `压测〔2026〕${String(index + 1).padStart(5, '0')}号`,
        index % 3,
        `申请人${index + 1}`,
        '申请人与被申请人因货款结算发生争议。',
        appliedAt,
        appliedAt,
      );
    }
  })();
}

export async function startBenchService(webRoot?: string): Promise<BenchService> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-bench-'));
  const running = await startService({ dataDir, port: 0, webRoot });
  seedBenchCases(running.db, benchCaseCount, Date.now());
  return {
    ...running,
    async close() {
      await running.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

if (require.main === module) {
  startBenchService().then(
    (service) => {
      process.stdout.write(`${JSON.stringify({ url: service.url })}\n`);
      process.once('SIGTERM', () => void service.close().then(() => process.exit(0)));
    },
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exit(1);
    },
  );
}
