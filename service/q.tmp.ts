/*
 * Prints the rows that an SQL argument yields on a throwaway service's database.
 */
import fs from 'node:fs';

import { startService } from './src/server';
(async () => {
  const dir = fs.mkdtempSync('/tmp/orv-');
  const s = await startService({ dataDir: dir, port: 0 });
  console.log(s.db.prepare(process.argv[2]).all());
  // Closed before its data folder goes.
  await s.close();
  fs.rmSync(dir, { recursive: true });
})();
