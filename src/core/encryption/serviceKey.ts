import { loginSuccCode } from '@/contract/outcomeCodes';

import { envelopeCode, readEnvelope, UnreadableReplyError } from '../NetRequestEnvelope';
import { base64ToBytes } from './base64';
import { type ServiceKey } from './requestCipher';

function publicKeyBytes(text: string, status: number): Uint8Array {
  try {
    const bytes = base64ToBytes(text);
    if (bytes.length === 32) return bytes;
  } catch {
    // reported below as an unreadable reply
  }
  throw new UnreadableReplyError(status);
}

/**
 * Asks the service for its request key with a form request without fields. Fails with the
 * service's envelope when it refuses, or with an error when the reply holds no usable key.
 */
export async function fetchServiceKey(publicKeyUrl: string): Promise<ServiceKey> {
  const response = await fetch(publicKeyUrl, { method: 'POST', body: new FormData() });
  const envelope = await readEnvelope(response);
  if (envelopeCode(envelope) !== loginSuccCode) throw envelope;
  const data = envelope.data as { keyId?: unknown; publicKey?: unknown } | null | undefined;
  if (!data || typeof data.keyId !== 'string' || !data.keyId || typeof data.publicKey !== 'string') {
    throw new UnreadableReplyError(response.status);
  }
  return { keyId: data.keyId, publicKey: publicKeyBytes(data.publicKey, response.status) };
}
