/*
 * Exercises the login screen from typed fields to the stored record, the native message and the
 * screen opened next. The push, IM and root navigation modules are mocked, while the login and
 * record stores are the real ones, so tests read back what was stored. Requests wait in
 * sentRequests until a test answers them with ok or fail. Since logging in awaits the push client
 * id before it sends, the helpers settle pending promises before anything is checked.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { appEvents } from '@/core/appEvents';
import { LOGON_KEY, LoginStore } from '@/core/storage/LoginStore';
import { recordStore } from '@/core/storage/RecordStore';
import { urls } from '@/core/urls';
import { switchTo } from '@/navigation/rootNavigation';
import {
  clearDevice,
  fillForm,
  renderScreen,
  resetRequests,
  sentRequests,
  settle,
  shownNotice,
} from '@/testSupport';

import { sendImAppId } from './imAppId';
import { Logon } from './Logon';
import { PushAlias } from './PushAlias';

// Jest lifts these mocks above the imports, so the screen and this file share the same mock
// functions.
jest.mock('@/navigation/rootNavigation', () => ({ switchTo: jest.fn() }));
jest.mock('./imAppId', () => ({ sendImAppId: jest.fn() }));
jest.mock('./PushAlias', () => ({
  PushAlias: { getClientid: jest.fn(async () => 'cid-1'), bindAlias: jest.fn(async () => undefined) },
}));

/**
 * Settles after rendering so that the stored account has been read before a test types or checks a
 * field.
 */
async function renderLogon() {
  const navigation = renderScreen(Logon);
  await settle();
  return navigation;
}

/**
 * Leaves the login request sent but unanswered, or nothing sent when a check stopped it; the test
 * decides the reply.
 */
async function logIn(account: string, password: string) {
  const user = await fillForm('logon', { account, password });
  await user.press(screen.getByTestId('logon-submit'));
  await settle();
}

beforeEach(async () => {
  resetRequests();
  // This clears recorded calls but keeps the implementations given above, so getClientid still
  // yields 'cid-1' in each test.
  jest.clearAllMocks();
  await clearDevice();
  recordStore.save(LOGON_KEY, null);
});

describe('Logon checks', () => {
  it.each([
    ['both fields empty', '', '', '请输入账号'],
    ['a blank account', '   ', 'Abcd1234', '请输入账号'],
    ['no password', '13800000001', '', '请输入密码'],
  ])('%s: shows only its notice and sends nothing', async (_case, account, password, notice) => {
    await renderLogon();
    await logIn(account, password);
    expect(shownNotice()).toEqual([notice, '']);
    expect(sentRequests()).toEqual([]);
    // The push client id is not even asked for, which shows that the field checks come before any
    // other work.
    expect(PushAlias.getClientid).not.toHaveBeenCalled();
  });

  it('takes at most 11 characters of account and 20 of password', async () => {
    await renderLogon();
    const user = userEvent.setup();
    // Types 12 characters, of which the last, 9, must be cut; the password below has 21 and loses
    // its final Z.
    await user.type(screen.getByTestId('logon-account-field'), '138000000019');
    await user.type(screen.getByTestId('logon-password-field'), 'Abcdefgh1234567890XYZ');
    expect(screen.getByTestId('logon-account-field').props.value).toBe('13800000001');
    expect(screen.getByTestId('logon-password-field').props.value).toBe('Abcdefgh1234567890XY');
  });
});

describe('Logon account field', () => {
  it('starts with the account of the stored record, and an empty password', async () => {
    // Must be stored before rendering, as the screen takes its starting account from the record.
    LoginStore.saveData(LOGON_KEY, { token: '', telephone: '13800000009', name: '陈静' });
    await renderLogon();
    expect(screen.getByTestId('logon-account-field').props.value).toBe('13800000009');
    expect(screen.getByTestId('logon-password-field').props.value).toBe('');
  });

  it('stays empty on a first start', async () => {
    await renderLogon();
    expect(screen.getByTestId('logon-account-field').props.value).toBe('');
  });
});

