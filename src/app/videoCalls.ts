import { onVideoMessage } from '@/platform/RNToNative';

import { rootNavigation } from './navigation/rootNavigation';

/**
 * Hands the native layer's video messages to the call, whose code is fetched with the first of
 * them, in the order they were sent; an invitation opens the call screen at once.
 */
export function hearVideoMessages(): () => void {
  let handing: Promise<unknown> = Promise.resolve();
  return onVideoMessage(({ name, payload }) => {
    handing = handing
      .then(() => import('@/video/call/nativeVideoMessages'))
      .then(({ takeVideoMessage }) => {
        const opened = takeVideoMessage(name, payload);
        if (opened && rootNavigation.isReady())
          rootNavigation.navigate('Mian', { screen: 'VideoCall', params: opened });
      })
      .catch(() => undefined);
  });
}
