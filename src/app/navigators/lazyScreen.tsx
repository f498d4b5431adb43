import { type ComponentType, lazy, Suspense } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/visual/theme';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code is fetched when it is first opened (the web build puts each `import()` in a
 * file of its own; the phones' one bundle holds every screen, so there it is only run). Until it
 * arrives the page shows the app's background.
 */
export function lazyScreen(load: () => Promise<Screen>): Screen {
  let loaded: { default: Screen } | undefined;
  let loading: Promise<{ default: Screen }> | undefined;
  const fetchOnce = () =>
    (loading ??= load().then(
      (screen) => (loaded = { default: screen }),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  loaders.push(fetchOnce);
  // Code fetched ahead is handed over at once, so the first drawing of the screen does not wait.
  const Lazy = lazy(() => (loaded ? (alreadyLoaded(loaded) as Promise<{ default: Screen }>) : fetchOnce()));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload: fetchOnce });
}

/**
 * Fetches a lazy screen's code now (a screen bundled as it is needs nothing). A screen drawn after
 * this has settled shows at once: React would otherwise hold a revealed page back for a moment.
 */
export async function preloadScreen(screen: Screen): Promise<void> {
  await (screen as { preload?: () => Promise<unknown> }).preload?.().catch(() => undefined);
}

/** A thenable that calls back at once, which React takes as settled without suspending. */
function alreadyLoaded<T>(value: T): PromiseLike<T> {
  return {
    then: (onFulfilled) => {
      onFulfilled?.(value);
      return alreadyLoaded(undefined) as never;
    },
  };
}

/** Puts `load` ahead of the screens in what `prefetchScreens` fetches (the app-wide layers come first). */
export function prefetchFirst(load: () => Promise<unknown>): void {
  loaders.unshift(load);
}

type IdleWindow = { requestIdleCallback?: (run: () => void) => void };

function whenIdle(run: () => void): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(run);
  else setTimeout(run, 200);
}

/**
 * Fetches the code of every lazy screen, so that opening one later shows no empty frame: on the web
 * one at a time in idle moments, on phones (where the code is in the bundle already) all at once. A
 * failed fetch is left for the screen's own opening to try again.
 */
export function prefetchScreens(): void {
  if (Platform.OS !== 'web') {
    for (const load of loaders) load().catch(() => undefined);
    return;
  }
  const queue = [...loaders];
  const next = () => {
    const load = queue.shift();
    if (!load) return;
    load().then(
      () => whenIdle(next),
      () => whenIdle(next),
    );
  };
  whenIdle(next);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgColor },
});
