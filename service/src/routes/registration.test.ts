/*
 * Drives the SMS code, registration and password-reset routes over HTTP against a service that is
 * started anew before each test and stopped after it. The helpers request a code, read it back
 * through /dev/sms and pass it on to the route under test. Time moves only when a test advances
 * `service.clock`, so expiry and rate limits are checked to the millisecond. Since a number gets
 * one code a minute, a test that needs a second code for the same number has to advance the clock
 * first.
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
 * In milliseconds, as the service clock counts: `10 * minute` is 600,000.
 */
const minute = 60_000;
/**
 * Has no account when a test starts. The registration cases need that, as a code with flag "0" is
 * refused for a registered number.
 */
const newNumber = '13912345678';

/**
 * Fetches a fresh pair on each call. The two values belong together and can be redeemed once, so a
 * test that needs another valid captcha has to call this again.
 */
async function captchaTicket(): Promise<{ ticket: string; randstr: string }> {
  return (await service.postForm('/dev/captcha/ticket')).data as { ticket: string; randstr: string };
}

/**
 * Returns null when the number holds no code. The casts narrow the type only: the reply also
 * carries `telephone` and `messages`, which a `toEqual` on the result has to account for.
 */
async function lastCode(
  telephone: string,
): Promise<{ code: string; flag: string; expiresAt: string } | null> {
  const response = await fetch(`${service.url}/dev/sms?telephone=${telephone}&format=json`);
  const sent = (await response.json()) as { code: string | null; flag: string; expiresAt: string };
  return sent.code === null ? null : (sent as { code: string; flag: string; expiresAt: string });
}

/** Sends a code (with a fresh captcha ticket for a reset) and reads it from the SMS stand-in. */
async function sendCode(telephone: string, flag: '0' | '1'): Promise<string> {
  // Registration requests go without a captcha because the route reads those fields only for flag
  // "1".
  const extra = flag === '1' ? await captchaTicket() : {};
  const reply = await service.postForm(endpointPaths.sendVerificationCode, { telephone, flag, ...extra });
  // Checked before the code is read. After a refused request `lastCode` could return null or an
  // earlier code, and the test would then fail further on for a misleading reason.
  expect(reply).toMatchObject({ code: 100 });
  return (await lastCode(telephone))!.code;
}

/**
 * `flag` stays a free parameter so that a test can present a code under the purpose it was not
 * sent for.
 */
const validate = (telephone: string, verificationCode: string, flag: string) =>
  service.postForm(endpointPaths.validateVerificationCode, { telephone, verificationCode, flag });

/**
 * Sends the form encrypted, as the reset route demands, with the one flag it accepts.
 */
const reset = (telephone: string, verificationCode: string, password: string) =>
  service.postEncrypted(endpointPaths.resetPassword, { verificationCode, telephone, password, flag: '1' });

describe('sendVerificationCode', () => {
  it('keeps a six-digit code for ten minutes, shown by /dev/sms', async () => {
    const code = await sendCode(newNumber, '0');
    expect(code).toMatch(/^\d{6}$/);
    // `toEqual` compares the whole reply. The clock stands still between sending and reading, so
    // both timestamps can be computed exactly from `service.clock.now`.
    expect(await lastCode(newNumber)).toEqual({
      telephone: newNumber,
      code,
      flag: '0',
      expiresAt: new Date(service.clock.now + 10 * minute).toISOString(),
      // the text message of the code, through the outbox every message goes through
      messages: [
        {
          text: `您的验证码为${code}，用于注册，10分钟内有效，请勿告诉他人。`,
          sentAt: new Date(service.clock.now).toISOString(),
        },
      ],
    });
  });

  // Each row breaks one check of the route, and its other fields are valid, so the message shows
  // which check refused.
  it.each([
    ['registration of a registered number', { telephone: demo.telephone, flag: '0' }, '该手机号已注册'],
    ['a number that is not a mobile number', { telephone: '1234', flag: '0' }, '请输入正确的手机号'],
    ['an unknown purpose', { telephone: newNumber, flag: '2' }, '参数错误'],
  ])('refuses %s', async (_case, fields, msg) => {
    expect(await service.postForm(endpointPaths.sendVerificationCode, fields)).toEqual({
      code: 199,
      data: null,
      msg,
    });
    // A refusal must leave nothing behind: the route issues a code only after all these checks
    // have passed.
    expect(await lastCode(fields.telephone)).toBeNull();
  });
});

