// A person's signalling socket in a test: a real WebSocket to the service that keeps every message it
// receives, hands them out one by one by type, and knows how and why the service closed it.

import { WebSocket } from 'ws';

import { type ClientMessage, type ServiceMessage, videoSignalPath } from '@/contract/videoCall';

type Of<Type extends ServiceMessage['type']> = Extract<ServiceMessage, { type: Type }>;

export interface Closed {
  code: number;
  reason: string;
}

export class SignalClient {
  readonly received: ServiceMessage[] = [];
  /** How the socket closed, once it did. */
  readonly closed: Promise<Closed>;
  private readonly taken = new Set<number>();
  private readonly waiting = new Set<() => void>();

  private constructor(private readonly ws: WebSocket) {
    ws.on('message', (data) => {
      this.received.push(JSON.parse(String(data)) as ServiceMessage);
      for (const wake of [...this.waiting]) wake();
    });
    this.closed = new Promise((resolve) => {
      ws.on('close', (code, reason) => {
        resolve({ code, reason: reason.toString() });
        for (const wake of [...this.waiting]) wake();
      });
    });
  }

  /** Opens a socket; `answersPings: false` makes a peer that never answers the service's pings. */
  static open(serviceUrl: string, options: { answersPings?: boolean } = {}): Promise<SignalClient> {
    const ws = new WebSocket(`${serviceUrl.replace(/^http/, 'ws')}${videoSignalPath}`, {
      autoPong: options.answersPings ?? true,
    });
    const client = new SignalClient(ws);
    return new Promise((resolve, reject) => {
      ws.once('open', () => resolve(client));
      ws.once('error', reject);
    });
  }

  send(message: ClientMessage | Record<string, unknown>): void {
    this.ws.send(JSON.stringify(message));
  }

  /** A frame as it is, for malformed ones. */
  sendRaw(frame: string | Buffer, binary = false): void {
    this.ws.send(frame, { binary });
  }

  /** The next message of the type not handed out yet, waiting for it if need be. */
  next<Type extends ServiceMessage['type']>(
    type: Type,
    where: (message: Of<Type>) => boolean = () => true,
  ): Promise<Of<Type>> {
    return new Promise((resolve, reject) => {
      const look = () => {
        const index = this.received.findIndex(
          (message, at) => !this.taken.has(at) && message.type === type && where(message as Of<Type>),
        );
        if (index >= 0) {
          this.taken.add(index);
          this.waiting.delete(look);
          resolve(this.received[index] as Of<Type>);
        } else if (this.ws.readyState === WebSocket.CLOSED) {
          this.waiting.delete(look);
          reject(
            new Error(`closed before a "${type}" message came; it had ${JSON.stringify(this.unread())}`),
          );
        }
      };
      this.waiting.add(look);
      look();
    });
  }

  /**
   * A ping answered: everything the service sent before it has arrived. Also marks the socket alive
   * for the service's heartbeat.
   */
  async roundTrip(): Promise<void> {
    this.send({ type: 'ping' });
    await this.next('pong');
  }

  /** The messages not handed out yet (pongs aside). */
  unread(): ServiceMessage[] {
    return this.received.filter((message, at) => !this.taken.has(at) && message.type !== 'pong');
  }

  /** Hands out everything the service sent so far, unread. */
  async skipAll(): Promise<void> {
    await this.roundTrip();
    this.received.forEach((_message, at) => this.taken.add(at));
  }

  /** Drops the connection without a closing handshake, as a lost network does. */
  cut(): void {
    this.ws.terminate();
  }

  close(): void {
    this.ws.close();
  }

  get isOpen(): boolean {
    return this.ws.readyState === WebSocket.OPEN;
  }
}
