import type { StartRecorder } from './mediaTypes';

/** Phones do not record their calls. */
export const startCallRecorder: StartRecorder = null;
