/*
 * Renders the host, raises alerts through `systemAlert` and checks what is drawn and which button
 * actions run. The waiting alerts live in module state that outlasts a render, so every test has
 * to close what it raised, or the next one would start with a leftover alert on screen.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { systemAlert } from './systemAlert.web';
import { SystemAlertHost } from './systemAlertHost.web';

describe('the web system alert', () => {
  it('draws title, message and buttons, and closes when a button is pressed, which then acts', async () => {
    render(<SystemAlertHost />);
    expect(screen.queryByRole('alert')).toBeNull();
    const onConfirm = jest.fn();

    // Raising an alert notifies the mounted host at once; `act` lets its re-render finish before
    // the queries below.
    act(() =>
      systemAlert('登录过期', '您的账号在其他地方登陆请重新登陆', [
        { text: '取消', style: 'cancel' },
        { text: '重新登录', onPress: onConfirm },
      ]),
    );
    screen.getByText('您的账号在其他地方登陆请重新登陆');
    screen.getByText('取消');

    await userEvent.press(screen.getByText('重新登录'));

    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('登录过期')).toBeNull();
  });

  it('shows alerts raised together one after another, a plain one with a single 确定', async () => {
    render(<SystemAlertHost />);

    act(() => {
      systemAlert('该工商联认证次数已超过限制！');
      systemAlert('第二条');
    });
    screen.getByText('该工商联认证次数已超过限制！');
    expect(screen.queryByText('第二条')).toBeNull();

    await userEvent.press(screen.getByText('确定'));
    screen.getByText('第二条');
    await userEvent.press(screen.getByText('确定'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The last column is the text of the button Escape should press, or null when the alert must
  // stay open.
  it.each<[string, { text: string; style?: 'cancel' }[], string | null]>([
    ['presses the cancelling button', [{ text: '重新登录' }, { text: '稍后', style: 'cancel' }], '稍后'],
    ['presses "取消"', [{ text: '取消' }, { text: '确定' }], '取消'],
    ['acknowledges a plain alert', [{ text: '确定' }], '确定'],
    ['leaves an alert of two decisions open', [{ text: '保存' }, { text: '放弃' }], null],
  ])('Escape %s', (_case, buttons, pressed) => {
    render(<SystemAlertHost />);
    const heard: string[] = [];
    act(() =>
      systemAlert(
        '登录过期',
        '',
        buttons.map((b) => ({ ...b, onPress: () => heard.push(b.text) })),
      ),
    );
    // Runs the modal's `onRequestClose`, the handler that Escape reaches on the web.
    act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(heard).toEqual(pressed ? [pressed] : []);
    expect(screen.queryByText('登录过期') === null).toBe(pressed !== null);
    // An alert left open would stay at the head of the queue for later tests, so it is pressed
    // away here.
    if (!pressed) act(() => fireEvent.press(screen.getByText('保存')));
  });
});
