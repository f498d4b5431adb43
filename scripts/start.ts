// npm start: builds the web app when dist/ is missing or older than its sources, then runs the local
// mediation service in this process. Arguments (such as --reset) go on to the service.

import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { runMain } from '../service/src/main';

const root = path.resolve(__dirname, '..');
const builtIndex = path.join(root, 'dist', 'index.html');
const sources = ['src', 'assets', 'index.ts', 'app.config.ts', 'package-lock.json'];

/** Newest modification time under a file or folder; tests do not go into the build. */
function newestChange(target: string): number {
  if (!fs.existsSync(target)) return 0;
  const stat = fs.statSync(target);
  if (!stat.isDirectory()) return /\.test\.tsx?$/.test(target) ? 0 : stat.mtimeMs;
  return fs
    .readdirSync(target)
    .reduce((newest, name) => Math.max(newest, newestChange(path.join(target, name))), stat.mtimeMs);
}

function webBuildIsCurrent(): boolean {
  if (!fs.existsSync(builtIndex)) return false;
  const built = fs.statSync(builtIndex).mtimeMs;
  return sources.every((source) => newestChange(path.join(root, source)) <= built);
}

function buildWeb(): void {
  process.stdout.write('The web build is missing or out of date: npm run build:web\n');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    process.stderr.write('The web build failed; see the output above.\n');
    process.exit(result.status ?? 1);
  }
}

async function start(): Promise<void> {
  if (!webBuildIsCurrent()) buildWeb();
  process.chdir(root);
  await runMain(process.argv.slice(2), process.env);
}

start().catch((error: unknown) => {
  process.stderr.write(`Could not start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
