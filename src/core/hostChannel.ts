/**
 * The line from callers anywhere in the app to the one component that draws a layer (a notice, a
 * dialog, a picker) at the app's root. A call made while no host is drawn waits for one and reaches it
 * in order, so a call made before the host is drawn (or, on the web, before its code has arrived) is
 * not lost.
 */
export interface HostChannel<Host> {
  /** Runs `reach` on the host now, or as soon as one is drawn. */
  call(reach: (host: Host) => void): void;
  /** Runs `reach` on the host when one is drawn; without one there is nothing to reach, and it is dropped. */
  callIfDrawn(reach: (host: Host) => void): void;
  /** The host component's ref; the host drawn last answers. */
  attach(host: Host | null): (() => void) | undefined;
}

export function createHostChannel<Host>(): HostChannel<Host> {
  const hosts: Host[] = [];
  let waiting: ((host: Host) => void)[] = [];
  return {
    call(reach) {
      const host = hosts.at(-1);
      if (host) {
        reach(host);
        return;
      }
      waiting.push(reach);
    },
    callIfDrawn(reach) {
      const host = hosts.at(-1);
      if (host) reach(host);
    },
    attach(host) {
      if (!host) return undefined;
      hosts.push(host);
      const calls = waiting;
      waiting = [];
      for (const reach of calls) reach(host);
      return () => {
        const index = hosts.lastIndexOf(host);
        if (index >= 0) hosts.splice(index, 1);
      };
    },
  };
}
