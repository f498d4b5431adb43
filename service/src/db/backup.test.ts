// The online backup (`npm run backup -- DIR`), run as its own process while the service takes
// writes: its database is sound and holds every write acknowledged before it began, and the folder
// restores as a data folder (the uploads and the request key with it).

import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import BetterSqlite3 from 'better-sqlite3';

import { endpointPaths as paths } from '@/contract/endpointPaths';

import { startService } from '../server';
import { startTestService, type TestService } from '../testSupport/testService';
import { databaseFile } from './database';

const command = path.join(__dirname, '..', 'commands', 'backup.ts');

let service: TestService;
let work: string;
beforeEach(async () => {
  service = await startTestService();
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-backup-'));
});
afterEach(async () => {
  await service.stop();
  fs.rmSync(work, { recursive: true, force: true });
});

function runBackup(target: string) {
  return promisify(execFile)(process.execPath, ['--import', 'tsx', command, target], {
    env: { ...process.env, ORVANTA_DATA_DIR: service.dataDir },
  });
}

/** Feedback sent without a pause by a few clients, each one kept once the service acknowledged it. */
function writeLoad(token: string) {
  const acknowledged: string[] = [];
  let running = true;
  const client = async (name: string) => {
    for (let n = 0; running; n += 1) {
      const content = `反馈 ${name}-${n}`;
      const reply = await service.postForm(paths.feedback, { token, content, contact: '13800000001' });
      if (reply.code === 100) acknowledged.push(content);
    }
  };
  const clients = Promise.all(['a', 'b', 'c', 'd'].map(client));
  return {
    acknowledged,
    stop: async () => {
      running = false;
      await clients;
    },
  };
}

async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

it('takes a sound copy under a write load, holding every acknowledged write, that restores', async () => {
  const token = await service.login();
  const upload = await service.postForm(
    paths.uploadMultiPic,
    { type: '1', token },
    {
      images: new Blob([Buffer.from('%PDF-1.4 backed up')]),
    },
  );
  const [uploaded] = (upload.data as { pathes: string[] }).pathes;
  const load = writeLoad(token);
  await until(() => load.acknowledged.length >= 20);
  const beforeBackup = [...load.acknowledged];
  const target = path.join(work, 'backup');
  const { stdout } = await runBackup(target);
  const duringBackup = load.acknowledged.length - beforeBackup.length;
  await load.stop();
  expect(stdout).toMatch(/integrity checked\), 1 uploads and the request key/);
  expect(duringBackup).toBeGreaterThan(0);
  // laid out as a data folder, the service's user's alone, with no journal beside the database
  expect(fs.readdirSync(target).sort()).toEqual(['orvanta.sqlite', 'request-key.json', 'uploads']);
  const modeOf = (file: string) => fs.statSync(path.join(target, file)).mode & 0o777;
  expect(['', 'orvanta.sqlite', 'request-key.json', 'uploads'].map(modeOf)).toEqual([
    0o700, 0o600, 0o600, 0o700,
  ]);

  const copy = new BetterSqlite3(databaseFile(target), { readonly: true });
  const integrity = copy.pragma('integrity_check', { simple: true });
  const kept = new Set(copy.prepare('SELECT content FROM feedback').pluck().all());
  copy.close();
  expect(integrity).toBe('ok');
  expect(beforeBackup.filter((content) => !kept.has(content))).toEqual([]);

  // a restore is the folder put in place of a data folder, started while the upload is recent (the
  // sweep at start removes an upload no record names a day after it came)
  const restored = await startService({ dataDir: target, port: 0, now: () => service.clock.now });
  try {
    const file = await fetch(`${restored.url}${new URL(uploaded).pathname}`);
    expect(await file.text()).toBe('%PDF-1.4 backed up');
    const key = async (url: string) =>
      await (await fetch(`${url}${paths.getPublicKey}`, { method: 'POST' })).json();
    expect(await key(restored.url)).toEqual(await key(service.url));
  } finally {
    await restored.close();
  }
});

it('refuses a folder that exists, and leaves it as it was', async () => {
  const target = path.join(work, 'taken');
  fs.mkdirSync(target);
  fs.writeFileSync(path.join(target, 'other.txt'), 'kept');
  await expect(runBackup(target)).rejects.toMatchObject({
    stderr: expect.stringContaining('exists already: a backup goes into a new folder'),
  });
  expect(fs.readdirSync(target)).toEqual(['other.txt']);
});
