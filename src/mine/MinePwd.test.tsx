/*
 * Checks the password form in its two modes, with a stored login on a cleared device. The first
 * group covers the checks before sending and the request itself; the other two follow what closing
 * the screen and confirming a change do to the login. Logging out is judged by its traces: the
 * stored record, the page entry, the native message and the switch to the account stack.
 */
import { getStateFromPath } from '@react-navigation/native';
import { act, screen, userEvent } from '@testing-library/react-native';

import { linking } from '@/app/navigators/linking';
import { LOGON_KEY, LoginStore } from '@/core/storage/LoginStore';
import { recordStore } from '@/core/storage/RecordStore';
import { urls } from '@/core/urls';
import { switchTo } from '@/navigation/rootNavigation';
import { deviceStore } from '@/platform/deviceStore';
import {
  clearDevice,
  fillForm,
  type FormTexts,
  renderScreen,
  resetRequests,
  sentRequests,
  settle,
  shownDialog,
  shownNotice,
  itMovesOnWithEnter,
} from '@/testSupport';

import { MinePwd } from './MinePwd';

// Replaced by a mock so that the switch can be counted without a mounted navigator.
jest.mock('@/navigation/rootNavigation', () => ({ switchTo: jest.fn() }));

const strong = 'Stronger#2026';

type Form = FormTexts<'old' | 'new' | 'repeat'>;

/**
 * Settles after the press because submitting reads the telephone from storage before it sends, so
 * the request is not there right away.
 */
async function submit(form: Form) {
  const user = await fillForm('pwd', form);
  await user.press(screen.getByTestId('pwd-submit'));
  await settle();
  return user;
}

/**
 * The logout is asynchronous and the stack switch follows it, hence the wait first. The token is
 * emptied but the telephone and name stay, and the exact one-item list of native messages fails on
 * a second logout.
 */
async function expectLoggedOut() {
  await settle();
  expect(await LoginStore.getLoginData()).toEqual({ token: '', telephone: '13800000002', name: '周强' });
  expect(await deviceStore.getItem('page')).toBe('0');
  expect(globalThis.__nativeMessages).toEqual([{ name: 'logout', payload: {} }]);
  expect(switchTo).toHaveBeenCalledWith('Auth');
}

beforeEach(async () => {
  resetRequests();
  jest.clearAllMocks();
  await clearDevice();
  // Saved after the device is cleared; the other way round the login would be wiped and submitting
  // would stop without a request.
  LoginStore.saveData(LOGON_KEY, { token: 't-2', telephone: '13800000002', name: '周强' });
});

describe('MinePwd checks', () => {
  const valid: Form = { old: 'mediate2026', new: strong, repeat: strong };

  // Each row spoils one field of a valid form, so only that field can cause the notice. Three
  // spaces count as blank, and 'Ab#1234' is one character short of the minimum of 8.
  it.each<[string, Form, string]>([
    ['a blank current password', { ...valid, old: '   ' }, '请输入原始密码'],
    // the new password's own checks are checkNewPassword's; this row shows the screen hands them its fields
    ['a new password of 7 characters', { ...valid, new: 'Ab#1234' }, '请输入8-20位新密码'],
  ])('%s: only its notice, nothing sent', async (_case, form, message) => {
    renderScreen(MinePwd);
    await submit(form);
    expect(shownNotice()).toEqual([message, '']);
    expect(shownDialog()).toBeNull();
    expect(sentRequests()).toEqual([]);
  });

  it('accepts three classes and any current password; the inputs take 20 characters', async () => {
    renderScreen(MinePwd);
    // The new password is typed with 21 characters and the repeat with 20. Cut at 20, the first
    // loses its final K and the two match; without the cut they would differ and nothing would be
    // sent.
    await submit({ old: 'x', new: 'abcdefgh12ABCDEFGHIJK', repeat: 'abcdefgh12ABCDEFGHIJ' });
    const [sent] = sentRequests();
    expect(sent.url).toBe(urls.editPassword);
    expect(sent.params).toEqual({
      telephone: '13800000002',
      oldPwd: 'x',
      password: 'abcdefgh12ABCDEFGHIJ',
      rePwd: 'abcdefgh12ABCDEFGHIJ',
    });
  });

  it('stops silently without a logged-in record', async () => {
    // The form itself is valid, so the missing telephone is what stops the submit, and it does so
    // without a notice.
    recordStore.save(LOGON_KEY, null);
    renderScreen(MinePwd);
    await submit(valid);
    expect(sentRequests()).toEqual([]);
    expect(shownNotice()).toBeNull();
  });

  it("shows a refusal's msg and keeps the texts", async () => {
    renderScreen(MinePwd);
    await submit(valid);
    act(() => sentRequests()[0].fail({ code: 199, msg: '原密码错误' }));
    expect(shownNotice()).toEqual(['原密码错误', '']);
    expect(screen.getByTestId('pwd-old-field').props.value).toBe('mediate2026');
  });
});

