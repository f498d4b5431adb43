/*
 * Checks `LoginStore` end to end over the real record store. The first group takes a fresh pair of
 * store and device from `freshStores`, saves through `saveData` without waiting, and awaits the
 * readers. The second group replaces the device module with one that answers synchronously, since
 * `hasTokenNow` cannot wait for a promise. Modules are required inside the tests because the
 * record store keeps its in-memory copies at module level, where they would leak between cases.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import type * as LoginStoreModule from './LoginStore';

/** A fresh module registry per test: an empty device store and empty in-memory copies. */
function freshStores() {
  // The reset has to come before both requires, so that the two modules come from the same new
  // registry.
  jest.resetModules();
  const { LoginStore } = require('./LoginStore') as typeof LoginStoreModule;
  const AsyncStorage: typeof AsyncStorageType = require('@react-native-async-storage/async-storage');
  return { LoginStore, AsyncStorage };
}

/**
 * Gives promise callbacks already queued their turn, which is how a test waits for a write that
 * hands back no promise.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const logon = { token: 'tok-1', telephone: '13800000000', name: '王调解', mediatorId: 7 };

describe('LoginStore', () => {
  it.each(['getLoginData', 'getToken', 'getTelephone'] as const)(
    '%s fails with the not-found message when no record is stored',
    async (operation) => {
      const { LoginStore } = freshStores();
      await expect(LoginStore[operation]()).rejects.toThrow('Not Found! key: logonData');
    },
  );

  it('reads the token and telephone of the saved record at once', async () => {
    const { LoginStore } = freshStores();
    LoginStore.saveData('logonData', logon);
    await expect(LoginStore.getToken()).resolves.toBe('tok-1');
    await expect(LoginStore.getTelephone()).resolves.toBe('13800000000');
  });

  it('replaces the whole previous record, fields the new one lacks included', async () => {
    const { LoginStore } = freshStores();
    LoginStore.saveData('logonData', logon);
    LoginStore.saveData('logonData', { token: 'tok-2', telephone: '13900000000' });
    await expect(LoginStore.getLoginData()).resolves.toEqual({ token: 'tok-2', telephone: '13900000000' });
  });

  it('out_clear blanks only the token and keeps every other field as it was', async () => {
    const { LoginStore } = freshStores();
    // The telephone is left out on purpose: had `out_clear` saved the record as `getLoginData`
    // shapes it, an empty `telephone` would appear. `getData` is used for the check because it
    // returns the record unshaped.
    const { telephone: _none, ...withoutTelephone } = logon;
    LoginStore.saveData('logonData', withoutTelephone);
    await LoginStore.out_clear();
    await expect(LoginStore.getData('logonData')).resolves.toEqual({ ...withoutTelephone, token: '' });
  });

  it('out_clear does nothing without a record', async () => {
    const { LoginStore, AsyncStorage } = freshStores();
    await LoginStore.out_clear();
    // A mistaken write would not be awaited by `out_clear`, so it gets time to land before the
    // keys are listed.
    await settle();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await expect(LoginStore.getLoginData()).rejects.toThrow('Not Found! key: logonData');
  });

  it.each([
    ['a list', ['tok']],
    ['a bare text', 'tok'],
  ])('treats %s under logonData as no record', async (_case, value) => {
    const { LoginStore } = freshStores();
    LoginStore.saveData('logonData', value);
    await expect(LoginStore.getToken()).rejects.toThrow('Not Found! key: logonData');
  });

  it('gives empty texts for a token or telephone that is not a text', async () => {
    const { LoginStore } = freshStores();
    // The number 138 is not turned into the text "138"; `asLogonData` accepts strings alone.
    LoginStore.saveData('logonData', { token: null, telephone: 138 });
    await expect(LoginStore.getToken()).resolves.toBe('');
    await expect(LoginStore.getTelephone()).resolves.toBe('');
  });
});

describe('LoginStore.hasTokenNow', () => {
  /** The stores over a device that reads at once, as the web's local storage does, holding `text`. */
  function storesReadingNow(text: string | null) {
    jest.resetModules();
    // `doMock` is not hoisted, so it can use `text`, but it must run before the require below it.
    jest.doMock('@/platform/deviceStore', () => ({
      deviceStore: jest.requireMock('@react-native-async-storage/async-storage'),
      readNow: (key: string) => (key === 'record:logonData' ? text : null),
    }));
    return require('./LoginStore') as typeof LoginStoreModule;
  }

  // A registered mock factory survives `resetModules`, so without this a later `freshStores` would
  // get the fake device.
  afterEach(() => jest.dontMock('@/platform/deviceStore'));

  // A missing version counts as 0, which passes the check against 1, while 99 exceeds it and reads
  // as no record.
  it.each([
    ['a record with a token', JSON.stringify({ version: 1, rawData: logon }), true],
    ['a record of the earlier form', JSON.stringify({ rawData: logon }), true],
    [
      'a record whose token was blanked at logout',
      JSON.stringify({ version: 1, rawData: { ...logon, token: '' } }),
      false,
    ],
    ['a record of a later version', JSON.stringify({ version: 99, rawData: logon }), false],
    ['an unreadable record', '{"rawData":', false],
    ['no record', null, false],
  ])('answers for %s', (_case, text, expected) => {
    expect(storesReadingNow(text).LoginStore.hasTokenNow()).toBe(expected);
  });

  it('is false on a device that cannot read at once (the phones)', () => {
    // The token is in memory by now, yet `hasTokenNow` asks just the device.
    const { LoginStore } = freshStores();
    LoginStore.saveData('logonData', logon);
    expect(LoginStore.hasTokenNow()).toBe(false);
  });
});
