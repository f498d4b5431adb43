// The timers of the video calls (ringing, rejoining, the mediator's absence, the sockets' heartbeat).
// The service runs them on the machine's timers; tests hand in timers of their own clock, so that
// minutes pass at once.

/** Stops a timer; stopping one that already ran or was stopped does nothing. */
export type StopTimer = () => void;

export interface CallTimers {
  /** Runs `run` once, `ms` from now. */
  after(ms: number, run: () => void): StopTimer;
  /** Runs `run` every `ms`; a late run is not made up (as a busy event loop skips them). */
  every(ms: number, run: () => void): StopTimer;
}

export const machineTimers: CallTimers = {
  after(ms, run) {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
  every(ms, run) {
    const timer = setInterval(run, ms);
    return () => clearInterval(timer);
  },
};
