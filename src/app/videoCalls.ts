import { onVideoMessage } from '@/platform/RNToNative';

import { rootNavigation } from './navigation/rootNavigation';
import type * as VideoCallScreens from './navigation/videoCallScreens';

/**
 * Hands the native layer's video messages to the call, whose code is fetched with the first of
 * them, in the order they were sent; an invitation opens the call screen at once.
 */
export function hearVideoMessages(
  loadCall: () => Promise<Pick<typeof VideoCallScreens, 'takeVideoMessage'>> = () =>
    import('./navigation/videoCallScreens'),
): () => void {
  let handing: Promise<unknown> = Promise.resolve();
  return onVideoMessage(({ name, payload }) => {
    handing = handing
      .then(loadCall)
      .then(({ takeVideoMessage }) => {
        const opened = takeVideoMessage(name, payload);
        if (opened && rootNavigation.isReady())
          rootNavigation.navigate('Mian', { screen: 'VideoCall', params: opened });
      })
      .catch(() => undefined);
  });
}
