import type { TaggedApmRecord } from './ApmCodes';
import { config } from './config';

declare global {
  var __apmEvents: TaggedApmRecord[] | undefined;
}

/**
 * The one place tagged event records go. No request carries them; test builds keep them on
 * `globalThis.__apmEvents` so a test can see which code a control reported, and every other build
 * drops them, so the list never grows in a running app.
 */
export function sendApmRecord(record: TaggedApmRecord): void {
  if (!config.keepsApmEvents) return;
  (globalThis.__apmEvents ??= []).push(record);
}
