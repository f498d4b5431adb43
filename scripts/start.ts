// npm start: builds the web app when dist/ is missing or older than its sources, then runs the local
// mediation service in this process. Arguments (such as --reset) go on to the service.

import path from 'node:path';

import { runMain } from '../service/src/main';
import { ensureWebBuild } from './webBuild';

const root = path.resolve(__dirname, '..');

async function start(): Promise<void> {
  ensureWebBuild(root);
  process.chdir(root);
  await runMain(process.argv.slice(2), process.env);
}

start().catch((error: unknown) => {
  process.stderr.write(`Could not start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
