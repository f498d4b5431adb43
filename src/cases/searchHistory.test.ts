/*
 * Fixes the rules of the kept search keywords: stored oldest first, without duplicates, at most
 * ten. The functions return new lists, so the rows can share `ten`.
 */
import { addSearchKeyword, newestFirst, readSearchHistory, removeSearchKeyword } from './searchHistory';

const ten = ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'k10'];

describe('search history', () => {
  // A repeated keyword is not moved to the end; k11 added to the full list leaves k2 to k11.
  it.each<[string, string[], string, string[]]>([
    ['a new keyword goes last', ['甲', '乙'], '丙', ['甲', '乙', '丙']],
    ['a keyword already there keeps its place', ['甲', '乙', '丙'], '甲', ['甲', '乙', '丙']],
    ['an eleventh keyword drops the oldest', ten, 'k11', [...ten.slice(1), 'k11']],
    ['a keyword already among ten drops nothing', ten, 'k1', ten],
  ])('%s', (_name, history, keyword, expected) => {
    expect(addSearchKeyword(history, keyword)).toEqual(expected);
  });

  it('lists the newest first and removes a keyword wherever it stands', () => {
    expect(newestFirst(['甲', '乙', '丙'])).toEqual(['丙', '乙', '甲']);
    expect(removeSearchKeyword(['甲', '乙', '丙'], '乙')).toEqual(['甲', '丙']);
  });

  // Stored entries are added again one by one, so the same limit holds: twelve keywords lose k1
  // and k2. The second '甲' is skipped and the first keeps its place.
  it.each<[string, unknown, string[]]>([
    ['a list of keywords', ['甲', '乙'], ['甲', '乙']],
    ['a text', '甲,乙', []],
    ['a record', { 0: '甲' }, []],
    ['a list with entries that are no keywords', ['甲', 3, null, '', ['乙'], '丙'], ['甲', '丙']],
    ['a list with duplicates', ['甲', '乙', '甲'], ['甲', '乙']],
    ['a list longer than 10', [...ten, 'k11', 'k12'], [...ten.slice(2), 'k11', 'k12']],
  ])('reads a stored %s', (_name, stored, expected) => {
    expect(readSearchHistory(stored)).toEqual(expected);
  });
});
