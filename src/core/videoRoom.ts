import { asText } from './asText';
import { fieldsOf } from './replyFields';

/** The video room of a case, as every invitation names it. */
export const roomOf = (mediationId: string) => `vel_me_${mediationId}`;

/**
 * The `recordSaveId` of an invitation: the `roomId` of the `addVideoRecord` reply as the service gave
 * it (a number stays a number), so both screens that invite send the same value.
 */
export function recordSaveIdOf(reply: unknown): string | number {
  const roomId = fieldsOf(reply).roomId;
  return typeof roomId === 'number' ? roomId : asText(roomId);
}
