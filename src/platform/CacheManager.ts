import { Paths } from 'expo-file-system';

/**
 * The app's cache on a phone: its cache folder. The login record and the search history live in the
 * device store, never in this folder, so clearing leaves them alone.
 */
export const CacheManager = {
  /** The measured size in bytes; nothing when the folder cannot be measured. */
  async getCacheSize(): Promise<number | undefined> {
    try {
      const size = Paths.cache.size;
      return typeof size === 'number' ? size : undefined;
    } catch {
      return undefined;
    }
  },

  async clearCache(): Promise<void> {
    for (const entry of Paths.cache.list()) {
      try {
        entry.delete();
      } catch {
        // a file in use stays; the rest goes
      }
    }
  },
};
