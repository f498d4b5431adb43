// The web push layer: a device (push client id `cid`) binds to an alias (the mediator's account) and
// listens on a server-sent event stream; a message sent to an alias reaches every open stream of every
// device bound to it. Bindings are kept in the database, streams only while they are open.

import type { ServerResponse } from 'node:http';

import type { Database } from '../db/database';

const keepAliveMs = 25_000;

export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly keepAlive: NodeJS.Timeout;

  constructor(
    private readonly db: Database,
    private readonly now: () => number,
  ) {
    this.keepAlive = setInterval(() => this.writeAll(': keep-alive\n\n'), keepAliveMs);
    this.keepAlive.unref();
  }

  bind(alias: string, cid: string): void {
    this.db
      .prepare(
        'INSERT INTO push_bindings (cid, alias, bound_at) VALUES (?, ?, ?) ON CONFLICT (cid) DO UPDATE SET alias = excluded.alias, bound_at = excluded.bound_at',
      )
      .run(cid, alias, this.now());
  }

  isBound(cid: string): boolean {
    return this.db.prepare('SELECT 1 FROM push_bindings WHERE cid = ?').get(cid) !== undefined;
  }

  /** Keeps the response open as an event stream of the device until the client goes away. */
  attach(cid: string, response: ServerResponse): void {
    response.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    response.write(': connected\n\n');
    const set = this.streams.get(cid) ?? new Set<ServerResponse>();
    set.add(response);
    this.streams.set(cid, set);
    response.on('close', () => {
      set.delete(response);
      if (set.size === 0 && this.streams.get(cid) === set) this.streams.delete(cid);
    });
  }

  /** Writes the message to every open stream bound to the alias; yields how many streams got it. */
  send(alias: string, message: unknown): number {
    const rows = this.db.prepare('SELECT cid FROM push_bindings WHERE alias = ?').all(alias) as {
      cid: string;
    }[];
    const event = `data: ${JSON.stringify(message)}\n\n`;
    let received = 0;
    for (const { cid } of rows) {
      for (const response of this.streams.get(cid) ?? []) {
        response.write(event);
        received += 1;
      }
    }
    return received;
  }

  close(): void {
    clearInterval(this.keepAlive);
    for (const set of this.streams.values()) for (const response of set) response.end();
    this.streams.clear();
  }

  private writeAll(text: string): void {
    for (const set of this.streams.values()) for (const response of set) response.write(text);
  }
}
