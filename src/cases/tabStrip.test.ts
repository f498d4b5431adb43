/*
 * Checks the arithmetic of the tab strip: its scroll offset, its badges and the sides that hide
 * tabs.
 */
import { badgeText, hiddenSides, tabScrollOffset } from './tabStrip';

describe('tabScrollOffset', () => {
  // Cells are 100 wide, so tab 2 on 375 gives 200 - 137.5 = 62.5, while tab 1 gives -37.5 and is
  // held at 0.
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
  // 'many' converts to NaN and shows nothing; '' is not converted at all.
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

describe('hiddenSides', () => {
  // At offset 180 the view ends at 180 + 420 = 600, the content width, so the right side hides
  // nothing.
  it.each([
    ['a strip at its start with more to the right', 0, 420, 600, { left: false, right: true }],
    ['a strip scrolled part way', 90, 420, 600, { left: true, right: true }],
    ['a strip scrolled to its end', 180, 420, 600, { left: true, right: false }],
    ['a strip whose tabs all fit', 0, 600, 600, { left: false, right: false }],
    ['a strip not laid out yet', 0, 0, 600, { left: false, right: false }],
  ])('%s', (_case, offset, view, content, sides) => {
    expect(hiddenSides(offset, view, content)).toEqual(sides);
  });
});
