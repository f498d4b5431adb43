/*
 * Checks the wheel data for dates and the clamping of selections against a fixed day, so results
 * do not depend on when the tests run. Date data built by `createDateData` goes through
 * `wheelsFor`, which turns it and a list of indexes into columns and corrected indexes. Year
 * indexes count from 1900, and month and day indexes from zero.
 */
import { createDateData, dateStartIndexes, daysInMonth, isLeapYear, wheelsFor } from './pickerData';

describe('date wheels', () => {
  // Months count from zero in `Date`, so this is 20 May 2026.
  const today = new Date(2026, 4, 20);
  const withDays = wheelsFor.bind(null, createDateData(true, today));

  it('offer the years from 1900 up to the current one, with twelve months', () => {
    const { columns } = wheelsFor(createDateData(false, today), [0]);
    expect(columns).toHaveLength(2);
    expect(columns[0][0]).toBe('1900');
    expect(columns[0][columns[0].length - 1]).toBe('2026');
    // Both ends count: 2026 - 1900 + 1 = 127.
    expect(columns[0]).toHaveLength(127);
    expect(columns[1]).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
  });

  it('offer no day after today: this year up to this month, this month up to today', () => {
    // Index 126 is 2026, which offers five months, so month index 11 is pulled back to 4 (May),
    // whose days end at 20.
    expect(withDays([126, 11, 0]).columns.slice(1)).toEqual([
      ['1', '2', '3', '4', '5'],
      Array.from({ length: 20 }, (_value, k) => String(k + 1)),
    ]);
    // Index 125 is 2025, a past year with all twelve months, so 11 stays December.
    expect(withDays([125, 11]).columns[2]).toHaveLength(31);
  });

  it.each([
    [1900, false],
    [1904, true],
    [2000, true],
    [2019, false],
    [2024, true],
    [2100, false],
  ])('%i is a leap year: %p', (year, leap) => {
    expect(isLeapYear(year)).toBe(leap);
    expect(daysInMonth(year, 2)).toBe(leap ? 29 : 28);
  });

  it.each([
    [1900, 28],
    [2000, 29],
    [2021, 28],
    [2024, 29],
  ])('offer February %i with %i days', (year, days) => {
    const { columns } = withDays([year - 1900, 1]);
    expect(columns[2]).toHaveLength(days);
    expect(columns[2][days - 1]).toBe(String(days));
  });

  it.each([
    [1, 31],
    [4, 30],
    [7, 31],
    [8, 31],
    [9, 30],
    [12, 31],
  ])('month %i has %i days', (month, days) => {
    // Index 100 is 2000, a past year, so no month is cut short by `today`.
    expect(withDays([100, month - 1]).columns[2]).toHaveLength(days);
  });

  it('keep a chosen day within a shorter month', () => {
    // Index 101 is 2001, whose February has 28 days, so day index 30 becomes 27.
    expect(withDays([101, 1, 30]).indexes).toEqual([101, 1, 27]);
  });

  it.each([
    ['a day', '2021-03-09', [121, 2, 8]],
    ['a month without its leading zero', '1980-1', [80, 0, 0]],
    ['the first day offered', '1900-01-01', [0, 0, 0]],
    ['nothing: the current year and month', '', [126, 4]],
    ['a year before 1900', '1899-05-01', [126, 4]],
    ['a year to come', '2031-01-01', [126, 4]],
    ['no date', '生日', [126, 4]],
  ])('open at %s (%j)', (_name, value, indexes) => {
    // A missing day counts as 1, giving index 0, while the fallback yields two indexes only;
    // `wheelsFor` reads an absent third as 0.
    expect(dateStartIndexes(value, today)).toEqual(indexes);
  });
});

describe('wheelsFor', () => {
  // Each linked item has a single key: the key is its label and the list under it fills the next
  // wheel.
  const linked = [
    { 浙江: [{ 杭州: ['西湖区', '上城区'] }, { 宁波: ['海曙区'] }] },
    { 上海: [{ 上海: ['黄浦区'] }] },
  ];

  it.each([
    ['one wheel', ['男', '女'], [1], [['男', '女']], [1]],
    ['numbers as texts', [1, 2], [0], [['1', '2']], [0]],
    [
      'side-by-side wheels',
      [
        ['a', 'b'],
        ['c', 'd', 'e'],
      ],
      [1, 2],
      [
        ['a', 'b'],
        ['c', 'd', 'e'],
      ],
      [1, 2],
    ],
    [
      'linked wheels follow the choice before them',
      linked,
      [0, 1, 0],
      [['浙江', '上海'], ['杭州', '宁波'], ['海曙区']],
      [0, 1, 0],
    ],
    [
      'a linked index past the end is kept within',
      linked,
      [1, 5, 5],
      [['浙江', '上海'], ['上海'], ['黄浦区']],
      [1, 0, 0],
    ],
    ['no data', [], [0], [], []],
    ['not a list', 'oops', [0], [], []],
  ])('%s', (_name, data, indexes, columns, chosen) => {
    expect(wheelsFor(data, indexes)).toEqual({ columns, indexes: chosen });
  });
});
