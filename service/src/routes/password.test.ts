/*
 * Checks the password change against a running test service, through the same form posts and
 * logins a client makes. One test follows a successful change through to the ended session and the
 * next logins; the table test sends one faulty form at a time and then proves that the old
 * passwords still work.
 */
import { endpointPaths } from '@/contract/endpointPaths';

import { defaultDemoSettings as demo } from '../settings';
import { startTestService, type TestService } from '../testSupport/testService';

let service: TestService;

// A new service for each test keeps a changed password or counted failures from reaching the next
// one.
beforeEach(async () => {
  service = await startTestService();
});
afterEach(() => service.stop());

/**
 * A form that would succeed; each refusal case overrides only what it needs to break.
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
    expect(await service.postForm(endpointPaths.mediationCount, { token })).toMatchObject({ code: 190 });
    await expect(service.login(demo.telephone, 'Changed#2026')).resolves.toBeTruthy();
    await expect(service.login()).rejects.toThrow('密码错误');
  });

  // The 21 character case sets both new fields, since otherwise the mismatch would be reported
  // before the length is checked.
  it.each([
    ['a wrong old password', { oldPwd: 'Wrong#2026' }, '原密码错误'],
    ['a repeat that differs', { rePwd: 'Changed#2027' }, '两次输入新密码不一致'],
    ['the number of another account', { telephone: demo.weakTelephone }, '手机号与当前登录账号不一致'],
    [
      'a new password of 21 characters',
      { password: 'A'.repeat(21), rePwd: 'A'.repeat(21) },
      '请输入6-20位密码',
    ],
    ['a missing old password', { oldPwd: '' }, '参数错误（oldPwd）'],
  ])('refuses %s and keeps the password', async (_case, override, msg) => {
    const token = await service.login();
    const reply = await service.postForm(endpointPaths.editPassword, { ...change, ...override, token });
    expect(reply).toEqual({ code: 199, data: null, msg });
    await expect(service.login()).resolves.toBeTruthy();
    // The second account is tried as well, because one of the cases names its telephone number.
    await expect(service.login(demo.weakTelephone, demo.weakPassword)).resolves.toBeTruthy();
  });
});
