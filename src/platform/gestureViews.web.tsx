import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { GestureRootProps, GestureViews } from './gestureViews';

// A browser hands pointer events to the page itself, so the web needs no gesture root: the stacks do
// not use gesture-handler there, and its code (with Reanimated) stays off the start.

let arrived: GestureViews | undefined;
let loading: Promise<GestureViews> | undefined;

/** The root view of the app: a plain view. */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}

/**
 * Fetches the gesture views' file once (a failed fetch is tried again at the next call). A screen
 * that swipes or zooms waits for it in its route's `load`, so its rows are drawn swipeable at once.
 */
export function loadGestureViews(): Promise<GestureViews> {
  return (loading ??= import('./gestureKit').then(
    (views) => (arrived = views),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}

/** The gesture views, or undefined until their code has arrived (it is asked for then). */
export function useGestureViews(): GestureViews | undefined {
  const [views, setViews] = useState(() => arrived);
  useEffect(() => {
    if (views) return undefined;
    let mounted = true;
    loadGestureViews().then(
      (loaded) => mounted && setViews(() => loaded),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [views]);
  return views;
}
