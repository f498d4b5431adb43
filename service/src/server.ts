// Starts the local mediation service: opens (or resets) the data directory, applies the migrations,
// seeds the reference lists (and in development the demo data) and serves the API, the uploads, the
// web build and, in development only, the dev pages.

import fs from 'node:fs';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import type { IceServer } from '@/contract/videoCall';

import { PasswordGuard } from './accounts/passwordGuard';
import type { Reviewer } from './accounts/reviewers';
import { CaptchaTickets } from './captcha/captchaTickets';
import { loadOrCreateRequestKey, requestKeyFile } from './crypto';
import { type Database, databaseFiles, openDatabase, removeServiceFiles } from './db/database';
import { migrate } from './db/migrate';
import { refuseDemoAccounts, runSeedSteps } from './db/seed';
import { installErrorReplies } from './http/errorReplies';
import { acceptedHostNames, installHostCheck } from './http/hostCheck';
import { ReplayGuard } from './http/replayGuard';
import { loggerOptions, type LogSettings } from './http/requestLog';
import type { RouteModule } from './http/routeKit';
import { installSecurityHeaders } from './http/securityHeaders';
import { installWebApp } from './http/webApp';
import { PushHub } from './push/pushHub';
import { areaRoutes } from './routes/areas';
import { caseDecisionRoutes } from './routes/caseDecisions';
import { caseDetailRoutes } from './routes/caseDetail';
import { caseRoutes } from './routes/cases';
import { caseTextRoutes } from './routes/caseTexts';
import { certificationRoutes } from './routes/certification';
import { devCaptchaRoutes } from './routes/devCaptcha';
import { devMediaRoutes } from './routes/devMedia';
import { devPushRoutes } from './routes/devPush';
import { devSmsRoutes } from './routes/devSms';
import { devTemplateRoutes } from './routes/devTemplates';
import { encryptionRoutes } from './routes/encryption';
import { evidenceRoutes } from './routes/evidence';
import { healthRoutes } from './routes/health';
import { imRoutes } from './routes/im';
import { judicialRoutes } from './routes/judicial';
import { loginRoutes } from './routes/login';
import { mineRoutes } from './routes/mine';
import { partyRoutes } from './routes/parties';
import { passwordRoutes } from './routes/password';
import { recordRoutes } from './routes/records';
import { registrationRoutes } from './routes/registration';
import { reviewRoutes } from './routes/review';
import { searchRoutes } from './routes/search';
import { uploadRoutes } from './routes/uploads';
import { videoCallRoutes } from './routes/videoCalls';
import type { ServiceContext, ServiceRules } from './serviceContext';
import {
  builtInSecrets,
  defaultDemoSettings,
  type DemoSettings,
  developmentReviewer,
  serviceDefaults,
  type ServiceMode,
} from './settings';
import { SmsOutbox } from './sms/smsOutbox';
import { prepareUploadsDir } from './uploads/uploadStore';
import { startUploadSweeps } from './uploads/uploadSweeps';
import { type CallTimers, machineTimers } from './video/callTimers';

export type { Database } from './db/database';

/** Every route module of the service; a new one is imported above and listed here. */
const routeModules: RouteModule[] = [
  encryptionRoutes,
  loginRoutes,
  registrationRoutes,
  passwordRoutes,
  uploadRoutes,
  imRoutes,
  caseRoutes,
  caseDetailRoutes,
  caseTextRoutes,
  judicialRoutes,
  caseDecisionRoutes,
  searchRoutes,
  partyRoutes,
  mineRoutes,
  areaRoutes,
  certificationRoutes,
  evidenceRoutes,
  recordRoutes,
  videoCallRoutes,
  reviewRoutes,
  healthRoutes,
];

/**
 * Stand-ins for what a development machine lacks (the SMS gateway, the captcha, the template pages,
 * the push service) and the sample media of the demo data: registered in development only.
 */
const developmentRouteModules: RouteModule[] = [
  devCaptchaRoutes,
  devSmsRoutes,
  devPushRoutes,
  devTemplateRoutes,
  devMediaRoutes,
];

