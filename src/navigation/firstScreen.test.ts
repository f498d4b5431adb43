import type * as FirstScreen from './firstScreen';

// The module keeps whether the start is over: each test takes a fresh copy.
function freshFirstScreen(): typeof FirstScreen {
  let module: typeof FirstScreen | undefined;
  jest.isolateModules(() => {
    module = require('./firstScreen');
  });
  return module!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('what waits for the first screen', () => {
  it('runs once, in order, when the first screen says it is drawn, and at once after that', () => {
    const { afterFirstScreen, firstScreenDrawn } = freshFirstScreen();
    const ran: string[] = [];
    afterFirstScreen(() => ran.push('layers'));
    afterFirstScreen(() => ran.push('screens'));
    expect(ran).toEqual([]);
    firstScreenDrawn();
    firstScreenDrawn();
    expect(ran).toEqual(['layers', 'screens']);
    afterFirstScreen(() => ran.push('late'));
    expect(ran).toEqual(['layers', 'screens', 'late']);
    jest.runAllTimers();
    expect(ran).toHaveLength(3);
  });

  it('runs after three seconds when no screen says so (a screen opened by its address)', () => {
    const { afterFirstScreen } = freshFirstScreen();
    const run = jest.fn();
    afterFirstScreen(run);
    jest.advanceTimersByTime(2999);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