describe('MinePwd forced mode', () => {
  it('asks for a stronger password instead of the logo', () => {
    renderScreen(MinePwd, { isShowMessage: true });
    screen.getByText('系统检测到您的密码强度过低，请重新设置密码！');
    expect(screen.queryByTestId('image-ic_logon_navi')).toBeNull();
  });

  it('logs out when left by the back control without a change', async () => {
    renderScreen(MinePwd, { isShowMessage: true });
    // Unmounting stands for the back control: the logout hangs on the effect's cleanup, not on a
    // button.
    screen.unmount();
    await expectLoggedOut();
  });

  it('after a change, "确认" closes the screen, and closing logs out once', async () => {
    const navigation = renderScreen(MinePwd, { isShowMessage: true });
    await submit({ old: 'mediate2026', new: strong, repeat: strong });
    act(() => sentRequests()[0].ok(null));
    expect(shownDialog()).toBe('密码修改成功,请重新登录');
    await userEvent.setup().press(screen.getByText('确认'));
    // The navigation is a mock, so goBack closes nothing by itself; the unmount below plays that
    // part and triggers the logout.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    screen.unmount();
    await expectLoggedOut();
    expect(switchTo).toHaveBeenCalledTimes(1);
  });

  it('also from its web address', async () => {
    const address = getStateFromPath('/auth/MinePwd?isShowMessage=true', linking.config);
    // The parsed address is nested: the outer route holds a stack state, whose last route carries
    // the parameters. If the address stopped matching, the chain would give undefined and the
    // warning would not be found.
    renderScreen(MinePwd, address?.routes[0].state?.routes.at(-1)?.params as Record<string, unknown>);
    screen.getByText('系统检测到您的密码强度过低，请重新设置密码！');
    screen.unmount();
    await expectLoggedOut();
  });
});

describe('MinePwd normal mode', () => {
  it('shows the logo, and closing it does nothing more', async () => {
    renderScreen(MinePwd);
    screen.getByTestId('image-ic_logon_navi');
    screen.unmount();
    // Gives a logout started by mistake time to leave its traces before their absence is checked.
    await settle();
    expect(await LoginStore.getToken()).toBe('t-2');
    expect(globalThis.__nativeMessages).toEqual([]);
    expect(switchTo).not.toHaveBeenCalled();
  });

  it('after a change, "确认" logs out and opens the account stack', async () => {
    renderScreen(MinePwd);
    await submit({ old: 'mediate2026', new: strong, repeat: strong });
    act(() => sentRequests()[0].ok(null));
    await userEvent.setup().press(screen.getByText('确认'));
    // No unmount comes before this: in the normal mode the dialog's button logs out directly
    // instead of going back.
    await expectLoggedOut();
  });
});

// the form's fields in order; Enter in the last one runs the form's own checks, as its button does
itMovesOnWithEnter(MinePwd, 'pwd', ['old', 'new', 'repeat'], '请输入原始密码');
