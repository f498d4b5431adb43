/**
 * Whether the web build in `dist/` is out of date (older than the sources it is made from, or made
 * with other build settings than the ones set now), and making it when it is. `npm start` and the
 * browser tests share this one check.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Files and folders whose change calls for a new web build. */
const SOURCES = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
];

function newestChange(entry: string): number {
  if (!existsSync(entry)) return 0;
  const stats = statSync(entry);
  if (!stats.isDirectory()) return stats.mtimeMs;
  let newest = stats.mtimeMs;
  for (const child of readdirSync(entry)) {
    if (child.endsWith('.test.ts') || child.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestChange(path.join(entry, child)));
  }
  return newest;
}

/**
 * The build settings the web build takes in (Expo inlines every `EXPO_PUBLIC_*`; `app.config.ts`
 * reads `ORVANTA_APP_NAME`), by name, as one text: a build made with other values is out of date.
 */
function buildSettings(): string {
  const names = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'ORVANTA_APP_NAME')
    .sort();
  return JSON.stringify(names.map((name) => [name, process.env[name]]));
}

/** Where the settings of the last build are kept: beside the build, never inside what is served. */
function settingsFile(root: string): string {
  return path.join(root, 'node_modules', '.cache', 'orvanta-web-build-settings.json');
}

function builtWithSettings(root: string): string | undefined {
  const file = settingsFile(root);
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
}

export function webBuildIsStale(root: string): boolean {
  const built = path.join(root, 'dist', 'index.html');
  if (!existsSync(built)) return true;
  if (builtWithSettings(root) !== buildSettings()) return true;
  const builtAt = statSync(built).mtimeMs;
  return SOURCES.some((source) => newestChange(path.join(root, source)) > builtAt);
}

/**
 * Runs `npm run build:web` when the build is missing, stale or made with other build settings, and
 * notes the settings it was made with; throws when the build fails.
 */
export function ensureWebBuild(root: string): void {
  if (!webBuildIsStale(root)) return;
  console.log('Building the web app into dist/ …');
  const result = spawnSync('npm', ['run', '--silent', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('The web build failed (npm run build:web); see its output above.');
  mkdirSync(path.dirname(settingsFile(root)), { recursive: true });
  writeFileSync(settingsFile(root), buildSettings());
}
