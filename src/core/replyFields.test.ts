/*
 * Checks that the field readers turn any malformed value into an empty one instead of throwing.
 * The tables pair raw values with what a reader must give, and the later tests put such values
 * inside records and lists, since the record readers build on the single-value ones.
 */
import {
  asInteger,
  fieldsOf,
  fieldText,
  integerOf,
  listOf,
  recordsIn,
  recordsOf,
  textOf,
  textOnly,
} from './replyFields';

describe('field readers', () => {
  // `Number` would turn '1.0' and '1e3' into whole numbers, but the digits-only pattern refuses
  // them first. The twenty nines pass the pattern and fail as too large for a safe integer, as 2
  // ** 60 does.
  it.each([
    [7, 7],
    ['12', 12],
    [' -3 ', -3],
    [1.5, undefined],
    ['3abc', undefined],
    ['1.0', undefined],
    ['0x10', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
    [2 ** 60, undefined],
    [null, undefined],
    [true, undefined],
    [[1], undefined],
  ])('asInteger(%p) is %p', (value, expected) => {
    expect(asInteger(value)).toBe(expected);
  });

  it('reads a whole number field, or the fallback where it holds none', () => {
    expect(integerOf({ state: '30' }, 'state', 10)).toBe(30);
    expect(integerOf({ state: '3.0' }, 'state', 10)).toBe(10);
    expect(integerOf({ state: true }, 'state')).toBeUndefined();
    expect(integerOf('not a record', 'state', 1)).toBe(1);
  });

  // The columns are the value, its reading by `fieldText` and its reading by `textOnly`; the two
  // readings differ just for the number 12.
  it.each([
    ['text', 'text', 'text'],
    [12, '12', ''],
    [NaN, '', ''],
    [Infinity, '', ''],
    [null, '', ''],
    [undefined, '', ''],
    [false, '', ''],
    [{ a: 1 }, '', ''],
    [['a'], '', ''],
  ])('%p is %p as a text field and %p where only a text may stand', (value, text, onlyText) => {
    expect(fieldText(value)).toBe(text);
    expect(textOf({ field: value }, 'field')).toBe(text);
    expect(textOnly(value)).toBe(onlyText);
  });

  // The field asked for is `length` because 'x' and ['a'] really have one: a reader that skipped
  // the record check would give '1' as the text here.
  it.each([null, 'x', 3, ['a'], undefined])('takes %p as a record with no fields and no lists', (value) => {
    expect(fieldsOf(value)).toEqual({});
    expect(listOf(value, 'length')).toEqual([]);
    expect(recordsOf(value, 'length')).toEqual([]);
    expect(textOf(value, 'length')).toBe('');
  });

  it('takes a list only where the field holds one', () => {
    expect(listOf({ rows: [1, 'a'] }, 'rows')).toEqual([1, 'a']);
    // An object shaped like an array is still no list, since `Array.isArray` decides.
    expect(listOf({ rows: { 0: 'a', length: 1 } }, 'rows')).toEqual([]);
  });

  it('keeps only the record entries of a list of records', () => {
    const row = { id: 1 };
    // [row] is dropped although it contains a record: an array is not a record, and nested lists
    // are not searched.
    expect(recordsOf({ rows: [row, null, 'a', [row], 3] }, 'rows')).toEqual([row]);
    expect(recordsIn([row, [row]])).toEqual([row]);
    expect(recordsIn({ 0: row, length: 1 })).toEqual([]);
  });
});