describe('sendVerificationCode for a reset', () => {
  // Either half may be absent, which lets the cases send a ticket without its randstr or no
  // captcha at all.
  type Captcha = Partial<Record<'ticket' | 'randstr', string>>;

  const sendReset = (telephone: string, captcha: Captcha) =>
    service.postForm(endpointPaths.sendVerificationCode, { telephone, flag: '1', ...captcha });

  /** A ticket the captcha page issued and a reset request already spent. */
  async function spentTicket(): Promise<Captcha> {
    // Spending the ticket also issues a code for the demo number. The case that uses it therefore
    // starts with a code already stored, less than a minute old.
    const ticket = await captchaTicket();
    expect(await sendReset(demo.telephone, ticket)).toMatchObject({ code: 100 });
    return ticket;
  }

  // The captcha column holds functions because the service exists only once `beforeEach` has run.
  // The last column is the expected refusal, or null where the code must be sent.
  it.each<[string, string, () => Promise<Captcha>, string | null]>([
    ['no captcha (the code check screen)', demo.telephone, async () => ({}), null],
    ['a valid captcha (the reset screen)', demo.telephone, captchaTicket, null],
    ['a made-up ticket', demo.telephone, async () => ({ ticket: 'x', randstr: 'y' }), '请先完成安全验证'],
    [
      'a ticket with another randstr',
      demo.telephone,
      async () => ({ ...(await captchaTicket()), randstr: 'other' }),
      '请先完成安全验证',
    ],
    [
      'a ticket without its randstr',
      demo.telephone,
      async () => ({ ticket: (await captchaTicket()).ticket }),
      '请先完成安全验证',
    ],
    ['a ticket used before', demo.telephone, spentTicket, '请先完成安全验证'],
    ['an unknown number without captcha', newNumber, async () => ({}), '该手机号未注册'],
    ['an unknown number with a valid captcha', newNumber, captchaTicket, '该手机号未注册'],
  ])('with %s', async (_case, telephone, captcha, refusal) => {
    // Has to run before `before` is read, since preparing the spent ticket issues a code itself.
    // Read the other way round, `before` would be null and the comparison after the refusal would
    // fail.
    const fields = await captcha();
    const before = await lastCode(telephone);
    const reply = await sendReset(telephone, fields);
    if (refusal === null) {
      expect(reply).toMatchObject({ code: 100 });
      expect(await lastCode(telephone)).toMatchObject({ flag: '1', code: expect.stringMatching(/^\d{6}$/) });
    } else {
      expect(reply).toEqual({ code: 199, data: null, msg: refusal });
      // Compared with the earlier state rather than with null, because a code from the preparation
      // may rightly still be there.
      expect(await lastCode(telephone)).toEqual(before);
    }
  });
});

describe('validateVerificationCode', () => {
  // The limit is exclusive: at 599,999 ms the code passes, at 600,000 ms it is refused. The second
  // answer says expired, not used up, so a successful validation neither consumes a code nor
  // prolongs it.
  it('accepts the code until just before ten minutes and refuses it from then on', async () => {
    const code = await sendCode(newNumber, '0');
    service.clock.advance(10 * minute - 1);
    expect(await validate(newNumber, code, '0')).toMatchObject({ code: 100 });
    service.clock.advance(1);
    expect(await validate(newNumber, code, '0')).toMatchObject({
      code: 199,
      msg: '验证码已过期，请重新获取',
    });
  });

  // Each row turns the code just sent into the arguments of one bad attempt. A code is looked up
  // by number and purpose together, so a mismatch in either answers as if no code had been
  // requested.
  it.each([
    ['the other purpose', (code: string) => [newNumber, code, '1'], '请先获取验证码'],
    ['another number', (code: string) => ['13912340000', code, '0'], '请先获取验证码'],
    [
      'a wrong code',
      (code: string) => [newNumber, code === '000000' ? '111111' : '000000', '0'],
      '验证码错误',
    ],
  ])('refuses the code for %s', async (_case, args, msg) => {
    const [telephone, typed, flag] = args(await sendCode(newNumber, '0'));
    expect(await validate(telephone, typed, flag)).toMatchObject({ code: 199, msg });
  });

  // Two sends can produce the same digits, and then the old code would rightly pass, so the loop
  // sends again until they differ. The step of one minute satisfies the sending interval and
  // leaves the first code well within its ten minutes, so its refusal is not due to expiry.
  it('counts only the newest code of a number', async () => {
    const first = await sendCode(newNumber, '0');
    let second = first;
    while (second === first) {
      service.clock.advance(minute);
      second = await sendCode(newNumber, '0');
    }
    expect(await validate(newNumber, first, '0')).toMatchObject({ code: 199 });
    expect(await validate(newNumber, second, '0')).toMatchObject({ code: 100 });
  });

  // The fifth wrong entry is still answered as wrong. Only the next attempt, here with the right
  // code, learns that the code is void.
  it('voids a code after five wrong entries', async () => {
    const code = await sendCode(newNumber, '0');
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i += 1)
      expect(await validate(newNumber, wrong, '0')).toMatchObject({ msg: '验证码错误' });
    expect(await validate(newNumber, code, '0')).toMatchObject({
      code: 199,
      msg: '验证码已失效，请重新获取',
    });
  });
});

