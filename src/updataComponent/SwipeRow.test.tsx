/*
 * Checks how a swipeable row opens, closes and runs its actions by reading the target handed to
 * `Animated.spring`, not drawn positions. The spy and the fake timers are set up before each test
 * and undone after it, so recorded targets do not carry over. Nothing is laid out for real in a
 * test, so a test that expects a target calls `renderRow` and then `layOut`.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { PanGestureHandler, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import { SwipeRow } from './SwipeRow';

let spring: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  spring = jest.spyOn(Animated, 'spring');
});
afterEach(() => {
  spring.mockRestore();
  jest.useRealTimers();
});

/** Where the row was last sent: 0 closed, below 0 open by that many points. */
const lastTarget = () => (spring.mock.calls.at(-1)?.[1] as { toValue: number } | undefined)?.toValue;

/** Gives the row its drawn size: 375 wide, with two actions of 80 each at its right. */
function layOut() {
  // Host nodes only, so a handler passed down through a component is not counted twice; the row
  // comes first, then the marker at the actions' left edge.
  const laidOut = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  act(() => {
    laidOut[0].props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 60 } } });
    // Only `x` matters here: the actions begin at 215, so they are 375 - 215 = 160 wide.
    laidOut[1].props.onLayout({ nativeEvent: { layout: { x: 215, y: 0, width: 0, height: 0 } } });
  });
}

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

it('offers each action as a button with its Chinese name; a press closes the row, then acts', async () => {
  // The press waits on timers, which stand still unless they are advanced.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const { remove, mark } = renderRow();
  layOut();
  expect(screen.getByRole('button', { name: '标记' })).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: '删除当事人张三' }));
  expect(remove).toHaveBeenCalledTimes(1);
  expect(mark).not.toHaveBeenCalled();
  expect(lastTarget()).toBe(0);
});

// The threshold is half of 80: a drag of -120 passes 40 and settles at -160, one of -30 does not.
it.each([
  ['past half an action opens the row to the width of its actions', -120, -300, -160],
  ['short of half an action leaves it closed', -30, 0, 0],
])('a swipe to the left %s', (_, translationX, velocityX, target) => {
  renderRow();
  layOut();
  fireGestureHandler<PanGestureHandler>(screen.getByTestId('row'), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX, velocityX },
    { state: State.END, translationX, velocityX },
  ]);
  expect(lastTarget()).toBe(target);
});

it('reaching an action with the keyboard opens the row so the focused button shows', () => {
  renderRow();
  layOut();
  fireEvent(screen.getByRole('button', { name: '标记' }), 'focus');
  expect(lastTarget()).toBe(-160);
});

it('a disabled row shows its content only: no action buttons, nothing to swipe', () => {
  // No `layOut` here, since a disabled row is a plain view without layout handlers.
  const { remove } = renderRow(false);
  expect(screen.getByText('张三')).toBeOnTheScreen();
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.UNSAFE_queryByType(PanGestureHandler)).toBeNull();
  expect(remove).not.toHaveBeenCalled();
});
