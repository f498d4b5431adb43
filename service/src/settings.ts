// Every setting of the local mediation service, with its default, in one place. Only `readEnvSettings`
// looks at the environment; the service itself takes plain values.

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
  /** Developer key the reverse-geocoding stand-in accepts; the app's default map key. */
  mapKey: 'ORVAN-TALOC-ALSER-VICEM-APKEY-00000',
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
  host: string;
  port: number;
  /** Host names accepted in the Host header besides 127.0.0.1, localhost and `host`. */
  allowedHosts: string[];
  /** The address clients reach the service under, for the addresses of stored files. */
  publicUrl: string | undefined;
  dataDir: string;
  imSdkAppId: number;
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

export function readEnvSettings(env: NodeJS.ProcessEnv): EnvSettings {
  const demo = defaultDemoSettings;
  return {
    host: textSetting(env.HOST, serviceDefaults.host),
    port: integerSetting('PORT', env.PORT, serviceDefaults.port),
    allowedHosts: listSetting(env.ORVANTA_ALLOWED_HOSTS),
    publicUrl: env.ORVANTA_PUBLIC_URL?.trim() || undefined,
    dataDir: textSetting(env.ORVANTA_DATA_DIR, serviceDefaults.dataDir),
    imSdkAppId: integerSetting('ORVANTA_IM_SDK_APPID', env.ORVANTA_IM_SDK_APPID, serviceDefaults.imSdkAppId),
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
