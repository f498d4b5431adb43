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

/** A test of the JSON report and its results, one per run (a retry is one more). */
interface ReportedTest {
  status: 'expected' | 'unexpected' | 'flaky' | 'skipped';
  projectName: string;
}
interface ReportedSuite {
  title: string;
  specs?: { title: string; file: string; line: number; tests: ReportedTest[] }[];
  suites?: ReportedSuite[];
}

/** Where each test that passed only on a retry is written, to name it in the log. */
function flakyTests(suites: ReportedSuite[] = []): string[] {
  return suites.flatMap((suite) => [
    ...(suite.specs ?? [])
      .filter((spec) => spec.tests.some((test) => test.status === 'flaky'))
      .map((spec) => `${spec.file}:${spec.line} ${spec.title}`),
    ...flakyTests(suite.suites),
  ]);
}

/**
 * The browser tests. A test that passed only on its retry is a failure too: a press lost or a wait
 * that depends on the machine's speed would otherwise go unseen.
 */
function browserStage(): void {
  console.log('\n== browser tests');
  const output = path.join(reports, 'playwright.json');
  const ok = run('npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: output,
  });
  const report = readJson<{
    stats: { expected: number; unexpected: number; flaky: number };
    suites?: ReportedSuite[];
  }>(output);
  if (!report) {
    totals.failed += 1;
    return;
  }
  totals.passed += report.stats.expected;
  totals.failed += report.stats.unexpected + report.stats.flaky;
  for (const flaky of flakyTests(report.suites))
    console.log(`passed only on its retry (counted as failed): ${flaky}`);
  if (!ok && report.stats.unexpected === 0) totals.failed += 1;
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
browserStage();
rmSync(reports, { recursive: true, force: true });

console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
