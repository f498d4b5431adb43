import { asInteger, fieldsOf, fieldText, listOf } from './replyFields';

describe('field readers', () => {
  it.each([
    [7, 7],
    ['12', 12],
    [' -3 ', -3],
    [1.5, undefined],
    ['3abc', undefined],
    ['1.0', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
    [null, undefined],
    [true, undefined],
    [[1], undefined],
  ])('asInteger(%p) is %p', (value, expected) => {
    expect(asInteger(value)).toBe(expected);
  });

  it.each([
    ['text', 'text'],
    [12, '12'],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [false, ''],
    [{ a: 1 }, ''],
    [['a'], ''],
  ])('fieldText(%p) is %p', (value, expected) => {
    expect(fieldText(value)).toBe(expected);
  });

  it.each([null, 'x', 3, ['a'], undefined])('takes %p as a record with no fields and no lists', (value) => {
    expect(fieldsOf(value)).toEqual({});
    expect(listOf(value, 'length')).toEqual([]);
  });

  it('takes a list only where the field holds one', () => {
    expect(listOf({ rows: [1, 'a'] }, 'rows')).toEqual([1, 'a']);
    expect(listOf({ rows: { 0: 'a', length: 1 } }, 'rows')).toEqual([]);
  });
});
