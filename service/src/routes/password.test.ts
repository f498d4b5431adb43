/*
 * Tests the password change over HTTP, and what an account whose password breaks the rule may do
 * before changing it. Every test starts its own service, logs in for a token and posts forms with
 * it, so a password changed in one test does not reach the next. Refusals are checked together
 * with their effects: the old logins must still work, or no upload may have been stored. One table
 * of requests serves twice, refused under the weak password and, apart from the case detail,
 * accepted after the change.
 */
import { endpointPaths } from '@/contract/endpointPaths';

import { defaultDemoSettings as demo } from '../settings';
import { startTestService, type TestService } from '../testSupport/testService';

let service: TestService;

beforeEach(async () => {
  service = await startTestService();
});
afterEach(() => service.stop());

/**
 * A change that succeeds as it stands. The refusal cases override just the fields they spoil, so
 * the refusal can be put down to that one fault.
 */
const change = {
  telephone: demo.telephone,
  oldPwd: demo.password,
  password: 'Changed#2026',
  rePwd: 'Changed#2026',
};

describe('editPassword', () => {
  it('changes the password and ends the session, so the app logs in again', async () => {
    const token = await service.login();
    expect(await service.postForm(endpointPaths.editPassword, { ...change, token })).toMatchObject({
      code: 100,
    });
    // The same token worked for the request before; after the change it is answered with 190, not
    // with the 199 of an ordinary refusal.
    expect(await service.postForm(endpointPaths.mediationCount, { token })).toMatchObject({ code: 190 });
    await expect(service.login(demo.telephone, 'Changed#2026')).resolves.toBeTruthy();
    await expect(service.login()).rejects.toThrow('密码错误');
  });

  // The row with 21 characters sets password and rePwd alike; otherwise the comparison of the two
  // would refuse it before the length is looked at.
  it.each([
    ['a wrong old password', { oldPwd: 'Wrong#2026' }, '原密码错误'],
    ['a repeat that differs', { rePwd: 'Changed#2027' }, '两次输入新密码不一致'],
    ['the number of another account', { telephone: demo.weakTelephone }, '手机号与当前登录账号不一致'],
    [
      'a new password of 21 characters',
      { password: 'A'.repeat(21), rePwd: 'A'.repeat(21) },
      '请输入6-20位密码',
    ],
    ['a missing old password', { oldPwd: '' }, '参数错误'],
  ])('refuses %s and keeps the password', async (_case, override, msg) => {
    const token = await service.login();
    const reply = await service.postForm(endpointPaths.editPassword, { ...change, ...override, token });
    expect(reply).toEqual({ code: 199, data: null, msg });
    // Both accounts must still log in with their old passwords. The second login matters for the
    // row that names the other account's number.
    await expect(service.login()).resolves.toBeTruthy();
    await expect(service.login(demo.weakTelephone, demo.weakPassword)).resolves.toBeTruthy();
  });
});

describe('a login with a password that breaks the rule', () => {
  const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])]);
  const weakChange = {
    telephone: demo.weakTelephone,
    oldPwd: demo.weakPassword,
    password: 'Stronger#2026',
    rePwd: 'Stronger#2026',
  };
  const requests: [string, string, Record<string, string>][] = [
    ['the case counts', endpointPaths.mediationCount, {}],
    ['a case list', endpointPaths.homeMediationList, { state: '10', pageNumber: '1', pageSize: '10' }],
    ['a case detail', endpointPaths.queryMediationDetail, { mediationId: '1' }],
    ['the profile', endpointPaths.personalInfo, {}],
    ['a change of the profile', endpointPaths.updatePersonalInfo, { job: '律师' }],
    ['the push binding', '/dev/push/bind', { alias: demo.weakTelephone, cid: 'weak-device' }],
  ];

  // The login itself succeeds and yields a token; it is the requests made with that token that are
  // refused.
  it.each(requests)('is refused %s until the password is changed', async (_name, pathname, fields) => {
    const token = await service.login(demo.weakTelephone, demo.weakPassword);
    expect(await service.postForm(pathname, { ...fields, token })).toEqual({
      code: 199,
      data: null,
      msg: '请先修改密码',
    });
  });

  it('stores no upload', async () => {
    const token = await service.login(demo.weakTelephone, demo.weakPassword);
    const reply = await service.postForm(
      endpointPaths.uploadMultiPic,
      { token, type: '1' },
      { images: jpeg },
    );
    expect(reply).toMatchObject({ code: 199, msg: '请先修改密码' });
    // The refusal alone would not show that the file was turned away before it was recorded, so
    // the table is counted too.
    expect(service.db.prepare('SELECT COUNT(*) FROM uploads').pluck().get()).toBe(0);
  });

  it('changes the password, after which a login reaches everything', async () => {
    const token = await service.login(demo.weakTelephone, demo.weakPassword);
    expect(await service.postForm(endpointPaths.editPassword, { ...weakChange, token })).toMatchObject({
      code: 100,
    });
    // The change ended the session behind the first token, so a second login is needed before
    // anything else can be tried.
    const strong = await service.login(demo.weakTelephone, 'Stronger#2026');
    // The row is left out by its label, so renaming it in the table would bring it back into this
    // loop. The pathname is part of the compared object so that a failure shows which route it
    // was.
    for (const [, pathname, fields] of requests.filter(([name]) => name !== 'a case detail'))
      expect({
        pathname,
        reply: await service.postForm(pathname, { ...fields, token: strong }),
      }).toMatchObject({
        pathname,
        reply: { code: 100 },
      });
  });
});
