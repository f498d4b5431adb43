/*
 * Drives the forgotten-password form as a user would and checks the notices it shows, the requests
 * it sends and the screen it opens. Requests do not reach a server: each test takes the sent one
 * from sentRequests and settles it by hand with ok or fail. The list is therefore emptied before
 * each test, or a request of an earlier one would be read as the first.
 */
import { act, screen } from '@testing-library/react-native';

import { urls } from '@/core/urls';
import {
  fillForm,
  itMovesOnWithEnter,
  renderScreen,
  resetRequests,
  sentRequests,
  shownNotice,
} from '@/testSupport';

import { Forget } from './Forget';

const fill = (telephone: string, code?: string) => fillForm('forget', { telephone, code });

beforeEach(resetRequests);

describe('forget', () => {
  // The first two rows carry a valid code and the third a valid number, so each notice can come
  // only from the field under test.
  it.each<[string, string, string | undefined, string]>([
    ['an empty number', '', '123456', '请输入正确的手机号'],
    ['a wrong number', '23800000001', '123456', '请输入正确的手机号'],
    ['no code', '13800000001', undefined, '请输入验证码'],
  ])('"下一步" with %s: only its notice, nothing sent', async (_case, telephone, code, message) => {
    renderScreen(Forget);
    const user = await fill(telephone, code);
    await user.press(screen.getByText('下一步'));
    expect(shownNotice()).toEqual([message, '']);
    expect(sentRequests()).toEqual([]);
  });

  it('asks for a reset code with flag "1", no countdown', async () => {
    renderScreen(Forget);
    const user = await fill('13800000001');
    await user.press(screen.getByTestId('forget-telephone-code'));
    const [sent] = sentRequests();
    expect([sent.url, sent.params]).toEqual([
      urls.sendVerificationCode,
      { telephone: '13800000001', flag: '1' },
    ]);
    // The reply is given inside act so that the state it changes is rendered before the checks.
    act(() => sent.ok(null));
    expect(shownNotice()).toEqual(['验证码已发送，请注意查看手机短信', '']);
    // getByText throws when nothing matches, so this line alone asserts that the button still has
    // its plain label after a success.
    screen.getByText('获取验证码');
  });

  it('checks the code, then opens the reset whose callback goes back from here and calls back', async () => {
    const callback = jest.fn();
    const navigation = renderScreen(Forget, { callback });
    const user = await fill('13800000001', '654321');
    await user.press(screen.getByText('下一步'));
    const [sent] = sentRequests();
    expect([sent.url, sent.params]).toEqual([
      urls.validateVerificationCode,
      { telephone: '13800000001', verificationCode: '654321', flag: '1' },
    ]);
    act(() => sent.ok(null));
    expect(shownNotice()).toEqual(['验证码验证通过', '']);

    const [route, params] = navigation.navigate.mock.calls[0] as [
      string,
      { telephone: string; callback: () => void },
    ];
    expect([route, params.telephone]).toEqual(['VQSetPwd', '13800000001']);
    // The reset screen is not rendered here, so the test plays its part and calls the callback it
    // would have received.
    params.callback();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('stays on a refused code check', async () => {
    const navigation = renderScreen(Forget);
    const user = await fill('13800000001', '000000');
    await user.press(screen.getByText('下一步'));
    act(() => sentRequests()[0].fail({ code: 199, msg: '验证码错误' }));
    expect(shownNotice()).toEqual(['验证码错误', '']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

// the form's fields in order; Enter in the last one runs the form's own checks, as its button does
itMovesOnWithEnter(Forget, 'forget', ['telephone', 'code'], '请输入正确的手机号');
