import { useEffect, useRef } from 'react';

import type { BaseScreenApi } from '@/updataComponent/useBaseScreen';

/** Told when a screen opened from its address lacks what only its opener could give it. */
export const reopenNotice = '页面已刷新，请重新进入';

/**
 * For a screen opened from its web address (a reload, a bookmark) without the texts or records only
 * its opener hands over: tells the mediator so and goes, once, where what it shows can be loaded
 * (`go`: the party, the search, or simply back).
 */
export function useReopenElsewhere(missing: boolean, screen: BaseScreenApi, go: () => void): void {
  const latestGo = useRef(go);
  latestGo.current = go;
  useEffect(() => {
    if (!missing) return;
    screen.notify(reopenNotice);
    latestGo.current();
  }, [missing, screen]);
}