describe('Logon request', () => {
  it('sends account, password, device type and push client id, encrypted', async () => {
    await renderLogon();
    await logIn('13800000001', 'Mediate#2026');
    const [sent] = sentRequests();
    expect(sent.url).toBe(urls.loginUrl);
    expect(sent.params).toEqual({
      telephone: '13800000001',
      password: 'Mediate#2026',
      appDeviceType: '1', // the tests run as iOS
      devId: 'cid-1',
    });
    expect([sent.method, sent.options]).toEqual(['POST', { isEncrypt: true, isDecrypt: false }]);
  });

  it('logs in with a strong password: record stored, native layer told, alias bound, home tab opened', async () => {
    const navigation = await renderLogon();
    await logIn('13800000001', 'Mediate#2026');
    // The reply's telephone differs from the typed one on purpose: the record expected below holds
    // the typed number, so the reply's value must not win.
    act(() => sentRequests()[0].ok({ token: 't-1', name: '陈静', telephone: 'ignored' }));
    await settle();

    const record = { token: 't-1', name: '陈静', telephone: '13800000001' };
    expect(await LoginStore.getLoginData()).toEqual(record);
    expect(sendImAppId).toHaveBeenCalledTimes(1);
    // The native layer gets the whole record under the name 'token', not the token alone.
    expect(globalThis.__nativeMessages).toEqual([{ name: 'token', payload: record }]);
    expect(PushAlias.bindAlias).toHaveBeenCalledWith('13800000001', 'cid-1');
    expect(switchTo).toHaveBeenCalledWith('Mian');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the forced password change for a weak password, with the record already stored', async () => {
    const navigation = await renderLogon();
    // The read is started inside navigate, at the moment the password screen is opened. Reading
    // after the test's own steps would also pass if the record were stored too late.
    let storedWhenOpened: Promise<unknown> | undefined;
    navigation.navigate.mockImplementation(() => {
      storedWhenOpened = LoginStore.getLoginData();
    });
    // Unlike 'Mediate#2026', this password has no capital letter and no symbol, and it counts as
    // weak. The stored record then carries mustChangePassword, and the home tab is not opened.
    await logIn('13800000002', 'mediate2026');
    act(() => sentRequests()[0].ok({ token: 't-2', name: '周强' }));

    expect(navigation.navigate).toHaveBeenCalledWith('MinePwd', { isShowMessage: true });
    await expect(storedWhenOpened).resolves.toEqual({
      token: 't-2',
      name: '周强',
      telephone: '13800000002',
      mustChangePassword: true,
    });
    expect(switchTo).not.toHaveBeenCalled();
  });

  // These replies arrive through ok, so the request itself succeeded; without a usable token the
  // screen must still treat the login as failed.
  it.each<[string, unknown]>([
    ['no token', { name: '陈静' }],
    ['an empty token', { token: '' }],
    ['no record at all', null],
  ])('treats a success reply with %s as an error, storing nothing', async (_case, data) => {
    const navigation = await renderLogon();
    await logIn('13800000001', 'Mediate#2026');
    act(() => sentRequests()[0].ok(data));
    await settle();
    expect(shownNotice()).toEqual(['请求错误!', '']);
    // Reading the login data rejects when no record is stored, which is how the test sees that
    // nothing was saved.
    await expect(LoginStore.getLoginData()).rejects.toThrow();
    expect(switchTo).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The expected notice is a pair of title and text. Code 205, as number or string, puts msg in
  // the text and leaves the title empty; 199 puts it in the title; null means no notice at all.
  it.each<[string, unknown, [string, string] | null]>([
    ['code 205 puts msg under an empty title', { code: 205, msg: '账号已停用' }, ['', '账号已停用']],
    ['code "205" as text likewise', { code: '205', msg: '账号已停用' }, ['', '账号已停用']],
    ['code 199 makes msg the title', { code: 199, msg: '密码错误' }, ['密码错误', '']],
    ['a refusal without msg shows nothing', { code: 199 }, null],
    ['a transport error shows nothing', new TypeError('Network request failed'), null],
  ])('refused: %s, fields kept', async (_case, failure, notice) => {
    await renderLogon();
    await logIn('13800000001', 'Wrong#2026');
    act(() => sentRequests()[0].fail(failure));
    expect(shownNotice()).toEqual(notice);
    // Both fields must survive a refusal so that the user can correct a typing error without
    // starting again.
    expect(screen.getByTestId('logon-account-field').props.value).toBe('13800000001');
    expect(screen.getByTestId('logon-password-field').props.value).toBe('Wrong#2026');
    expect(switchTo).not.toHaveBeenCalled();
  });

  it('opens the reset with the typed account', async () => {
    const navigation = await renderLogon();
    const user = userEvent.setup();
    await user.type(screen.getByTestId('logon-account-field'), '13800000001');
    await user.press(screen.getByText('忘记密码?'));
    // Only the type of the callback is checked here; the telephone must be the typed account, as
    // nothing is stored in this test.
    expect(navigation.navigate).toHaveBeenCalledWith('VQSetPwd', {
      telephone: '13800000001',
      callback: expect.any(Function),
    });
  });
});

describe('Logon from the keyboard', () => {
  it('Enter in the account field moves on and sends nothing; Enter in the password logs in', async () => {
    await renderLogon();
    await fillForm('logon', { account: '13800000001', password: 'Mediate#2026' });
    const account = screen.getByTestId('logon-account-field');
    const password = screen.getByTestId('logon-password-field');
    expect([account.props.returnKeyType, password.props.returnKeyType]).toEqual(['next', 'done']);
    // Fires the keyboard's submit event directly, since filling the fields alone does not press
    // Enter. The empty request list after settling shows that the first Enter did not log in.
    fireEvent(account, 'submitEditing');
    await settle();
    expect(sentRequests()).toEqual([]);
    fireEvent(password, 'submitEditing');
    await settle();
    // Comparing the whole list also proves that the second Enter sent exactly one request.
    expect(sentRequests().map((sent) => sent.url)).toEqual([urls.loginUrl]);
  });

  it.each([
    ['account', '请输入账号'],
    ['password', '请输入密码'],
  ])('the %s field is named by its placeholder', async (field, name) => {
    await renderLogon();
    expect(screen.getByTestId(`logon-${field}-field`)).toHaveAccessibleName(name);
  });
});

it('a registration finished elsewhere shows "注册成功" and offers the new number', async () => {
  await renderLogon();
  // The event comes from outside the rendered tree, so act is needed for the notice and the new
  // account to be rendered before the checks.
  act(() => appEvents.emit('registered', '13912345678'));
  expect(shownNotice()).toEqual(['注册成功', '']);
  expect(screen.getByTestId('logon-account-field').props.value).toBe('13912345678');
});
