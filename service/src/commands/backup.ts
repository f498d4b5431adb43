// `npm run backup -- DIR`: an online backup of the service's data folder (ORVANTA_DATA_DIR) into the
// new folder DIR, while the service runs. The README says how to restore one.

import path from 'node:path';

import { backUp } from '../db/backup';
import { readEnvSettings } from '../settings';

async function run(argv: string[]): Promise<void> {
  const [target] = argv;
  if (!target) throw new Error('Name the new folder to back up into: npm run backup -- DIR');
  const { dataDir } = readEnvSettings(process.env);
  const report = await backUp(path.resolve(dataDir), path.resolve(target));
  process.stdout.write(
    `Backed up ${path.resolve(dataDir)} into ${path.resolve(target)}: ` +
      `the database (${report.databasePages} pages, integrity checked), ${report.uploads} uploads and the request key\n`,
  );
}

run(process.argv.slice(2)).catch((error: unknown) => {
  process.stderr.write(`Backup failed: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
