// The Android bundle of a project as a phone runs it: Hermes bytecode, exported the same way for the
// app and for the bare app, with the modules it holds and the packages it holds more than once (one
// package name at two places in node_modules).

import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

export interface PhoneBundle {
  bytecodeBytes: number;
  modules: number;
  /** Each package bundled from more than one folder, with those folders. */
  twice: { name: string; folders: string[] }[];
}

/** "react-is" from ".../node_modules/hoist-non-react-statics/node_modules/react-is/index.js". */
function packageFolder(source: string): { name: string; folder: string } | undefined {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return undefined;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  const folder = `${source.slice(0, at)}node_modules/${name}`;
  return { name, folder: folder.slice(folder.indexOf('node_modules/')) };
}

function packagesTwice(sources: string[]): PhoneBundle['twice'] {
  const folders = new Map<string, Set<string>>();
  for (const source of sources) {
    const found = packageFolder(source);
    if (!found) continue;
    const seen = folders.get(found.name) ?? new Set<string>();
    seen.add(found.folder);
    folders.set(found.name, seen);
  }
  return [...folders]
    .filter(([, seen]) => seen.size > 1)
    .map(([name, seen]) => ({ name, folders: [...seen].sort() }));
}

export function androidBundle(projectDir: string, outDir: string): PhoneBundle {
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', outDir],
    { cwd: projectDir, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  if (result.status !== 0) throw new Error(`the Android bundle of ${projectDir} did not build`);
  const scripts = path.join(outDir, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(scripts).find((name) => name.endsWith('.hbc'));
  if (!bundle) throw new Error(`no Hermes bytecode in ${scripts}`);
  const { sources } = JSON.parse(readFileSync(path.join(scripts, `${bundle}.map`), 'utf8')) as {
    sources: string[];
  };
  return {
    bytecodeBytes: statSync(path.join(scripts, bundle)).size,
    modules: sources.length,
    twice: packagesTwice(sources),
  };
}
