import { asText } from './asText';
import { fieldsOf } from './replyFields';

const ROOM_PREFIX = 'vel_me_';

/** The video room of a case, as every invitation names it. */
export const roomOf = (mediationId: string) => `${ROOM_PREFIX}${mediationId}`;

/** The case of a video room, or null for a text that names no case's room. */
export function mediationOfRoom(roomid: string): string | null {
  return roomid.startsWith(ROOM_PREFIX) && roomid.length > ROOM_PREFIX.length
    ? roomid.slice(ROOM_PREFIX.length)
    : null;
}

/**
 * The `recordSaveId` of an invitation: the `roomId` of the `addVideoRecord` reply as the service gave
 * it (a number stays a number), so both screens that invite send the same value.
 */
export function recordSaveIdOf(reply: unknown): string | number {
  const roomId = fieldsOf(reply).roomId;
  return typeof roomId === 'number' ? roomId : asText(roomId);
}
