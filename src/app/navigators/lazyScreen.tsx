import { type ComponentType, lazy, Suspense, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { afterFirstScreen } from '@/navigation/firstScreen';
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
  const Lazy = lazy(fetchOnce);
  function LazyScreen(props: object) {
    // Code fetched ahead is drawn at once: React would hold a page revealed by a settled lazy back for
    // a moment. Decided once, so the screen is never swapped for another element while it is shown.
    const [Ready] = useState(() => loaded?.default);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload: fetchOnce });
}

/** Fetches a lazy screen's code now (a screen bundled as it is needs nothing); drawn after this, it shows at once. */
export async function preloadScreen(screen: Screen): Promise<void> {
  await (screen as { preload?: () => Promise<unknown> }).preload?.().catch(() => undefined);
}

type IdleWindow = { requestIdleCallback?: (run: () => void) => void };

function whenIdle(run: () => void): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(run);
  else setTimeout(run, 200);
}

/**
 * Once the first screen is drawn, fetches the code of every lazy screen, so that opening one later
 * shows no empty frame: on the web one at a time in idle moments, on phones (where the code is in the
 * bundle already) all at once. A failed fetch is left for the screen's own opening to try again.
 */
export function prefetchScreens(): void {
  afterFirstScreen(() => {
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
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bgColor },
});
