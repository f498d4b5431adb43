import { deviceKeys } from '@/core/storage/storageKeys';
import { deviceStore } from '@/platform/deviceStore';
import { randomHex32 } from '@/platform/randomHex';

/** The form of the ids made here; anything else under the key (a foreign or damaged value) is replaced. */
const clientIdPattern = /^[0-9a-f]{32}$/;

let pending: Promise<string> | undefined;

async function readOrCreate(): Promise<string> {
  const stored = await deviceStore.getItem(deviceKeys.pushClientId).catch(() => null);
  if (stored && clientIdPattern.test(stored)) return stored;
  const created = randomHex32();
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
