/**
 * `npm run bundle:native`: bundles the Android and iOS JavaScript, proving the phone builds compile,
 * and fails when a package is bundled from two installs (two versions side by side in node_modules),
 * which the bundles' source maps show.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** The install a bundled file comes from (`node_modules/a/node_modules/@b/c`) and its package's name. */
function packageOf(source: string): { name: string; install: string } | undefined {
  const match = /^(.*node_modules\/)((?:@[^/]+\/)?[^/]+)\//.exec(source.replaceAll('\\', '/'));
  return match ? { name: match[2], install: match[1] + match[2] } : undefined;
}

/** Each package bundled from more than one install, with those installs. */
function packagesBundledTwice(sources: string[]): Map<string, Set<string>> {
  const installs = new Map<string, Set<string>>();
  for (const source of sources) {
    const found = packageOf(source);
    if (!found) continue;
    const known = installs.get(found.name) ?? new Set<string>();
    installs.set(found.name, known.add(found.install));
  }
  return new Map([...installs].filter(([, paths]) => paths.size > 1));
}

function sourceMaps(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.map'))
    .map((file) => path.join(folder, file));
}

const output = mkdtempSync(path.join(tmpdir(), 'orvanta-native-'));
let status: number;
try {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--source-maps', '--output-dir', output],
    { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  status = result.status ?? 1;
  for (const map of status === 0 ? sourceMaps(output) : []) {
    const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] };
    for (const [name, installs] of packagesBundledTwice(sources)) {
      console.error(`${path.basename(map)}: ${name} is bundled twice, from ${[...installs].join(' and ')}`);
      status = 1;
    }
  }
} finally {
  rmSync(output, { recursive: true, force: true });
}
process.exit(status);
