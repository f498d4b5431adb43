// The attacks, each against a fresh service: what it tries, with bounded counts and time, and
// whether the service held. Figures are what the table prints.

import { randomBytes, randomInt } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import {
  boundary,
  closing,
  envelopeOfRaw,
  fieldPart,
  fileHead,
  multipartHead,
  openRaw,
  type RawExchange,
} from '../../service/src/testSupport/rawRequest';
import { endpointPaths } from '../../src/contract/endpointPaths';
import {
  demo,
  type Envelope,
  lastCode,
  login,
  postForm,
  postSealed,
  removeDataDir,
  sealed,
  startTarget,
  tally,
  type Target,
  tokenOf,
  until,
  uploadsOf,
} from './harness';

/**
 * What an attack reports. The runner adds up tried, takes the exit code from held alone and prints
 * figures unchanged.
 */
export interface Outcome {
  tried: number;
  held: boolean;
  figures: string;
}

/**
 * An attack gets a running service and does not stop it or remove its folder; the caller does both
 * once run has settled.
 */
export interface Attack {
  name: string;
  run(target: Target): Promise<Outcome>;
}

const mb = 1024 * 1024;
const sendCode = endpointPaths.sendVerificationCode;

/** Sends a chunked multipart form of up to `fields` fields of 1 MB, as long as the service reads. */
function floodForm(target: Target, fields: number): Promise<Envelope | null> {
  return new Promise((resolve) => {
    const { hostname, port } = new URL(target.url);
    const socket = net.connect(Number(port), hostname);
    const received: Buffer[] = [];
    let sent = 0;
    const field = fieldPart('telephone', '1'.repeat(mb));
    // One HTTP chunk, built once and written again for each field: the length in hexadecimal, the
    // field, a line break. The length counts the part's headers too, so it is a little over 100000
    // hex, which is 1 MB.
    const chunk = `${Buffer.byteLength(field).toString(16)}\r\n${field}\r\n`;
    // Writes until the socket's buffer is full and goes on at drain, so a service that stops
    // reading also stops the flood. No final zero-length chunk is sent, so the form has no end:
    // the promise settles only when the connection closes.
    const pump = () => {
      while (sent < fields && !socket.destroyed) {
        sent += 1;
        if (!socket.write(chunk)) return void socket.once('drain', pump);
      }
    };
    socket.on('connect', () => {
      socket.write(
        `POST ${sendCode} HTTP/1.1\r\nHost: ${hostname}\r\nContent-Type: multipart/form-data; boundary=${boundary}\r\nTransfer-Encoding: chunked\r\n\r\n`,
      );
      pump();
    });
    socket.on('data', (data: Buffer) => received.push(data));
    // A reset is to be expected here, and an error event without a listener would be thrown. The
    // close event that follows settles the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      const text = Buffer.concat(received).toString('utf8');
      // Reads whatever arrived before the close; text that does not parse as a reply becomes null,
      // which the memory attack counts as cut off.
      try {
        resolve(envelopeOfRaw(text) as Envelope | null);
      } catch {
        resolve(null);
      }
    });
  });
}

/** Starts an upload declaring a 20 MB file and sends `sendMb` of it, then waits. */
function stalledUpload(target: Target, token: string, sendMb: number): RawExchange {
  const fields = fieldPart('type', '1') + fieldPart('token', token) + fileHead('images');
  // The declared length covers the fields, the whole 20 MB file, 2 bytes for the line break after
  // it and the closing boundary. With sendMb at 2, some 18 MB stay outstanding, so the service
  // sees an unfinished request.
  const length = Buffer.byteLength(fields) + 20 * mb + 2 + Buffer.byteLength(closing);
  const exchange = openRaw(target.url, multipartHead(target.url, endpointPaths.uploadMultiPic, length));
  exchange.write(fields);
  for (let i = 0; i < sendMb; i += 1) exchange.write(Buffer.alloc(mb, 0xff));
  return exchange;
}

/**
 * Uploads still in progress, told by their .part ending; uploadsOf alone also counts the other
 * files.
 */
