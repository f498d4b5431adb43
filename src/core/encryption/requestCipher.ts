import { gcm } from '@noble/ciphers/aes';
import { x25519 } from '@noble/curves/ed25519';
import { hkdf } from '@noble/hashes/hkdf';
import { sha256 } from '@noble/hashes/sha2';
import { concatBytes, utf8ToBytes } from '@noble/hashes/utils';

import { REQUEST_CIPHER_INFO } from '@/contract/requestCipherInfo';

import { bytesToBase64 } from './base64';

// Seals a request body for the service's X25519 key: an ephemeral key pair per request, the
// AES-256-GCM key derived with HKDF-SHA256 from the shared secret, salted with both public keys.

const cipherInfo = utf8ToBytes(REQUEST_CIPHER_INFO);

export interface ServiceKey {
  keyId: string;
  /** The 32-byte raw X25519 public key. */
  publicKey: Uint8Array;
}

export interface SealedBody {
  keyId: string;
  epk: string;
  iv: string;
  data: string;
}

export type RandomBytes = (count: number) => Uint8Array;

export function sealRequest(plainText: string, key: ServiceKey, randomBytes: RandomBytes): SealedBody {
  const ephemeralSecret = randomBytes(32);
  const epk = x25519.getPublicKey(ephemeralSecret);
  const shared = x25519.getSharedSecret(ephemeralSecret, key.publicKey);
  const aesKey = hkdf(sha256, shared, concatBytes(epk, key.publicKey), cipherInfo, 32);
  const iv = randomBytes(12);
  const sealed = gcm(aesKey, iv, cipherInfo).encrypt(utf8ToBytes(plainText));
  return { keyId: key.keyId, epk: bytesToBase64(epk), iv: bytesToBase64(iv), data: bytesToBase64(sealed) };
}
