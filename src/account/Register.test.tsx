/*
 * Drives the registration screen through its visible fields and buttons, with requests recorded
 * instead of sent. A test fills the form, presses a button, then answers a recorded request by
 * hand with ok or fail, which makes the order of the two submit requests visible. Notices are
 * compared as a pair of title and text, so a one-argument notice reads [message, '']. Answers are
 * wrapped in act because they change the screen's state.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { appEvents } from '@/core/appEvents';
import { urls } from '@/core/urls';
import { DocViewer } from '@/platform/DocViewer';
import {
  fillForm,
  type FormTexts,
  renderScreen,
  resetRequests,
  sentRequests,
  shownNotice,
  itMovesOnWithEnter,
} from '@/testSupport';

import { Register } from './Register';

jest.mock('@/platform/DocViewer', () => ({ DocViewer: { openDocument: jest.fn() } }));
jest.mock('./userAgreement', () => ({ userAgreementAddress: async () => 'file:///app/vel_user_doc.html' }));

/**
 * Thirteen characters with capitals, small letters and digits, so it passes the length and
 * strength checks.
 */
const strong = 'Newcomer#2026';

type Form = FormTexts<'telephone' | 'code' | 'password' | 'repeat'>;
const fill = (form: Form) => fillForm('register', form);

// clearAllMocks forgets the calls to openDocument but keeps mock implementations.
beforeEach(() => {
  resetRequests();
  jest.clearAllMocks();
});

describe('register checks', () => {
  // The base for every row: each case spreads it and breaks one thing, so the notice can have only
  // that cause.
  const valid: Form = { telephone: '13912345678', code: '123456', password: strong, repeat: strong };

  // 'abcd1234' has eight characters and passes the length check, but it lacks a capital. Its
  // repetition is changed along with it, which keeps a mismatch out of the case.
  it.each<[string, Form, string]>([
    ['a code field never typed in', { ...valid, code: undefined }, '请输入验证码'],
    // the password's own checks are checkNewPassword's; this row shows the screen hands them its fields
    // and its own texts (the weak-password notice is the registration's alone)
    [
      'a weak password',
      { ...valid, password: 'abcd1234', repeat: 'abcd1234' },
      '密码需同时包含大小写字母和数字',
    ],
  ])('%s: only its notice, nothing sent', async (_case, form, message) => {
    renderScreen(Register);
    const user = await fill(form);
    await user.press(screen.getByText('注  册'));
    expect(shownNotice()).toEqual([message, '']);
    expect(sentRequests()).toEqual([]);
  });

  it('does not check the number again: the code check refuses a wrong one', async () => {
    renderScreen(Register);
    const user = await fill({ ...valid, telephone: '123' });
    await user.press(screen.getByText('注  册'));
    // One request and no more: the registration waits for the code check to succeed, and that
    // check is still unanswered here.
    expect(sentRequests().map((sent) => sent.url)).toEqual([urls.validateVerificationCode]);
  });
});

describe('register requests', () => {
  // Returns with the code check sent but unanswered, so each test decides how it ends.
  async function submitValid() {
    const callback = jest.fn();
    const navigation = renderScreen(Register, { callback });
    const user = await fill({ telephone: '13912345678', code: '123456', password: strong, repeat: strong });
    await user.press(screen.getByText('注  册'));
    return { callback, navigation };
  }

  it('checks the code, says so, registers, then goes back and calls back', async () => {
    const { callback, navigation } = await submitValid();
    const [check] = sentRequests();
    expect([check.url, check.params]).toEqual([
      urls.validateVerificationCode,
      { telephone: '13912345678', verificationCode: '123456', flag: '0' },
    ]);
    // Answering the first request triggers the second, which is why the registration is read from
    // index 1 only after this.
    act(() => check.ok(null));
    expect(shownNotice()).toEqual(['验证码验证通过', '']);

    const registration = sentRequests()[1];
    expect([registration.url, registration.params]).toEqual([
      urls.register,
      { telephone: '13912345678', password: strong },
    ]);
    // The listener is attached just before the answer and removed right after it, since appEvents
    // is shared by the whole module and would carry it into later tests.
    const registered = jest.fn();
    const stop = appEvents.on('registered', registered);
    act(() => registration.ok(null));
    stop();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
    // a registration opened by its address has no callback; the login screen hears the event
    expect(registered).toHaveBeenCalledWith('13912345678');
  });

  it('shows "验证码验证通过" even when the registration then fails', async () => {
    const { callback } = await submitValid();
    act(() => sentRequests()[0].ok(null));
    expect(shownNotice()).toEqual(['验证码验证通过', '']);
    // The refusal's notice takes the place of the earlier one, and the callback stays untouched
    // because onRegistered runs on success alone.
    act(() => sentRequests()[1].fail({ code: 199, msg: '该手机号已注册' }));
    expect(shownNotice()).toEqual(['该手机号已注册', '']);
    expect(callback).not.toHaveBeenCalled();
  });

  it('stops at a refused code check', async () => {
    const { callback } = await submitValid();
    act(() => sentRequests()[0].fail({ code: 199, msg: '验证码错误' }));
    expect(shownNotice()).toEqual(['验证码错误', '']);
    // Still a single request: a refused code never leads to a registration.
    expect(sentRequests()).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('register code button', () => {
  // '1391234567' has ten digits, one short of a mobile number.
  it('refuses a wrong number', async () => {
    renderScreen(Register);
    const user = await fill({ telephone: '1391234567' });
    await user.press(screen.getByTestId('register-telephone-code'));
    expect(shownNotice()).toEqual(['请输入正确的手机号', '']);
    expect(sentRequests()).toEqual([]);
  });

  it('asks for a code with flag "0" on every tap, without a countdown', async () => {
    renderScreen(Register);
    const user = await fill({ telephone: '13912345678' });
    await user.press(screen.getByTestId('register-telephone-code'));
    act(() => sentRequests()[0].ok(null));
    expect(shownNotice()).toEqual(['验证码已发送，请注意查看手机短信', '']);
    // getByText throws when nothing matches, so this line is itself the assertion that the label
    // has not turned into a countdown.
    screen.getByText('获取验证码');
    await user.press(screen.getByTestId('register-telephone-code'));
    // Two presses give two identical requests, which shows that the first did not block the
    // second.
    expect(sentRequests().map((sent) => sent.params)).toEqual([
      { telephone: '13912345678', flag: '0' },
      { telephone: '13912345678', flag: '0' },
    ]);
  });
});

describe('register user agreement', () => {
  it('opens the packaged agreement in the document viewer on iOS', async () => {
    const navigation = renderScreen(Register);
    await userEvent.setup().press(screen.getByText('《用户服务协议》'));
    expect(DocViewer.openDocument).toHaveBeenCalledWith('file:///app/vel_user_doc.html', '用户协议');
    // The in-app 'webRegister' page belongs to the other platforms, so no navigation may happen
    // here.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

// the form's fields in order; Enter in the last one runs the form's own checks, as its button does
itMovesOnWithEnter(Register, 'register', ['telephone', 'code', 'password', 'repeat'], '请输入验证码');
