import { pushClientId } from './pushClientId';

/**
 * The push service on phones. The client id is kept on the device like on the web; binding an alias
 * and delivering messages belong to the native push SDK, which takes the place of this layer in a
 * release build, so `bindAlias` does nothing here.
 */
export const pushService = {
  getClientId(): Promise<string> {
    return pushClientId();
  },

  /** `sn` is the serial tag the native SDK reports the binding under. */
  async bindAlias(_alias: string, _sn: string): Promise<void> {
    // delivered by the native push SDK
  },

  /** The native push SDK keeps delivering across starts by itself. */
  async resume(): Promise<void> {},
};
