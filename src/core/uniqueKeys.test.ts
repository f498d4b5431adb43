/*
 * Checks that repeats are counted per key: 7, 7, 8, 7 gives 7, 7#1, 8, 7#2.
 */
import { uniqueKeys } from './uniqueKeys';

it.each<[string, (string | number)[], string[]]>([
  ['unique keys as they are', [1, 2, 3], ['1', '2', '3']],
  ['a repeated key with its repeat count', [7, 7, 8, 7], ['7', '7#1', '8', '7#2']],
  ['rows without ids', ['', ''], ['', '#1']],
])('gives %s', (_case, ids, keys) => {
  expect(uniqueKeys(ids, (id) => id)).toEqual(keys);
});
