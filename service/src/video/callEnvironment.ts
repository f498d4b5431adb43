// What the calls run on: the database, the clock and timers, the outbox that rings people, the
// service's public address for the links, and the ICE servers handed to every client.

import type { IceServer } from '@/contract/videoCall';

import type { Database } from '../db/database';
import type { ServiceContext } from '../serviceContext';
import type { SmsOutbox } from '../sms/smsOutbox';
import type { CallTimers } from './callTimers';

export interface CallEnvironment {
  db: Database;
  now: () => number;
  timers: CallTimers;
  iceServers: IceServer[];
  sms: SmsOutbox;
  /** The service's public address, known once it listens. */
  publicUrl: () => string;
}

export function callEnvironment(service: ServiceContext): CallEnvironment {
  return {
    db: service.db,
    now: service.now,
    timers: service.video.timers,
    iceServers: service.video.iceServers,
    sms: service.sms,
    publicUrl: () => service.publicUrl,
  };
}
