/*
 * Runs locateCity against a faked position, map reply and code request, checking the full path and
 * where a failure stops it. The position and fetch mocks answer by themselves, while the code
 * request waits until the test calls `ok`.
 */
import * as Location from 'expo-location';

import { urls } from '@/core/urls';
import { resetRequests, lastRequest, requestsTo } from '@/testSupport';

import { locateCity } from './locateCity';

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const location = jest.mocked(Location);
const reply = (body: unknown) => ({ json: async () => body });
const fetchMock = jest.fn();

// clearAllMocks drops the recorded calls but keeps implementations, so the granted permission and
// the fix are set again here; otherwise a refusal arranged by one test would carry into the next.
beforeEach(() => {
  resetRequests();
  jest.clearAllMocks();
  globalThis.fetch = fetchMock as never;
  location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
  location.getCurrentPositionAsync.mockResolvedValue({
    coords: { latitude: 30.27, longitude: 120.15 },
  } as never);
});

describe('locateCity', () => {
  it('asks the map service for the city at the fix, then the service for its code', async () => {
    fetchMock.mockResolvedValue(
      reply({ status: 0, result: { address_component: { province: '浙江省', city: '杭州市' } } }),
    );
    // Not awaited yet: the promise settles only once the code request is answered below.
    const outcome = locateCity();
    // Lets the pending promise steps (permission, fix, fetch, JSON) run, so the code request has
    // been sent before lastRequest looks for it.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fetchMock.mock.calls[0][0]).toMatch(
      /\/ws\/geocoder\/v1\/\?location=30\.27,120\.15&key=[A-Z0-9-]{35}$/,
    );
    expect(lastRequest(urls.QueryCodeByAreaName).params).toEqual({ areaName: '杭州市' });
    lastRequest(urls.QueryCodeByAreaName).ok({ areaName: '杭州市', areaCode: '3301' });
    expect(await outcome).toEqual({ provinceName: '浙江省', cityName: '杭州市', cityCode: '3301' });
  });

  it.each([
    [
      'a refused permission',
      () => location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never),
    ],
    ['a failed fix', () => location.getCurrentPositionAsync.mockRejectedValue(new Error('no fix'))],
  ])('reports no fix after %s', async (_case, arrange) => {
    arrange();
    expect(await locateCity()).toBe('noFix');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The first row is stopped by the status check; the parse error and the rejected fetch both end
  // in reverseGeocode's catch.
  it.each([
    ['a status other than 0', async () => reply({ status: 311, message: 'key格式错误' })],
    ['a reply that is not JSON', async () => ({ json: async () => JSON.parse('<html>') })],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('stops silently on %s', async (_case, answer) => {
    fetchMock.mockImplementation(answer);
    expect(await locateCity()).toBeUndefined();
    expect(requestsTo(urls.QueryCodeByAreaName)).toEqual([]);
  });
});
