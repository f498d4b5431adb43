// Every setting of the local mediation service, with its default, in one place. Only `readEnvSettings`
// looks at the environment; the service itself takes plain values.

import { type IceServer, recordingBitsPerSecond } from '@/contract/videoCall';

import { parseReviewers, type Reviewer } from './accounts/reviewers';
import { parseIceServers } from './video/iceServers';

/**
 * development (the default): demo data, the /dev pages and built-in secrets; production
 * (NODE_ENV=production): none of them, and every secret setting given.
 */
export type ServiceMode = 'development' | 'production';

export interface DemoSettings {
  /** Demo account whose password meets the complexity rule; the demo cases belong to it. */
  telephone: string;
  password: string;
  name: string;
  /** Demo account whose password breaks the rule, so its login leads to the forced password change. */
  weakTelephone: string;
  weakPassword: string;
  weakName: string;
}

export const defaultDemoSettings: DemoSettings = {
  telephone: '13800000001',
  password: 'Mediate#2026',
  name: '陈静',
  weakTelephone: '13800000002',
  weakPassword: 'mediate2026',
  weakName: '周强',
};

/** The reviewer of a development service (`npm run review` acts as him); refused in production. */
export const developmentReviewer: Reviewer = {
  telephone: '13800000009',
  secret: 'orvanta-development-reviewer-not-for-production',
};

export const serviceDefaults = {
  host: '127.0.0.1',
  port: 8080,
  dataDir: '.data',
  webRoot: 'dist',
  /** IM application id answered by /group/getSdkAppid. */
  imSdkAppId: 1400000000,
  /** How long an SMS verification code stays valid. */
  verificationCodeTtlMs: 10 * 60 * 1000,
  /** Wrong entries of one code after which the code is void. */
  verificationCodeMaxAttempts: 5,
  /** How long a captcha ticket stays valid. */
  captchaTicketTtlMs: 5 * 60 * 1000,
  /** Largest file accepted by the upload endpoint. */
  maxUploadBytes: 20 * 1024 * 1024,
  /** What one mediator may upload within 24 hours. */
  maxUploadBytesPerDay: 200 * 1024 * 1024,
  /**
   * The most one video record's recording may hold: a mediation of four hours at the recorder's
   * bit rate (about 1.9 GB).
   */
  maxRecordingBytes: (4 * 3600 * (recordingBitsPerSecond.video + recordingBitsPerSecond.audio)) / 8,
  /** Developer key the reverse-geocoding stand-in accepts in development; the app's default map key. */
  mapKey: 'ORVAN-TALOC-ALSER-VICEM-APKEY-00000',
  logLevel: 'info',
  /** Largest text field of a multipart form. */
  maxTextFieldBytes: 8 * 1024,
  /** Most text fields in one multipart form. */
  maxFormFields: 100,
  /** Largest multipart form without its file; a form carrying an upload may add the file to it. */
  maxFormBytes: 256 * 1024,
  /** Longest time a client may take to send a whole request. */
  requestTimeoutMs: 300_000,
  /** Longest silence of a connection before it is closed (event streams excepted). */
  idleTimeoutMs: 30_000,
  /** Queue of connections waiting to be accepted. */
  listenBacklog: 4096,
  /** Shortest time between two codes for one number. */
  verificationCodeIntervalMs: 60_000,
  /** Most codes sent to one number within an hour. */
  verificationCodesPerHour: 5,
  /** Most wrong code entries for one number within an hour, across its codes. */
  verificationWrongTriesPerHour: 10,
  /** Wrong passwords of an account or a client address before each further try must wait. */
  passwordFreeFailures: 3,
  /** Wrong passwords after which the account or address is locked for `passwordLockMs`. */
  passwordLockFailures: 10,
  passwordLockMs: 10 * 60 * 1000,
  /** Encrypted requests remembered to refuse their replay. */
  replayMemory: 200_000,
} as const;

