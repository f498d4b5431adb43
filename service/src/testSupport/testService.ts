// Starts the service for a test in a fresh temp data directory on a free port, with a clock the test
// moves, and talks to it over real HTTP the way the app does.

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { endpointPaths } from '@/contract/endpointPaths';

import { hashPassword } from '../accounts/passwords';
import type { Envelope } from '../envelope';
import { reviewPrefix } from '../routes/review';
import { type RunningService, type StartOptions, startService } from '../server';
import { defaultDemoSettings, developmentReviewer } from '../settings';
import { type SealedRequest, sealForService } from './requestSealer';

export interface TestClock {
  now: number;
  advance(ms: number): void;
}

export interface TestService extends RunningService {
  dataDir: string;
  clock: TestClock;
  /** A multipart form of text fields (and optional files), as the app posts every request. */
  postForm(
    pathname: string,
    fields?: Record<string, string>,
    files?: Record<string, Blob>,
  ): Promise<Envelope>;
  postJson(pathname: string, body: unknown, headers?: Record<string, string>): Promise<Envelope>;
  /** Seals the parameters for the service's current key, as the app's encrypted requests do. */
  seal(params: unknown): Promise<SealedRequest>;
  postSealed(pathname: string, sealed: unknown): Promise<Envelope>;
  postEncrypted(pathname: string, params: unknown): Promise<Envelope>;
  /** A reviewer's decision (`/review/<kind>`), as the development reviewer unless a secret is given. */
  review(kind: string, fields: Record<string, string>, secret?: string): Promise<Envelope>;
  /** Logs in (the first demo account by default) and yields the token. */
  login(telephone?: string, password?: string): Promise<string>;
  /** Logs in `otherMediator`, a mediator without cases whose password meets the rule, made on first use. */
  loginOther(): Promise<string>;
  /** Stops the service and starts it again on the same data directory. */
  restart(options?: Partial<StartOptions>): Promise<TestService>;
  stop(): Promise<void>;
}

/**
 * Another mediator for the tests of what one mediator may not do to another's records. (The weak demo
 * account is not one: a login with a password that breaks the rule reaches only the password change.)
 */
export const otherMediator = {
  telephone: '13800000009',
  name: '周调解员',
  password: 'Another#2026',
} as const;

export const encryptedHeaders = {
  'Content-Type': 'application/json;charset=UTF-8',
  isEncrypt: 'true',
  isDecrypt: 'false',
};

async function envelopeOf(response: Response): Promise<Envelope> {
  return (await response.json()) as Envelope;
}

async function launch(
  dataDir: string,
  clock: TestClock,
  options: Partial<StartOptions>,
): Promise<TestService> {
  const running = await startService({ port: 0, now: () => clock.now, ...options, dataDir });
  const url = (pathname: string) => `${running.url}${pathname}`;

  const service: TestService = {
    ...running,
    dataDir,
    clock,
    async postForm(pathname, fields = {}, files = {}) {
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      for (const [name, blob] of Object.entries(files)) form.append(name, blob, 'image.jpg');
      return envelopeOf(await fetch(url(pathname), { method: 'POST', body: form }));
    },
    async postJson(pathname, body, headers = {}) {
      const init = {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify(body),
      };
      return envelopeOf(await fetch(url(pathname), init));
    },
    async seal(params) {
      const key = await service.postForm(endpointPaths.getPublicKey);
      return sealForService(params, key.data as { keyId: string; publicKey: string });
    },
    postSealed(pathname, sealed) {
      return service.postJson(pathname, sealed, encryptedHeaders);
    },
    async postEncrypted(pathname, params) {
      return service.postSealed(pathname, await service.seal(params));
    },
    async review(kind, fields, secret = developmentReviewer.secret) {
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      const init = { method: 'POST', headers: { Authorization: `Bearer ${secret}` }, body: form };
      return envelopeOf(await fetch(url(`${reviewPrefix}${kind}`), init));
    },
    async login(telephone = defaultDemoSettings.telephone, password = defaultDemoSettings.password) {
      const reply = await service.postEncrypted(endpointPaths.loginUrl, {
        telephone,
        password,
        appDeviceType: '0',
        devId: 'test-device',
      });
      if (reply.code !== 100) throw new Error(`login refused: ${reply.code} ${reply.msg}`);
      return (reply.data as { token: string }).token;
    },
    async loginOther() {
      const { telephone, name, password } = otherMediator;
      if (!service.db.prepare('SELECT 1 FROM mediators WHERE telephone = ?').get(telephone)) {
        service.db
          .prepare('INSERT INTO mediators (telephone, name, password_hash, created_at) VALUES (?, ?, ?, 0)')
          .run(telephone, name, await hashPassword(password));
      }
      return service.login(telephone, password);
    },
    async restart(next = {}) {
      await running.close();
      return launch(dataDir, clock, { ...options, ...next });
    },
    async stop() {
      await running.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return service;
}

export async function startTestService(options: Partial<StartOptions> = {}): Promise<TestService> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-service-'));
  const clock: TestClock = {
    now: Date.UTC(2026, 2, 14, 1, 0, 0),
    advance(ms) {
      clock.now += ms;
    },
  };
  return launch(dataDir, clock, options);
}
