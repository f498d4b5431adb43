import http from 'node:http';
import { type AddressInfo } from 'node:net';
import vm from 'node:vm';

// Support for tests that drive the service client over real HTTP. The app's Jest environment
// replaces `fetch` with Expo's native fetch, which has no native side under Jest; Node's own
// fetch (with its FormData, Blob and File) is taken from Node's main context instead.

export function useNodeFetch(): void {
  const node = vm.runInThisContext('({ fetch, FormData, Blob, File, Headers, Request, Response })') as object;
  Object.assign(globalThis, node);
}

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export interface ReplyServer {
  url: string;
  seen: SeenRequest[];
  close(): Promise<void>;
}

export interface CannedReply {
  status?: number;
  contentType?: string;
  body: string;
}

/** A tiny HTTP server of the test's own, for replies the local service never gives. */
export async function startReplyServer(reply: (request: SeenRequest) => CannedReply): Promise<ReplyServer> {
  const seen: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      seen.push(request);
      const canned = reply(request);
      res.writeHead(canned.status ?? 200, { 'Content-Type': canned.contentType ?? 'application/json' });
      res.end(canned.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** An address where nothing listens: a port that was just free. */
export async function refusedAddress(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
