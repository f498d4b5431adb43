/*
 * Holds the endpoint paths to the key and path pairs of a test table.
 */
import { endpointPaths } from './endpointPaths';
import { endpointTable } from './endpointTable.testSupport';

it('names every endpoint of the protocol with its exact path, and nothing more', () => {
  // Object.fromEntries keeps the last of two equal keys, so duplicates are caught here first.
  expect(new Set(endpointTable.map(([key]) => key)).size).toBe(endpointTable.length);
  expect(endpointPaths).toEqual(Object.fromEntries(endpointTable));
});
