// The routes whose screens have closed. The browser's Forward (and a jump back over several entries)
// draws a route again from the state the history kept of it, with the texts, records and functions
// it was opened with then: they may be out of date (a note saved since) or lead to an opener that
// is gone. Such a route reads only its address parameters, as a reloaded one does, so its screen
// loads what it shows again.

const closed = new Set<string>();

/** Told by the screen of the route `key` when it goes away. */
export function routeClosed(key: string): void {
  closed.add(key);
}

/** Whether the route `key` is drawn again after its screen closed. */
export function isReopened(key: unknown): boolean {
  return typeof key === 'string' && closed.has(key);
}
