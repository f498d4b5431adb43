/*
 * Drives the notices of `useBaseScreen` from outside React: `Screen` publishes the hook's api on
 * render, each test calls it inside `act`, and `shownNotice()` gives back the title and message
 * pair, or null when nothing is shown. Fake timers go in before each render, so a notice cannot
 * time out between a call and its check.
 */
import { act } from '@testing-library/react-native';

import { renderInApp, shownNotice } from '@/testSupport';

import { BaseScreen } from './BaseScreen';
import { type BaseScreenApi, useBaseScreen } from './useBaseScreen';

let api: BaseScreenApi;
function Screen() {
  api = useBaseScreen();
  return <BaseScreen screen={api} />;
}

describe('the screen notices', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('notify shows the title, and the message when one is given', () => {
    renderInApp(<Screen />);
    act(() => api.notify('', '账号已停用'));
    expect(shownNotice()).toEqual(['', '账号已停用']);
    act(() => api.notify('保存成功'));
    expect(shownNotice()).toEqual(['保存成功', '']);
  });

  // An empty `msg` with no fallback leaves `notifyFailure` with an empty text, and an empty text
  // raises no notice, hence null.
  it.each<[string, unknown, string | undefined, [string, string] | null]>([
    ['the reply msg over the fallback', { code: 199, msg: '密码错误' }, '请求错误!', ['密码错误', '']],
    [
      'the fallback for a transport error',
      new TypeError('Network request failed'),
      '请求错误!',
      ['请求错误!', ''],
    ],
    ['nothing for a refusal without msg and no fallback', { code: 199, msg: '' }, undefined, null],
    ['nothing for a malformed failure and no fallback', 'offline', undefined, null],
  ])('notifyFailure shows %s', (_case, failure, fallback, notice) => {
    renderInApp(<Screen />);
    act(() => api.notifyFailure(failure, fallback));
    expect(shownNotice()).toEqual(notice);
  });
});
