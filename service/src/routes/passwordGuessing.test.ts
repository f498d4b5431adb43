/*
 * Tests the limits on password guessing, at login and at the password change, by sending tries and
 * moving the service's clock instead of waiting. Three wrong passwords on an account are checked
 * freely, after which each further failure doubles the wait, until the tenth locks the account for
 * ten minutes. Failures are also counted by address, with more room, so that one account's
 * mistakes do not shut out its neighbours. The reply texts tell a checked password from a try that
 * was turned away unchecked.
 */
import { endpointPaths } from '@/contract/endpointPaths';

import { hashPassword } from '../accounts/passwords';
import { defaultDemoSettings as demo } from '../settings';
import { startTestService, type TestService } from '../testSupport/testService';

let service: TestService;

beforeEach(async () => {
  service = await startTestService();
});
afterEach(() => service.stop());

const second = 1000;
const minute = 60 * second;

const login = (password: string, telephone = demo.telephone) =>
  service.postEncrypted(endpointPaths.loginUrl, { telephone, password, appDeviceType: '0', devId: 'd' });
/**
 * Called without a number, this passes undefined on, and login then falls back to the demo
 * account.
 */
const wrong = (telephone?: string) => login('Wrong#0000', telephone);

/** Accounts of mediators with the same password, numbered from 13900000000; yields their numbers. */
async function addAccounts(count: number, password: string): Promise<string[]> {
  // Hashed once and shared by all the rows, so a hundred accounts cost one hash instead of a
  // hundred.
  const passwordHash = await hashPassword(password);
  const insert = service.db.prepare(
    'INSERT INTO mediators (telephone, name, password_hash, created_at) VALUES (?, ?, ?, 0)',
  );
  return Array.from({ length: count }, (_, index) => {
    // Index 10, for example, gives 13900000010, so the numbers are distinct within one call.
    const telephone = String(13_900_000_000 + index);
    insert.run(telephone, `调解员${index}`, passwordHash);
    return telephone;
  });
}

