/*
 * Runs each number check against accepted and refused inputs. All four turn the value into text
 * first, so a real number such as 42 can pass, while absent and empty values fail before the
 * pattern is tried.
 */
import { Validator } from './Validator';

describe('checkTel', () => {
  // A plus sign is accepted only as part of the 86 prefix, so "+13812345678" fails. The end anchor
  // also refuses a trailing line break.
  it.each([
    ['13812345678', true],
    ['+86-13812345678', true],
    ['+8613812345678', true],
    ['086-13812345678', true],
    ['+086-13812345678', true],
    ['86-13812345678', true],
    ['8613812345678', true],
    ['138123456789', false],
    ['1381234567', false],
    ['23812345678', false],
    ['+13812345678', false],
    ['-13812345678', false],
    [' 13812345678', false],
    ['13812345678\n', false],
    ['13812345678x', false],
    ['', false],
    [undefined, false],
    [13812345678, true],
    [{}, false],
  ])('%p → %p', (text, ok) => {
    expect(Validator.checkTel(text)).toBe(ok);
  });
});

describe('checkIdCard', () => {
  // X may stand only in the eighteenth place, in either case; 16 and 19 characters both fail.
  it.each([
    ['110101199003071234', true],
    ['11010119900307123X', true],
    ['11010119900307123x', true],
    ['110101900307123', true],
    ['1101011990030712', false],
    ['1101011990030712345', false],
    ['11010119900307123Y', false],
    ['X10101199003071234', false],
    ['11010119900307123X ', false],
    ['', false],
    [null, false],
  ])('%p → %p', (text, ok) => {
    expect(Validator.checkIdCard(text)).toBe(ok);
  });
});

describe('checkOrgCode', () => {
  // The pattern has no end anchor, so text after the code is allowed, but nothing may precede it.
  it.each([
    ['12345678-9', true],
    ['ABCDEF12-X', true],
    ['ABCDEF12-X and more', true],
    ['abcdef12-x', false],
    ['1234567-9', false],
    ['12345678-', false],
    [' 12345678-9', false],
    ['', false],
    [undefined, false],
  ])('%p → %p', (text, ok) => {
    expect(Validator.checkOrgCode(text)).toBe(ok);
  });
});

describe('checkNumber', () => {
  it.each([
    ['0', true],
    ['0123456789', true],
    ['12a', false],
    ['1.5', false],
    ['-1', false],
    ['', false],
    [undefined, false],
    [42, true],
    [{}, false],
  ])('%p → %p', (text, ok) => {
    expect(Validator.checkNumber(text)).toBe(ok);
  });
});
