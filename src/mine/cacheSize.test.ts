/*
 * Pins the two-decimal rounding: 5242 bytes is just under 0.005 of 1048576, hence 0.00M.
 */
import { formatCacheSize } from './cacheSize';

describe('formatCacheSize', () => {
  it.each([
    [0, '0.00M'],
    [1048576, '1.00M'],
    [1572864, '1.50M'],
    [5242, '0.00M'],
    [1059062, '1.01M'],
  ])('%p bytes shows %p', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });
});
