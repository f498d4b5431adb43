// npm start: builds the web app when dist/ is missing, older than its sources or made with other
// build settings (`EXPO_PUBLIC_*`, `ORVANTA_APP_NAME`) than the ones set now, builds the local
// mediation service (service/dist/, a second or so), then runs the built service with node, serving
// the web build. Arguments (such as --reset) go on to the service.

import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

import { ensureWebBuild } from './webBuild';

const root = path.resolve(__dirname, '..');

function buildService(): void {
  const result = spawnSync('npm', ['run', '--silent', 'build', '--workspace', 'service'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('The service did not build (npm run build -w service).');
}

function start(): void {
  ensureWebBuild(root);
  buildService();
  const service = spawn(
    process.execPath,
    ['--enable-source-maps', path.join(root, 'service', 'dist', 'main.js'), ...process.argv.slice(2)],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ORVANTA_WEB_ROOT: path.join(root, 'dist'), ...process.env },
    },
  );
  // Ctrl-C reaches the service too; it stops by itself, and this process with it
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => service.kill(signal));
  service.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

try {
  start();
} catch (error) {
  process.stderr.write(`Could not start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
}