describe('codes per number', () => {
  // Returns the reply unchecked, unlike `sendCode`, because these tests look at refusals as well.
  const request = () =>
    service.postForm(endpointPaths.sendVerificationCode, { telephone: newNumber, flag: '0' });
  // Counts the rows of the whole table, whatever their number or age.
  const rows = () =>
    (service.db.prepare('SELECT COUNT(*) AS n FROM verification_codes').get() as { n: number }).n;

  // The interval ends exactly at one minute: a request after 59,999 ms is refused and one after
  // 60,000 ms succeeds.
  it('sends one a minute', async () => {
    await sendCode(newNumber, '0');
    service.clock.advance(minute - 1);
    expect(await request()).toEqual({ code: 199, data: null, msg: '验证码发送过于频繁，请一分钟后再试' });
    service.clock.advance(1);
    expect(await request()).toMatchObject({ code: 100 });
  });

  // Codes go out at minutes 0 to 4 and the clock then stands at 5, so the interval is met and only
  // the hourly limit can refuse. Adding 55 minutes makes the first code exactly an hour old, which
  // leaves four in the window. The refused request does not count, or there would still be five.
  it('sends five an hour, then none until the first is an hour old', async () => {
    for (let i = 0; i < 5; i += 1) {
      expect(await request()).toMatchObject({ code: 100 });
      service.clock.advance(minute);
    }
    expect(await request()).toMatchObject({ code: 199, msg: '该手机号获取验证码次数过多，请一小时后再试' });
    service.clock.advance(55 * minute);
    expect(await request()).toMatchObject({ code: 100 });
  });

  // Rounds one and two enter five wrong codes each, and round three only sends a code. That third
  // code has no wrong entries of its own, so its refusal comes from the ten counted against the
  // number. Sending still works at that point. Another 60 minutes put all ten entries more than an
  // hour back.
  it('takes ten wrong entries an hour across the codes of a number, then not even the right one', async () => {
    let code = '';
    for (let round = 0; round < 3; round += 1) {
      code = await sendCode(newNumber, '0');
      const wrong = code === '000000' ? '111111' : '000000';
      if (round < 2) for (let i = 0; i < 5; i += 1) await validate(newNumber, wrong, '0');
      service.clock.advance(minute);
    }
    expect(await validate(newNumber, code, '0')).toEqual({
      code: 199,
      data: null,
      msg: '验证码错误次数过多，请一小时后再试',
    });
    service.clock.advance(60 * minute);
    code = await sendCode(newNumber, '0');
    expect(await validate(newNumber, code, '0')).toMatchObject({ code: 100 });
  });

  // The last of the 20 codes is sent at minute 285. Those no more than an hour old at that moment
  // are from minutes 225, 240, 255, 270 and 285, hence the bound of five. Steps of 15 minutes also
  // stay clear of both sending limits.
  it('keeps no rows older than an hour', async () => {
    for (let i = 0; i < 20; i += 1) {
      await sendCode(newNumber, '0');
      service.clock.advance(15 * minute);
    }
    expect(rows()).toBeLessThanOrEqual(5);
  });
});

