import type { PushService } from './pushServiceTypes';

/**
 * The push service on phones: binding the alias and delivering messages belong to the native push
 * SDK, which takes the place of this layer in a release build.
 */
export const pushService: PushService = {
  bindsByRequest: false,

  listen() {
    // delivered by the native push SDK
  },

  /** Messages come through the native push SDK's own listener, which takes this one's place. */
  onMessage() {
    return () => undefined;
  },
};
