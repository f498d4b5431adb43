import { useCallback, useEffect, useRef, useState } from 'react';

export const STRIP_HIDE_MS = 5000;

/** The player's control strip: shown by a tap, hidden by the next tap or 5000 ms after the last touch. */
export function useControlStrip() {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stopTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  /** Shows the strip, or keeps it shown, for another 5000 ms. */
  const show = useCallback(() => {
    stopTimer();
    setShown(true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setShown(false);
    }, STRIP_HIDE_MS);
  }, [stopTimer]);

  const toggle = useCallback(() => {
    if (shown) {
      stopTimer();
      setShown(false);
    } else show();
  }, [shown, show, stopTimer]);

  // no timer outlives the screen
  useEffect(() => stopTimer, [stopTimer]);

  return { shown, show, toggle };
}
