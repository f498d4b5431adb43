/*
 * Exercises the queue that holds work back until the start is over. Fake timers stand in for the
 * clock, so the frame and the three-second fallback pass only when a test advances it.
 */
import type * as FirstScreen from './firstScreen';

// The module keeps whether the start is over: each test takes a fresh copy.
function freshFirstScreen(): typeof FirstScreen {
  let module: typeof FirstScreen | undefined;
  jest.isolateModules(() => {
    module = require('./firstScreen');
  });
  // isolateModules runs its callback synchronously, so the module is assigned by now.
  return module!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('what waits for the first screen', () => {
  it('runs once, in order, after the frame the first screen is drawn in, and at once after that', () => {
    const { afterFirstScreen, firstScreenDrawn } = freshFirstScreen();
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('layers'));
    afterFirstScreen(() => ran.push('screens'));
    expect(ran).toEqual([]);
    firstScreenDrawn();
    firstScreenDrawn();
    // Queued between `said` and `over`: it joins the others and starts no fallback timer.
    afterFirstScreen(() => ran.push('asked while the frame is drawn'));
    // the frame is painted before anything that waited runs
    expect(ran).toEqual([]);
    // Enough for one frame of about 16 ms and the zero-delay timer set from it.
    jest.advanceTimersByTime(20);
    expect(ran).toEqual(['layers', 'screens', 'asked while the frame is drawn']);
    afterFirstScreen(() => ran.push('late'));
    expect(ran).toEqual(['layers', 'screens', 'asked while the frame is drawn', 'late']);
    jest.runAllTimers();
    expect(ran).toHaveLength(4);
  });

  it('runs after three seconds when no screen says so (a screen opened by its address)', () => {
    const { afterFirstScreen } = freshFirstScreen();
    const run = jest.fn();
    afterFirstScreen(run);
    jest.advanceTimersByTime(2999);
    expect(run).not.toHaveBeenCalled();
    // 3019 ms in all: the fallback fires at 3000, and the rest covers the frame and its timer.
    jest.advanceTimersByTime(20);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
