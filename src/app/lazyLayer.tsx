import { type ComponentType, type Ref, useEffect, useState } from 'react';

import { prefetchFirst } from '@/app/navigators/lazyScreen';
import type { HostChannel } from '@/core/hostChannel';

/** Calls `load` whenever the layer is wanted, until the returned stop is called. */
export type LayerWanted = (load: () => void) => () => void;

/**
 * An app-wide layer whose code is fetched when it is first wanted or, before that, in idle time after
 * the first screen (the web build puts each `import()` in a file of its own). It draws nothing until
 * the code has arrived; what was asked of it meanwhile waits in its channel, so nothing is lost.
 */
export function lazyLayer(load: () => Promise<ComponentType>, wanted: LayerWanted): ComponentType {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  let draw: ((Host: ComponentType) => void) | undefined;
  const fetchOnce = () =>
    (loading ??= load().then(
      (Host) => {
        loaded = Host;
        draw?.(Host);
        return Host;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  prefetchFirst(fetchOnce);
  return function LazyLayer() {
    const [Host, setHost] = useState<ComponentType | undefined>(() => loaded);
    useEffect(() => {
      draw = (arrived) => setHost(() => arrived);
      if (loaded) draw(loaded);
      const stop = wanted(() => void fetchOnce().catch(() => undefined));
      return () => {
        draw = undefined;
        stop();
      };
    }, []);
    return Host ? <Host /> : null;
  };
}

/** A lazy layer drawn by `Host`, attached to `channel`, and wanted when a call waits in the channel. */
export function lazyHost<H>(
  channel: HostChannel<H>,
  load: () => Promise<ComponentType<{ ref?: Ref<H> }>>,
): ComponentType {
  return lazyLayer(
    () =>
      load().then(
        (Host) =>
          function AttachedHost() {
            return <Host ref={channel.attach} />;
          },
      ),
    channel.whenWanted,
  );
}
