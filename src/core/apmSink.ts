import { Platform } from 'react-native';

import type { TaggedApmRecord } from './ApmCodes';

declare global {
  var __apmEvents: TaggedApmRecord[] | undefined;
}

const keepsEvents = Platform.OS === 'web' || process.env.NODE_ENV === 'test';

/**
 * The one place tagged event records go. No request carries them; the web and test builds keep
 * them on `globalThis.__apmEvents` so a test can see which code a control reported.
 */
export function sendApmRecord(record: TaggedApmRecord): void {
  if (!keepsEvents) return;
  (globalThis.__apmEvents ??= []).push(record);
}
