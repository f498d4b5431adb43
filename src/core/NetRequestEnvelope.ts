// The reply envelope of the mediation service and how a reply is read into one.

import { isRecord } from './replyFields';

export interface Envelope {
  code: unknown;
  data?: unknown;
  msg?: string;
  [field: string]: unknown;
}

/** A reply that is no envelope: an HTML error page, a text that is not JSON, a JSON that is no object. */
export class UnreadableReplyError extends Error {
  constructor(readonly status: number) {
    super(`Unreadable reply (HTTP ${status})`);
    this.name = 'UnreadableReplyError';
  }
}

/** The outcome as an integer, from a number or a decimal text; NaN for anything else. */
export function envelopeCode(envelope: Envelope): number {
  const { code } = envelope;
  if (typeof code === 'number') return Number.isFinite(code) ? Math.trunc(code) : NaN;
  if (typeof code === 'string' && /^\s*[+-]?\d+\s*$/.test(code)) return parseInt(code, 10);
  return NaN;
}

export function parseEnvelope(text: string, status: number): Envelope {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new UnreadableReplyError(status);
  }
  if (!isRecord(parsed)) throw new UnreadableReplyError(status);
  return parsed as Envelope;
}

export async function readEnvelope(response: Response): Promise<Envelope> {
  return parseEnvelope(await response.text(), response.status);
}
