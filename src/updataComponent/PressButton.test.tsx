/*
 * Checks when `PressButton` calls its handlers, when it animates, and how it merges styles and
 * content. `Animated.timing` is spied on, not replaced, so the animations still start while their
 * targets and durations are recorded. The timers are faked before each test and put back after it.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { hostParent } from '@/testSupport';

import { PressButton } from './PressButton';

let user: ReturnType<typeof userEvent.setup>;
let timing: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The waits inside a press are passed by moving the fake clock forward through this function.
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  // Without the restore, the next test's `spyOn` would find the old spy with its recorded calls,
  // and the checks on calls would count them too.
  timing.mockRestore();
  jest.useRealTimers();
});

it('a tap calls onPress and nudges the button towards 1 and back in 100 ms', async () => {
  const onPress = jest.fn();
  render(<PressButton title="提交" onPress={onPress} testID="button" />);
  await user.press(screen.getByTestId('button'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // Press-in moves the offset to 1 and press-out moves it back to 0; each starts one animation, so
  // two calls are expected in this order.
  expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
    [1, 100],
    [0, 100],
  ]);
});

it('a disabled button ignores taps and long presses and does not move', async () => {
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  render(<PressButton title="提交" disabled onPress={onPress} onLongPress={onLongPress} testID="button" />);
  await user.press(screen.getByTestId('button'));
  await user.longPress(screen.getByTestId('button'));
  expect(onPress).not.toHaveBeenCalled();
  expect(onLongPress).not.toHaveBeenCalled();
  // `moveTo` starts nothing while the button is disabled, so no animation is even created.
  expect(timing).not.toHaveBeenCalled();
});

it('without animation a tap still works and nothing moves', async () => {
  const onPress = jest.fn();
  render(<PressButton title="提交" animation={false} onPress={onPress} testID="button" />);
  await user.press(screen.getByTestId('button'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(timing).not.toHaveBeenCalled();
});

it('a long press calls onLongPress', async () => {
  const onLongPress = jest.fn();
  render(<PressButton title="提交" onLongPress={onLongPress} testID="button" />);
  await user.longPress(screen.getByTestId('button'));
  expect(onLongPress).toHaveBeenCalledTimes(1);
});

it('merges the styles over the defaults; hollow has a border in the text colour', () => {
  render(
    <PressButton
      title="确定"
      hollow
      textStyle={{ color: '#2169b3' }}
      btnStyle={{ height: 40 }}
      testID="button"
    />,
  );
  // `textStyle` sets only the colour, so the default size of 17 stays.
  expect(screen.getByText('确定')).toHaveStyle({ color: '#2169b3', fontSize: 17 });
  // The border colour comes from the merged text style, which is why it follows `textStyle`;
  // `btnStyle` adds the height and leaves the default radius.
  expect(hostParent(screen.getByText('确定'))).toHaveStyle({
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: '#2169b3',
    borderRadius: 3,
    height: 40,
  });
});

it('draws its children instead of the title', () => {
  render(
    <PressButton title="标题">
      <Text>孩子</Text>
    </PressButton>,
  );
  // Children take the title's place even when both are given.
  expect(screen.getByText('孩子')).toBeOnTheScreen();
  expect(screen.queryByText('标题')).toBeNull();
});
