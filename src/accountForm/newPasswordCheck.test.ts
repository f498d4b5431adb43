/*
 * Runs one table of password pairs through `checkNewPassword` with the real notices of three
 * forms, so a change to a form's wording or to the shared order of checks shows up here. The table
 * fixes that a blank password is reported first, length comes before complexity, and complexity
 * before a differing repeat.
 */
import { PASSWORD_NOTICES as registerNotices } from '@/account/Register';
import { PASSWORD_NOTICES as resetNotices } from '@/account/VQSetPwd';
import { PASSWORD_NOTICES as changeNotices } from '@/mine/MinePwd';
import type { BaseScreenApi } from '@/updataComponent/useBaseScreen';

import { checkNewPassword, type NewPasswordNotices } from './newPasswordCheck';

const weakDialog =
  'dialog: 您的密码复杂度过低，请输入8-20位密码，必须包含大写字母、小写字母、数字、特殊字符（!@#$%^&*()+-）4种中的3种，不能包含空格及其他特殊字符 [确定]';

/** What the check showed, as "notice: …" or "dialog: … [buttons]", and whether it let the form on. */
function outcome(notices: NewPasswordNotices, password: string, repeat: string): string {
  // The check touches only these two functions of the screen, so a bare object with two mocks can
  // stand for it.
  const notify = jest.fn();
  const show = jest.fn();
  const screen = { notify, alertView: { show } } as unknown as BaseScreenApi;
  const passed = checkNewPassword(screen, password, repeat, notices);
  const shown = [
    ...notify.mock.calls.map(([title]) => `notice: ${title}`),
    ...show.mock.calls.map(([content, options]) => `dialog: ${content} [${options.join(',')}]`),
  ];
  // The result and the display must agree: a pass shows nothing, and a refusal always tells the
  // user why.
  if (passed !== (shown.length === 0)) throw new Error(`passed ${passed} but showed ${shown.join('; ')}`);
  // Joining all messages makes a second one visible, so a case that expects one notice fails if
  // the check goes on after its first complaint.
  return shown.length === 0 ? 'passes' : shown.join('; ');
}

const strong = 'Renewed#2027';
/**
 * Has upper and lower case, digits and a special character (8 + 11 + 2 = 21 characters), so only
 * its length can be refused.
 */
const twentyOne = 'Abcdefgh12345678901#x';

/** [case, password, repeat, the reset (VQSetPwd), the registration, the password change (MinePwd)] */
const cases: [string, string, string, string, string, string][] = [
  ['nothing typed', '', '', 'notice: 请输入新密码', 'notice: 请输入密码', 'notice: 请输入新密码'],
  [
    'a blank password before a typed repeat',
    '   ',
    strong,
    'notice: 请输入新密码',
    'notice: 请输入密码',
    'notice: 请输入新密码',
  ],
  ['no repeat', strong, '', 'notice: 请再次输入新密码', 'notice: 请再次输入密码', 'notice: 请再次输入新密码'],
  [
    'a blank repeat',
    strong,
    '  ',
    'notice: 请再次输入新密码',
    'notice: 请再次输入密码',
    'notice: 请再次输入新密码',
  ],
  [
    '7 characters',
    'Ab#1234',
    'Ab#1234',
    'notice: 请输入8-20位密码',
    'notice: 请输入8-20位密码',
    'notice: 请输入8-20位新密码',
  ],
  [
    '21 characters, not the complexity rule',
    twentyOne,
    twentyOne,
    'notice: 请输入8-20位密码',
    'notice: 请输入8-20位密码',
    'notice: 请输入8-20位新密码',
  ],
  [
    '7 weak characters: the length first',
    'abcd123',
    'abcd123',
    'notice: 请输入8-20位密码',
    'notice: 请输入8-20位密码',
    'notice: 请输入8-20位新密码',
  ],
  [
    'eight lower-case letters and digits, before the repeat',
    'abcd1234',
    'abcd9999',
    weakDialog,
    'notice: 密码需同时包含大小写字母和数字',
    weakDialog,
  ],
  [
    'a space in a password of three groups',
    'Abcd 1234',
    'Abcd 1234',
    weakDialog,
    'notice: 密码需同时包含大小写字母和数字',
    weakDialog,
  ],
  [
    'a repeat one character off',
    strong,
    'Renewed#2028',
    'notice: 两次输入密码不一致',
    'notice: 两次输入密码不一致',
    'notice: 两次输入新密码不一致',
  ],
  ['8 characters of three groups', 'abcdEF12', 'abcdEF12', 'passes', 'passes', 'passes'],
  [
    '20 characters of three groups',
    'abcdefgh12ABCDEFGHIJ',
    'abcdefgh12ABCDEFGHIJ',
    'passes',
    'passes',
    'passes',
  ],
];

describe('checkNewPassword', () => {
  it.each(cases)('%s', (_case, password, repeat, reset, register, change) => {
    // All three forms are compared as one object, so a failure shows which of them differ. For
    // 'abcd1234', with two of the four groups, two forms open the dialog while the registration
    // gives a notice.
    expect({
      reset: outcome(resetNotices, password, repeat),
      register: outcome(registerNotices, password, repeat),
      change: outcome(changeNotices, password, repeat),
    }).toEqual({ reset, register, change });
  });
});
