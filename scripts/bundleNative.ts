/** `npm run bundle:native`: bundles the Android and iOS JavaScript, proving the phone builds compile. */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const output = mkdtempSync(path.join(tmpdir(), 'orvanta-native-'));
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', output],
  { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } },
);
rmSync(output, { recursive: true, force: true });
process.exit(result.status ?? 1);
