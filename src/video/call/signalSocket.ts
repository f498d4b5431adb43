import { type ClientMessage, maxSignalBytes, type ServiceMessage } from '@/contract/videoCall';

import { readServiceMessage } from './serviceMessages';

/** What the call needs of a WebSocket (the browser's and React Native's both are one). */
export interface SocketLike {
  readonly readyState: number;
  send(text: string): void;
  close(code?: number, reason?: string): void;
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number; reason: string }) => void) | null;
  onerror: (() => void) | null;
}

export type OpenSocket = (url: string) => SocketLike;

export interface SignalHandlers {
  onOpen(): void;
  onMessage(message: ServiceMessage): void;
  /** The socket is gone: closed by the service (with its code and reason) or dropped. */
  onClose(code: number, reason: string): void;
}

export interface SignalConnection {
  send(message: ClientMessage): void;
  /** Closes the socket; its handlers hear nothing more. */
  close(): void;
}

const OPEN = 1;
/** A socket that answered nothing for two of these is taken as dropped. */
export const PING_MS = 5000;
/** The close code of a socket that dropped without a close frame. */
export const DROPPED = 1006;

/**
 * One signalling socket. It pings the service and takes a socket that stops answering as dropped,
 * since a socket whose network went away may otherwise wait minutes for its close.
 */
export function openSignal(openSocket: OpenSocket, url: string, handlers: SignalHandlers): SignalConnection {
  let closed = false;
  let heard = true;
  let socket: SocketLike | null = null;

  const stop = () => {
    closed = true;
    clearInterval(pinger);
    if (socket) socket.onopen = socket.onmessage = socket.onclose = socket.onerror = null;
  };
  const finish = (code: number, reason: string) => {
    if (closed) return;
    stop();
    handlers.onClose(code, reason);
  };

  const send = (message: ClientMessage) => {
    if (closed || socket?.readyState !== OPEN) return;
    const text = JSON.stringify(message);
    // a message the service would refuse by closing the socket is not sent at all
    if (text.length > maxSignalBytes / 3 && new TextEncoder().encode(text).length > maxSignalBytes) return;
    socket.send(text);
  };

  const pinger = setInterval(() => {
    if (socket?.readyState !== OPEN) return;
    if (!heard) {
      socket.close();
      finish(DROPPED, '');
      return;
    }
    heard = false;
    send({ type: 'ping' });
  }, PING_MS);

  try {
    socket = openSocket(url);
  } catch {
    // an address the platform will not open is a socket that dropped at once
    setTimeout(() => finish(DROPPED, ''), 0);
    return { send, close: stop };
  }
  socket.onopen = () => {
    heard = true;
    handlers.onOpen();
  };
  socket.onmessage = (event) => {
    heard = true;
    const message = readServiceMessage(event.data);
    if (message && message.type !== 'pong') handlers.onMessage(message);
  };
  socket.onclose = (event) => finish(event.code, event.reason);
  socket.onerror = () => undefined;

  const opened = socket;
  return {
    send,
    close() {
      if (closed) return;
      stop();
      opened.close(1000);
    },
  };
}
