/*
 * Exercises the shared helpers through tables of input and expected result, since they accept any
 * value and turn it into text before judging it. The rows pin the odd inputs as much as the
 * ordinary ones: absent values, numbers, objects and a value whose conversion throws. The last
 * test goes through the record store, saving one key and leaving another unsaved.
 */
import { myStorage } from './storage/RecordStore';
import { Tools } from './Tools';

describe('isPassword (true means weak)', () => {
  // Empty and absent text count as not weak, so a caller that requires a password must check for
  // emptiness separately.
  it.each<[unknown, boolean, string]>([
    ['', false, 'empty text'],
    [undefined, false, 'absent'],
    ['Abcdefg1', false, 'eight characters, three groups'],
    ['Abcdefg 1', true, 'a space added'],
    ['Abc_efg1', true, 'an underscore'],
    ['Abcdéfg1', true, 'a letter outside A–Z'],
    ['abcdefg1', true, 'two groups'],
    ['abcdef1!', false, 'lower case, digit, special'],
    ['Abc1!', true, 'too short'],
    ['Aa1!Aa1!Aa1!Aa1!Aa1!', false, 'twenty characters'],
    ['Aa1!Aa1!Aa1!Aa1!Aa1!A', true, 'twenty-one characters of all four groups'],
    ['ABCDEFG+-', true, 'upper case and specials only'],
    ['ABCDEF1+-', false, 'plus and minus are specials'],
    [12345678, true, 'a number is read as its digits'],
  ])('%p → %p (%s)', (text, weak) => {
    expect(Tools.isPassword(text)).toBe(weak);
  });
});

describe('isEmpty', () => {
  // An empty array becomes empty text and so counts as empty, while `{}` becomes "[object Object]"
  // and does not.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['  ', true],
    ['undefined', true],
    [' undefined ', true],
    ['0', false],
    [0, false],
    [false, false],
    [{}, false],
    [[], true],
    [Symbol('x'), false],
  ])('%p → %p', (value, empty) => {
    expect(Tools.isEmpty(value)).toBe(empty);
  });

  it('does not throw on a value that cannot become text', () => {
    const hostile = {
      toString() {
        throw new Error('no');
      },
    };
    expect(Tools.isEmpty(hostile)).toBe(true);
  });
});

describe('getSuffix', () => {
  // Without a dot `lastIndexOf` gives -1, so the slice starts at 0 and returns the whole text.
  it.each([
    ['a/b/report.final.pdf', 'pdf'],
    ['noDot', 'noDot'],
    ['trailing.', ''],
    ['', ''],
    [undefined, ''],
    [12.5, '5'],
    [{}, '[object Object]'],
  ])('%p → %p', (address, suffix) => {
    expect(Tools.getSuffix(address)).toBe(suffix);
  });
});

describe('getHTMLBystr', () => {
  // The suffix match is case-sensitive, so "a.PDF" comes back unchanged.
  it.each([
    ['http://h/files/a.docx', 'http://h/files/a.html'],
    ['http://h/files/a.doc', 'http://h/files/a.html'],
    ['http://h/files/a.b.pdf', 'http://h/files/a.b.html'],
    ['http://h/files/a.PDF', 'http://h/files/a.PDF'],
    ['http://h/files/a.jpg', 'http://h/files/a.jpg'],
    ['pdf', 'pdf'],
    ['', ''],
    [undefined, ''],
    [7, '7'],
  ])('%p → %p', (address, converted) => {
    expect(Tools.getHTMLBystr(address)).toBe(converted);
  });
});

it('getCurrentTime writes the date with a four-digit year and two-digit month and day', () => {
  // Months count from 0, so 0 is January and must print as "01".
  expect(Tools.getCurrentTime(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
  expect(Tools.getCurrentTime()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
});

it('getStoreData reads myStorage and yields nothing for a missing key', async () => {
  myStorage.saveData('logonData', { a: 1 });
  await expect(Tools.getStoreData('logonData')).resolves.toEqual({ a: 1 });
  await expect(Tools.getStoreData('searchData')).resolves.toBeUndefined();
});
