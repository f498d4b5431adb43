// What every route module reaches through `app.service`: the database, the clock, the settings and
// the service's shared parts.

import type { PasswordGuard } from './accounts/passwordGuard';
import type { Reviewer } from './accounts/reviewers';
import type { CaptchaTickets } from './captcha/captchaTickets';
import type { RequestKey } from './crypto';
import type { Database } from './db/database';
import type { ReplayGuard } from './http/replayGuard';
import type { PushHub } from './push/pushHub';
import type { ServiceMode } from './settings';
import type { SmsOutbox } from './sms/smsOutbox';
import type { VideoCallSettings } from './video/videoCallSettings';

export interface ServiceRules {
  imSdkAppId: number;
  /** The developer key the reverse-geocoding stand-in takes. */
  mapKey: string;
  verificationCodeTtlMs: number;
  verificationCodeMaxAttempts: number;
  maxUploadBytes: number;
  /** What one mediator may upload within 24 hours. */
  maxUploadBytesPerDay: number;
  /** The most one video record's recording may hold. */
  maxRecordingBytes: number;
  maxTextFieldBytes: number;
  maxFormFields: number;
  maxFormBytes: number;
  requestTimeoutMs: number;
  idleTimeoutMs: number;
  verificationCodeIntervalMs: number;
  verificationCodesPerHour: number;
  verificationWrongTriesPerHour: number;
  passwordFreeFailures: number;
  passwordLockFailures: number;
  passwordLockMs: number;
  replayMemory: number;
}

export interface ServiceContext {
  mode: ServiceMode;
  db: Database;
  /** Milliseconds since the epoch; tests pass their own clock. */
  now: () => number;
  uploadsDir: string;
  requestKey: RequestKey;
  rules: ServiceRules;
  captcha: CaptchaTickets;
  push: PushHub;
  replays: ReplayGuard;
  passwordGuard: PasswordGuard;
  /** Every text message sent (codes, video invitations), for the developer's SMS page. */
  sms: SmsOutbox;
  video: VideoCallSettings;
  reviewers: readonly Reviewer[];
  /** The address clients reach the service under (no trailing slash), set once it listens. */
  publicUrl: string;
}

declare module 'fastify' {
  interface FastifyInstance {
    service: ServiceContext;
  }
}
