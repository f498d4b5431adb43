/*
 * Runs the browser's cache manager against an in-memory Cache Storage, built from plain objects
 * and installed as the global `caches`.
 */
import { CacheManager } from './CacheManager.web';

/** A Cache Storage of named caches, each a map of address to body text. */
function fakeCaches(contents: Record<string, Record<string, string>>) {
  // All the fake's methods share this map, so a cache deleted by clearCache is gone from the next
  // measurement.
  const store = new Map(
    Object.entries(contents).map(([name, entries]) => [name, new Map(Object.entries(entries))]),
  );
  return {
    keys: async () => [...store.keys()],
    open: async (name: string) => {
      const entries = store.get(name) ?? new Map<string, string>();
      return {
        keys: async () => [...entries.keys()],
        match: async (address: string) => {
          const body = entries.get(address);
          return body === undefined ? undefined : { blob: async () => new Blob([body]) };
        },
      };
    },
    delete: async (name: string) => store.delete(name),
  };
}

afterEach(() => {
  // Removing the property, not just emptying it, makes `typeof caches` "undefined" again, which
  // the test without Cache Storage relies on.
  delete (globalThis as { caches?: unknown }).caches;
});

describe('CacheManager on the web', () => {
  it('measures every cached body, then clears every cache', async () => {
    (globalThis as { caches?: unknown }).caches = fakeCaches({
      images: { '/a.png': 'x'.repeat(1000), '/b.png': 'y'.repeat(24) },
      replies: { '/vel/x': '中文' },
    });
    // Sizes are bytes, not characters: the two Chinese characters take three bytes each in UTF-8,
    // hence 6 and a total of 1030.
    expect(await CacheManager.getCacheSize()).toBe(1000 + 24 + 6);
    await CacheManager.clearCache();
    expect(await CacheManager.getCacheSize()).toBe(0);
  });

  it('reports no size where the browser has no Cache Storage', async () => {
    expect(await CacheManager.getCacheSize()).toBeUndefined();
    await expect(CacheManager.clearCache()).resolves.toBeUndefined();
  });
});
