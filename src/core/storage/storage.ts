import { deviceStore } from '@/platform/deviceStore';

import type { TextKey } from './storageKeys';

/** The simple store: single text values, every operation reporting through a callback. */
export const storage = {
  saveItem(key: TextKey, text: string, done?: () => void): void {
    // a write that fails is dropped: the callers wait for it, never for its outcome
    void deviceStore
      .setItem(key, text)
      .catch(() => undefined)
      .then(() => done?.());
  },

  getItem(key: TextKey, callback: (error: Error | null, text?: string) => void): void {
    deviceStore.getItem(key).then(
      (text) => callback(null, text ?? undefined),
      (error: Error) => callback(error),
    );
  },

  removeItem(key: TextKey, callback?: (error: Error | null) => void): void {
    deviceStore.removeItem(key).then(
      () => callback?.(null),
      (error: Error) => callback?.(error),
    );
  },
};
