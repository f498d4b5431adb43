/*
 * Tests the input row's two right-hand accessories and its icon, as a user sees them. The
 * countdown tests drive the row through its ref, as a parent form would, and move a fake clock to
 * check label, colour and the number of live timers. The focus tests call the field's own handlers
 * and then read the icon, the underline and the eye.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { IconInput, type IconInputHandle } from './IconInput';

// the icon font loads asynchronously and would redraw outside the test's act()

function codeButton() {
  // The pattern matches the label in each state, before, during and after a countdown, so one
  // helper serves all of them.
  const label = screen.getByText(/获取/);
  return { label: label.props.children as string, color: StyleSheet.flatten(label.props.style).color };
}

/** The icon font's glyph the row's icon draws. */
function iconGlyph() {
  return (screen.getByTestId('row-icon').children[0] as ReactTestInstance).props.name;
}

function underline() {
  return StyleSheet.flatten(screen.getByTestId('row').props.style).borderBottomColor;
}

describe('IconInput verification-code button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderCodeRow() {
    const ref = createRef<IconInputHandle>();
    const onClickItem = jest.fn();
    const view = render(<IconInput ref={ref} hasEye rightType={1} onClickItem={onClickItem} testID="row" />);
    // User events wait on timers between their steps; under fake timers a press would never finish
    // unless it moved the clock itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const tap = () => user.press(screen.getByTestId('row-code'));
    return { ref, onClickItem, view, tap };
  }

  it('counts 60 steps of one second, ignoring taps meanwhile, then reads "重新获取" in the accent colour', async () => {
    const { ref, onClickItem, tap } = renderCodeRow();
    expect(codeButton()).toEqual({ label: '获取验证码', color: '#333' });
    await tap();
    expect(onClickItem).toHaveBeenCalledTimes(1);

    // A tap only reports through `onClickItem`; the countdown waits for the parent to call
    // `timeDown`, typically once a code has been sent.
    act(() => ref.current?.timeDown());
    expect(codeButton()).toEqual({ label: '重新获取(60)', color: '#333' });
    await tap();
    expect(onClickItem).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(1000));
    expect(codeButton().label).toBe('重新获取(59)');
    // 59 less 58 ticks leaves 1, the last value at which taps are still ignored.
    act(() => jest.advanceTimersByTime(58_000));
    expect(codeButton()).toEqual({ label: '重新获取(1)', color: '#333' });
    act(() => jest.advanceTimersByTime(1000));
    expect(codeButton()).toEqual({ label: '重新获取', color: '#2169b3' });
    // The tick that reaches 0 also clears the interval; otherwise the count would run on below
    // zero.
    expect(jest.getTimerCount()).toBe(0);

    await tap();
    expect(onClickItem).toHaveBeenCalledTimes(2);
  });

  it('stops at once on stopTimer, and starting again restarts at 60 with one timer', async () => {
    const { ref, onClickItem, tap } = renderCodeRow();
    act(() => ref.current?.timeDown());
    act(() => jest.advanceTimersByTime(5000));
    act(() => ref.current?.timeDown());
    expect(codeButton().label).toBe('重新获取(60)');
    // `timeDown` clears the running interval before it sets a new one. With two alive, both would
    // lower the same counter and the label would drop by 2 each second.
    expect(jest.getTimerCount()).toBe(1);

    act(() => ref.current?.stopTimer());
    expect(codeButton()).toEqual({ label: '重新获取', color: '#2169b3' });
    expect(jest.getTimerCount()).toBe(0);
    await tap();
    // Stopping sets the remaining count to 0 as well as clearing the timer, so the button takes
    // taps again at once.
    expect(onClickItem).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when the row is removed', () => {
    const { ref, view } = renderCodeRow();
    act(() => ref.current?.timeDown());
    // Removing the row runs the effect's cleanup, the only thing that clears the interval when no
    // one calls `stopTimer`.
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('IconInput focus and eye toggle', () => {
  function renderPasswordRow() {
    render(
      <IconInput
        imgName="ic_logon_lock"
        imgNameSel="ic_logon_lock_sel"
        secureTextEntry
        hasEye
        borderBottomWidth={1}
        testID="row"
      />,
    );
    return screen.getByTestId('row-field');
  }

  it('shows the selected icon and the accent underline only while focused', async () => {
    const field = renderPasswordRow();
    expect(iconGlyph()).toBe('lock-closed-outline');
    expect(underline()).toBe('#ddd');

    // Off the web the focus handlers sit on the field itself; on the web the surrounding row
    // carries them, and these props would be missing.
    act(() => field.props.onFocus());
    expect(iconGlyph()).toBe('lock-closed');
    expect(underline()).toBe('#2169b3');

    act(() => field.props.onBlur());
    expect(iconGlyph()).toBe('lock-closed-outline');
    expect(underline()).toBe('#ddd');
  });

  it('offers the eye only while focused; a tap switches between hidden and shown text', async () => {
    const user = userEvent.setup();
    const field = renderPasswordRow();
    expect(screen.queryByTestId('row-eye')).toBeNull();

    act(() => field.props.onFocus());
    expect(screen.getByTestId('row-field').props.secureTextEntry).toBe(true);
    // `getByTestId` throws when nothing matches, so this bare call is the assertion: hidden text
    // goes with the plain eye picture, shown text with the `_sel` one.
    screen.getByTestId('image-ic_logon_display');

    await user.press(screen.getByTestId('row-eye'));
    expect(screen.getByTestId('row-field').props.secureTextEntry).toBe(false);
    screen.getByTestId('image-ic_logon_display_sel');

    await user.press(screen.getByTestId('row-eye'));
    expect(screen.getByTestId('row-field').props.secureTextEntry).toBe(true);
  });

  it('shows a title instead of the icon, and no icon at size 0', () => {
    const { rerender } = render(<IconInput title="手机号" imgName="ic_logon_user" testID="row" />);
    screen.getByText('手机号');
    expect(screen.queryByTestId('row-icon')).toBeNull();
    // The title is gone in this render, so the zero width alone must hide the icon; the height
    // keeps its default of 28.
    rerender(<IconInput imgName="ic_logon_user" iconWidth={0} testID="row" />);
    expect(screen.queryByTestId('row-icon')).toBeNull();
  });
});
