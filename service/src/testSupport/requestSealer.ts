// Test-side request encryption, written from the published contract and independent of the
// service's crypto.ts, so a drift on either side shows up in the tests.

import { randomBytes } from 'node:crypto';

import { gcm } from '@noble/ciphers/aes.js';
import { x25519 } from '@noble/curves/ed25519.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';

export interface SealedRequest {
  keyId: string;
  epk: string;
  iv: string;
  data: string;
}

const info = Buffer.from('vel-request-v1', 'utf8');

export function sealForService(
  params: unknown,
  service: { keyId: string; publicKey: string },
): SealedRequest {
  const servicePublic = Buffer.from(service.publicKey, 'base64');
  const ephemeral = new Uint8Array(randomBytes(32));
  const epk = x25519.getPublicKey(ephemeral);
  const shared = x25519.getSharedSecret(ephemeral, servicePublic);
  const key = hkdf(sha256, shared, Buffer.concat([epk, servicePublic]), info, 32);
  const iv = new Uint8Array(randomBytes(12));
  const sealed = gcm(key, iv, info).encrypt(Buffer.from(JSON.stringify(params), 'utf8'));
  const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
  return { keyId: service.keyId, epk: b64(epk), iv: b64(iv), data: b64(sealed) };
}
