/*
 * Checks the finished address table against the endpoint paths and pins the three outcome codes.
 */
import { endpointPaths, type EndpointKey } from '@/contract/endpointPaths';

import { config } from './config';
import { urls } from './urls';

it('gives every key its full address on the service host, the outcome codes and host', () => {
  const host = config.serviceHost;
  const keys = Object.keys(endpointPaths) as EndpointKey[];
  for (const key of keys) {
    expect(endpointPaths[key]).toMatch(/^\/vel\//);
    expect(urls[key]).toBe(host + endpointPaths[key]);
  }
  expect(urls.host).toBe(`${host}/vel`);
  expect([urls.SuccessCode, urls.FailCode, urls.TokenPastCode]).toEqual([100, 199, 190]);
  // A host ending in a slash would double the one that starts each path.
  expect(host).not.toMatch(/\/$/);
});
