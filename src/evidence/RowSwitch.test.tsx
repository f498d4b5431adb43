/*
 * Checks the switch's measures, its colours, what it reports and how its knob moves. Most tests
 * render it with a fixed value and no parent state, so whatever it shows comes from its props
 * alone; `rerender` plays the part of a parent passing new ones.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { knobLeft, RowSwitch, type SwitchSize } from './RowSwitch';

describe('RowSwitch', () => {
  // The on position is the track width less the offset: 50 - 22 = 28, 50 - 30 = 20 and 100 - 38 =
  // 62. The track height is twice the spacing, so 10 gives 20.
  it.each<[SwitchSize, number, number, number]>([
    // size, knob when on, track height, knob diameter
    ['small', 28, 20, 15],
    ['medium', 20, 30, 23],
    ['large', 62, 40, 30],
  ])('%s: the knob sits at 0 off and %p on, on a track %p high', (size, on, trackHeight, knob) => {
    expect(knobLeft(size, false)).toBe(0);
    expect(knobLeft(size, true)).toBe(on);
    render(<RowSwitch value size={size} testID="s" />);
    expect(screen.getByTestId('s-track')).toHaveStyle({ height: trackHeight });
    expect(screen.getByTestId('s-knob')).toHaveStyle({ width: knob, height: knob });
  });

  it('reports the opposite value and shows only the value it is given', async () => {
    const onValueChange = jest.fn();
    render(<RowSwitch value={false} onValueChange={onValueChange} accessibilityLabel="告知" />);
    await userEvent.setup().press(screen.getByRole('switch', { name: '告知' }));
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The press reported `true`, but no new value was passed in, so the switch still shows off.
    expect(screen.getByRole('switch', { name: '告知' })).not.toBeChecked();
  });

  it('takes the on colour when on, the off colour when off', () => {
    const { rerender } = render(<RowSwitch value onColor="#2169b3" offColor="#f2f2f2" testID="s" />);
    expect(screen.getByTestId('s-track')).toHaveStyle({ backgroundColor: '#2169b3' });
    rerender(<RowSwitch value={false} onColor="#2169b3" offColor="#f2f2f2" testID="s" />);
    expect(screen.getByTestId('s-track')).toHaveStyle({ backgroundColor: '#f2f2f2' });
  });

  it('slides the knob over 300 ms when the value changes', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(<RowSwitch value={false} />);
    // Mounting already starts one animation, towards 0, so the spy is cleared to leave only the
    // call caused by the changed value.
    timing.mockClear();
    rerender(<RowSwitch value />);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 20, duration: 300 }),
    );
    act(() => undefined);
    timing.mockRestore();
  });
});
