/*
 * Checks the scheme and column-width choices with tables of cases, passing the platform name in so
 * no row depends on where the tests run.
 */
import { chooseScheme, columnWidthFor } from './theme';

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

describe('columnWidthFor', () => {
  // The limit is exclusive: 600 keeps its full width, while 601 drops to the 480 column.
  it.each([
    ['a desk window on the web', 1440, 'web', 480],
    ['a window just past the phone widths', 601, 'web', 480],
    ['a phone-sized browser window', 390, 'web', 390],
    ['a window of exactly 600', 600, 'web', 600],
    ['a wide tablet, not the web', 1024, 'ios', 1024],
  ])('%s (%i, %s) is %i wide', (_case, window, os, width) => {
    expect(columnWidthFor(window, os)).toBe(width);
  });
});
