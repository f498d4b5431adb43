import { randomUUID } from 'expo-crypto';

import { deviceStore } from '@/core/storage/deviceStore';
import { deviceKeys } from '@/core/storage/storageKeys';

let pending: Promise<string> | undefined;

async function readOrCreate(): Promise<string> {
  const stored = await deviceStore.getItem(deviceKeys.pushClientId).catch(() => null);
  if (stored) return stored;
  const created = randomUUID().replace(/-/g, '');
  await deviceStore.setItem(deviceKeys.pushClientId, created).catch(() => undefined);
  return created;
}

/**
 * The device's push client id: made once at random and kept on the device, so that it stays the
 * same across starts. Concurrent callers share one read.
 */
export function pushClientId(): Promise<string> {
  pending ??= readOrCreate().catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}
