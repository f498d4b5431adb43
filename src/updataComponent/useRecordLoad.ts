import { useCallback, useEffect, useRef, useState } from 'react';

/** A record a screen shows and saves: on its way, there, or failed to come (then it may be asked again). */
export type RecordLoad<T> =
  { state: 'loading' } | { state: 'loaded'; record: T } | { state: 'failed'; failure: unknown };

/**
 * The record a screen shows: `handed`, when its opener handed it over, or else loaded once the screen
 * opens and again whenever `retry` asks (the empty view's tap). Only the latest load counts, and
 * nothing arrives after the screen closed. Without `load` nothing is sent.
 */
export function useRecordLoad<T>(
  load: (() => Promise<T>) | undefined,
  handed?: T,
): { loaded: RecordLoad<T>; retry: () => void } {
  const [loaded, setLoaded] = useState<RecordLoad<T>>(() =>
    handed === undefined ? { state: 'loading' } : { state: 'loaded', record: handed },
  );
  const wanted = useRef(handed === undefined).current;
  const latest = useRef(0);
  const run = useCallback(() => {
    if (!load) return;
    const request = ++latest.current;
    setLoaded({ state: 'loading' });
    load().then(
      (record) => {
        if (request === latest.current) setLoaded({ state: 'loaded', record });
      },
      (failure: unknown) => {
        if (request === latest.current) setLoaded({ state: 'failed', failure });
      },
    );
  }, [load]);
  useEffect(() => {
    if (wanted) run();
    return () => {
      latest.current += 1;
    };
  }, [run, wanted]);
  return { loaded, retry: run };
}
