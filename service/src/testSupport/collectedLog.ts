// The service's log kept in memory, for a test that looks at what was logged.

import type { LogSettings } from '../http/requestLog';

export interface CollectedLog {
  /** What to start the service with. */
  settings: LogSettings;
  /** Every line written, as written. */
  lines: string[];
  /** The messages of the lines at warn and above (pino's levels 40 and up). */
  warnings(): string[];
}

export function collectedLog(level = 'info'): CollectedLog {
  const lines: string[] = [];
  return {
    settings: { level, stream: { write: (line) => void lines.push(line) } },
    lines,
    warnings: () =>
      lines
        .map((line) => JSON.parse(line) as { level: number; msg: string })
        .filter((entry) => entry.level >= 40)
        .map((entry) => entry.msg),
  };
}
