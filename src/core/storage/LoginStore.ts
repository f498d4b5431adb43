import { isRecord } from '@/core/replyFields';

import { NotFoundError, readRecordNow, recordStore } from './RecordStore';
import { type RecordKey, recordKeys } from './storageKeys';

/** The logged-in record: the data part of the login reply plus the typed account. */
export interface LogonData {
  token: string;
  telephone: string;
  name?: string;
  /** Set by a login whose password breaks the rule: only its change may be reached. */
  mustChangePassword?: boolean;
  [field: string]: unknown;
}

export const LOGON_KEY = recordKeys.logonData;

/** The stored record as it is; a value of any other shape is treated as no record at all. */
async function storedRecord(): Promise<Record<string, unknown>> {
  const value = await recordStore.asyncGetItem(LOGON_KEY);
  if (!isRecord(value)) throw new NotFoundError(LOGON_KEY);
  return value as Record<string, unknown>;
}

function asLogonData(record: Record<string, unknown>): LogonData {
  return {
    ...record,
    token: typeof record.token === 'string' ? record.token : '',
    telephone: typeof record.telephone === 'string' ? record.telephone : '',
  };
}

export const LoginStore = {
  saveData(key: RecordKey, value: unknown): void {
    recordStore.asyncSaveItem(key, value);
  },

  getData<T = unknown>(key: RecordKey): Promise<T> {
    return recordStore.asyncGetItem<T>(key);
  },

  async getLoginData(): Promise<LogonData> {
    return asLogonData(await storedRecord());
  },

  async getToken(): Promise<string> {
    return (await LoginStore.getLoginData()).token;
  },

  /** Whether a record with a token is stored, read at once; false where the device cannot say so at once. */
  hasTokenNow(): boolean {
    const record = readRecordNow(LOGON_KEY);
    return isRecord(record) && asLogonData(record as Record<string, unknown>).token !== '';
  },

  async getTelephone(): Promise<string> {
    return (await LoginStore.getLoginData()).telephone;
  },

  /** Blanks the stored token and keeps every other field; does nothing without a record. */
  async out_clear(): Promise<void> {
    try {
      const record = await storedRecord();
      recordStore.asyncSaveItem(LOGON_KEY, { ...record, token: '' });
    } catch {
      // no record stored: nothing to clear
    }
  },
};
