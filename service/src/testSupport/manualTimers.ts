// Call timers that follow a clock the test moves: `advance` runs, in time order, what falls due. A
// repeating timer runs at most once per advance, as on a machine whose event loop was held up, so a
// jump of minutes pings each socket once instead of dropping every one that had no time to answer.

import type { CallTimers, StopTimer } from '../video/callTimers';

interface Pending {
  due: number;
  run: () => void;
  /** The interval of a repeating timer. */
  every?: number;
}

export class ManualTimers implements CallTimers {
  private readonly pending = new Set<Pending>();

  constructor(public now: number) {}

  after(ms: number, run: () => void): StopTimer {
    return this.add({ due: this.now + ms, run });
  }

  every(ms: number, run: () => void): StopTimer {
    return this.add({ due: this.now + ms, run, every: ms });
  }

  advance(ms: number): void {
    const until = this.now + ms;
    const ranThisTime = new Set<Pending>();
    for (;;) {
      const next = [...this.pending]
        .filter((timer) => timer.due <= until && !ranThisTime.has(timer))
        .sort((a, b) => a.due - b.due)[0];
      if (!next) break;
      this.now = next.due;
      if (next.every === undefined) this.pending.delete(next);
      else {
        ranThisTime.add(next);
        while (next.due <= until) next.due += next.every;
      }
      next.run();
    }
    this.now = until;
  }

  private add(timer: Pending): StopTimer {
    this.pending.add(timer);
    return () => void this.pending.delete(timer);
  }
}
