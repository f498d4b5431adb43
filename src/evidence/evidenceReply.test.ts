/*
 * Feeds the two evidence readers malformed and well-formed replies and compares the whole result.
 * The readers take unknown input, so the cases fix two levels of tolerance: an entry that is not a
 * record is dropped, while a record with bad fields is kept with those fields emptied.
 */
import { readEvidenceFiles, readEvidenceItems } from './evidenceReply';

describe('readEvidenceItems', () => {
  // Each case spreads its expected fields over this, so a field it does not name must come out
  // empty, including files when the reply holds the text 'x'.
  const emptyItem = { id: '', title: '', memo: '', creater: '', createTime: '', files: [] };

  it('leaves out entries that are no records', () => {
    expect(readEvidenceItems([null, 'a', [1]])).toEqual([]);
  });

  it.each([
    [
      'as sent',
      { id: 4, title: '合同', memo: '原件', creater: '李四', createTime: '2024-01-01' },
      {
        id: '4',
        title: '合同',
        memo: '原件',
        creater: '李四',
        createTime: '2024-01-01',
      },
    ],
    ['with fields of other types as empty', { id: null, title: {}, memo: ['a'], files: 'x' }, {}],
  ])('reads an item %s', (_name, entry, expected) => {
    expect(readEvidenceItems([entry])).toEqual([{ ...emptyItem, ...expected }]);
  });
});

describe('readEvidenceFiles', () => {
  // The last value is a record but not a list, so it is not taken as a single file.
  it.each([null, 'x', { id: 1 }])('reads files %p as none', (value) => {
    expect(readEvidenceFiles(value)).toEqual([]);
  });

  // The text '2' is read as 2, but '0x3' must fall back to 0 although Number('0x3') would give 3.
  it.each([
    [1, 1],
    ['2', 2],
    [3, 3],
    [0, 0],
    [4, 0],
    ['video', 0],
    [undefined, 0],
    [true, 0],
    ['0x3', 0],
  ])('reads the file type %p as %p, a picture unless known', (fileType, expected) => {
    expect(readEvidenceFiles([{ id: 1, path: '/a.png', fileType }])).toEqual([
      { id: '1', path: '/a.png', title: '', fileType: expected },
    ]);
  });

  it('leaves out file entries that are no records and reads bad fields as empty', () => {
    // The numeric title 5 becomes the text '5', whereas an object or a list as a field gives an
    // empty text.
    expect(readEvidenceFiles([null, { id: {}, path: ['x'], title: 5 }])).toEqual([
      { id: '', path: '', title: '5', fileType: 0 },
    ]);
  });
});
