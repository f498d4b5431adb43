/*
 * Checks the switch in three parts: the measures of each size, how it follows a tap with and
 * without `movesOnTap`, and the animation it starts when its value changes. Taps go to the element
 * with the role `switch`, and the position is read back from its checked state, so the tests
 * follow what a screen reader is told.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { rowSwitchSizes, SlideSwitch, statusSwitchSizes, type SwitchMeasures } from './SlideSwitch';

describe('SlideSwitch', () => {
  // The row sizes are computed by `rowSize`, so the table holds worked results: small has a height
  // of 10 × 2 = 20 and an `on` of 50 − 22 = 28.
  it.each<[string, SwitchMeasures, SwitchMeasures]>([
    // the form rows' sizes: knob offset 22, 30 and 38 from the track's right end when on
    ['row small', rowSwitchSizes.small, { width: 50, height: 20, knob: 15, off: 0, on: 28 }],
    ['row medium', rowSwitchSizes.medium, { width: 50, height: 30, knob: 23, off: 0, on: 20 }],
    ['row large', rowSwitchSizes.large, { width: 100, height: 40, knob: 30, off: 0, on: 62 }],
    ['status small', statusSwitchSizes.small, { width: 50, height: 25, knob: 20, off: 5, on: 25 }],
    ['status medium', statusSwitchSizes.medium, { width: 55, height: 30, knob: 25, off: 5, on: 25 }],
    ['status large', statusSwitchSizes.large, { width: 65, height: 35, knob: 30, off: 5, on: 30 }],
  ])('%s: the track, the knob and its travel', (_name, size, expected) => {
    // `off` and `on` are pinned only here; the rendered checks below read just widths and heights.
    expect(size).toEqual(expected);
    render(<SlideSwitch value size={size} accessibilityLabel="告知" testID="s" />);
    expect(screen.getByTestId('s-track')).toHaveStyle({ width: expected.width, height: expected.height });
    expect(screen.getByTestId('s-knob')).toHaveStyle({ width: expected.knob, height: expected.knob });
  });

  it('reports the opposite value and shows only the value it is given', async () => {
    const onValueChange = jest.fn();
    render(<SlideSwitch value={false} onValueChange={onValueChange} accessibilityLabel="告知" />);
    await userEvent.setup().press(screen.getByRole('switch', { name: '告知' }));
    expect(onValueChange).toHaveBeenCalledWith(true);
    // Nothing rerendered the switch with `true`, so it still shows the `false` it was given.
    expect(screen.getByRole('switch', { name: '告知' })).not.toBeChecked();
  });

  it('moving on a tap: stays where the tap moved it until the value changes from outside', async () => {
    const onValueChange = jest.fn();
    const { rerender } = render(
      <SlideSwitch value={false} movesOnTap onValueChange={onValueChange} accessibilityLabel="排期状态" />,
    );
    const user = userEvent.setup();
    await user.press(screen.getByRole('switch'));
    expect(onValueChange).toHaveBeenLastCalledWith(true);
    expect(screen.getByRole('switch')).toBeChecked();
    // the same value again (the change was refused) leaves it where it was moved
    rerender(
      <SlideSwitch value={false} movesOnTap onValueChange={onValueChange} accessibilityLabel="排期状态" />,
    );
    // The effect that copies `value` into the switch's state runs only when `value` differs, and
    // false to false is no change.
    expect(screen.getByRole('switch')).toBeChecked();
    await user.press(screen.getByRole('switch'));
    // The report is the opposite of the position shown (on), not of the `value` prop, which is
    // still false.
    expect(onValueChange).toHaveBeenLastCalledWith(false);
    expect(screen.getByRole('switch')).not.toBeChecked();
    rerender(<SlideSwitch value movesOnTap onValueChange={onValueChange} accessibilityLabel="排期状态" />);
    expect(screen.getByRole('switch')).toBeChecked();
  });

  it('slides the knob and the track colour over 300 ms to the new position', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(<SlideSwitch value={false} accessibilityLabel="告知" />);
    // Mounting already starts one animation towards 0; clearing it leaves only the call caused by
    // the new value.
    timing.mockClear();
    rerender(<SlideSwitch value accessibilityLabel="告知" />);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 300, useNativeDriver: false }),
    );
    act(() => undefined);
    timing.mockRestore();
  });
});