describe('resetPassword', () => {
  it('sets the new password with a valid code, ends the old login, and uses the code up', async () => {
    // Taken before the reset, so that the count request below can show this token no longer works.
    const token = await service.login();
    const code = await sendCode(demo.telephone, '1');
    expect(await reset(demo.telephone, code, 'Renewed#2026')).toMatchObject({ code: 100 });
    expect(await service.postForm(endpointPaths.mediationCount, { token })).toMatchObject({ code: 190 });
    await expect(service.login(demo.telephone, 'Renewed#2026')).resolves.toMatch(/^[0-9a-f]{64}$/);
    await expect(service.login()).rejects.toThrow('密码错误');
    // The second password is acceptable in itself. The route checks the password before the code,
    // so a weak one here would hide the refusal this asserts.
    expect(await reset(demo.telephone, code, 'Again#2026x')).toMatchObject({
      code: 199,
      msg: '验证码已失效，请重新获取',
    });
  });

  // Every attempt receives a valid reset code for the demo number, sent just before. The comma
  // expression in the first row advances the clock and then returns the promise of the reset.
  it.each([
    [
      'an expired code',
      async (code: string) => (
        service.clock.advance(10 * minute),
        reset(demo.telephone, code, 'Renewed#2026')
      ),
    ],
    ['a registration code', async () => reset(newNumber, await sendCode(newNumber, '0'), 'Renewed#2026')],
    [
      'a wrong code',
      async (code: string) => reset(demo.telephone, code === '000000' ? '111111' : '000000', 'Renewed#2026'),
    ],
    ['a password of five characters', async (code: string) => reset(demo.telephone, code, 'Ab#12')],
    [
      'flag "0"',
      async (code: string) =>
        service.postEncrypted(endpointPaths.resetPassword, {
          verificationCode: code,
          telephone: demo.telephone,
          password: 'Renewed#2026',
          flag: '0',
        }),
    ],
    [
      'a request sent in clear',
      async (code: string) =>
        service.postForm(endpointPaths.resetPassword, {
          verificationCode: code,
          telephone: demo.telephone,
          password: 'Renewed#2026',
          flag: '1',
        }),
    ],
  ])('refuses %s and keeps the old password', async (_case, attempt) => {
    const code = await sendCode(demo.telephone, '1');
    expect(await attempt(code)).toMatchObject({ code: 199 });
    // `login()` without arguments uses the demo account's original password, so it succeeds only
    // if the attempt changed nothing.
    await expect(service.login()).resolves.toBeTruthy();
  });
});

describe('register', () => {
  // Carries no code: the route relies on the number having validated one beforehand.
  const register = (telephone: string, password: string) =>
    service.postForm(endpointPaths.register, { telephone, password });

  it('registers a number that passed validation, after which the code is used up', async () => {
    const code = await sendCode(newNumber, '0');
    expect(await validate(newNumber, code, '0')).toMatchObject({ code: 100 });
    expect(await register(newNumber, 'Newcomer#26')).toMatchObject({ code: 100 });
    await expect(service.login(newNumber, 'Newcomer#26')).resolves.toBeTruthy();
    // A number that is taken is refused before its code is looked at, so the message is about the
    // account. The used-up code shows only in the validation that follows.
    expect(await register(newNumber, 'Newcomer#27')).toMatchObject({ code: 199, msg: '该手机号已注册' });
    expect(await validate(newNumber, code, '0')).toMatchObject({
      code: 199,
      msg: '验证码已失效，请重新获取',
    });
  });

  // `prepare` brings the number into the state named by the row. The last row shows that
  // validating a code does not extend its ten minutes.
  it.each([
    ['no code was sent', async () => undefined, '请先获取验证码'],
    ['the code was not validated', async () => void (await sendCode(newNumber, '0')), '请先验证手机验证码'],
    [
      'the ten minutes of the validated code have passed',
      async () => {
        await validate(newNumber, await sendCode(newNumber, '0'), '0');
        service.clock.advance(10 * minute);
      },
      '验证码已过期，请重新获取',
    ],
  ])('refuses a registration when %s', async (_case, prepare, msg) => {
    await prepare();
    expect(await register(newNumber, 'Newcomer#26')).toMatchObject({ code: 199, msg });
    // The login error proves that no account was created, not merely that the reply was a refusal.
    await expect(service.login(newNumber, 'Newcomer#26')).rejects.toThrow('该手机号未注册');
  });
});

describe('/dev/sms', () => {
  it('shows the code as a page and escapes what the address carries', async () => {
    const code = await sendCode(newNumber, '0');
    const page = await (await fetch(`${service.url}/dev/sms?telephone=${newNumber}`)).text();
    expect(page).toContain(code);
    // The markup is percent-encoded to travel as one query value; the service decodes it and must
    // escape it when it writes the page. Both checks are needed, as a page could contain the
    // escaped and the raw form.
    const other = await (
      await fetch(`${service.url}/dev/sms?telephone=${encodeURIComponent('<b>x</b>')}`)
    ).text();
    expect(other).toContain('&lt;b&gt;x&lt;/b&gt;');
    expect(other).not.toContain('<b>x</b>');
  });
});
