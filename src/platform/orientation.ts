import * as ScreenOrientation from 'expo-screen-orientation';

// The screen orientation locks. A browser may refuse a lock (outside full screen, or without the
// API at all): that is not an error of the app, so a refusal is dropped and the layout simply
// follows the window's shape. Nothing waits for a lock either, so each is only asked for.

function lock(orientation: ScreenOrientation.OrientationLock): void {
  ScreenOrientation.lockAsync(orientation).catch(() => undefined);
}

export const orientation = {
  lockPortrait: () => lock(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  lockLandscape: () => lock(ScreenOrientation.OrientationLock.LANDSCAPE),
  unlockAll: (): void => {
    ScreenOrientation.unlockAsync().catch(() => undefined);
  },
};
