import { asInteger, fieldsOf, isRecord } from '@/core/replyFields';
import type { Id } from '@/navigation/paramKinds';

/** What the home screen does with one push message. */
export type PushAction =
  | { kind: 'storeCid'; cid: string }
  /** The case's id as sent (empty when it is none) and its state, when a whole number. */
  | { kind: 'openCase'; mediationId: Id; state: number | undefined }
  | { kind: 'ignore' };

const ignore: PushAction = { kind: 'ignore' };

function parseContent(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const content: unknown = JSON.parse(text);
    return isRecord(content) ? content : undefined;
  } catch {
    return undefined;
  }
}

/** A message about a case: content `type` 1 (number or text) with its `params`. */
function caseAction(userInfo: unknown): PushAction {
  const content = parseContent(fieldsOf(userInfo).jsonContent);
  const params = content?.params;
  if (!content || !isRecord(params) || (content.type !== 1 && content.type !== '1')) return ignore;
  const { mediationId, mediationState } = params;
  return {
    kind: 'openCase',
    mediationId: typeof mediationId === 'string' || typeof mediationId === 'number' ? mediationId : '',
    state: asInteger(mediationState),
  };
}

/**
 * Decides on a push message. Content that is missing or not JSON is ignored, as is every type other
 * than the client id notice and the two that carry a case.
 */
export function readPushMessage(message: unknown): PushAction {
  const record = fieldsOf(message);
  switch (record.type) {
    case 'cid':
      return typeof record.cid === 'string' ? { kind: 'storeCid', cid: record.cid } : ignore;
    case 'payload':
    case 'notificationClicked':
      return caseAction(record.userInfo);
    default:
      return ignore;
  }
}
