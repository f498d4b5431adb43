// What every route module reaches through `app.service`: the database, the clock, the settings and
// the service's shared parts.

import type { CaptchaTickets } from './captcha/captchaTickets';
import type { RequestKey } from './crypto';
import type { Database } from './db/database';
import type { PushHub } from './push/pushHub';

export interface ServiceRules {
  imSdkAppId: number;
  verificationCodeTtlMs: number;
  verificationCodeMaxAttempts: number;
  maxUploadBytes: number;
}

export interface ServiceContext {
  db: Database;
  /** Milliseconds since the epoch; tests pass their own clock. */
  now: () => number;
  uploadsDir: string;
  requestKey: RequestKey;
  rules: ServiceRules;
  captcha: CaptchaTickets;
  push: PushHub;
}

declare module 'fastify' {
  interface FastifyInstance {
    service: ServiceContext;
  }
}
