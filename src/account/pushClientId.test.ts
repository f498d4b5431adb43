/*
 * Tests that the push client id is made once, kept in device storage and replaced when the stored
 * value does not have the expected form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { pushClientId } from './pushClientId';

jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

describe('pushClientId', () => {
  it('keeps one random client id on the device', async () => {
    const first = await pushClientId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(await pushClientId()).toBe(first);
    // The second call is answered from the module's shared promise, so only this line shows that
    // the id was stored.
    expect(await AsyncStorage.getItem('pushClientId')).toBe(first);
  });

  it.each([
    ['empty', ''],
    ['of another form', 'not-a-client-id'],
    ['huge', 'f'.repeat(1024 * 1024)],
    ['JSON', '{"cid":"0123456789abcdef0123456789abcdef"}'],
  ])('replaces a stored client id that is %s with a new one', async (_case, foreign) => {
    await AsyncStorage.setItem('pushClientId', foreign);
    let reloaded: typeof pushClientId | undefined;
    // The module remembers its first result, so a fresh copy is loaded to make it read the storage
    // again; the copy imported above would return the earlier test's id.
    jest.isolateModules(() => {
      reloaded = require('./pushClientId').pushClientId;
    });
    const id = await reloaded!();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(await AsyncStorage.getItem('pushClientId')).toBe(id);
  });
});
