/*
 * Draws fifty ids and checks that each has the right form and none repeats.
 */
import { randomHex32 } from './randomHex.web';

it('the web makes ids of 32 hexadecimal digits that differ each time', () => {
  const ids = new Set(Array.from({ length: 50 }, randomHex32));
  expect(ids.size).toBe(50);
  for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
});