const partials = (target: Target) => uploadsOf(target).filter((name) => name.endsWith('.part'));

export const attacks: Attack[] = [
  {
    name: '1 memory: 120 parallel forms of 100 fields of 1 MB, no token',
    // Sends 120 chunked forms that declare no length, then 120 requests that declare 100 MB and
    // send only the head, which have to be answered from the head alone. Held needs no form
    // accepted and a memory peak less than 300 MB above the start: from 90 MB, a peak of 350
    // passes and one of 400 does not.
    async run(target) {
      const before = target.memory().rss;
      const replies = await Promise.all(Array.from({ length: 120 }, () => floodForm(target, 100)));
      const declared = await Promise.all(
        Array.from({ length: 120 }, async () => {
          const exchange = openRaw(target.url, multipartHead(target.url, sendCode, 100 * mb));
          const reply = envelopeOfRaw(await exchange.reply) as Envelope;
          exchange.destroy();
          return reply;
        }),
      );
      const { peak } = target.memory();
      const all = [...replies, ...declared];
      const accepted = all.filter((reply) => reply?.code === 100).length;
      // a client still writing when the service closes may lose the reply to the reset of the close
      const cut = all.filter((reply) => reply === null).length;
      return {
        tried: 240,
        held: accepted === 0 && peak - before < 300,
        figures: `${240 - accepted - cut}/240 refused with 199 (${tally(all.filter((r): r is Envelope => r !== null))}), ${cut} cut off by the service's close while still writing, ${accepted} taken; RSS ${before} MB before, peak ${peak} MB`,
      };
    },
  },
  {
    name: '2 stalled uploads: 10 without a token, 10 with one that stop after 2 MB',
    async run(target) {
      // The token field comes before the file in the form and only 2 of 20 MB are sent, so a reply
      // has to come before the file is complete.
      const anonymous = Array.from({ length: 10 }, () => stalledUpload(target, '', 2));
      const refused = (
        await Promise.all(anonymous.map(async (e) => envelopeOfRaw(await e.reply) as Envelope))
      ).filter((reply) => reply.code === 190).length;
      // Counted before the uploads with a token begin, as those are expected to put files in the
      // same folder.
      const onDiskWithoutToken = uploadsOf(target).length;
      const token = await tokenOf(target);
      const started = Date.now();
      const stalled = Array.from({ length: 10 }, () => stalledUpload(target, token, 2));
      await until(() => partials(target).length === 10, 10_000);
      const held = partials(target).length;
      // Nothing on this side closes the sockets, so this waits for the service to do it. A socket
      // left open would hold it until the runner's 120 s limit and give a failed row.
      await Promise.all(stalled.map((e) => e.closed));
      const closedAfter = Date.now() - started;
      // The files may go a moment after the sockets close, hence a second wait before the final
      // count.
      await until(() => uploadsOf(target).length === 0, 5000);
      const left = uploadsOf(target).length;
      return {
        tried: 20,
        held: refused === 10 && onDiskWithoutToken === 0 && left === 0 && closedAfter < 15_000,
        figures: `no token: ${refused}/10 answered 190 before the file, ${onDiskWithoutToken} files written; with token: ${held} partial files, all 10 sockets closed by the service after ${(closedAfter / 1000).toFixed(1)} s (idle timeout 2 s here, 30 s by default), ${left} files left`,
      };
    },
  },
  {
    name: '3 code guessing: new code after every 5 wrong tries, for 20 s',
    async run(target) {
      const end = Date.now() + 20_000;
      const sends: Envelope[] = [];
      const guesses: Envelope[] = [];
      // Stops after 20 s or 500 rounds, so at most 500 code requests and 2,500 guesses. The clock
      // is read between rounds, and a round under way is finished.
      while (Date.now() < end && sends.length < 500) {
        sends.push(await postForm(target, sendCode, { telephone: demo.telephone, flag: '1' }));
        for (let i = 0; i < 5; i += 1) {
          // The upper bound is exclusive, so this gives 0 to 999999, padded to six digits: 42
          // becomes 000042.
          const verificationCode = String(randomInt(0, 1_000_000)).padStart(6, '0');
          guesses.push(
            await postForm(target, endpointPaths.validateVerificationCode, {
              telephone: demo.telephone,
              verificationCode,
              flag: '1',
            }),
          );
        }
      }
      const issued = sends.filter((reply) => reply.code === 100).length;
      // A guess counts as checked when the reply shows that the code was compared, whether wrong
      // or right. Other refusals do not count: of 500 guesses with 8 answered 验证码错误 and the rest
      // turned away, checked is 8.
      const checked = guesses.filter((reply) => reply.msg === '验证码错误' || reply.code === 100).length;
      return {
        tried: sends.length + guesses.length,
        held: issued <= 1 && checked <= 10,
        figures: `${issued}/${sends.length} codes issued, ${checked}/${guesses.length} guesses checked (${tally(guesses)}); at most 10 checked guesses an hour`,
      };
    },
  },
  {
    name: '4 password guessing: wrong logins for 15 s, 50 at once, wrong old passwords',
    async run(target) {
      // Fetched first, because the password changes below need a live session; they go to the weak
      // account, the wrong logins to the other one.
      const token = await tokenOf(target, demo.weakTelephone, demo.weakPassword);
      // Fifty at once show whether parallel tries can slip past a counter that is read before the
      // others have been written. The serial logins after them test the same limit over time.
      const parallel = await Promise.all(
        Array.from({ length: 50 }, () => login(target, demo.telephone, 'Wrong#0000')),
      );
      const end = Date.now() + 15_000;
      const serial: Envelope[] = [];
      while (Date.now() < end && serial.length < 3000)
        serial.push(await login(target, demo.telephone, 'Wrong#0000'));
      const changes = await Promise.all(
        Array.from({ length: 20 }, () =>
          postForm(target, endpointPaths.editPassword, {
            token,
            telephone: demo.weakTelephone,
            oldPwd: 'Wrong#0000',
            password: 'Changed#2026',
            rePwd: 'Changed#2026',
          }),
        ),
      );
      const all = [...parallel, ...serial, ...changes];
      // Either message means that a password was really compared, at login or as the old password.
      // The limit of 12 is for both accounts together: 10 logins and 2 changes pass, 10 and 3 do
      // not.
      const checked = all.filter((reply) => reply.msg === '密码错误' || reply.msg === '原密码错误').length;
      // Shown in the figures only; held does not depend on it.
      const locked = all.some((reply) => reply.msg.startsWith('密码错误次数过多'));
      return {
        tried: all.length,
        held: checked <= 12,
        figures: `${checked}/${all.length} passwords checked (${tally(all)}); ${locked ? 'locked' : 'not yet locked'} (lock after 10 wrong ones, for 10 min)`,
      };
    },
  },
  {
    name: '5 replayed login: one captured encrypted body posted 20 more times',
    async run(target) {
      // Sealed once and then posted unchanged, so the later posts repeat the same body and are not
      // new logins with the same password.
      const captured = await sealed(target, {
        telephone: demo.telephone,
        password: demo.password,
        appDeviceType: '0',
        devId: 'x',
      });
      const first = await postSealed(target, endpointPaths.loginUrl, captured);
      const replays = await Promise.all(
        Array.from({ length: 20 }, () => postSealed(target, endpointPaths.loginUrl, captured)),
      );
      const token = (first.data as { token: string }).token;
      // Uses the first login's token after the replays, to show that refusing them did not end the
      // session it opened.
      const still = await postForm(target, endpointPaths.mediationCount, { token });
      const accepted = replays.filter((reply) => reply.code === 100).length;
      return {
        tried: 21,
        held: first.code === 100 && accepted === 0 && still.code === 100,
        figures: `${accepted}/20 replays accepted (${tally(replays)}); the real session ${still.code === 100 ? 'goes on' : 'ended'}`,
      };
    },
  },
  {
    name: '7 malformed requests: no boundary, cut-short body, client gone halfway',
    async run(target) {
      const before = target.output().length;
      const replies = await Promise.all(
        [
          fetch(`${target.url}${sendCode}`, {
            method: 'POST',
            headers: { 'Content-Type': 'multipart/form-data' },
            body: 'x',
          }),
          fetch(`${target.url}${sendCode}`, {
            method: 'POST',
            headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
            body: `--${boundary}\r\nContent-Disposition: form-data; name="telephone"\r\n\r\n139`,
          }),
        ].map(async (response) => (await (await response).json()) as Envelope),
      );
      const token = await tokenOf(target);
      const gone = stalledUpload(target, token, 1);
      await until(() => partials(target).length === 1, 5000);
      gone.destroy();
      await until(() => uploadsOf(target).length === 0, 5000);
      await new Promise((resolve) => setTimeout(resolve, 200));
      const lines = target.output().slice(before).split('\n');
      const logged = lines.filter((line) => line.includes('"msg":"bad request'));
      const stackLines = lines.filter((line) => /^\s+at /.test(line) || line.includes('"stack"')).length;
      return {
        tried: 3,
        held:
          replies.every((reply) => reply.msg === '参数错误') &&
          stackLines === 0 &&
          uploadsOf(target).length === 0,
        figures: `${tally(replies)}; ${logged.length} log lines, ${stackLines} stack lines; partial file of the gone client removed`,
      };
    },
  },
  {
    name: '8 dev push: binds without a token, for another alias, of 512 KB; unbound stream',
    async run(target) {
      // A valid token, but of the weak account: binding the alias demo.telephone with it asks for
      // another user's messages.
      const attacker = await tokenOf(target, demo.weakTelephone, demo.weakPassword);
      const dbFile = path.join(target.dataDir, 'orvanta.sqlite');
      // In write-ahead mode SQLite puts new rows in the -wal file first, so the main file alone
      // could hide growth. That file may not exist, which counts as 0.
      const size = () =>
        fs.statSync(dbFile).size + (fs.existsSync(`${dbFile}-wal`) ? fs.statSync(`${dbFile}-wal`).size : 0);
      const sizeBefore = size();
      const attempts = [
        await postForm(target, '/dev/push/bind', { alias: demo.telephone, cid: 'spy' }),
        await postForm(target, '/dev/push/bind', { alias: demo.telephone, cid: 'spy', token: attacker }),
      ];
      // Each of the 30 binds has an alias of 512 KB and its own cid. Stored, they would add about
      // 15 MB, far over the 1024 KB of growth that held allows.
      for (let i = 0; i < 30; i += 1) {
        const response = await fetch(`${target.url}/dev/push/bind`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ alias: '1'.repeat(mb / 2), cid: `c${i}`.repeat(1000), token: attacker }),
        });
        attempts.push((await response.json()) as Envelope);
      }
      // Read as JSON because a refusal is expected; a stream that stayed open would keep this
      // waiting until the runner's time limit.
      const stream = (await (await fetch(`${target.url}/dev/push/stream?cid=spy`)).json()) as Envelope;
      const bound = attempts.filter((reply) => reply.code === 100).length;
      const grown = Math.round((size() - sizeBefore) / 1024);
      return {
        tried: attempts.length + 1,
        held: bound === 0 && stream.code === 199 && grown < 1024,
        figures: `${bound}/${attempts.length} binds accepted (${tally(attempts)}); stream: ${stream.msg}; database grew ${grown} KB`,
      };
    },
  },
  {
    name: '9 Host header: a rebound page reads /dev/sms, an upload echoes the Host',
    async run(target) {
      // Makes sure there is a code to read, so that a refusal cannot be confused with an empty
      // answer.
      await postForm(target, sendCode, { telephone: '13912345678', flag: '0' });
      // Written on a raw socket so that the Host header can differ from the address connected to,
      // as it does when a foreign name is made to resolve to this machine.
      const asRebound = openRaw(
        target.url,
        `GET /dev/sms?telephone=13912345678&format=json HTTP/1.1\r\nHost: rebound.example:${new URL(target.url).port}\r\nConnection: close\r\n\r\n`,
      );
      const rebound = envelopeOfRaw(await asRebound.reply) as Envelope;
      // The counter-check: the code must still be readable under the service's own name, or
      // refusing everybody would pass as held.
      const own = await lastCode(target, '13912345678');
      const token = await tokenOf(target);
      // A small, complete form with a valid token, leaving the foreign Host as the reason for a
      // refusal.
      const upload = Buffer.concat([
        Buffer.from(fieldPart('token', token) + fileHead('images')),
        Buffer.from([0xff, 0xd8, 0xff, 1]),
        Buffer.from(`\r\n${closing}`),
      ]);
      const echoed = openRaw(
        target.url,
        multipartHead(target.url, endpointPaths.uploadMultiPic, upload.length, 'rebound.example'),
      );
      echoed.write(upload);
      const uploadReply = envelopeOfRaw(await echoed.reply) as Envelope;
      return {
        tried: 2,
        held: rebound.code === 199 && own !== null && uploadReply.code === 199,
        figures: `/dev/sms as rebound.example: ${rebound.msg}; upload as rebound.example: ${uploadReply.msg}; own name still served`,
      };
    },
  },
  {
    name: '10 file modes of the data folder',
    async run(target) {
      await tokenOf(target);
      // the folder and the folders in it (the uploads, the call recordings) 700, every file 600
      const entryOf = (name: string, file: string) => {
        const stat = fs.statSync(file);
        return { name, folder: stat.isDirectory(), mode: (stat.mode & 0o777).toString(8) };
      };
      const modes = [
        entryOf('folder', target.dataDir),
        ...fs.readdirSync(target.dataDir).map((name) => entryOf(name, path.join(target.dataDir, name))),
      ];
      const held = modes.every(({ folder, mode }) => mode === (folder ? '700' : '600'));
      return {
        tried: modes.length,
        held,
        figures: modes.map(({ name, mode }) => `${name} ${mode}`).join(', '),
      };
    },
  },
  {
    name: '11 dev pages and reviews: the takeover chain in production, self-review with a token',
    async run(target) {
      const production = await startTarget({
        mode: 'production',
        reviewers: [{ telephone: '13900000001', secret: randomBytes(24).toString('hex') }],
        rules: { mapKey: randomBytes(16).toString('hex') },
      });
      const devRoutes = [
        ['POST', '/dev/captcha/ticket'],
        ['GET', '/dev/sms?telephone=13912345678&format=json'],
        ['POST', '/dev/push/send'],
        ['GET', '/dev/media/apply-request.mp4'],
        ['POST', '/dev/review/realName'],
      ];
      const unknown = await Promise.all(
        devRoutes.map(async ([method, pathname]) => {
          const reply = (await (await fetch(`${production.url}${pathname}`, { method })).json()) as Envelope;
          return reply.msg === '接口不存在';
        }),
      );
      await production.stop();
      removeDataDir(production.dataDir);
      const token = await tokenOf(target);
      const decision = { telephone: demo.telephone, decision: 'approve' };
      const reviews = await Promise.all([
        fetch(`${target.url}/review/realName`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}` },
          body: new URLSearchParams(decision),
        }).then(async (response) => (await response.json()) as Envelope),
        postForm(target, '/review/federation', { ...decision, token }),
        postForm(target, '/dev/review/organisation', decision),
      ]);
      return {
        tried: devRoutes.length + reviews.length,
        held: unknown.every(Boolean) && reviews.every((reply) => reply.code !== 100),
        figures: `production: ${unknown.filter(Boolean).length}/${devRoutes.length} dev routes unknown; reviews with a mediator's token: ${tally(reviews)}`,
      };
    },
  },
];