export interface StartOptions {
  dataDir: string;
  /** Development by default. */
  mode?: ServiceMode;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** The web build to serve (dist/); without it only the API and the dev pages are served. */
  webRoot?: string;
  /** The demo accounts seeded in development. */
  demo?: Partial<DemoSettings>;
  /** Who may decide applications; by default, in development only, the development reviewer. */
  reviewers?: Reviewer[];
  /** Delete the service's data in dataDir first. */
  reset?: boolean;
  /** Host names accepted in the Host header besides 127.0.0.1, localhost and `host`. */
  allowedHosts?: string[];
  /** The address clients reach the service under; by default its own address. */
  publicUrl?: string;
  /** The addresses of the proxies whose X-Forwarded-For names the client. */
  trustProxy?: string[];
  /** Queue of connections waiting to be accepted (the load test compares). */
  backlog?: number;
  /** The log (one line per request, and the faults); none without it. */
  log?: LogSettings;
  /** The clock, in milliseconds since the epoch (tests pass their own). */
  now?: () => number;
  /** The timers of the video calls (tests pass ones that follow their clock). */
  callTimers?: CallTimers;
  /** The STUN and TURN servers handed to the video calls' clients. */
  iceServers?: IceServer[];
  rules?: Partial<ServiceRules>;
  /** Told of every route as it is registered (tests enumerate the routes with it). */
  onRoute?: (route: { method: string | string[]; url: string }) => void;
}

export interface RunningService {
  url: string;
  port: number;
  db: Database;
  close(): Promise<void>;
}

const bodyLimitBytes = 1024 * 1024;

/** Makes the folder if need be, open to the service's own user only. */
function ownersFolder(dir: string): void {
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  fs.chmodSync(dir, 0o700);
}

/** The data directory, its uploads and the call recordings, readable by the service's own user only. */
function prepareDataDir(dataDir: string, reset: boolean): { uploadsDir: string; recordingsDir: string } {
  ownersFolder(dataDir);
  const uploadsDir = path.join(dataDir, 'uploads');
  const recordingsDir = path.join(dataDir, 'recordings');
  if (reset)
    removeServiceFiles([...databaseFiles(dataDir), uploadsDir, recordingsDir, requestKeyFile(dataDir)]);
  ownersFolder(uploadsDir);
  prepareUploadsDir(uploadsDir);
  ownersFolder(recordingsDir);
  return { uploadsDir, recordingsDir };
}

async function buildApp(service: ServiceContext, options: StartOptions): Promise<FastifyInstance> {
  const app = Fastify({
    ...loggerOptions(options.log),
    trustProxy: options.trustProxy?.length ? options.trustProxy : false,
    bodyLimit: bodyLimitBytes,
    requestTimeout: service.rules.requestTimeoutMs,
    connectionTimeout: service.rules.idleTimeoutMs,
  });
  app.decorate('service', service);
  installHostCheck(app, acceptedHostNames(options.host ?? serviceDefaults.host, options.allowedHosts ?? []));
  installErrorReplies(app);
  installSecurityHeaders(app, service.mode);
  const { onRoute } = options;
  if (onRoute) app.addHook('onRoute', (route) => onRoute(route));
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );
  await app.register(fastifyMultipart, { throwFileSizeLimit: true });
  const modules =
    service.mode === 'development' ? [...routeModules, ...developmentRouteModules] : routeModules;
  for (const routes of modules) await routes(app);
  await installWebApp(app, options.webRoot);
  const stopUploadSweeps = startUploadSweeps(service.db, service.uploadsDir, service.now, app.log);
  app.addHook('preClose', (done) => {
    service.push.close();
    stopUploadSweeps();
    done();
  });
  return app;
}

