/*
 * Tries the identity-card check on right and wrong check characters, lengths and letters.
 */
import { isIdCardNumber } from './idCardNumber';

describe('isIdCardNumber', () => {
  // The first 17 digits weigh 167 in all; 167 % 11 is 2, which stands for X, so a final 1 fails.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['440524188001010014', true],
    ['440524188001010015', false],
    ['11010519491231002', false],
    ['110105194912310', false],
    ['1101051949123100XX', false],
    ['', false],
  ])('%p is %p', (text, valid) => {
    expect(isIdCardNumber(text)).toBe(valid);
  });
});
