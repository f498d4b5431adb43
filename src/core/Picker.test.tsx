/*
 * Runs `Picker`, `PickerHost` and `PickerWheel` together: a test mounts the host, opens a picker
 * through the `Picker` object, then taps or scrolls rows and presses a button. The outcome is read
 * from the callback, which gets the chosen texts and their indexes as two lists with one entry per
 * wheel. Scrolls are sent as bare events with an offset, at 40 pixels a row, so each test decides
 * which positions the wheel reports.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { Picker } from './Picker';
import type { PickerData } from './pickerData';
import { PickerHost } from './PickerHost';

const user = userEvent.setup();

/**
 * The host must be mounted before a picker is opened, since it is the host that draws the request.
 * The mock returned is the test's `onConfirm`.
 */
function renderHost() {
  render(<PickerHost />);
  return jest.fn();
}

it('confirms the chosen values and indexes of one wheel', async () => {
  const onConfirm = renderHost();
  act(() => Picker.showPicker(['男', '女'], '性别', onConfirm));
  expect(screen.getByText('性别')).toBeOnTheScreen();
  await user.press(screen.getByText('女'));
  await user.press(screen.getByText('确定'));
  expect(onConfirm).toHaveBeenCalledWith(['女'], [1]);
  expect(screen.queryByTestId('picker')).toBeNull();
});

it('cancelling closes the picker without calling back', async () => {
  const onConfirm = renderHost();
  act(() => Picker.showPicker(['a', 'b'], '请选择案件类型', onConfirm));
  await user.press(screen.getByText('取消'));
  expect(screen.queryByTestId('picker')).toBeNull();
  expect(onConfirm).not.toHaveBeenCalled();
});

it('a linked wheel shows the items of the choice before it', async () => {
  const onConfirm = renderHost();
  const data: PickerData = [{ 浙江: ['杭州', '宁波'] }, { 江苏: ['南京', '苏州', '无锡'] }];
  act(() => Picker.showPicker(data, '请选择街道', onConfirm));
  expect(screen.queryByText('南京')).toBeNull();
  await user.press(screen.getByText('江苏'));
  await user.press(screen.getByText('无锡'));
  await user.press(screen.getByText('确定'));
  // 江苏 is entry 1 of the first wheel, and 无锡 is entry 2 of the list that belongs to it, not of all
  // the towns together.
  expect(onConfirm).toHaveBeenCalledWith(['江苏', '无锡'], [1, 2]);
});

describe('the date picker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The shared `user` waits on real timers, which stand still here, so the press gets its own
  // setup that moves the fake clock.
  const pressWithFakeTimers = (text: string) =>
    userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByText(text));

  it('opens at the value given and calls back year, month and day', async () => {
    jest.setSystemTime(new Date(2026, 4, 20));
    const onConfirm = renderHost();
    act(() => Picker.showDatePicker('出生日期', true, onConfirm, '2021-03-09'));
    await pressWithFakeTimers('确定');
    // Indexes count from the start of each wheel: 2021 − 1900 = 121, March is 2 and the 9th is 8.
    // The texts carry no leading zeros.
    expect(onConfirm).toHaveBeenCalledWith(['2021', '3', '9'], [121, 2, 8]);
  });

  it('without a value opens two wheels at the current year and month', async () => {
    // Months count from 0 in `Date`, so 4 is May; the wheels then open at 2026 − 1900 = 126 and 4.
    jest.setSystemTime(new Date(2026, 4, 20));
    const onConfirm = renderHost();
    act(() => Picker.showDatePicker('从业时间', false, onConfirm));
    expect(screen.getByTestId('picker-wheel-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('picker-wheel-2')).toBeNull();
    await pressWithFakeTimers('确定');
    expect(onConfirm).toHaveBeenCalledWith(['2026', '5'], [126, 4]);
  });
});

it('a list opens at the item given', async () => {
  const onConfirm = renderHost();
  act(() => Picker.showPicker(['男', '女'], '性别', onConfirm, [1]));
  await user.press(screen.getByText('确定'));
  expect(onConfirm).toHaveBeenCalledWith(['女'], [1]);
});

it('scrolling a wheel chooses the row in the middle band', async () => {
  const onConfirm = renderHost();
  act(() => Picker.showPicker(['a', 'b', 'c', 'd'], '选择学历', onConfirm));
  const scroll = screen
    .getByTestId('picker-wheel-0')
    .findAll((node) => String(node.type) === 'RCTScrollView')[0];
  // 92 pixels are 2.3 rows, which round to row 2, "c".
  fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 2 * 40 + 12 } } });
  await user.press(screen.getByText('确定'));
  expect(onConfirm).toHaveBeenCalledWith(['c'], [2]);
});

it('a tapped row two away is chosen, whatever rows the scroll passes on its way', async () => {
  const onConfirm = renderHost();
  act(() => Picker.showPicker(['1', '2', '3', '4'], '调解次数', onConfirm));
  const scroll = screen
    .getByTestId('picker-wheel-0')
    .findAll((node) => String(node.type) === 'RCTScrollView')[0];
  await user.press(screen.getByText('3'));
  // The tap makes row 2 the target. Offsets 20 and 40 round to row 1 and are ignored; 60 rounds to
  // row 2 and ends the wait, so the later 120 counts as a new choice, row 3.
  for (const y of [20, 40, 60, 80]) fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } });
  // once there, the wheel follows a scroll again
  fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 120 } } });
  await user.press(screen.getByText('确定'));
  expect(onConfirm).toHaveBeenCalledWith(['4'], [3]);
});

it('a tapped row is chosen even when its scroll reports only the rows between', async () => {
  const onConfirm = renderHost();
  act(() => Picker.showPicker(['1', '2', '3', '4'], '调解次数', onConfirm));
  const scroll = screen
    .getByTestId('picker-wheel-0')
    .findAll((node) => String(node.type) === 'RCTScrollView')[0];
  await user.press(screen.getByText('3'));
  // Row 1 is not the target, so it is ignored; "3" was already chosen by the tap itself and does
  // not depend on the scroll arriving.
  fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
  await user.press(screen.getByText('确定'));
  expect(onConfirm).toHaveBeenCalledWith(['3'], [2]);
});
