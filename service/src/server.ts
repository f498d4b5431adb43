// Starts the local mediation service: opens (or resets) the data directory, applies the migrations,
// seeds the demo data and serves the API, the dev pages, the uploads and the web build.

import fs from 'node:fs';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { PasswordGuard } from './accounts/passwordGuard';
import { CaptchaTickets } from './captcha/captchaTickets';
import { loadOrCreateRequestKey, requestKeyFile } from './crypto';
import { type Database, databaseFiles, openDatabase, removeServiceFiles } from './db/database';
import { migrate } from './db/migrate';
import { runSeedSteps } from './db/seed';
import { installErrorReplies } from './http/errorReplies';
import { acceptedHostNames, installHostCheck } from './http/hostCheck';
import { ReplayGuard } from './http/replayGuard';
import type { RouteModule } from './http/routeKit';
import { installWebApp } from './http/webApp';
import { PushHub } from './push/pushHub';
import { areaRoutes } from './routes/areas';
import { caseDecisionRoutes } from './routes/caseDecisions';
import { caseDetailRoutes } from './routes/caseDetail';
import { caseRoutes } from './routes/cases';
import { caseTextRoutes } from './routes/caseTexts';
import { certificationRoutes } from './routes/certification';
import { devCaptchaRoutes } from './routes/devCaptcha';
import { devPushRoutes } from './routes/devPush';
import { devReviewRoutes } from './routes/devReview';
import { devSmsRoutes } from './routes/devSms';
import { devTemplateRoutes } from './routes/devTemplates';
import { encryptionRoutes } from './routes/encryption';
import { evidenceRoutes } from './routes/evidence';
import { imRoutes } from './routes/im';
import { judicialRoutes } from './routes/judicial';
import { loginRoutes } from './routes/login';
import { mineRoutes } from './routes/mine';
import { partyRoutes } from './routes/parties';
import { passwordRoutes } from './routes/password';
import { recordRoutes } from './routes/records';
import { registrationRoutes } from './routes/registration';
import { searchRoutes } from './routes/search';
import { uploadRoutes } from './routes/uploads';
import type { ServiceContext, ServiceRules } from './serviceContext';
import { defaultDemoSettings, type DemoSettings, serviceDefaults } from './settings';
import { prepareUploadsDir } from './uploads/uploadStore';
import { startUploadSweeps } from './uploads/uploadSweeps';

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
  devCaptchaRoutes,
  devSmsRoutes,
  devPushRoutes,
  devTemplateRoutes,
  devReviewRoutes,
];

export interface StartOptions {
  dataDir: string;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** The web build to serve (dist/); without it only the API and the dev pages are served. */
  webRoot?: string;
  demo?: Partial<DemoSettings>;
  /** Delete the service's data in dataDir first. */
  reset?: boolean;
  /** Host names accepted in the Host header besides 127.0.0.1, localhost and `host`. */
  allowedHosts?: string[];
  /** The address clients reach the service under; by default its own address. */
  publicUrl?: string;
  /** Queue of connections waiting to be accepted (the load test compares). */
  backlog?: number;
  /** Print one line per request (method, path without query, status, time). */
  log?: boolean;
  /** The clock, in milliseconds since the epoch (tests pass their own). */
  now?: () => number;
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

/** The data directory and its uploads, readable by the service's own user only. */
function prepareDataDir(dataDir: string, reset: boolean): string {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  fs.chmodSync(dataDir, 0o700);
  const uploadsDir = path.join(dataDir, 'uploads');
  if (reset) removeServiceFiles([...databaseFiles(dataDir), uploadsDir, requestKeyFile(dataDir)]);
  fs.mkdirSync(uploadsDir, { recursive: true, mode: 0o700 });
  fs.chmodSync(uploadsDir, 0o700);
  prepareUploadsDir(uploadsDir);
  return uploadsDir;
}

function installRequestLog(app: FastifyInstance): void {
  app.addHook('onResponse', (request, reply, done) => {
    const pathname = request.url.split('?')[0];
    const ms = reply.elapsedTime.toFixed(0);
    process.stdout.write(`${request.method} ${pathname} ${reply.statusCode} ${ms}ms\n`);
    done();
  });
}

async function buildApp(service: ServiceContext, options: StartOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    bodyLimit: bodyLimitBytes,
    requestTimeout: service.rules.requestTimeoutMs,
    connectionTimeout: service.rules.idleTimeoutMs,
  });
  app.decorate('service', service);
  installHostCheck(app, acceptedHostNames(options.host ?? serviceDefaults.host, options.allowedHosts ?? []));
  installErrorReplies(app);
  if (options.log) installRequestLog(app);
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
  for (const routes of routeModules) await routes(app);
  await installWebApp(app, options.webRoot);
  const stopUploadSweeps = startUploadSweeps(service.db, service.uploadsDir, service.now);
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
    verificationCodeTtlMs: serviceDefaults.verificationCodeTtlMs,
    verificationCodeMaxAttempts: serviceDefaults.verificationCodeMaxAttempts,
    maxUploadBytes: serviceDefaults.maxUploadBytes,
    maxUploadBytesPerDay: serviceDefaults.maxUploadBytesPerDay,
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

export async function startService(options: StartOptions): Promise<RunningService> {
  const dataDir = path.resolve(options.dataDir);
  const uploadsDir = prepareDataDir(dataDir, options.reset ?? false);
  const now = options.now ?? Date.now;
  const demo = { ...defaultDemoSettings, ...options.demo };
  const db = openDatabase(dataDir);
  try {
    migrate(db, now());
    await runSeedSteps({ db, demo, now: now() });
    const rules = serviceRules(options.rules);
    const service: ServiceContext = {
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
