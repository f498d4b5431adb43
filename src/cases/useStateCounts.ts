import { useEffect, useState } from 'react';

import { appEvents } from '@/core/appEvents';
import { NetRequest } from '@/core/NetRequest';
import { LoginStore } from '@/core/storage/LoginStore';
import { urls } from '@/core/urls';

/**
 * The case count of each home tab, position i for tab i: the service counts states 20 to 60 and a 0
 * goes in front for the "最新" tab. Loaded at once and again on every "topTabbarNum"; a failed load
 * keeps the counts there are.
 */
export function useStateCounts(): unknown[] {
  const [counts, setCounts] = useState<unknown[]>([]);

  useEffect(() => {
    let live = true;
    const load = () => {
      LoginStore.getToken()
        .then((token) => NetRequest.baseRequest(urls.mediationCount, { token }))
        .then(
          (data) => {
            if (live && Array.isArray(data)) setCounts([0, ...data]);
          },
          () => undefined,
        );
    };
    load();
    const stop = appEvents.on('topTabbarNum', load);
    return () => {
      live = false;
      stop();
    };
  }, []);

  return counts;
}
