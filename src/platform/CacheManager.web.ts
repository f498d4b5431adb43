/**
 * The app's cache in a browser: its own cached responses and images in the Cache Storage. The login
 * record and the search history are in the device store, which this never touches.
 */
function cacheStorage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches;
}

async function sizeOf(cache: Cache): Promise<number> {
  let total = 0;
  for (const request of await cache.keys()) {
    const response = await cache.match(request);
    if (response) total += (await response.blob()).size;
  }
  return total;
}

export const CacheManager = {
  /** The measured size in bytes; nothing when the browser offers no Cache Storage. */
  async getCacheSize(): Promise<number | undefined> {
    const storage = cacheStorage();
    if (!storage) return undefined;
    try {
      let total = 0;
      for (const name of await storage.keys()) total += await sizeOf(await storage.open(name));
      return total;
    } catch {
      return undefined;
    }
  },

  async clearCache(): Promise<void> {
    const storage = cacheStorage();
    if (!storage) return;
    await Promise.all((await storage.keys()).map((name) => storage.delete(name)));
  },
};
