/*
 * Checks how wheel data and a selection become columns and indexes kept within them. The date
 * tests feed `createDateData` through `wheelsFor`, so year, month and day are positions counted
 * from 0, not calendar numbers. The second group gives `wheelsFor` hand-written data of each shape
 * it accepts, and some it must answer with no columns.
 */
import { createDateData, dateStartIndexes, wheelsFor } from './pickerData';

describe('date wheels', () => {
  // The date data is built once and bound as the first argument, so the tests below pass just the
  // indexes.
  const withDays = wheelsFor.bind(null, createDateData(true));

  it('offer the years 1900 to 2019 with twelve months', () => {
    const { columns } = wheelsFor(createDateData(false), []);
    expect(columns).toHaveLength(2);
    expect(columns[0][0]).toBe('1900');
    expect(columns[0][columns[0].length - 1]).toBe('2019');
    expect(columns[0]).toHaveLength(120);
    expect(columns[1]).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
  });

  it.each([
    [1900, 29],
    [1901, 28],
    [1904, 29],
    [2000, 29],
    [2019, 28],
    [2016, 29],
  ])('February %i has %i days', (year, days) => {
    // For 1904 the indexes are [4, 1]: the fifth year and February. The missing day index counts
    // as 0.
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
    expect(withDays([100, month - 1]).columns[2]).toHaveLength(days);
  });

  it('keep a chosen day within a shorter month', () => {
    // Index 101 is 2001 and index 30 is day 31; February has 28 days that year, so the day falls
    // back to its last index, 27.
    expect(withDays([101, 1, 30]).indexes).toEqual([101, 1, 27]);
  });

  // `Date` counts months from 0, as the wheel does: `new Date(2015, 6, 9)` is in July and gives
  // [115, 6]. Years outside 1900 to 2019 give an empty list, which leaves every wheel on its first
  // item.
  it.each([
    [new Date(2015, 6, 9), [115, 6]],
    [new Date(2019, 11, 31), [119, 11]],
    [new Date(2024, 2, 1), []],
    [new Date(1899, 2, 1), []],
  ])('start on the current year and month when offered (%s)', (now, indexes) => {
    expect(dateStartIndexes(now)).toEqual(indexes);
  });
});

describe('wheelsFor', () => {
  // Each linked item is an object with one label, whose value holds the next wheel's items. The
  // districts are plain texts without children, which ends the descent.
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
