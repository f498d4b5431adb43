/*
 * Runs the service over real HTTP and checks what it stores, serves and reports. Tests start an
 * instance through startTestService and share it in one variable, which a file-wide hook stops and
 * clears. Assertions then come from two sides: replies to requests, and direct SQL on the
 * service's own database handle. The last suite also reads kernel and socket state, so it needs
 * Linux with the ss tool.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { endpointPaths } from '@/contract/endpointPaths';

import { startTestService, type TestService } from './testSupport/testService';

let service: TestService | undefined;
// A restart hands back a service that tests must assign to the shared variable, since only the
// instance held there is stopped. The optional call covers a start that failed and left it
// undefined.
afterEach(async () => {
  await service?.stop();
  service = undefined;
});

describe('the data directory', () => {
  it('applies each migration once and seeds once, keeping data and logins across a restart', async () => {
    service = await startTestService();
    const token = await service.login();
    service = await service.restart();
    // The expected list comes from the migration folder: a name starting with 003 gives version 3.
    // A new migration therefore needs no edit here, but its name must begin with three digits.
    const versions = service.db.prepare('SELECT version FROM schema_migrations ORDER BY version').all();
    expect(versions).toEqual(
      fs
        .readdirSync(path.join(__dirname, 'db', 'migrations'))
        .map((name) => ({ version: Number(name.slice(0, 3)) })),
    );
    expect(service.db.prepare('SELECT COUNT(*) AS n FROM mediators').get()).toEqual({ n: 2 });
    // The token predates the restart, so code 100 shows the login outlived it. After a reset, the
    // same call must give 190.
    expect(await service.postForm(endpointPaths.mediationCount, { token })).toMatchObject({ code: 100 });
  });

  it('starts over with reset: accounts made since are gone, the demo accounts are back', async () => {
    service = await startTestService();
    const token = await service.login();
    // With no WHERE clause every row is renamed, so a single surviving row would reveal an
    // incomplete reset.
    service.db.prepare("UPDATE mediators SET name = 'changed'").run();
    service = await service.restart({ reset: true });
    expect(service.db.prepare('SELECT DISTINCT name FROM mediators').all()).not.toContainEqual({
      name: 'changed',
    });
    expect(await service.postForm(endpointPaths.mediationCount, { token })).toMatchObject({ code: 190 });
  });

  it('takes demo accounts from the settings', async () => {
    service = await startTestService({ demo: { telephone: '13700000007', password: 'Other#Demo1' } });
    await expect(service.login('13700000007', 'Other#Demo1')).resolves.toBeTruthy();
  });
});

describe('the web build', () => {
  let webRoot: string;
  beforeEach(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<html>app</html>');
    fs.mkdirSync(path.join(webRoot, '_expo'));
    fs.writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'bundle');
    service = await startTestService({ webRoot });
  });
  // Nested hooks run before the file-level one, so the folder is removed while the service is
  // still up.
  afterEach(() => fs.rmSync(webRoot, { recursive: true, force: true }));

  const get = async (pathname: string) => {
    const response = await fetch(`${service!.url}${pathname}`);
    return { type: response.headers.get('content-type') ?? '', text: await response.text() };
  };

  it.each(['/', '/auth/Logon', '/home', '/Detail?mediationId=3'])(
    'answers the page address %s with the app',
    async (pathname) => {
      expect(await get(pathname)).toMatchObject({
        type: expect.stringContaining('text/html'),
        text: '<html>app</html>',
      });
    },
  );

  it('serves the build files', async () => {
    expect((await get('/_expo/app.js')).text).toBe('bundle');
  });

  // The first path lies in a folder that exists, yet must not fall back to index.html; JSON.parse
  // would throw on that HTML.
  it.each(['/_expo/missing.js', '/vel/mediator/unknown', '/dev/unknown', '/uploads/none'])(
    'answers %s, which is no page, with the envelope',
    async (pathname) => {
      expect(JSON.parse((await get(pathname)).text)).toMatchObject({ code: 199, msg: '接口不存在' });
    },
  );
});

describe('the health check', () => {
  it('answers 200 while the database answers and 503 once it does not, never with the web app', async () => {
    const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<html>app</html>');
    service = await startTestService({ webRoot });
    const check = async () => {
      const response = await fetch(`${service!.url}/healthz`);
      return { status: response.status, body: await response.json() };
    };
    expect(await check()).toEqual({ status: 200, body: { status: 'ok' } });
    // Closing the handle simulates a database failure while HTTP keeps running. The shared hook
    // later calls stop with the database already closed.
    service.db.close();
    expect(await check()).toEqual({ status: 503, body: { status: 'unavailable' } });
    fs.rmSync(webRoot, { recursive: true, force: true });
  });
});

describe('the IM application id', () => {
  it('answers GET /group/getSdkAppid with data.sdkAppid from the settings', async () => {
    service = await startTestService({ rules: { imSdkAppId: 1400123456 } });
    const reply = await (await fetch(`${service.url}/group/getSdkAppid`)).json();
    expect(reply).toEqual({ code: 100, data: { sdkAppid: 1400123456 }, msg: '成功' });
  });
});

describe('the listening socket', () => {
  it('queues as many waiting connections as the system allows, not the default 511', async () => {
    service = await startTestService();
    // ss shows a listening socket's backlog as its Send-Q; the kernel caps it at somaxconn
    const line = execFileSync('ss', ['-ltnH', `sport = :${service.port}`], { encoding: 'utf8' }).trim();
    // Splitting "LISTEN 0 4096 ..." on whitespace puts Send-Q at index 2.
    const backlog = Number(line.split(/\s+/)[2]);
    const systemCap = Number(fs.readFileSync('/proc/sys/net/core/somaxconn', 'utf8'));
    // A somaxconn of 1024 makes 1024 the expected value, while 8192 leaves it at 4096. The next
    // check needs a system cap above 511.
    expect(backlog).toBe(Math.min(4096, systemCap));
    expect(backlog).toBeGreaterThan(511);
  });
});
