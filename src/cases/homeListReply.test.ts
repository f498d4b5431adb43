/*
 * Checks that the list reader always yields usable rows: malformed replies become an empty page,
 * entries that are no rows are dropped, and bad fields become empty texts.
 */
import { readHomeList } from './homeListReply';

const emptyRow = { id: '', stateName: '', caseNoValue: '', timeStr: '', disputeType: '', applyName: '' };

describe('readHomeList', () => {
  it.each([
    ['no data', null],
    ['a text', 'x'],
    ['a list', [{ id: 1 }]],
    ['mediations that are no list', { mediations: { id: 1 } }],
    ['no mediations', { stateList: [1] }],
  ])('reads %s as an empty page', (_name, data) => {
    // Only these two fields are compared, since stateList differs between the cases.
    expect(readHomeList(data)).toMatchObject({ mediations: [], sentCount: 0 });
  });

  it('leaves out entries that are no rows but counts them, so a short page is told from a full one', () => {
    const data = { mediations: [null, 'a', [1], { id: 9 }], stateList: [4] };
    // Four entries were sent and one is kept, so sentCount is 4 while mediations has a single row.
    expect(readHomeList(data)).toEqual({
      mediations: [{ ...emptyRow, id: 9 }],
      sentCount: 4,
      stateList: [4],
    });
  });

  // An id or state keeps the type it was sent in, so 3 and '3' stay distinct, while a numeric
  // timeStr becomes a text.
  it.each([
    [
      'as the service sends them',
      { id: 3, stateName: 30, caseNoValue: 'A-1', applyName: '张三' },
      {
        id: 3,
        stateName: 30,
        caseNoValue: 'A-1',
        applyName: '张三',
      },
    ],
    ['ids and states written as texts', { id: '3', stateName: '30' }, { id: '3', stateName: '30' }],
    [
      'fields of other types as empty',
      { id: { a: 1 }, stateName: null, caseNoValue: {}, timeStr: ['x'], disputeType: true },
      {},
    ],
    ['a number that is no number as empty', { id: NaN, timeStr: 20240101 }, { timeStr: '20240101' }],
  ])('reads row fields %s', (_name, row, expected) => {
    expect(readHomeList({ mediations: [row] }).mediations).toEqual([{ ...emptyRow, ...expected }]);
  });
});
