// Requests written by hand on a plain socket, for what fetch will not send: a body shorter than its
// declared length, a body that stalls, a client that goes away halfway.

import net from 'node:net';

export interface RawExchange {
  /** Everything the service wrote back, as text. */
  reply: Promise<string>;
  /** Resolves when the service has closed the connection. */
  closed: Promise<void>;
  write(bytes: string | Buffer): void;
  /** Closes the connection from the client's side. */
  destroy(): void;
}

export function openRaw(url: string, head: string): RawExchange {
  const { hostname, port } = new URL(url);
  const socket = net.connect(Number(port), hostname);
  socket.write(head);
  const chunks: Buffer[] = [];
  socket.on('data', (chunk: Buffer) => chunks.push(chunk));
  socket.on('error', () => undefined);
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  let answered: (text: string) => void;
  const reply = new Promise<string>((resolve) => (answered = resolve));
  socket.on('data', () => {
    const text = Buffer.concat(chunks).toString('utf8');
    const end = text.indexOf('\r\n\r\n');
    const length = /content-length: (\d+)/i.exec(text);
    if (end >= 0 && length && Buffer.byteLength(text.slice(end + 4)) >= Number(length[1])) answered(text);
  });
  void closed.then(() => answered(Buffer.concat(chunks).toString('utf8')));
  return {
    reply,
    closed,
    write: (bytes) => void socket.write(bytes),
    destroy: () => socket.destroy(),
  };
}

export const boundary = 'orvanta-test-boundary';

/** The head of a multipart POST; `length` is what it declares, whatever follows. */
export function multipartHead(url: string, pathname: string, length: number, host?: string): string {
  const { host: ownHost } = new URL(url);
  return [
    `POST ${pathname} HTTP/1.1`,
    `Host: ${host ?? ownHost}`,
    `Content-Type: multipart/form-data; boundary=${boundary}`,
    `Content-Length: ${length}`,
    '',
    '',
  ].join('\r\n');
}

export function fieldPart(name: string, value: string): string {
  return `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
}

export function fileHead(name: string): string {
  return `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="image.jpg"\r\nContent-Type: application/octet-stream\r\n\r\n`;
}

export const closing = `--${boundary}--\r\n`;

/** The envelope of a raw reply's body. */
export function envelopeOfRaw(text: string): unknown {
  const end = text.indexOf('\r\n\r\n');
  return end < 0 ? null : JSON.parse(text.slice(end + 4));
}
