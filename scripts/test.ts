/**
 * `npm test`: the type check, the lint gates, the unit/component/service tests and the browser tests,
 * one after another; `npm test -- --bundle-native` (CI) first bundles the phone builds as one more gate.
 * Every stage runs even when an earlier one failed; the last line gives the totals of all of them as
 * "N passed, M failed".
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

interface Tally {
  passed: number;
  failed: number;
}

const totals: Tally = { passed: 0, failed: 0 };
const reports = mkdtempSync(path.join(tmpdir(), 'orvanta-test-'));

function run(command: string, args: string[], env: Record<string, string> = {}): boolean {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function readJson<T>(file: string): T | undefined {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch {
    return undefined;
  }
}

/** A gate that is not a test runner counts as one check. */
function gate(name: string, command: string, args: string[]): void {
  console.log(`\n== ${name}`);
  if (run(command, args)) totals.passed += 1;
  else {
    totals.failed += 1;
    console.log(`${name} failed`);
  }
}

function jestStage(): void {
  console.log('\n== unit, component and service tests');
  const output = path.join(reports, 'jest.json');
  const ok = run('npx', ['jest', '--ci', '--json', `--outputFile=${output}`]);
  const report = readJson<{
    numPassedTests: number;
    numFailedTests: number;
    numRuntimeErrorTestSuites: number;
  }>(output);
  if (!report) {
    totals.failed += 1;
    return;
  }
  totals.passed += report.numPassedTests;
  totals.failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
  if (!ok && report.numFailedTests + report.numRuntimeErrorTestSuites === 0) totals.failed += 1;
}

function playwrightStage(title: string, report: string, command: string, args: string[]): void {
  console.log(`\n== ${title}`);
  const output = path.join(reports, report);
  const ok = run(command, args, { PLAYWRIGHT_JSON_OUTPUT_NAME: output });
  const parsed = readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>(output);
  if (!parsed) {
    totals.failed += 1;
    return;
  }
  totals.passed += parsed.stats.expected + parsed.stats.flaky;
  totals.failed += parsed.stats.unexpected;
  if (!ok && parsed.stats.unexpected === 0) totals.failed += 1;
}

const playwright = ['playwright', 'test', '--reporter=list,json'];

/**
 * The video calls' browser tests, with the local service and the browsers in a network namespace of
 * their own that holds only the loopback device, so that the calls' media never leave the machine
 * (as root the namespace is made directly, otherwise inside a user namespace of its own).
 */
function callStage(): void {
  const inNamespace = process.getuid?.() === 0 ? ['-n'] : ['-n', '-r'];
  const tests = ['npx', ...playwright, '-c', 'playwright.calls.config.ts'].join(' ');
  playwrightStage('video call browser tests', 'calls.json', 'unshare', [
    ...inNamespace,
    'sh',
    '-c',
    `ip link set lo up && exec ${tests}`,
  ]);
}

if (process.argv.includes('--bundle-native'))
  gate('phone bundles', 'npm', ['run', '--silent', 'bundle:native']);
gate('type check', 'npx', ['tsc', '--noEmit']);
// the app code alone, without Node's and Jest's types, which no phone or browser has
gate('app type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.app.json']);
gate('lint', 'npm', ['run', '--silent', 'lint']);
// the lint's import rules cruise src; the service's own rule needs the service cruised too
gate('service imports', 'npx', ['depcruise', 'service', '--config', '.dependency-cruiser.cjs']);
jestStage();
playwrightStage('browser tests', 'playwright.json', 'npx', playwright);
callStage();
rmSync(reports, { recursive: true, force: true });

console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
