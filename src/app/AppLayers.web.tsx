import { type ComponentType, useEffect, useState } from 'react';

import { afterFirstScreen } from '@/navigation/firstScreen';

// The web keeps the app-wide layers off the start: their one file is fetched once the first screen is
// drawn. What is asked of a layer before it has arrived (a notice, the progress indicator, an alert)
// waits in the layer's channel or state and shows when it arrives.

const retryMs = 2000;

let loading: Promise<ComponentType> | undefined;

function loadHosts(): Promise<ComponentType> {
  return (loading ??= import('./webLayerHosts').then(
    (file) => file.WebLayerHosts,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}

/** The app-wide layers, drawn over the navigation once their code has arrived (tried until it has). */
export function AppLayers() {
  const [Hosts, setHosts] = useState<ComponentType>();
  useEffect(() => {
    let mounted = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = (): void => {
      loadHosts().then(
        (arrived) => mounted && setHosts(() => arrived),
        () => void (retry = setTimeout(attempt, retryMs)),
      );
    };
    afterFirstScreen(() => mounted && attempt());
    return () => {
      mounted = false;
      clearTimeout(retry);
    };
  }, []);
  return Hosts ? <Hosts /> : null;
}
