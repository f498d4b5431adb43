/*
 * Renders the two form controls and checks what a user sees and what the callbacks receive.
 * SwitchRow is tried in both of its modes: as a pressable row that hands back its index, and as a
 * row whose switch hands back a boolean. TextArea is run with and without its counter, since
 * typing has to reach onChangeText either way.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { SwitchRow } from './SwitchRow';
import { TextArea } from './TextArea';

describe('SwitchRow', () => {
  it('in row mode reports a tap with its index and shows its text and the forward icon', async () => {
    const onPress = jest.fn();
    render(<SwitchRow title="消息通知" text="已开启" index={3} onPress={onPress} />);
    const row = screen.getByRole('button');
    expect(row).toHaveAccessibleName('消息通知：已开启');
    await userEvent.setup().press(row);
    expect(onPress).toHaveBeenCalledWith(3);
    expect(screen.getByText('已开启')).toBeOnTheScreen();
    // Queried with hidden elements included, so the icon is found even if it is kept out of the
    // accessibility tree.
    expect(screen.getByTestId('image-ic_mine_next_back', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('in switch mode reports the new value of its switch', async () => {
    const onSwitch = jest.fn();
    render(<SwitchRow title="告知申请人" isSwitch switchValue onSwitch={onSwitch} />);
    await userEvent.setup().press(screen.getByRole('switch', { name: '告知申请人' }));
    // switchValue starts as true, so one press has to report false.
    expect(onSwitch).toHaveBeenCalledWith(false);
  });
});

describe('TextArea', () => {
  it.each([
    [true, ['0/200', '2/200']],
    [false, [null, null]],
  ])('with showCount %p counts %p as it is typed, and reports every change', async (showCount, counts) => {
    const onChangeText = jest.fn();
    render(
      <TextArea
        maxLength={200}
        showCount={showCount}
        onChangeText={onChangeText}
        accessibilityLabel="备注"
      />,
    );
    expect(screen.getByLabelText('备注').props.maxLength).toBe(200);
    // queryByText gives null when nothing matches, so the expression is either the string itself
    // or null and compares directly with the table.
    expect(screen.queryByText('0/200') && '0/200').toBe(counts[0]);
    await userEvent.setup().type(screen.getByLabelText('备注'), '好的');
    expect(onChangeText).toHaveBeenLastCalledWith('好的');
    expect(screen.queryByText('2/200') && '2/200').toBe(counts[1]);
  });
});