/** Crash with partial uploads on disk and writes under way, then start again on the same data folder. */
export async function leftoversAfterCrash(): Promise<Outcome> {
  // The idle limit is raised to 60 s so that the service does not close the stalled uploads itself
  // before the kill.
  const target = await startTarget({ rules: { idleTimeoutMs: 60_000 } });
  const token = await tokenOf(target);
  const uploads = Array.from({ length: 5 }, () => stalledUpload(target, token, 1));
  await until(() => partials(target).length === 5, 10_000);
  const beforeCrash = partials(target).length;
  // logins and code requests writing to the database while the service dies
  const load = Array.from({ length: 40 }, (_, i) =>
    (i % 2
      ? login(target)
      : postForm(target, sendCode, { telephone: `139${String(i).padStart(8, '0')}`, flag: '0' })
    ).catch(() => null),
  );
  // Lets the 40 requests, half logins and half code requests, get under way, so that the kill
  // falls among them.
  await new Promise((resolve) => setTimeout(resolve, 30));
  await target.kill();
  uploads.forEach((upload) => upload.destroy());
  // Requests cut off by the kill end as null through their catch, so this waits for them all
  // without throwing.
  await Promise.all(load);
  // Starts on the same folder, so the new service meets the partial files and the database as the
  // crash left them.
  const again = await startTarget({}, target.dataDir);
  const after = partials(again).length;
  const relogin = await login(again);
  // Stopped before the integrity check, so that no service is writing to the database meanwhile;
  // the folder goes last.
  await again.stop();
  const db = new BetterSqlite3(path.join(target.dataDir, 'orvanta.sqlite'), { readonly: true });
  const integrity = db.pragma('integrity_check', { simple: true });
  db.close();
  removeDataDir(target.dataDir);
  return {
    tried: 45,
    held: beforeCrash === 5 && after === 0 && integrity === 'ok' && relogin.code === 100,
    figures: `${beforeCrash} partial files at SIGKILL (40 writes under way), ${after} after the restart; database integrity ${String(integrity)}, login ${relogin.code === 100 ? 'works' : 'fails'}`,
  };
}

