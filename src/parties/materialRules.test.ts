/*
 * Checks the two rules for material files: when an upload may extend the list and what its entries
 * look like, and how the suffix of an address selects preview and icon.
 */
import { documentIcon, previewKind, withUploads } from './materialRules';
import type { MaterialRecord } from './partyRecords';

const entries = (count: number): MaterialRecord[] =>
  Array.from({ length: count }, (_, index) => ({
    fileUrl: `http://h/${index}.png`,
    fileName: String(index),
  }));

describe('withUploads', () => {
  const picked = Array.from({ length: 9 }, (_, index) => `http://h/new${index}.jpg`);

  // The limit looks at the list before the upload, not at the result: 9 entries are not more than
  // 9, so 9 further ones make 18, while 10 entries stay 10.
  it.each([
    ['an empty list takes the pick', 0, 9],
    ['a list of exactly 9 still takes a pick of 9', 9, 18],
    ['a list of 10 takes none', 10, 10],
  ])('%s', (_name, before, after) => {
    expect(withUploads(entries(before), picked, true, undefined, 1)).toHaveLength(after);
  });

  it('names new entries "file_IMG" + milliseconds with the material type and owner given', () => {
    // The time is passed in, which makes the expected name exact.
    const [added] = withUploads([], ['http://h/a.jpg'], 3, 42, 1700000000123);
    expect(added).toEqual({
      fileUrl: 'http://h/a.jpg',
      fileName: 'file_IMG1700000000123',
      materialType: 3,
      id: 42,
    });
    // Without an owner the entry carries no id, and the material type is kept as given, here a
    // boolean.
    const [plain] = withUploads([], ['http://h/a.jpg'], true, undefined, 5);
    expect(plain).toEqual({ fileUrl: 'http://h/a.jpg', fileName: 'file_IMG5', materialType: true });
  });
});

// The suffix comparison is case-sensitive, so '.PDF' counts as a picture, as does an address
// without a suffix.
it.each([
  ['http://h/a.pdf', 'document', 'ic_detail_tjxy_pdf'],
  ['http://h/a.doc', 'document', 'ic_detail_tjxy_doc'],
  ['http://h/a.docx', 'document', 'ic_detail_tjxy_doc'],
  ['http://h/a.png', 'image', undefined],
  ['http://h/a.PDF', 'image', undefined],
  ['http://h/file', 'image', undefined],
])('%s previews as %s', (url, kind, icon) => {
  expect(previewKind(url)).toBe(kind);
  expect(documentIcon(url)).toBe(icon);
});
