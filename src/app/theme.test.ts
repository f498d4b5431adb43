/*
 * Runs chooseScheme over pairs of platform and appearance: a dark appearance counts on ios alone,
 * and null gives light.
 */
import { chooseScheme } from './theme';

describe('chooseScheme', () => {
  it.each([
    ['ios', 'dark', 'dark'],
    ['ios', 'light', 'light'],
    ['ios', null, 'light'],
    ['android', 'dark', 'light'],
    ['web', 'dark', 'light'],
  ])('%s with a %s appearance gives the %s scheme', (os, appearance, scheme) => {
    expect(chooseScheme(os, appearance)).toBe(scheme);
  });
});
