/**
 * The service installed as a deployer installs it: the service package (what `npm pack` takes of it:
 * its build, migrations and data) beside the root's package.json and lockfile in a fresh folder,
 * `npm ci --omit=dev --workspace service` there, then started in production mode with secrets of its
 * own. It must answer /healthz, serve no dev page, and its node_modules must hold nothing of the
 * app or the tools. Run by `npm test -- --production-install` (CI); the Node and npm on PATH are used.
 */
import { execFileSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
/** Packages of the app and the tools that a production install of the service must not carry. */
const notForProduction = ['expo', 'react', 'react-native', 'jest', 'tsx', 'esbuild', 'typescript', 'eslint'];

function run(command: string, args: string[], cwd: string): string {
  return execFileSync(command, args, { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
}

/** The service package as npm packs it, unpacked into `app/service`, with the root's manifest and lock. */
function layOut(work: string): string {
  run('npm', ['run', '--silent', 'build', '--workspace', 'service'], root);
  const [packed] = JSON.parse(
    run('npm', ['pack', '--workspace', 'service', '--json', '--pack-destination', work], root),
  ) as { filename: string }[];
  const app = path.join(work, 'app');
  fs.mkdirSync(path.join(app, 'service'), { recursive: true });
  run(
    'tar',
    ['-xzf', path.join(work, packed.filename), '-C', path.join(app, 'service'), '--strip-components=1'],
    work,
  );
  for (const file of ['package.json', 'package-lock.json'])
    fs.copyFileSync(path.join(root, file), path.join(app, file));
  return app;
}

function megabytes(dir: string): number {
  return Math.round(Number(run('du', ['-sk', dir], dir).split('\t')[0]) / 1024);
}

/** Starts the installed service and yields its address once it prints its start-up line. */
function startProduction(app: string, dataDir: string) {
  const secret = randomBytes(24).toString('base64url');
  const child = spawn(process.execPath, [path.join(app, 'service', 'dist', 'main.js')], {
    cwd: app,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      PATH: process.env.PATH,
      NODE_ENV: 'production',
      PORT: '0',
      ORVANTA_DATA_DIR: dataDir,
      ORVANTA_REVIEWERS: `13900000001:${secret}`,
      ORVANTA_MAP_KEY: randomBytes(16).toString('hex'),
      ORVANTA_LOG_LEVEL: 'warn',
    },
  });
  let output = '';
  const url = new Promise<string>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const started = /local mediation service: (http:\/\/\S+) \(production mode\)/.exec(output);
      if (started) resolve(started[1]);
    });
    child.once('exit', (code) => reject(new Error(`the service stopped (${code}): ${output}`)));
  });
  return { url, stop: () => child.kill('SIGTERM') };
}

async function check(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-production-'));
  try {
    const app = layOut(work);
    const started = Date.now();
    run('npm', ['ci', '--omit=dev', '--workspace', 'service', '--no-audit', '--no-fund'], app);
    const installSeconds = Math.round((Date.now() - started) / 1000);
    const modules = path.join(app, 'node_modules');
    const stray = notForProduction.filter((name) => fs.existsSync(path.join(modules, name)));
    if (stray.length > 0) throw new Error(`the production install holds ${stray.join(', ')}`);
    const service = startProduction(app, path.join(work, 'data'));
    try {
      const url = await service.url;
      const health = await fetch(`${url}/healthz`);
      const healthBody = (await health.json()) as unknown;
      if (health.status !== 200)
        throw new Error(`/healthz answered ${health.status} ${JSON.stringify(healthBody)}`);
      const devPage = (await (await fetch(`${url}/dev/sms`)).json()) as { msg?: string };
      if (devPage.msg !== '接口不存在') throw new Error(`/dev/sms answered ${JSON.stringify(devPage)}`);
    } finally {
      service.stop();
    }
    console.log(
      `production install on Node ${process.versions.node}: ${megabytes(modules)} MB of node_modules ` +
        `in ${installSeconds} s, /healthz answered, no dev page`,
    );
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

check().catch((error: unknown) => {
  console.error(`production install failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
