import { badgeText, tabScrollOffset } from './tabStrip';

describe('tabScrollOffset', () => {
  it.each([
    [0, 375, 0],
    [1, 375, 0],
    [2, 375, 62.5],
    [3, 375, 162.5],
    [5, 375, 362.5],
    [3, 480, 110],
    [1, 300, 0],
  ])('tab %p on a %p-wide screen scrolls to %p', (index, width, x) => {
    expect(tabScrollOffset(index, width)).toBe(x);
  });
});

describe('badgeText', () => {
  it.each<[unknown, string | undefined]>([
    [0, undefined],
    ['0', undefined],
    [3, '3'],
    ['12', '12'],
    [123456, '123456'],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['many', undefined],
  ])('a count of %p shows %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
