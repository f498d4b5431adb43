import { asText } from '@/core/asText';
import { fieldsOf } from '@/core/replyFields';
import { mediationOfRoom } from '@/core/videoRoom';
import type { VideoMessageName } from '@/platform/RNToNative';

import { appCall } from './appCall';

/** The call screen an invitation opens: its case and record. */
export interface OpenedCall {
  mediationId: string;
  recordSaveId: string;
}

/**
 * Turns a video message of the native layer into the call: "logon" signs the mediator in, "logout"
 * signs him out, "invit" rings its users and gives the call screen to open. An invitation without a
 * case's room, users or record is dropped.
 */
export function takeVideoMessage(name: VideoMessageName, payload: unknown): OpenedCall | null {
  if (name === 'logon') appCall.signIn();
  if (name === 'logout') appCall.signOut();
  if (name !== 'invit') return null;
  const { roomid, users, recordSaveId } = fieldsOf(payload);
  const mediationId = mediationOfRoom(asText(roomid));
  const called = Array.isArray(users) ? users.filter((user): user is string => typeof user === 'string') : [];
  const record = typeof recordSaveId === 'number' ? recordSaveId : asText(recordSaveId);
  if (!mediationId || called.length === 0 || record === '') return null;
  appCall.invite({ roomid: asText(roomid), users: called, recordSaveId: record });
  return { mediationId, recordSaveId: String(record) };
}
