/*
 * Exercises the password reset screen in two parts: the checks and request of the submit button,
 * and the code request that must pass a captcha first. Requests are recorded and answered by hand,
 * and navigation is a mock, so the captcha page never opens; a test takes the callback from the
 * navigate call and feeds it the text such a page would return. Lookups with getByText double as
 * assertions, because they throw when the text is absent.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { config } from '@/core/config';
import { urls } from '@/core/urls';
import {
  fillForm,
  type FormTexts,
  renderScreen,
  resetRequests,
  sentRequests,
  shownDialog,
  shownNotice,
  itMovesOnWithEnter,
} from '@/testSupport';

import { VQSetPwd } from './VQSetPwd';

/**
 * Twelve characters with capitals, small letters, digits and '#', so it meets both the length and
 * the complexity rule.
 */
const strong = 'Renewed#2027';

type Form = FormTexts<'telephone' | 'code' | 'password' | 'repeat'>;
const fill = (form: Form) => fillForm('reset', form);

beforeEach(resetRequests);

describe('VQSetPwd submit checks', () => {
  const valid: Form = { telephone: '13800000001', code: '123456', password: strong, repeat: strong };

  // The rows follow the order of the checks: number, code, then password. 'Ab#1234' also differs
  // from its repetition, yet the length notice is the one expected, so length is judged before the
  // match.
  it.each<[string, Form, string]>([
    ['an empty number', { ...valid, telephone: '' }, '请输入正确的手机号'],
    ['a wrong number', { ...valid, telephone: '2380000000' }, '请输入正确的手机号'],
    ['a code field never typed in', { ...valid, code: undefined }, '请输入验证码'],
    // the new password's own checks are checkNewPassword's; this row shows the screen hands them its fields
    ['a new password of 7 characters', { ...valid, password: 'Ab#1234' }, '请输入8-20位密码'],
  ])('%s: only its notice, nothing sent', async (_case, form, message) => {
    renderScreen(VQSetPwd);
    const user = await fill(form);
    await user.press(screen.getByText('提  交'));
    expect(shownNotice()).toEqual([message, '']);
    // The complexity failure is the one that opens a dialog; these cases must answer with a notice
    // instead.
    expect(shownDialog()).toBeNull();
    expect(sentRequests()).toEqual([]);
  });

  it('takes at most 20 characters of new password, so a 21st is not a length error', async () => {
    renderScreen(VQSetPwd);
    // Twelve characters plus nine make 21; the field keeps the first 20, which drops the final
    // 'i'. Both fields get the same text, so they still match after the cut.
    const user = await fill({ ...valid, password: `${strong}abcdefghi`, repeat: `${strong}abcdefghi` });
    expect(screen.getByTestId('reset-password-field').props.value).toBe(`${strong}abcdefgh`);
    await user.press(screen.getByText('提  交'));
    expect(sentRequests()).toHaveLength(1);
  });

  it('opens the complexity dialog for eight lower-case letters and digits; "确定" only closes it', async () => {
    renderScreen(VQSetPwd);
    // The password holds two of the four kinds of characters, one short of the rule. The
    // repetition differs on purpose: the dialog appears and no mismatch notice does, so complexity
    // is checked first.
    const user = await fill({ ...valid, password: 'abcd1234', repeat: 'abcd9999' });
    await user.press(screen.getByText('提  交'));
    expect(shownDialog()).toBe(
      '您的密码复杂度过低，请输入8-20位密码，必须包含大写字母、小写字母、数字、特殊字符（!@#$%^&*()+-）4种中的3种，不能包含空格及其他特殊字符',
    );
    expect(shownNotice()).toBeNull();
    await user.press(screen.getByText('确定'));
    expect(shownDialog()).toBeNull();
    expect(sentRequests()).toEqual([]);
  });

  it('sends the reset encrypted; success stops the countdown, goes back, then calls back', async () => {
    const callback = jest.fn();
    const navigation = renderScreen(VQSetPwd, { telephone: '13800000001', callback });
    // The assertion sits inside goBack, so it runs at the moment of the call and proves that the
    // callback has not fired before it.
    navigation.goBack.mockImplementation(() => expect(callback).not.toHaveBeenCalled());
    const user = await fill({ code: '123456', password: strong, repeat: strong });
    await user.press(screen.getByTestId('reset-telephone-code'));
    // Plays the captcha's answer: the second argument of navigate holds the route's params, and
    // their callback accepts JSON text.
    act(() => navigation.navigate.mock.calls[0][1].callback('{"ticket":"t","randstr":"r"}'));
    act(() => sentRequests()[0].ok(null));
    // The countdown has to be running before the submit, or the last line could not show that
    // success stopped it.
    screen.getByText('重新获取(60)');
    await user.press(screen.getByText('提  交'));

    // Index 0 was the code request, so the reset is the second one.
    const sent = sentRequests()[1];
    expect(sent.url).toBe(urls.resetPassword);
    expect(sent.params).toEqual({
      verificationCode: '123456',
      telephone: '13800000001',
      password: strong,
      flag: '1',
    });
    // The request body is encrypted, while the reply is taken as it comes.
    expect(sent.options).toEqual({ isEncrypt: true, isDecrypt: false });
    act(() => sent.ok(null));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
    // getByText matches the whole text, so a label still showing seconds, such as '重新获取(59)',
    // would fail here.
    screen.getByText('重新获取');
  });

  it("shows a refusal's msg and stays", async () => {
    const navigation = renderScreen(VQSetPwd, { telephone: '13800000001' });
    const user = await fill({ code: '000000', password: strong, repeat: strong });
    await user.press(screen.getByText('提  交'));
    // No code was requested in this test, so the reset is the first request.
    act(() => sentRequests()[0].fail({ code: 199, msg: '验证码错误' }));
    expect(shownNotice()).toEqual(['验证码错误', '']);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('VQSetPwd code through the captcha', () => {
  // Unlike the submit check, the code button has a separate text for an empty number. '1380000000'
  // is one digit short.
  it.each<[string, string, string]>([
    ['an empty number', '', '请输入手机号'],
    ['a wrong number', '1380000000', '请输入正确的手机号'],
  ])('%s: only its notice, no captcha', async (_case, telephone, message) => {
    const navigation = renderScreen(VQSetPwd);
    const user = await fill({ telephone });
    await user.press(screen.getByTestId('reset-telephone-code'));
    expect(shownNotice()).toEqual([message, '']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Opens the captcha with a valid number from the route params and returns a function that
  // answers it, so the tests below start at the answer.
  async function openCaptcha() {
    const navigation = renderScreen(VQSetPwd, { telephone: '13800000001' });
    const user = userEvent.setup();
    await user.press(screen.getByTestId('reset-telephone-code'));
    const [route, params] = navigation.navigate.mock.calls[0] as [
      string,
      { url: string; callback: (t: string) => void },
    ];
    expect([route, params.url]).toEqual(['webCheck', config.captchaUrl]);
    return { answer: (text: string) => act(() => params.callback(text)), user };
  }

  it('sends the code request with the captcha ticket; success starts the countdown', async () => {
    const { answer } = await openCaptcha();
    answer('{"ticket":"t-1","randstr":"r-1"}');
    const [sent] = sentRequests();
    // The ticket and randstr from the captcha travel beside the number and the flag; the reset
    // itself later sends the same flag '1'.
    expect([sent.url, sent.params]).toEqual([
      urls.sendVerificationCode,
      { telephone: '13800000001', flag: '1', ticket: 't-1', randstr: 'r-1' },
    ]);
    act(() => sent.ok(null));
    expect(shownNotice()).toEqual(['验证码已发送，请注意查看手机短信', '']);
    screen.getByText('重新获取(60)');
  });

  // The three rows fail at different points: the first does not parse, the second parses to an
  // object lacking the ticket, and the list is valid JSON but has no ticket either.
  it.each([
    ['text that is not JSON', 'RN向H5发送的消息'],
    ['a result without a ticket', '{"ret":2}'],
    ['a JSON list', '[]'],
  ])('sends nothing for %s', async (_case, text) => {
    const { answer } = await openCaptcha();
    answer(text);
    expect(sentRequests()).toEqual([]);
  });

  it('keeps the button label on a refused code request', async () => {
    const { answer } = await openCaptcha();
    answer('{"ticket":"t-1","randstr":"r-1"}');
    act(() => sentRequests()[0].fail({ code: 199, msg: '请先完成安全验证' }));
    expect(shownNotice()).toEqual(['请先完成安全验证', '']);
    // The first label is still there: the countdown starts on a successful code request, not on
    // the press or the captcha's answer.
    screen.getByText('获取验证码');
  });
});

// the form's fields in order; Enter in the last one runs the form's own checks, as its button does
itMovesOnWithEnter(VQSetPwd, 'reset', ['telephone', 'code', 'password', 'repeat'], '请输入正确的手机号');
