// npm run attack: starts the local service on 127.0.0.1 with a temp data folder (a fresh one for
// each attack), runs the attacks of scripts/attack/ against it with bounded counts and time, and
// prints a table of what was tried and what held. Not part of npm test; exits 1 when one did not hold.

import { endpointPaths } from '../src/contract/endpointPaths';
import {
  attacks,
  connectionStorm,
  leftoversAfterCrash,
  type Outcome,
  type StormResult,
} from './attack/attacks';
import { faultAttacks } from './attack/faultAttacks';
import {
  allOutput,
  demo,
  lastCode,
  postForm,
  postSealed,
  removeDataDir,
  sealed,
  secrets,
  startTarget,
} from './attack/harness';

interface Row extends Outcome {
  name: string;
}

/**
 * Settles with the work or rejects after 120 s, whichever comes first. Losing the race does not
 * cancel the work, which may go on in the background; the timer is cleared either way.
 */
function withinTime<T>(work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('took over 120 s')), 120_000);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * Turns a run into a table row, and a throw into a row with held false and 0 cases tried. One
 * failed start or timeout thus does not keep the next attack from running, yet still leads to exit
 * code 1. Progress goes to stderr, which leaves stdout to the table.
 */
async function timed(name: string, run: () => Promise<Outcome>): Promise<Row> {
  process.stderr.write(`… ${name}\n`);
  try {
    return { name, ...(await run()) };
  } catch (error) {
    return {
      name,
      tried: 0,
      held: false,
      figures: `attack failed: ${error instanceof Error ? error.message : String(error)}`,
    };
  }
}

/**
 * Runs the same storm twice, one after the other so that they do not compete. Only the run with
 * 4096 decides held; the one with 511 is there to compare with. The 4000 cases are two times 2,000
 * connections.
 */
async function backlogRow(): Promise<Outcome> {
  const before = await connectionStorm(511);
  const after = await connectionStorm(4096);
  const text = (r: StormResult) =>
    `${r.ok} answered, ${r.reset} reset, ${r.failed} failed, ${r.retried} opened only after a dropped SYN (slowest ${r.slowestMs} ms)`;
  return {
    tried: 4000,
    held: after.reset === 0 && after.failed === 0 && after.retried === 0,
    figures: `backlog 511 (before): ${text(before)}; backlog 4096 (now): ${text(after)}`,
  };
}

/** A password reset as the app does it; afterwards no output of any service may hold a secret. */
async function secretsRow(): Promise<Outcome> {
  const target = await startTarget();
  const password = 'Reset#Marker27';
  // Adds the new password to the set, so that it is searched for as well.
  secrets.add(password);
  await postForm(target, endpointPaths.sendVerificationCode, { telephone: demo.telephone, flag: '1' });
  const verificationCode = (await lastCode(target, demo.telephone)) ?? '';
  await postForm(target, endpointPaths.validateVerificationCode, {
    telephone: demo.telephone,
    verificationCode,
    flag: '1',
  });
  const body = await sealed(target, { verificationCode, telephone: demo.telephone, password, flag: '1' });
  const reset = await postSealed(target, endpointPaths.resetPassword, body);
  await target.stop();
  removeDataDir(target.dataDir);
  // Joined after the stop, so that what the service writes while closing can be searched too.
  const output = allOutput.join('');
  const leaked = [...secrets].filter((secret) => output.includes(secret));
  return {
    tried: secrets.size,
    held: reset.code === 100 && leaked.length === 0,
    figures: `${secrets.size} tokens, codes and passwords looked for in ${Math.round(output.length / 1024)} KB of service output: ${leaked.length} found`,
  };
}

function printTable(rows: Row[]): void {
  const header = ['attack', 'tried', 'held', 'figures'];
  const lines = rows.map((row) => [row.name, String(row.tried), row.held ? 'yes' : 'NO', row.figures]);
  const widths = header
    .slice(0, 3)
    .map((title, i) => Math.max(title.length, ...lines.map((line) => line[i].length)));
  // Pads the first three columns to their widest cell and leaves the long figures as they are.
  const format = (cells: string[]) =>
    `| ${cells.map((cell, i) => (i < 3 ? cell.padEnd(widths[i]) : cell)).join(' | ')} |`;
  process.stdout.write(
    `${[format(header), format(widths.map((w) => '-'.repeat(w)).concat('-------')), ...lines.map(format)].join('\n')}\n`,
  );
  const tried = rows.reduce((sum, row) => sum + row.tried, 0);
  const failed = rows.filter((row) => !row.held).length;
  process.stdout.write(
    `\n${rows.length} attacks, ${tried} cases tried, ${rows.length - failed} held, ${failed} did not\n`,
  );
}

async function main(): Promise<void> {
  const rows: Row[] = [];
  for (const attack of [...attacks, ...faultAttacks]) {
    rows.push(
      await timed(attack.name, async () => {
        const target = await startTarget();
        try {
          return await withinTime(attack.run(target));
        } finally {
          await target.stop();
          removeDataDir(target.dataDir);
        }
      }),
    );
  }
  rows.push(await timed('6 connection storm: 2,000 connections at once', () => withinTime(backlogRow())));
  rows.push(
    await timed('7 leftovers: SIGKILL with 5 partial uploads and 40 writes, then restart', () =>
      withinTime(leftoversAfterCrash()),
    ),
  );
  rows.push(
    await timed('secrets: no token, code, password or body in any service output', () =>
      withinTime(secretsRow()),
    ),
  );
  printTable(rows);
  process.exit(rows.every((row) => row.held) ? 0 : 1);
}

void main();