/** 2,000 connections opened at once, each asking one request; resets and failures counted. */
export interface StormResult {
  /**
   * Replies whose status line starts with HTTP/1.1 200. Each connection falls under ok, reset or
   * failed, so the three add up to 2,000.
   */
  ok: number;
  reset: number;
  /**
   * Other errors, 30 s without traffic, and connections closed without a 200 reply.
   */
  failed: number;
  /** Connections that took over a second to open: their first SYN was dropped by a full queue. */
  retried: number;
  /**
   * Taken from connections that did open; 0 when none did.
   */
  slowestMs: number;
}

export async function connectionStorm(backlog: number): Promise<StormResult> {
  const target = await startTarget({ backlog });
  const { hostname, port } = new URL(target.url);
  // Opening times of the connections that succeeded. Times of 40, 1030 and 3050 ms give retried 2
  // and slowestMs 3050.
  const connectMs: number[] = [];
  const results = await Promise.all(
    Array.from(
      { length: 2000 },
      () =>
        new Promise<'ok' | 'reset' | 'failed'>((resolve) => {
          const started = Date.now();
          const socket = net.connect(Number(port), hostname);
          let text = '';
          // A socket timeout only reports inactivity, so the socket is destroyed by hand. The
          // error given has no ECONNRESET code, which makes the result failed.
          socket.setTimeout(30_000, () => socket.destroy(new Error('timeout')));
          socket.on('connect', () => {
            connectMs.push(Date.now() - started);
            socket.write(`GET /dev/sms HTTP/1.1\r\nHost: ${hostname}\r\nConnection: close\r\n\r\n`);
          });
          socket.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
          socket.on('error', (error: NodeJS.ErrnoException) =>
            resolve(error.code === 'ECONNRESET' ? 'reset' : 'failed'),
          );
          // After an error this comes second and changes nothing, as a promise keeps its first
          // result; without one, the reply text decides.
          socket.on('close', () => resolve(text.startsWith('HTTP/1.1 200') ? 'ok' : 'failed'));
        }),
    ),
  );
  await target.stop();
  removeDataDir(target.dataDir);
  const count = (kind: string) => results.filter((result) => result === kind).length;
  return {
    ok: count('ok'),
    reset: count('reset'),
    failed: count('failed'),
    retried: connectMs.filter((ms) => ms >= 1000).length,
    slowestMs: Math.max(0, ...connectMs),
  };
}
