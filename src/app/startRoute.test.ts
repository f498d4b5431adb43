/*
 * Checks which route a freshly started app opens, judged by the login record left in device
 * storage. Each case writes the raw stored text, loads startRoute anew and compares the route name
 * it resolves to.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as StartRouteModule from './startRoute';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('startRoute', () => {
  /** What a previous run left on the device under logonData, read by a freshly started app. */
  async function startWith(deviceText: string | null) {
    // Drops the loaded modules, so nothing startRoute or its imports kept in memory from the case
    // before can decide this one.
    jest.resetModules();
    // Required after the reset, so the text is written through the same storage instance the new
    // startRoute loads.
    const device: typeof AsyncStorageType = require('@react-native-async-storage/async-storage');
    const { startRoute } = require('./startRoute') as typeof StartRouteModule;
    if (deviceText !== null) await device.setItem('record:logonData', deviceText);
    return startRoute();
  }

  const stored = (record: unknown) => JSON.stringify({ rawData: record, expires: null });

  // mustChangePassword counts only together with a non-empty token; without one the login opens.
  it.each([
    ['a non-empty token', stored({ token: 'tok', telephone: '13800000000' }), 'Mian'],
    ['an empty token (after a logout)', stored({ token: '', telephone: '13800000000' }), 'Auth'],
    ['no record at all (first start)', null, 'Auth'],
    ['a corrupt record', '{"rawData":{"tok', 'Auth'],
    ['a record of the wrong shape', stored(['tok']), 'Auth'],
    ['a record whose token is not a text', stored({ token: 1 }), 'Auth'],
    [
      'the login of a weak password not changed yet',
      stored({ token: 'tok', telephone: '13800000002', mustChangePassword: true }),
      'PasswordChange',
    ],
    [
      'a weak password whose change ended its login',
      stored({ token: '', telephone: '13800000002', mustChangePassword: true }),
      'Auth',
    ],
  ])('opens the right stack for %s', async (_case, deviceText, route) => {
    await expect(startWith(deviceText)).resolves.toBe(route);
  });
});
