import type { TaggedApmRecord } from './ApmCodes';

declare global {
  var __apmEvents: TaggedApmRecord[] | undefined;
}

/** How many of the newest records are kept; older ones are dropped, so the list never grows without end. */
export const KEPT_APM_RECORDS = 200;

/**
 * The one place tagged event records go. No request carries them; the newest are kept on
 * `globalThis.__apmEvents`, where the component and browser tests (and a developer) see which code a
 * control reported.
 */
export function sendApmRecord(record: TaggedApmRecord): void {
  const kept = (globalThis.__apmEvents ??= []);
  kept.push(record);
  if (kept.length > KEPT_APM_RECORDS) kept.splice(0, kept.length - KEPT_APM_RECORDS);
}
