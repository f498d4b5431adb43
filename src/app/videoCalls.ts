import { rootNavigation } from '@/navigation/rootNavigation';
import { onVideoMessage } from '@/platform/RNToNative';

import type * as VideoCallScreens from './navigators/videoCallScreens';

/**
 * Hands the native layer's video messages to the call, whose code is fetched with the first of
 * them, in the order they were sent; an invitation opens the call screen at once.
 */
export function hearVideoMessages(
  loadCall: () => Promise<Pick<typeof VideoCallScreens, 'takeVideoMessage'>> = () =>
    import('./navigators/videoCallScreens'),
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
