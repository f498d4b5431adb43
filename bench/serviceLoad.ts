// The local service under a fixed load, against a Fastify hello-world on the same machine, each in a
// process of its own, taking turns.

import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

import autocannon from 'autocannon';

export interface LoadTarget {
  name: string;
  url: string;
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: Buffer;
}

export interface LoadResult {
  throughput: number[];
  p99: number[];
  failures: number;
}

const boundary = '----orvantabench';

/** A multipart form of text fields, as the app posts every request. */
export function multipartBody(fields: Record<string, string>): { body: Buffer; contentType: string } {
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    body: Buffer.from(`${parts.join('')}--${boundary}--\r\n`),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

export interface Server {
  url: string;
  stop(): void;
  /** Resolves once the process has exited. */
  exited: Promise<void>;
}

/**
 * Starts a TypeScript file that prints `{"url": …}` on its first line; `nodeOptions` go to Node
 * (`--cpu-prof` and its folder, say).
 */
export function startServerProcess(file: string, nodeOptions: string[] = []): Promise<Server> {
  const child: ChildProcess = spawn(
    process.execPath,
    [...nodeOptions, '--import', 'tsx', path.resolve(file)],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`${file} exited with ${code}`)));
    createInterface({ input: child.stdout! }).once('line', (line) => {
      const { url } = JSON.parse(line) as { url: string };
      resolve({ url, stop: () => child.kill('SIGTERM'), exited });
    });
  });
}

function loadOnce(target: LoadTarget, connections: number, seconds: number) {
  const { url, method, headers, body } = target;
  return autocannon({ url, method, headers, body, connections, duration: seconds });
}

export async function putLoad(
  targets: LoadTarget[],
  rounds: number,
  connections: number,
  seconds: number,
): Promise<LoadResult[]> {
  const results: LoadResult[] = targets.map(() => ({ throughput: [], p99: [], failures: 0 }));
  for (let round = 0; round < rounds; round += 1) {
    for (const [index, target] of targets.entries()) {
      const run = await loadOnce(target, connections, seconds);
      results[index].throughput.push(run.requests.average);
      results[index].p99.push(run.latency.p99);
      results[index].failures += run.errors + run.timeouts + run.non2xx;
    }
  }
  return results;
}

/** One load on the target while `alongside` runs; its p99 latency and requests per second. */
export async function loadAlongside(
  target: LoadTarget,
  connections: number,
  seconds: number,
  alongside: () => Promise<void>,
): Promise<{ p99: number; throughput: number }> {
  const [run] = await Promise.all([loadOnce(target, connections, seconds), alongside()]);
  return { p99: run.latency.p99, throughput: run.requests.average };
}
