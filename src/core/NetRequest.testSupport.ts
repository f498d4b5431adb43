import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import { type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

// Support for tests that drive the service client over real HTTP: Node's own fetch, the local
// mediation service in a process of its own, and small servers of the test's own in front of it.

/**
 * The app's Jest environment replaces `fetch` with Expo's native fetch, which has no native side
 * under Jest; Node's fetch (with its FormData, Blob and File) is taken from Node's main context.
 */
export function useNodeFetch(): void {
  const node = vm.runInThisContext('({ fetch, FormData, Blob, File, Headers, Request, Response })') as object;
  Object.assign(globalThis, node);
}

/**
 * `postForm` of `@/platform/formPost` over Node's fetch, for tests in Node, which has no
 * XMLHttpRequest: the form reaches the server as the platform's would; the progress is told only at
 * the end.
 */
export async function postFormByFetch(
  url: string,
  form: FormData,
  { onProgress }: { onProgress?: (sent: number) => void } = {},
): Promise<{ status: number; text: string }> {
  const response = await fetch(url, { method: 'POST', body: form });
  onProgress?.(1);
  return { status: response.status, text: await response.text() };
}

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export interface Reply {
  status?: number;
  contentType?: string;
  body: string | Buffer;
}

export interface TestServer {
  url: string;
  seen: SeenRequest[];
  close(): Promise<void>;
}

async function listen(server: http.Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

function closing(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** A server that records every request and answers what `handle` gives for it. */
export async function startTestServer(
  handle: (request: SeenRequest) => Reply | Promise<Reply>,
): Promise<TestServer> {
  const seen: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // the handler's failure becomes a 599 reply, so the answer itself never fails
    const answer = async () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      seen.push(request);
      const reply: Reply = await Promise.resolve(request)
        .then(handle)
        .catch((error: Error) => ({ status: 599, body: error.message }));
      res.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'application/json' });
      res.end(reply.body);
    };
    req.on('end', () => void answer());
  });
  const url = await listen(server);
  return { url, seen, close: () => closing(server) };
}

/** Passes a recorded request on to `target` unchanged (apart from what the caller altered). */
export function forward(target: string, request: SeenRequest): Promise<Reply> {
  const headers = {
    ...request.headers,
    host: new URL(target).host,
    'content-length': String(request.body.length),
  };
  return new Promise((resolve, reject) => {
    const outgoing = http.request(
      new URL(request.url, target),
      { method: request.method, headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode,
            contentType: res.headers['content-type'],
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(request.body);
  });
}

/** An address where nothing listens: a port that was just free. */
export async function refusedAddress(): Promise<string> {
  const server = http.createServer();
  const url = await listen(server);
  await closing(server);
  return url;
}

export const demoAccount = { telephone: '13900000011', password: 'Orvanta#2026x' };

export interface LocalService {
  url: string;
  stop(): Promise<void>;
}

function stopped(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/** Runs the local mediation service's command line on a free port and a fresh data directory. */
export async function startLocalService(): Promise<LocalService> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-client-'));
  const root = path.resolve(__dirname, '../..');
  const env = {
    ...process.env,
    HOST: '127.0.0.1',
    PORT: '0',
    ORVANTA_DATA_DIR: dataDir,
    ORVANTA_DEMO_TELEPHONE: demoAccount.telephone,
    ORVANTA_DEMO_PASSWORD: demoAccount.password,
  };
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], { cwd: root, env });
  // should the test run end without stopping it, the service must not outlive it
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);
  const stop = async () => {
    process.off('exit', killOnExit);
    await stopped(child);
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const address = /local mediation service: (http:\/\/\S+)/.exec(output);
      if (!address) return;
      child.stdout?.removeAllListeners('data').resume();
      resolve(address[1]);
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) =>
      reject(new Error(`The local service ended (${code}) before it listened:\n${output}`)),
    );
  }).catch(async (error: Error) => {
    await stop();
    throw error;
  });
  return { url, stop };
}