export interface EnvSettings {
  mode: ServiceMode;
  host: string;
  port: number;
  /** Host names accepted in the Host header besides 127.0.0.1, localhost and `host`. */
  allowedHosts: string[];
  /** The address clients reach the service under, for the addresses of stored files. */
  publicUrl: string | undefined;
  /** The addresses of the proxies in front of the service, whose X-Forwarded-For is believed. */
  trustProxy: string[];
  dataDir: string;
  /** The web build to serve; none when unset. */
  webRoot: string | undefined;
  logLevel: string;
  imSdkAppId: number;
  /** The STUN and TURN servers of the video calls; none on one machine or one network. */
  iceServers: IceServer[];
  /** Unset: the development key in development, a refusal to start in production. */
  mapKey: string | undefined;
  /** Unset: the development reviewer in development, a refusal to start in production. */
  reviewers: Reviewer[] | undefined;
  demo: DemoSettings;
}

function integerSetting(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number, not "${text}"`);
  return value;
}

function listSetting(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

function textSetting(text: string | undefined, fallback: string): string {
  return text !== undefined && text.trim() !== '' ? text.trim() : fallback;
}

function optionalSetting(text: string | undefined): string | undefined {
  return text?.trim() || undefined;
}

/** The environment's variables, as `process.env` holds them. */
export type Environment = Readonly<Record<string, string | undefined>>;

export function readEnvSettings(env: Environment): EnvSettings {
  const demo = defaultDemoSettings;
  const reviewers = optionalSetting(env.ORVANTA_REVIEWERS);
  return {
    mode: env.NODE_ENV === 'production' ? 'production' : 'development',
    host: textSetting(env.HOST, serviceDefaults.host),
    port: integerSetting('PORT', env.PORT, serviceDefaults.port),
    allowedHosts: listSetting(env.ORVANTA_ALLOWED_HOSTS),
    publicUrl: optionalSetting(env.ORVANTA_PUBLIC_URL),
    trustProxy: listSetting(env.ORVANTA_TRUST_PROXY),
    dataDir: textSetting(env.ORVANTA_DATA_DIR, serviceDefaults.dataDir),
    webRoot: optionalSetting(env.ORVANTA_WEB_ROOT),
    logLevel: textSetting(env.ORVANTA_LOG_LEVEL, serviceDefaults.logLevel),
    imSdkAppId: integerSetting('ORVANTA_IM_SDK_APPID', env.ORVANTA_IM_SDK_APPID, serviceDefaults.imSdkAppId),
    iceServers: parseIceServers(env.ORVANTA_ICE_SERVERS),
    mapKey: optionalSetting(env.ORVANTA_MAP_KEY),
    reviewers: reviewers === undefined ? undefined : parseReviewers(reviewers),
    demo: {
      telephone: textSetting(env.ORVANTA_DEMO_TELEPHONE, demo.telephone),
      password: textSetting(env.ORVANTA_DEMO_PASSWORD, demo.password),
      name: demo.name,
      weakTelephone: textSetting(env.ORVANTA_DEMO_WEAK_TELEPHONE, demo.weakTelephone),
      weakPassword: textSetting(env.ORVANTA_DEMO_WEAK_PASSWORD, demo.weakPassword),
      weakName: demo.weakName,
    },
  };
}

/**
 * The secret settings a production service would run with at their built-in development value or
 * without a value: it does not start while there is one.
 */
export function builtInSecrets(secrets: { reviewers: readonly Reviewer[]; mapKey: string }): string[] {
  const builtIn: string[] = [];
  if (
    secrets.reviewers.length === 0 ||
    secrets.reviewers.some((reviewer) => reviewer.secret === developmentReviewer.secret)
  )
    builtIn.push('ORVANTA_REVIEWERS');
  if (secrets.mapKey === serviceDefaults.mapKey) builtIn.push('ORVANTA_MAP_KEY');
  return builtIn;
}
