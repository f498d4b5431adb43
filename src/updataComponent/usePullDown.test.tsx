/*
 * Feeds `usePullDown` made-up touches and scroll offsets and counts the reloads. `Pullable` passes
 * `true` because the hook is otherwise enabled only on the web, and it publishes the handlers in
 * `pull` so that `scrolledTo` can call `onScroll` directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { PULL_DISTANCE, type PullDown, usePullDown } from './usePullDown';

let pull: PullDown;
function Pullable({ onPull }: { onPull: () => void }) {
  pull = usePullDown(onPull, true);
  return <View testID="pullable" {...pull} />;
}

const touch = (pageY: number) => ({ nativeEvent: { touches: [{ pageY }] } });
const scrolledTo = (y: number) =>
  act(() => pull.onScroll?.({ nativeEvent: { contentOffset: { x: 0, y } } } as never));

function drag(from: number, to: number) {
  const view = screen.getByTestId('pullable');
  fireEvent(view, 'touchStart', touch(from));
  fireEvent(view, 'touchMove', touch(to));
  fireEvent(view, 'touchEnd');
}

// A drag from 100 to 164 is exactly 64 and reloads; one to 163 gives 63 and does not.
it.each([
  ['a pull of the full distance from the top reloads', 0, PULL_DISTANCE, 1],
  ['a shorter pull does nothing', 0, PULL_DISTANCE - 1, 0],
  ['a push upwards does nothing', 0, -PULL_DISTANCE * 2, 0],
  ['a pull that starts below the top only scrolls', 120, PULL_DISTANCE * 2, 0],
])('%s', (_case, offset, distance, reloads) => {
  const onPull = jest.fn();
  render(<Pullable onPull={onPull} />);
  // The offset must be set before the drag, since `onTouchStart` reads it to decide whether the
  // pull counts.
  scrolledTo(offset);
  drag(100, 100 + distance);
  expect(onPull).toHaveBeenCalledTimes(reloads);
});

it('a cancelled touch reloads nothing, and phones get no handlers of their own', () => {
  const onPull = jest.fn();
  render(<Pullable onPull={onPull} />);
  const view = screen.getByTestId('pullable');
  fireEvent(view, 'touchStart', touch(0));
  fireEvent(view, 'touchMove', touch(PULL_DISTANCE * 2));
  fireEvent(view, 'touchCancel');
  // The cancel reset the distance to 0, so this end finds nothing to reload.
  fireEvent(view, 'touchEnd');
  expect(onPull).not.toHaveBeenCalled();

  function Phone() {
    pull = usePullDown(onPull, false);
    return null;
  }
  render(<Phone />);
  expect(pull).toEqual({});
});
