/*
 * Picks the browser executable for the tests: a configured path wins outright, and a bad one
 * throws instead of falling back to PATH.
 */
import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The Chromium the browser tests drive: `CHROMIUM_PATH`, else `chromium` (or `chromium-browser`) on
 * PATH. Playwright never downloads a browser for this suite.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  // A value of only spaces trims to nothing and counts as unset.
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (existsSync(configured) && isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.`);
  }
  // Empty PATH entries are dropped, since joining one would give a bare name looked up in the
  // working directory. Folder order outranks name order: chromium-browser in the first folder
  // beats chromium in the second.
  for (const folder of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(folder, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'The browser tests need Chromium: install it (apt-get install -y chromium fonts-noto-cjk) ' +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
}
