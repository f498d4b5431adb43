/*
 * Renders a row with two actions, one named by its text and one by its own accessibility label,
 * and checks what a press runs and what a disabled row leaves out.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SwipeRow } from './SwipeRow';

// The swipe itself is gesture-handler's; the browser tests drag a row with the mouse and open one
// with the keyboard.

function renderRow(enabled = true) {
  const remove = jest.fn();
  const mark = jest.fn();
  render(
    <SwipeRow
      testID="row"
      enabled={enabled}
      actions={[
        { text: '标记', color: '#2169b3', onPress: mark },
        { text: '删除', accessibilityLabel: '删除当事人张三', onPress: remove },
      ]}
    >
      <Text>张三</Text>
    </SwipeRow>,
  );
  return { remove, mark };
}

it('offers each action as a button with its Chinese name; a press runs that action alone', async () => {
  const { remove, mark } = renderRow();
  expect(screen.getByRole('button', { name: '标记' })).toBeOnTheScreen();
  // The label replaces the text as the button's name, so 删除 alone would not match here.
  await userEvent.setup().press(screen.getByRole('button', { name: '删除当事人张三' }));
  expect(remove).toHaveBeenCalledTimes(1);
  expect(mark).not.toHaveBeenCalled();
});

it('a disabled row shows its content only: no action buttons', () => {
  // With `enabled` false the component returns a plain view around its children, so the actions
  // are never rendered.
  const { remove } = renderRow(false);
  expect(screen.getByText('张三')).toBeOnTheScreen();
  expect(screen.queryByRole('button')).toBeNull();
  expect(remove).not.toHaveBeenCalled();
});
