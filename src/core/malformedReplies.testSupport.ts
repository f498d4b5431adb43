// A seeded generator of the replies a broken or hostile service could give, and a stand-in for
// `fetch` that answers every request with the next of them. The same seed gives the same replies in
// the same order, so a failure is repeated by its seed.

import { pick, type Random } from '@/testSupport/seededRandom';

import type { Envelope } from './NetRequestEnvelope';

const hugeText = '调'.repeat(200_000);

/** A value of any JSON type (or absent), each kind as likely; objects and lists a few levels deep. */
function anyValue(random: Random, depth: number): unknown {
  const kinds = ['absent', 'null', 'number', 'text', 'huge', 'boolean', 'list', 'rows', 'object'] as const;
  switch (pick(random, depth > 2 ? kinds.slice(0, 6) : kinds)) {
    case 'absent':
      return undefined;
    case 'null':
      return null;
    case 'number':
      return pick(random, [0, -1, 1, 30, 1.5, 1e21, -2147483649]);
    case 'text':
      return pick(random, ['', ' ', '0', '100', 'null', '[object Object]', '<b>x</b>', '2026-13-45 99:99']);
    case 'huge':
      return hugeText;
    case 'boolean':
      return random() < 0.5;
    case 'list':
      return Array.from({ length: Math.floor(random() * 4) }, () => anyValue(random, depth + 1));
    case 'rows':
      return Array.from({ length: 1 + Math.floor(random() * 3) }, () => hostileRecord(random, depth + 1));
    case 'object':
      return hostileRecord(random, depth + 1);
  }
}

/**
 * A record whose every field, on its first reading, takes a random value of a random type (or is
 * absent), and keeps it: whatever a screen reads from a reply is of the wrong type as often as not.
 * It passes for a plain object (its fields are listed, spread and serialised as read so far).
 */
export function hostileRecord(random: Random, depth = 0): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  const settled = new Set<string>();
  // a field of every object (toString, then, …) is what it is on any parsed reply
  const isDataField = (name: string | symbol): name is string =>
    typeof name === 'string' && !(name in Object.prototype) && name !== 'then' && name !== 'toJSON';
  const settle = (name: string) => {
    if (settled.has(name)) return;
    settled.add(name);
    const value = anyValue(random, depth);
    if (value !== undefined) fields[name] = value;
  };
  return new Proxy(fields, {
    get(target, name, receiver) {
      if (isDataField(name)) settle(name);
      return Reflect.get(target, name, receiver);
    },
    has(target, name) {
      if (isDataField(name)) settle(name);
      return Reflect.has(target, name);
    },
  });
}

export interface MalformedReply {
  kind: string;
  status: number;
  body: string;
  /** Given instead of the body's reading, when the reply is an envelope of hostile data. */
  envelope?: Envelope;
  /** How long the reply takes, in the fake timers' milliseconds. */
  delayMs: number;
  /** Thrown by `fetch` instead of answering (a dropped connection). */
  networkError?: Error;
}

const htmlPage =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

type Maker = (random: Random) => Omit<MalformedReply, 'kind' | 'delayMs'>;

const json = (value: unknown, status = 200) => ({ status, body: JSON.stringify(value) });

/** Every kind of bad reply, by name. */
export const replyKinds: Record<string, Maker> = {
  notJson: (random) => ({
    status: 200,
    body: pick(random, ['', 'OK', '{"code":100,', 'undefined', '\u0000\u0001']),
  }),
  htmlErrorPage: (random) => ({ status: pick(random, [200, 404, 500, 502, 503]), body: htmlPage }),
  jsonNotAnObject: (random) => json(pick(random, [null, 100, 'ok', [], [{ code: 100 }], true])),
  noCode: (random) => json({ data: anyValue(random, 0), msg: '成功' }),
  oddCode: (random) => json({ code: pick(random, ['abc', null, {}, [], 100.5, -1, 0, '']), msg: 1 }),
  dataOfWrongType: (random) =>
    json({
      code: pick(random, [100, '100']),
      msg: '成功',
      data: pick(random, [null, 0, 'data', [], true, '[]']),
    }),
  hostileData: (random) => ({
    status: 200,
    body: '',
    envelope: { code: 100, msg: '成功', data: hostileRecord(random) },
  }),
  failureWithOddMessage: (random) =>
    json({ code: 199, data: anyValue(random, 0), msg: pick(random, [hugeText, 12, null, {}, ['x'], '']) }),
  loginExpired: () => json({ code: 190, data: null, msg: '您的账号在其他地方登陆请重新登陆' }),
  networkError: () => ({ status: 0, body: '', networkError: new TypeError('Network request failed') }),
};

const kindNames = Object.keys(replyKinds);

/** The next bad reply: a random kind, now or after up to two minutes. */
export function nextMalformedReply(random: Random): MalformedReply {
  const kind = pick(random, kindNames);
  const reply = replyKinds[kind](random);
  const delayMs = random() < 0.25 ? Math.floor(random() * 120_000) : 0;
  return { kind, delayMs, ...reply };
}

/** A response enough like fetch's for every reader of the app. */
function fakeResponse(reply: MalformedReply) {
  return {
    ok: reply.status >= 200 && reply.status < 300,
    status: reply.status,
    headers: { get: () => (reply.body.startsWith('<') ? 'text/html' : 'application/json') },
    text: async () => reply.body,
    json: async () => JSON.parse(reply.body) as unknown,
    blob: async () => new Blob([reply.body]),
    arrayBuffer: async () => new TextEncoder().encode(reply.body).buffer,
    malformedEnvelope: reply.envelope,
  };
}

export interface ServedReply {
  url: string;
  kind: string;
}

/**
 * A `fetch` answering each request with the next reply of `random`, after its delay (on the fake
 * timers). `served` lists what was answered, for the figures and for a failure's report.
 */
export function malformedFetch(random: Random) {
  const served: ServedReply[] = [];
  const fetch = (input: unknown): Promise<unknown> => {
    const reply = nextMalformedReply(random);
    served.push({ url: String(input).replace(/\?.*/, ''), kind: reply.kind });
    return new Promise((resolve, reject) => {
      const answer = () => (reply.networkError ? reject(reply.networkError) : resolve(fakeResponse(reply)));
      if (reply.delayMs === 0) answer();
      else setTimeout(answer, reply.delayMs);
    });
  };
  return { fetch, served };
}

/** `readEnvelope` that gives a hostile reply's envelope as it is. */
export function readMalformedEnvelope(actual: (response: Response) => Promise<Envelope>) {
  return (response: Response): Promise<Envelope> => {
    const envelope = (response as unknown as { malformedEnvelope?: Envelope }).malformedEnvelope;
    return envelope ? Promise.resolve(envelope) : actual(response);
  };
}