describe('password guessing at login', () => {
  it('lets three wrong passwords through, then makes each try wait twice as long, then locks for ten minutes', async () => {
    // Sent one after another, so each verdict is in before the next try starts.
    for (let i = 0; i < 3; i += 1) expect(await wrong()).toMatchObject({ msg: '密码错误' });
    // the right password is not even looked at while the account waits
    expect(await login(demo.password)).toEqual({ code: 199, data: null, msg: '尝试过于频繁，请1秒后再试' });
    let waited = 0;
    for (let failures = 3; failures < 10; failures += 1) {
      // The wait after the third failure is 2 ** 0 = 1 second, after the fourth 2 seconds, and
      // after the ninth 2 ** 6 = 64 seconds.
      const delay = 2 ** (failures - 3) * second;
      // One millisecond short of the wait the try is still turned away. It must neither count as a
      // failure nor restart the wait, or the try one millisecond later would not be checked.
      service.clock.advance(delay - 1);
      expect(await wrong()).toMatchObject({ msg: expect.stringMatching(/^尝试过于频繁/) });
      service.clock.advance(1);
      expect(await wrong()).toMatchObject({ msg: '密码错误' });
      waited += delay;
    }
    // 1 + 2 + 4 + 8 + 16 + 32 + 64 = 127 seconds, the time seven further guesses cost.
    expect(waited).toBe(127 * second);
    // Three free failures and seven in the loop make ten, and now even the right password is
    // refused.
    expect(await login(demo.password)).toEqual({
      code: 199,
      data: null,
      msg: '密码错误次数过多，已锁定，请10分钟后再试',
    });
    service.clock.advance(10 * minute);
    expect(await login(demo.password)).toMatchObject({ code: 100 });
  });

  it('holds tries sent at once to the limits: three are checked, the rest wait for their verdicts', async () => {
    // All twenty start before any verdict is known. If only finished failures counted, every one
    // of them would be checked; instead 3 are and 17 are turned away.
    const replies = await Promise.all(Array.from({ length: 20 }, () => wrong()));
    const msgs = replies.map((reply) => reply.msg);
    expect(msgs.filter((msg) => msg === '密码错误')).toHaveLength(3);
    expect(msgs.filter((msg) => msg.startsWith('尝试过于频繁'))).toHaveLength(17);
  });

  it('never lets the wrong passwords of one account lock out another account from the same address', async () => {
    // Ten failures at the growing intervals, as in the first test, bring the demo account to its
    // lock.
    for (let i = 0; i < 3; i += 1) await wrong();
    for (let failures = 3; failures < 10; failures += 1) {
      service.clock.advance(2 ** (failures - 3) * second);
      expect(await wrong()).toMatchObject({ msg: '密码错误' });
    }
    expect(await wrong()).toMatchObject({ msg: '密码错误次数过多，已锁定，请10分钟后再试' });
    // the other mediator behind the same address: his own wrong password is checked, his right one taken
    expect(await login('Wrong#0000', demo.weakTelephone)).toMatchObject({ msg: '密码错误' });
    expect(await login(demo.weakPassword, demo.weakTelephone)).toMatchObject({ code: 100 });
  });

  it('slows an address that tries wrong passwords on many accounts', async () => {
    const accounts = await addAccounts(11, demo.password);
    // Ten accounts with three failures each make 30 from one address, while no single account has
    // gone past its own three free tries.
    for (const telephone of accounts.slice(0, 10))
      for (let i = 0; i < 3; i += 1) expect(await wrong(telephone)).toMatchObject({ msg: '密码错误' });
    // The eleventh account has no failures of its own, so this wait can only come from the
    // address.
    expect(await login(demo.password, accounts[10])).toMatchObject({ msg: '尝试过于频繁，请1秒后再试' });
    service.clock.advance(second);
    expect(await login(demo.password, accounts[10])).toMatchObject({ code: 100 });
  });

  it('takes 200 logins of 100 accounts with their right passwords from one address at once', async () => {
    const accounts = await addAccounts(100, demo.password);
    // Each account appears twice, so right passwords sent at the same time must not hold each
    // other up, neither by account nor by address.
    const replies = await Promise.all(
      [...accounts, ...accounts].map((telephone) => login(demo.password, telephone)),
    );
    // Comparing the failed replies with an empty list, instead of counting successes, shows the
    // offending replies when the test fails.
    expect(replies.filter((reply) => reply.code !== 100)).toEqual([]);
  });

  it('forgets failures left alone for ten minutes', async () => {
    for (let i = 0; i < 3; i += 1) await wrong();
    service.clock.advance(10 * minute);
    // Were the old failures still counted, the first of these would be the fourth, and the second
    // would be told to wait 2 seconds.
    for (let i = 0; i < 3; i += 1) expect(await wrong()).toMatchObject({ msg: '密码错误' });
  });
});

describe('password guessing at the password change', () => {
  it('counts wrong old passwords with the login failures of the account', async () => {
    const token = await service.login();
    const change = (oldPwd: string) =>
      service.postForm(endpointPaths.editPassword, {
        token,
        telephone: demo.telephone,
        oldPwd,
        password: 'Changed#2026',
        rePwd: 'Changed#2026',
      });
    // Three wrong old passwords use up the free tries, so the right one is then held back here,
    // and the login of the same account as well.
    for (let i = 0; i < 3; i += 1) expect(await change('Wrong#0000')).toMatchObject({ msg: '原密码错误' });
    expect(await change(demo.password)).toMatchObject({ msg: '尝试过于频繁，请1秒后再试' });
    expect(await wrong()).toMatchObject({ msg: '尝试过于频繁，请1秒后再试' });
    service.clock.advance(second);
    expect(await change(demo.password)).toMatchObject({ code: 100 });
  });
});
