/*
 * Runs one Enter-key scenario over four forms: each field but the last moves on, and the last
 * submits. Every table row names the form, its screen, the test id prefix, the fields in order and
 * the notice its first failing check gives. No field is filled in, so that notice is the proof
 * that submitting ran.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { MinePwd } from '@/mine/MinePwd';
import { renderScreen, resetRequests, settle, shownNotice } from '@/testSupport';

import { Forget } from './Forget';
import { Register } from './Register';
import { VQSetPwd } from './VQSetPwd';

// The factory is hoisted above the imports, so it has to require the helper itself.
jest.mock('@/core/NetRequest', () => require('@/testSupport').mockNetRequest());
jest.mock('@/navigation/rootNavigation', () => ({ switchTo: jest.fn() }));

type Screen = ComponentType<{ navigation: never; route: never }>;

// Each form's fields in order; Enter in the last one runs the form's own checks, as its button does.
describe.each<[string, Screen, string, string[], string]>([
  ['the registration', Register, 'register', ['telephone', 'code', 'password', 'repeat'], '请输入验证码'],
  [
    'the password reset',
    VQSetPwd,
    'reset',
    ['telephone', 'code', 'password', 'repeat'],
    '请输入正确的手机号',
  ],
  ['the code check', Forget, 'forget', ['telephone', 'code'], '请输入正确的手机号'],
  ['the password change', MinePwd, 'pwd', ['old', 'new', 'repeat'], '请输入原始密码'],
])('%s form', (_name, Screen, prefix, rows, firstCheck) => {
  beforeEach(resetRequests);
  const field = (row: string) => screen.getByTestId(`${prefix}-${row}-field`);

  it('moves on from every field but the last, which submits', async () => {
    renderScreen(Screen);
    await settle();
    // For the code check's two fields the expected list is 'next', 'done'.
    expect(rows.map((row) => field(row).props.returnKeyType)).toEqual([
      ...rows.slice(1).map(() => 'next'),
      'done',
    ]);
    for (const row of rows.slice(0, -1)) fireEvent(field(row), 'submitEditing');
    // Still no notice, so none of the earlier fields has run the form's checks.
    expect(shownNotice()).toBeNull();
    fireEvent(field(rows[rows.length - 1]), 'submitEditing');
    await settle();
    expect(shownNotice()).toEqual([firstCheck, '']);
  });
});
