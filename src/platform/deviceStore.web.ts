import AsyncStorage from '@react-native-async-storage/async-storage';

/** The browser's local storage behind AsyncStorage's interface, shared by every store of the app. */
export const deviceStore = AsyncStorage;

/** The text stored under `key`, read at once from the local storage AsyncStorage keeps it in. */
export function readNow(key: string): string | null | undefined {
  try {
    return globalThis.localStorage?.getItem(key);
  } catch {
    return undefined; // a browser that refuses the storage (a locked-down profile) reads as unknown
  }
}
