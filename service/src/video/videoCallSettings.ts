// The calls' part of the service's settings: the ICE servers handed to every client, the timers the
// calls run on, and the folder of their recordings.

import type { IceServer } from '@/contract/videoCall';

import type { CallTimers } from './callTimers';

export interface VideoCallSettings {
  iceServers: IceServer[];
  timers: CallTimers;
  /** One WebM file per video record. */
  recordingsDir: string;
}
