// What the attacks share: a service started in its own process on a temp data folder (loopback only),
// its output kept for the secrets check, its memory read from /proc, and plain HTTP clients.

import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { StartOptions } from '../../service/src/server';
import { defaultDemoSettings } from '../../service/src/settings';
import { sealForService } from '../../service/src/testSupport/requestSealer';
import { endpointPaths } from '../../src/contract/endpointPaths';

/**
 * Starts the service as a child process and returns a handle that the HTTP helpers take as their
 * first argument. A sealed call costs two requests: the first fetches a public key, the second
 * posts the body sealed with it, and login and tokenOf build on that pair. Two module-wide
 * collections only grow: allOutput takes what each child prints, and secrets takes the tokens and
 * codes that tokenOf and lastCode receive. Replies come back as parsed envelopes, so callers judge
 * them by code and msg, not by HTTP status.
 */
export const demo = defaultDemoSettings;

export interface Envelope {
  code: number;
  data: unknown;
  msg: string;
}

export interface Target {
  url: string;
  dataDir: string;
  pid: number;
  /** Everything the service wrote to stdout and stderr so far. */
  output(): string;
  /** Resident memory now and at its peak, in MB. */
  memory(): { rss: number; peak: number };
  /** Stops it at once, as a crash would. */
  kill(): Promise<void>;
  stop(): Promise<void>;
}

const targetScript = path.join(__dirname, 'target.ts');
/** Every output of every target, for the secrets check at the end. */
export const allOutput: string[] = [];
/** Every token, code and password the attacks saw or sent, which no output may hold. */
export const secrets = new Set<string>([
  demo.password,
  demo.weakPassword,
  'Wrong#0000',
  'Changed#2026',
  'attack-device',
]);

/**
 * Looks at the exit fields before listening, because a child that has already gone emits no second
 * exit event and the wait would hang. Both fields count: a child ended by a signal keeps a null
 * exitCode and sets signalCode.
 */
function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

/**
 * Each call without a dataDir makes a new temp folder. Passing the folder of a killed target
 * starts a service on the data that one left; the handle never deletes it, so callers use
 * removeDataDir.
 */
export async function startTarget(
  options: Partial<StartOptions> = {},
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-attack-')),
): Promise<Target> {
  // The options are spread last, so a rules object given there replaces both timeouts together
  // rather than merging with them.
  const settings = {
    dataDir,
    rules: { idleTimeoutMs: 2000, requestTimeoutMs: 10_000 },
    ...options,
  };
  // No shell is involved, so the JSON needs no quoting and arrives as one argument. The tsx import
  // lets plain Node run the TypeScript script.
  const child = spawn(process.execPath, ['--import', 'tsx', targetScript, JSON.stringify(settings)], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const chunks: string[] = [];
  const keep = (chunk: Buffer) => {
    chunks.push(chunk.toString('utf8'));
    allOutput.push(chunk.toString('utf8'));
  };
  // This listener must be added before the one that looks for the ready line: listeners run in the
  // order added, and the search reads chunks.
  child.stdout!.on('data', keep);
  child.stderr!.on('data', keep);
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the service did not start within 60 s')), 60_000);
    child.stdout!.on('data', () => {
      const ready = /ready (\S+)/.exec(chunks.join(''));
      if (ready) {
        clearTimeout(timer);
        resolve(ready[1]);
      }
    });
    // Once the ready line has settled the promise, this reject has no effect, so a later kill or
    // stop raises no error here.
    child.once('exit', () => reject(new Error(`the service stopped: ${chunks.join('')}`)));
  });
  // The kernel gives these fields in kB, so 204800 becomes 200 MB; a field that is not found
  // counts as 0. Needs Linux's /proc and a process that still exists.
  const statusMb = (field: string) => {
    const status = fs.readFileSync(`/proc/${child.pid}/status`, 'utf8');
    return Math.round(Number(new RegExp(`${field}:\\s+(\\d+)`).exec(status)?.[1] ?? 0) / 1024);
  };
  return {
    url,
    dataDir,
    pid: child.pid!,
    output: () => chunks.join(''),
    memory: () => ({ rss: statusMb('VmRSS'), peak: statusMb('VmHWM') }),
    // Resolves only after the process has gone, so its data folder can then be reused or removed.
    kill: async () => {
      child.kill('SIGKILL');
      await exited(child);
    },
    /** SIGTERM, and SIGKILL when it has not stopped within 5 s (a connection it waits for). */
    stop: async () => {
      child.kill('SIGTERM');
      const late = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited(child);
      // Without this the pending timer would keep the calling process alive for the rest of the 5
      // s.
      clearTimeout(late);
    },
  };
}

export function removeDataDir(dataDir: string): void {
  fs.rmSync(dataDir, { recursive: true, force: true });
}

export async function postForm(
  target: Target,
  pathname: string,
  fields: Record<string, string>,
): Promise<Envelope> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // No content type is set by hand: fetch writes it together with the boundary that separates the
  // form's parts.
  const response = await fetch(`${target.url}${pathname}`, { method: 'POST', body: form });
  return (await response.json()) as Envelope;
}

/**
 * Fetches a key for each call and returns the body unsent, so a caller can alter it or send it
 * more than once through postSealed.
 */
export async function sealed(target: Target, params: unknown): Promise<unknown> {
  const key = await postForm(target, endpointPaths.getPublicKey, {});
  return sealForService(params, key.data as { keyId: string; publicKey: string });
}

export async function postSealed(target: Target, pathname: string, body: unknown): Promise<Envelope> {
  const response = await fetch(`${target.url}${pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=UTF-8', isEncrypt: 'true', isDecrypt: 'false' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Envelope;
}

export async function login(
  target: Target,
  telephone: string = demo.telephone,
  password: string = demo.password,
  devId = 'attack-device',
): Promise<Envelope> {
  const body = await sealed(target, { telephone, password, appDeviceType: '0', devId });
  return postSealed(target, endpointPaths.loginUrl, body);
}

/**
 * Unlike login, which hands back a refusal as a reply, this throws on any code but 100. Omitted
 * arguments fall through to login's demo defaults.
 */
export async function tokenOf(target: Target, telephone?: string, password?: string): Promise<string> {
  const reply = await login(target, telephone, password);
  if (reply.code !== 100) throw new Error(`login refused: ${reply.msg}`);
  const { token } = reply.data as { token: string };
  secrets.add(token);
  return token;
}

export async function lastCode(target: Target, telephone: string): Promise<string | null> {
  const response = await fetch(`${target.url}/dev/sms?telephone=${telephone}&format=json`);
  const { code } = (await response.json()) as { code: string | null };
  if (code) secrets.add(code);
  return code;
}

/** Counts of each reply's message. */
export function tally(replies: { msg: string }[]): string {
  // A Map keeps insertion order, so replies ok, busy, ok give "2× ok, 1× busy".
  const counts = new Map<string, number>();
  for (const { msg } of replies) counts.set(msg, (counts.get(msg) ?? 0) + 1);
  return [...counts].map(([msg, n]) => `${n}× ${msg}`).join(', ');
}

export async function until(condition: () => boolean, limitMs: number): Promise<boolean> {
  const end = Date.now() + limitMs;
  // The condition is tested before the deadline, so one that already holds gives true even with a
  // limit of 0.
  while (!condition()) {
    if (Date.now() > end) return false;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return true;
}

export function uploadsOf(target: Target): string[] {
  return fs.readdirSync(path.join(target.dataDir, 'uploads'));
}
