import { userEvent } from '@testing-library/react-native';

/**
 * Puts every test of the file on Jest's fake timers and gives a user whose presses and typing move
 * them on, so a file of many presses never waits on real time. Call it once, at the top of the file.
 */
export function userOnFakeTimers() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}
