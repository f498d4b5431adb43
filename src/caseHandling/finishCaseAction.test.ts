/*
 * Checks the order in which a finished case action tells its opener, has the home lists reload and
 * goes back. The callback, a `newMsgCount` listener and the fake `popTo` all push into one `steps`
 * array, so a single comparison proves both the order and that nothing ran twice.
 */
import { appEvents } from '@/core/appEvents';

import { finishCaseAction } from './finishCaseAction';

describe('finishCaseAction', () => {
  let steps: string[];
  let stop: () => void;
  const navigation = { popTo: jest.fn(() => steps.push('popTo')) };

  beforeEach(() => {
    steps = [];
    navigation.popTo.mockClear();
    stop = appEvents.on('newMsgCount', () => steps.push('home lists reload'));
  });
  // `appEvents` outlives a test, so a listener left on would add a second reload entry to the next
  // one.
  afterEach(() => stop());

  it('tells the opener, has every home list reload, then goes back to the home tabs', () => {
    const callback = jest.fn(() => steps.push('callback'));
    finishCaseAction(navigation, callback, 'success');
    expect(callback).toHaveBeenCalledWith({ data: 'success' });
    expect(steps).toEqual(['callback', 'home lists reload', 'popTo']);
    expect(navigation.popTo).toHaveBeenCalledWith('IndexStack', undefined, { merge: true });
  });

  it.each([
    ['no callback', undefined],
    ['a callback that is no function', 'reload'],
  ])('with %s still reloads the home lists and goes back', (_name, callback) => {
    finishCaseAction(navigation, callback);
    expect(steps).toEqual(['home lists reload', 'popTo']);
  });
});
