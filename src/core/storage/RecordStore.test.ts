/*
 * Exercises the record stores and the callback-style `storage` over a mocked device store. A save
 * puts text in the instance's memory and starts a device write nobody awaits, so tests call
 * `settle` when the device copy matters and skip it when memory should answer. A new `RecordStore`
 * stands in for another run of the app, as it starts with empty memory over the same device.
 * Device calls are overridden once at a time to hold back or fail a single operation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { myStorage, NotFoundError, RECORD_VERSION, RecordStore, recordStore } from './RecordStore';
import { storage } from './storage';
import { recordDeviceKey as deviceKey } from './storageKeys';

const device = AsyncStorage as jest.Mocked<typeof AsyncStorage>;

/** Lets pending device operations settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  // This empties the device but not the memory of the shared `recordStore` and `myStorage`, so
  // tests using those two need keys no other test has saved.
  await AsyncStorage.clear();
  // Puts the real `Date.now` back after the test that moves the clock.
  jest.restoreAllMocks();
});

describe('RecordStore', () => {
  it('fails a missing key with the not-found message', async () => {
    await expect(new RecordStore().asyncGetItem('searchData')).rejects.toThrow('Not Found! key: searchData');
  });

  it('shows a saved value to the next read before the device write completes', async () => {
    // This write never settles and stores nothing, so the value read back can come from memory
    // alone, as the null on the device confirms.
    device.setItem.mockImplementationOnce(() => new Promise<void>(() => undefined));
    const store = new RecordStore();
    store.asyncSaveItem('logonData', { token: 't1' });
    await expect(store.asyncGetItem('logonData')).resolves.toEqual({ token: 't1' });
    expect(await AsyncStorage.getItem(deviceKey('logonData'))).toBeNull();
  });

  it('reads a value another run of the app left on the device', async () => {
    new RecordStore().asyncSaveItem('searchData', ['甲', '乙']);
    // The second store has nothing in memory, so the first one's write must have reached the
    // device before it reads.
    await settle();
    await expect(new RecordStore().asyncGetItem('searchData')).resolves.toEqual(['甲', '乙']);
  });

  it('keeps a value saved while a device read was under way', async () => {
    const old = JSON.stringify({ rawData: { token: 'old' }, expires: null });
    // The placeholder is replaced by the real resolver when `getItem` is called, so the read has
    // to start before `finishRead` is used.
    let finishRead: (text: string) => void = () => undefined;
    device.getItem.mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    const store = new RecordStore();
    const firstRead = store.asyncGetItem('logonData');
    // The save lands between the start and the end of the device read. `readDevice` looks at
    // memory again after its wait, so the old text is neither returned nor cached; the second read
    // proves the latter.
    store.asyncSaveItem('logonData', { token: 'new' });
    finishRead(old);
    await expect(firstRead).resolves.toEqual({ token: 'new' });
    await expect(store.asyncGetItem('logonData')).resolves.toEqual({ token: 'new' });
  });

  it('gives every read its own value, so changing it changes nothing stored', async () => {
    const store = new RecordStore();
    store.asyncSaveItem('searchData', ['甲']);
    // Changes the array parsed for this one read; the store holds text and parses it anew next
    // time.
    (await store.asyncGetItem<string[]>('searchData')).push('乙');
    await expect(store.asyncGetItem('searchData')).resolves.toEqual(['甲']);
  });

  it('writes each record with the version of its form', async () => {
    new RecordStore().asyncSaveItem('searchData', ['甲']);
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem(deviceKey('searchData'))) ?? '')).toEqual({
      version: RECORD_VERSION,
      rawData: ['甲'],
    });
  });

  // The first row has no version, which defaults to 0 and passes `0 <= 1`; its `expires` field is
  // ignored.
  it.each([
    ['an earlier build wrote without a version', { rawData: { token: 't' }, expires: null }, { token: 't' }],
    [
      'of the version this build writes',
      { version: RECORD_VERSION, rawData: { token: 't' } },
      { token: 't' },
    ],
  ])('reads a record %s', async (_case, record, value) => {
    await AsyncStorage.setItem(deviceKey('logonData'), JSON.stringify(record));
    await expect(new RecordStore().asyncGetItem('logonData')).resolves.toEqual(value);
  });

  // Version 2 fails `version <= RECORD_VERSION`, and the text "1" fails the number check before
  // any comparison.
  it.each([
    ['of a later version than this build knows', { version: RECORD_VERSION + 1, rawData: { token: 't' } }],
    ['whose version is no number', { version: '1', rawData: { token: 't' } }],
  ])('treats a record %s as not found rather than misreading it', async (_case, record) => {
    await AsyncStorage.setItem(deviceKey('logonData'), JSON.stringify(record));
    await expect(new RecordStore().asyncGetItem('logonData')).rejects.toThrow(NotFoundError);
  });

  it('does not let a value saved with no expiry run out', async () => {
    const store = new RecordStore();
    store.asyncSaveItem('logonData', { token: 't' });
    // Moves the clock on by 3 × 86,400,000 ms, which is three days; the inner `Date.now()` still
    // gives the real time, as a spy calls through until a return value is set.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 3 * 86_400_000);
    await expect(store.asyncGetItem('logonData')).resolves.toEqual({ token: 't' });
  });

  // The first row parses well and is refused by the null check in `load`; the other rows already
  // come out of `parseRecord` as undefined.
  it.each([
    ['a saved null', JSON.stringify({ rawData: null, expires: null })],
    ['text that is not JSON', '{"rawData":'],
    ['JSON without a value', JSON.stringify({ token: 't' })],
    ['a bare JSON null', 'null'],
    ['a bare text', '"t"'],
  ])('treats %s on the device as not found', async (_case, text) => {
    await AsyncStorage.setItem(deviceKey('logonData'), text);
    await expect(new RecordStore().asyncGetItem('logonData')).rejects.toThrow(NotFoundError);
  });

  it('treats a saved null as not found rather than a read that never settles', async () => {
    const store = new RecordStore();
    store.asyncSaveItem('logonData', null);
    await expect(store.asyncGetItem('logonData')).rejects.toThrow(NotFoundError);
  });

  it('keeps a separate in-memory copy in each store over the same device store', async () => {
    recordStore.asyncSaveItem('shared', 1);
    await settle();
    // This read also caches the text for 1 in `myStorage`, which is why it still gives 1 after
    // `recordStore` saves 2, while a store with empty memory finds 2 on the device.
    await expect(myStorage.asyncGetItem('shared')).resolves.toBe(1);

    recordStore.asyncSaveItem('shared', 2);
    await settle();
    await expect(recordStore.asyncGetItem('shared')).resolves.toBe(2);
    await expect(myStorage.asyncGetItem('shared')).resolves.toBe(1);
    await expect(new RecordStore().asyncGetItem('shared')).resolves.toBe(2);
  });

  it('reports myStorage reads through its two callbacks', async () => {
    const onValue = jest.fn();
    const onError = jest.fn();
    myStorage.saveData('cases', { n: 1 });
    myStorage.loadData('cases', onValue, onError);
    myStorage.loadData('missing', onValue, onError);
    // `loadData` returns nothing to await, so both callbacks need this pause before they are
    // checked.
    await settle();
    expect(onValue).toHaveBeenCalledWith({ n: 1 });
    expect(onError).toHaveBeenCalledWith(new NotFoundError('missing'));
  });
});

describe('storage', () => {
  it('calls done after a failed write too', async () => {
    // The rejection is caught ahead of the step that calls `done`, so a failed write still ends in
    // one call.
    device.setItem.mockRejectedValueOnce(new Error('disk full'));
    const done = jest.fn();
    storage.saveItem('page', '0', done);
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('gives an absent text for a missing key and the text for a stored one', async () => {
    const callback = jest.fn();
    storage.saveItem('page', '0');
    storage.getItem('videoValue', callback);
    storage.getItem('page', callback);
    await settle();
    // The device's null for a missing key is passed on as undefined, with null in the error place
    // for both reads.
    expect(callback.mock.calls).toEqual([
      [null, undefined],
      [null, '0'],
    ]);
  });
});
