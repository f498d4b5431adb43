import path from 'node:path';

import { ensureWebBuild } from '../scripts/webBuild';

/** The suite drives the web build, made once before the first test when it is missing or stale. */
export default function globalSetup(): void {
  ensureWebBuild(path.resolve(__dirname, '..'));
}