/** The service's address; one bound to every interface is reached at 127.0.0.1. */
function ownUrl(host: string, port: number): string {
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

export function serviceRules(overrides: Partial<ServiceRules> | undefined): ServiceRules {
  return {
    imSdkAppId: serviceDefaults.imSdkAppId,
    mapKey: serviceDefaults.mapKey,
    verificationCodeTtlMs: serviceDefaults.verificationCodeTtlMs,
    verificationCodeMaxAttempts: serviceDefaults.verificationCodeMaxAttempts,
    maxUploadBytes: serviceDefaults.maxUploadBytes,
    maxUploadBytesPerDay: serviceDefaults.maxUploadBytesPerDay,
    maxRecordingBytes: serviceDefaults.maxRecordingBytes,
    maxTextFieldBytes: serviceDefaults.maxTextFieldBytes,
    maxFormFields: serviceDefaults.maxFormFields,
    maxFormBytes: serviceDefaults.maxFormBytes,
    requestTimeoutMs: serviceDefaults.requestTimeoutMs,
    idleTimeoutMs: serviceDefaults.idleTimeoutMs,
    verificationCodeIntervalMs: serviceDefaults.verificationCodeIntervalMs,
    verificationCodesPerHour: serviceDefaults.verificationCodesPerHour,
    verificationWrongTriesPerHour: serviceDefaults.verificationWrongTriesPerHour,
    passwordFreeFailures: serviceDefaults.passwordFreeFailures,
    passwordLockFailures: serviceDefaults.passwordLockFailures,
    passwordLockMs: serviceDefaults.passwordLockMs,
    replayMemory: serviceDefaults.replayMemory,
    ...overrides,
  };
}

/** Throws when a production service would run with a secret left at its development value. */
function requireOwnSecrets(mode: ServiceMode, reviewers: readonly Reviewer[], rules: ServiceRules): void {
  if (mode !== 'production') return;
  const builtIn = builtInSecrets({ reviewers, mapKey: rules.mapKey });
  if (builtIn.length > 0)
    throw new Error(`In production every secret setting needs a value of its own: set ${builtIn.join(', ')}`);
}

export async function startService(options: StartOptions): Promise<RunningService> {
  const mode = options.mode ?? 'development';
  const rules = serviceRules(options.rules);
  const reviewers = options.reviewers ?? (mode === 'development' ? [developmentReviewer] : []);
  requireOwnSecrets(mode, reviewers, rules);
  const dataDir = path.resolve(options.dataDir);
  const { uploadsDir, recordingsDir } = prepareDataDir(dataDir, options.reset ?? false);
  const now = options.now ?? Date.now;
  const db = openDatabase(dataDir);
  try {
    migrate(db, now());
    if (mode === 'development') {
      await runSeedSteps({ db, demo: { ...defaultDemoSettings, ...options.demo }, now: now() });
    } else {
      await runSeedSteps({ db, now: now() });
      await refuseDemoAccounts(db);
    }
    const service: ServiceContext = {
      mode,
      db,
      now,
      uploadsDir,
      requestKey: loadOrCreateRequestKey(dataDir),
      rules,
      captcha: new CaptchaTickets(serviceDefaults.captchaTicketTtlMs, now),
      push: new PushHub(db, now),
      replays: new ReplayGuard(db, now, rules.replayMemory),
      passwordGuard: new PasswordGuard(
        {
          freeFailures: rules.passwordFreeFailures,
          lockFailures: rules.passwordLockFailures,
          lockMs: rules.passwordLockMs,
        },
        now,
      ),
      sms: new SmsOutbox(now),
      video: {
        iceServers: options.iceServers ?? [],
        timers: options.callTimers ?? machineTimers,
        recordingsDir,
      },
      reviewers,
      publicUrl: '',
    };
    const app = await buildApp(service, options);
    await app.listen({
      host: options.host ?? serviceDefaults.host,
      port: options.port ?? serviceDefaults.port,
      backlog: options.backlog ?? serviceDefaults.listenBacklog,
    });
    const address = app.server.address();
    const port =
      typeof address === 'object' && address ? address.port : (options.port ?? serviceDefaults.port);
    const url = ownUrl(options.host ?? serviceDefaults.host, port);
    service.publicUrl = (options.publicUrl ?? url).replace(/\/+$/, '');
    return {
      url,
      port,
      db,
      close: async () => {
        await app.close();
        db.close();
      },
    };
  } catch (error) {
    db.close();
    throw error;
  }
}
