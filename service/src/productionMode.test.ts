// Production mode: none of development is reachable (no dev route, no demo data), and the service
// does not start with a secret anyone reading this repository knows.

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { endpointPaths } from '@/contract/endpointPaths';

import type { Reviewer } from './accounts/reviewers';
import { startService, type StartOptions } from './server';
import {
  defaultDemoSettings as demo,
  developmentReviewer,
  readEnvSettings,
  serviceDefaults,
} from './settings';
import { startTestService, type TestService } from './testSupport/testService';

const reviewer: Reviewer = { telephone: '13900000001', secret: 'a-reviewer-secret-of-this-chamber-only-01' };
const mapKey = 'CHAMB-ERMAP-KEY00-00000-00000-00001';
/**
 * The smallest set of options a production start accepts; the tests below spread it and override
 * single entries.
 */
const production: Partial<StartOptions> = { mode: 'production', reviewers: [reviewer], rules: { mapKey } };

let service: TestService | undefined;
// Some tests start no service, hence the optional call; clearing the variable keeps a stopped
// service from being stopped again after the next test.
afterEach(async () => {
  await service?.stop();
  service = undefined;
});

/** The routes a service of the mode registers. */
async function routesOf(options: Partial<StartOptions>): Promise<Set<string>> {
  // Routes are collected through `onRoute` while the service starts. The service stays running in
  // `service`, so callers can go on to send requests to it.
  const urls = new Set<string>();
  service = await startTestService({ ...options, onRoute: (route) => urls.add(route.url) });
  return urls;
}

describe('a production service', () => {
  it('registers no dev route, and answers each as an unknown path', async () => {
    const development = await routesOf({});
    // The second `routesOf` overwrites `service`, and `afterEach` would then stop only the later
    // one.
    await service!.stop();
    const devRoutes = [...development].filter((url) => url.startsWith('/dev/'));
    // Guards against an empty pass: without dev routes in development, the loops below would check
    // nothing.
    expect(devRoutes.length).toBeGreaterThan(5);
    const inProduction = await routesOf(production);
    expect([...inProduction].filter((url) => url.startsWith('/dev/'))).toEqual([]);
    expect(inProduction).toContain('/review/realName');
    for (const url of devRoutes) {
      // A wildcard route needs a concrete path to be requested, so `*` is replaced with a file
      // name.
      const pathname = url.replace('*', 'apply-request.mp4');
      for (const method of ['GET', 'POST']) {
        const reply = await (await fetch(`${service!.url}${pathname}`, { method })).json();
        // Method and path are part of the compared value so that a failure shows which request
        // caused it.
        expect([method, pathname, reply]).toEqual([
          method,
          pathname,
          { code: 199, data: null, msg: '接口不存在' },
        ]);
      }
    }
  });

  it('seeds no demo account or case, only the reference lists', async () => {
    service = await startTestService(production);
    // A table name cannot be a bound parameter, so it is put into the text; the callers pass
    // literals only.
    const count = (table: string) => service!.db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get();
    expect([count('mediators'), count('cases'), count('messages')]).toEqual([0, 0, 0]);
    expect(count('federations')).toBeGreaterThan(0);
    expect(count('case_types')).toBeGreaterThan(0);
    await expect(service.login()).rejects.toThrow('该手机号未注册');
  });

  it('answers the health check and takes the reviewer of its settings, not the development one', async () => {
    service = await startTestService(production);
    expect(await (await fetch(`${service.url}/healthz`)).json()).toEqual({ status: 'ok' });
    const decision = { telephone: demo.telephone, decision: 'approve' };
    // The same decision is sent twice. Without the configured secret it fails on the credential;
    // with it the reply moves on to the missing account, which shows that the secret was accepted.
    expect((await service.review('realName', decision)).msg).toBe('审核凭据无效');
    expect((await service.review('realName', decision, reviewer.secret)).msg).toBe('账号不存在');
  });

  it('refuses a data folder that a development start seeded with the demo accounts', async () => {
    service = await startTestService();
    // The development start above has filled the folder, and the restart in production mode has to
    // fail on what it finds there.
    await expect(service.restart(production)).rejects.toThrow(
      `The data folder holds the demo account ${demo.telephone} with its built-in password`,
    );
    // Starts again without the production options, which leaves `afterEach` a running service to
    // stop.
    service = await service.restart();
  });
});

describe('a production service does not start', () => {
  const dataDir = () => fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-production-'));

  // Each row holds a title, the change to the production options and the setting the error must
  // name. The spread is shallow, so `rules: {}` replaces the whole entry and drops the map key.
  it.each<[string, Partial<StartOptions>, string]>([
    ['without reviewers', { reviewers: undefined }, 'ORVANTA_REVIEWERS'],
    ['with the development reviewer', { reviewers: [developmentReviewer] }, 'ORVANTA_REVIEWERS'],
    ['with the built-in map key', { rules: {} }, 'ORVANTA_MAP_KEY'],
    [
      'with the map key given its built-in value',
      { rules: { mapKey: serviceDefaults.mapKey } },
      'ORVANTA_MAP_KEY',
    ],
  ])('%s', async (_case, change, setting) => {
    const folder = dataDir();
    try {
      // Port 0 lets the system choose a free port, should the start get that far.
      await expect(startService({ ...production, ...change, dataDir: folder, port: 0 })).rejects.toThrow(
        `In production every secret setting needs a value of its own: set ${setting}`,
      );
      // refused before anything was written
      expect(fs.readdirSync(folder)).toEqual([]);
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });

  it('reads the mode and the secrets from the environment, and refuses a weak reviewer secret', () => {
    const env = {
      NODE_ENV: 'production',
      ORVANTA_REVIEWERS: `${reviewer.telephone}:${reviewer.secret}`,
      ORVANTA_MAP_KEY: mapKey,
    };
    expect(readEnvSettings(env)).toMatchObject({ mode: 'production', reviewers: [reviewer], mapKey });
    expect(readEnvSettings({})).toMatchObject({ mode: 'development', reviewers: undefined });
    // One entry for each way to fail: a secret that is too short, no secret at all, and a
    // 40-character secret behind something that is not a mobile number.
    for (const weak of ['13900000001:short', '13900000001', 'nobody:' + 'x'.repeat(40)])
      expect(() => readEnvSettings({ ...env, ORVANTA_REVIEWERS: weak })).toThrow(
        'ORVANTA_REVIEWERS: entry 1 must be a mobile number',
      );
  });
});

describe('every route of both modes', () => {
  it('carries the security headers, with the content policy of the web build', async () => {
    service = await startTestService(production);
    const response = await fetch(`${service.url}${endpointPaths.mediationCount}`, { method: 'POST' });
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("script-src 'self'");
    // The semicolon directly after `'self'` makes sure that no further source follows it.
    expect(policy).toContain("frame-ancestors 'self';");
    // `[^;]*` cannot cross a semicolon, so both sources must stand in the `media-src` directive
    // itself.
    expect(policy).toMatch(/media-src [^;]*blob: mediastream:/);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('cross-origin-resource-policy')).toBe('same-origin');
  });
});
