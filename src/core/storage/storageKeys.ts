// Every key the app keeps on the device, by the store that holds it. Stores take only these keys,
// so a misspelt key is a type error rather than a value nobody reads.

/** Texts of the simple store (`storage`). */
export const textKeys = {
  /** The home list's state tab to show; "0" after a start or a logout. */
  page: 'page',
  /** The push client id last announced by the push service. */
  cid: 'cid',
  /** Removed when the service reports the login expired. */
  token: 'token',
  /** "false" keeps a video from starting on its own. */
  videoValue: 'videoValue',
  /** "1" once this browser has bound an alias, so a reload listens again (the service keeps it). */
  pushBound: 'pushBound',
} as const;

/** Structured values of the record stores (`LoginStore`, `myStorage`). */
export const recordKeys = {
  /** The logged-in record. */
  logonData: 'logonData',
  /** The search history: a list of keywords, oldest first. */
  searchData: 'searchData',
} as const;

/** The device-store key under which a record store keeps the record of `key`. */
export function recordDeviceKey(key: string): string {
  return `record:${key}`;
}

/** Texts kept directly in the device store. */
export const deviceKeys = {
  /** The device's push client id (the login's `devId`). */
  pushClientId: 'pushClientId',
} as const;

export type TextKey = (typeof textKeys)[keyof typeof textKeys];
export type RecordKey = (typeof recordKeys)[keyof typeof recordKeys];
