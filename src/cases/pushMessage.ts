/** What the home screen does with one push message. */
export type PushAction =
  | { kind: 'storeCid'; cid: string }
  | { kind: 'openCase'; mediationId: unknown; state: unknown }
  | { kind: 'ignore' };

const ignore: PushAction = { kind: 'ignore' };

function asObject(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function parseContent(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return asObject(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** A message about a case: content `type` 1 (number or text) with its `params`. */
function caseAction(userInfo: unknown): PushAction {
  const content = parseContent(asObject(userInfo)?.jsonContent);
  const params = asObject(content?.params);
  if (!content || !params || (content.type !== 1 && content.type !== '1')) return ignore;
  return { kind: 'openCase', mediationId: params.mediationId, state: params.mediationState };
}

/**
 * Decides on a push message. Content that is missing or not JSON is ignored, as is every type other
 * than the client id notice and the two that carry a case.
 */
export function readPushMessage(message: unknown): PushAction {
  const record = asObject(message);
  switch (record?.type) {
    case 'cid':
      return typeof record.cid === 'string' ? { kind: 'storeCid', cid: record.cid } : ignore;
    case 'payload':
    case 'notificationClicked':
      return caseAction(record.userInfo);
    default:
      return ignore;
  }
}
