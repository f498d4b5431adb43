import { pushClientId } from './pushClientId';
import type { PushService } from './pushServiceTypes';

/**
 * The push service on phones. The client id is kept on the device like on the web; binding an alias
 * and delivering messages belong to the native push SDK, which takes the place of this layer in a
 * release build, so `bindAlias` does nothing here.
 */
export const pushService: PushService = {
  getClientId(): Promise<string> {
    return pushClientId();
  },

  /** `sn` is the serial tag the native SDK reports the binding under. */
  async bindAlias(_alias: string, _sn: string): Promise<void> {
    // delivered by the native push SDK
  },

  /** Messages come through the native push SDK's own listener, which takes this one's place. */
  onMessage() {
    return () => undefined;
  },

  /** The native push SDK keeps delivering across starts by itself. */
  async resume(): Promise<void> {},
};
