import { deviceStore } from '@/platform/deviceStore';

/** What the store keeps on the device for each key. */
interface StoredRecord {
  rawData: unknown;
  expires: number | null;
}

export class NotFoundError extends Error {
  constructor(key: string) {
    super(`Not Found! key: ${key}`);
    this.name = 'NotFoundError';
  }
}

export class ExpiredError extends Error {
  constructor(key: string) {
    super(`Expired! key: ${key}`);
    this.name = 'ExpiredError';
  }
}

/** The device-store key under which a record store keeps the value of `key`. */
export function deviceKey(key: string): string {
  return `record:${key}`;
}

function parseRecord(text: string): StoredRecord | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && 'rawData' in parsed) {
      const { rawData, expires } = parsed as StoredRecord;
      return { rawData, expires: typeof expires === 'number' ? expires : null };
    }
  } catch {
    // an unreadable record is treated as absent
  }
  return undefined;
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

  constructor(
    readonly capacity = 1000,
    readonly defaultExpires: number | null = 86_400_000,
  ) {}

  save(key: string, value: unknown, expires: number | null = this.defaultExpires): void {
    const record: StoredRecord = { rawData: value, expires: expires === null ? null : Date.now() + expires };
    const text = JSON.stringify(record);
    this.remember(key, text);
    deviceStore.setItem(deviceKey(key), text).catch(() => undefined);
  }

  async load<T = unknown>(key: string): Promise<T> {
    const text = this.memory.get(key) ?? (await this.readDevice(key));
    const record = text === undefined ? undefined : parseRecord(text);
    if (!record || record.rawData === null || record.rawData === undefined) throw new NotFoundError(key);
    if (record.expires !== null && record.expires < Date.now()) throw new ExpiredError(key);
    return record.rawData as T;
  }

  /** `asyncSaveItem`: stores the value with no expiry; the caller does not wait. */
  asyncSaveItem(key: string, value: unknown): void {
    this.save(key, value, null);
  }

  asyncGetItem<T = unknown>(key: string): Promise<T> {
    return this.load<T>(key);
  }

  /** A value saved while the device read was under way is newer than what the read found. */
  private async readDevice(key: string): Promise<string | undefined> {
    const text = await deviceStore.getItem(deviceKey(key));
    const saved = this.memory.get(key);
    if (saved !== undefined) return saved;
    if (text === null) return undefined;
    this.remember(key, text);
    return text;
  }

  private remember(key: string, text: string): void {
    this.memory.delete(key);
    this.memory.set(key, text);
    if (this.memory.size > this.capacity) {
      const oldest = this.memory.keys().next().value;
      if (oldest !== undefined) this.memory.delete(oldest);
    }
  }
}

/** The app's record store, read through `LoginStore`. */
export const recordStore = new RecordStore();

/** A second record store with the same settings and its own in-memory copy. */
class MyStorage extends RecordStore {
  saveData(key: string, value: unknown): void {
    this.save(key, value, null);
  }

  loadData<T = unknown>(key: string, onValue: (value: T) => void, onError?: (error: Error) => void): void {
    this.load<T>(key).then(onValue, (error: Error) => onError?.(error));
  }
}

export const myStorage = new MyStorage();
