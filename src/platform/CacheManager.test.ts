/*
 * Runs the phone's cache manager against a fake cache folder whose size and entries each test
 * sets.
 */
import { Paths } from 'expo-file-system';

import { CacheManager } from './CacheManager';

jest.mock('expo-file-system', () => ({ Paths: { cache: { size: null, list: jest.fn() } } }));

/**
 * The same object the manager reads through `Paths.cache`, so assigning `size` here changes its
 * next measurement.
 */
const cache = Paths.cache as unknown as { size: number | null; list: jest.Mock };

describe('CacheManager on a phone', () => {
  it('reports the measured size of the cache folder, nothing when it cannot be measured', async () => {
    cache.size = 2048;
    expect(await CacheManager.getCacheSize()).toBe(2048);
    cache.size = null;
    expect(await CacheManager.getCacheSize()).toBeUndefined();
  });

  it('deletes every entry of the folder, going on past one that cannot be deleted', async () => {
    const entries = [
      { delete: jest.fn() },
      {
        delete: jest.fn(() => {
          // The failing entry stands between two others: the third is deleted only if the error is
          // caught inside the loop, not around it.
          throw new Error('busy');
        }),
      },
      { delete: jest.fn() },
    ];
    cache.list.mockReturnValue(entries);
    await CacheManager.clearCache();
    for (const entry of entries) expect(entry.delete).toHaveBeenCalledTimes(1);
  });
});
