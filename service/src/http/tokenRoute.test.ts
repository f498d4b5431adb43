/*
 * Runs one started service through real logins and form posts to check how login tokens are
 * accepted and refused. The tests share that service and its database, so each takes the tokens it
 * needs from its own logins instead of relying on an earlier test. A refusal is compared with the
 * whole logged-out envelope, an accepted token by code 100 alone.
 */
import fs from 'node:fs';
import path from 'node:path';

import { endpointPaths } from '@/contract/endpointPaths';

import { defaultDemoSettings as demo } from '../settings';
import { startTestService, type TestService } from '../testSupport/testService';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.stop());

const loggedOut = { code: 190, data: null, msg: '您的账号在其他地方登陆请重新登陆' };

// Every token endpoint of the service, with fields that would otherwise be refused or acted on.
const tokenEndpoints: [string, Record<string, string>][] = [
  [
    'editPassword',
    { telephone: demo.telephone, oldPwd: demo.password, password: 'Other#2026', rePwd: 'Other#2026' },
  ],
  ['uploadMultiPic', { type: '1' }],
  ['homeMediationList', { pageNumber: '1', pageSize: '10', state: '20' }],
  ['mediationCount', {}],
];

describe('login tokens', () => {
  it('a new login of the same account replaces the old token', async () => {
    const first = await service.login();
    const second = await service.login();
    expect(second).not.toBe(first);
    expect(await service.postForm(endpointPaths.mediationCount, { token: first })).toEqual(loggedOut);
    expect(await service.postForm(endpointPaths.mediationCount, { token: second })).toMatchObject({
      code: 100,
    });
  });

  it('a login of another account leaves the first account logged in', async () => {
    const token = await service.login();
    await service.loginOther();
    expect(await service.postForm(endpointPaths.mediationCount, { token })).toMatchObject({ code: 100 });
  });

  // Each endpoint meets four bad tokens, and each token is posted twice, so a route that looks at
  // its fields before the token shows up as a different reply.
  describe.each(tokenEndpoints)('%s', (key, fields) => {
    const pathname = endpointPaths[key as keyof typeof endpointPaths];

    it.each([
      ['no token', () => Promise.resolve(undefined)],
      ['an empty token', () => Promise.resolve('')],
      ['an unknown token', () => Promise.resolve('f'.repeat(64))],
      [
        'a replaced token',
        async () => {
          // The order matters: the first token was valid until the second login replaced it,
          // unlike the made-up one above.
          const old = await service.login();
          await service.login();
          return old;
        },
      ],
    ])('answers 190 for %s before anything else', async (_case, tokenFor) => {
      const token = await tokenFor();
      // Undefined leaves the field out, while '' is sent as an empty field; tokenOf turns both
      // into ''.
      const sent = token === undefined ? fields : { ...fields, token };
      expect(await service.postForm(pathname, sent)).toEqual(loggedOut);
      // Without the other fields, a missing-field refusal would win if the token were not checked
      // first.
      expect(await service.postForm(pathname, token === undefined ? {} : { token })).toEqual(loggedOut);
    });
  });

  it('keeps no file of an upload whose token is refused', async () => {
    const reply = await service.postForm(
      endpointPaths.uploadMultiPic,
      { type: '1', token: 'unknown' },
      { images: new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])]) },
    );
    expect(reply).toEqual(loggedOut);
    // Admission throws before saveUpload runs, so the folder stays empty; readdirSync also fails
    // if the folder does not exist.
    expect(fs.readdirSync(path.join(service.dataDir, 'uploads'))).toEqual([]);
  });

  it('keeps only a hash of the token in the database', async () => {
    const token = await service.login();
    const rows = service.db.prepare('SELECT * FROM mediators').all();
    expect(JSON.stringify(rows)).not.toContain(token);
  });
});
