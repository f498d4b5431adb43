import AsyncStorage from '@react-native-async-storage/async-storage';

/** The platform's persistent key-value store of texts, shared by every store of the app. */
export const deviceStore = AsyncStorage;

/**
 * The text stored under `key`, read at once; undefined where the store can only be read with a
 * wait (the phones', whose every screen is in the bundle anyway).
 */
export function readNow(_key: string): string | null | undefined {
  return undefined;
}
