/*
 * Runs isIdentityCardNumber over accepted and refused texts: both card lengths, a lower-case check
 * character, a wrong one, and an empty text.
 */
import { isIdentityCardNumber } from './identityCard';

it.each([
  ['11010519491231002X', true],
  ['11010519491231002x', true],
  ['110105194912310021', false],
  ['330106199001011234', false],
  ['330102198503150010', true],
  ['110105491231002', true],
  ['11010519491231002', false],
  ['1101051949123100XX', false],
  ['', false],
])('%s is a valid resident identity-card number: %s', (text, valid) => {
  expect(isIdentityCardNumber(text)).toBe(valid);
});
