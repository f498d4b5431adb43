import { deviceStore, readNow } from '@/platform/deviceStore';

import { recordDeviceKey } from './storageKeys';

/** The form of the records this build writes; a later build that changes it writes a higher one. */
export const RECORD_VERSION = 1;

/** What the store keeps on the device for each key. */
interface StoredRecord {
  version: number;
  rawData: unknown;
}

export class NotFoundError extends Error {
  constructor(key: string) {
    super(`Not Found! key: ${key}`);
    this.name = 'NotFoundError';
  }
}

/**
 * The value of a stored record. A record without a version is of the form earlier builds wrote
 * (`rawData` beside an expiry they never set); one of a later version than this build knows, or
 * anything unreadable, is treated as absent.
 */
function parseRecord(text: string): unknown {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || !('rawData' in parsed)) return undefined;
    const { version = 0, rawData } = parsed as Partial<StoredRecord>;
    return typeof version === 'number' && version <= RECORD_VERSION ? rawData : undefined;
  } catch {
    return undefined; // an unreadable record is treated as absent
  }
}

/** The value of the record stored under `key`, read at once where the device allows (the web's). */
export function readRecordNow(key: string): unknown {
  const text = readNow(recordDeviceKey(key));
  return text ? parseRecord(text) : undefined;
}

/**
 * Structured values over the device store, with an in-memory copy so that a saved value is visible
 * to the next read at once, before the device write completes. The copy holds the same text the
 * device gets, so every read yields a fresh value and a caller changing what it read changes nothing
 * stored. A missing key is an error; so is a stored null, which would otherwise leave its reader
 * waiting for ever.
 */
export class RecordStore {
  private readonly memory = new Map<string, string>();

  /** Stores the value under the key; the caller does not wait for the device. */
  save(key: string, value: unknown): void {
    const record: StoredRecord = { version: RECORD_VERSION, rawData: value };
    const text = JSON.stringify(record);
    this.memory.set(key, text);
    deviceStore.setItem(recordDeviceKey(key), text).catch(() => undefined);
  }

  async load<T = unknown>(key: string): Promise<T> {
    const text = this.memory.get(key) ?? (await this.readDevice(key));
    const value = text === undefined ? undefined : parseRecord(text);
    if (value === null || value === undefined) throw new NotFoundError(key);
    return value as T;
  }

  /** `asyncSaveItem`: stores the value; the caller does not wait. */
  asyncSaveItem(key: string, value: unknown): void {
    this.save(key, value);
  }

  asyncGetItem<T = unknown>(key: string): Promise<T> {
    return this.load<T>(key);
  }

  /** A value saved while the device read was under way is newer than what the read found. */
  private async readDevice(key: string): Promise<string | undefined> {
    const text = await deviceStore.getItem(recordDeviceKey(key));
    const saved = this.memory.get(key);
    if (saved !== undefined) return saved;
    if (text === null) return undefined;
    this.memory.set(key, text);
    return text;
  }
}

/** The app's record store, read through `LoginStore`. */
export const recordStore = new RecordStore();

/** A second record store with its own in-memory copy. */
class MyStorage extends RecordStore {
  saveData(key: string, value: unknown): void {
    this.save(key, value);
  }

  loadData<T = unknown>(key: string, onValue: (value: T) => void, onError?: (error: Error) => void): void {
    this.load<T>(key).then(onValue, (error: Error) => onError?.(error));
  }
}

export const myStorage = new MyStorage();
