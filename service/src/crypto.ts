// Request encryption, service side. A request is sealed for the service's X25519 key: the client
// makes an ephemeral key pair, derives an AES-256-GCM key with HKDF-SHA256 from the shared secret and
// sends { keyId, epk, iv, data }. The key pair lives in the data directory so restarts keep it.

import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { gcm } from '@noble/ciphers/aes.js';
import { x25519 } from '@noble/curves/ed25519.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { REQUEST_CIPHER_INFO } from '@/contract/requestCipherInfo';

import { messages, ServiceError } from './envelope';

const keyFileName = 'request-key.json';

export interface RequestKey {
  keyId: string;
  publicKey: Uint8Array;
  secretKey: Uint8Array;
}

export interface PublicKeyInfo {
  keyId: string;
  publicKey: string;
}

function keyFromSecret(secretKey: Uint8Array): RequestKey {
  const publicKey = x25519.getPublicKey(secretKey);
  const keyId = Buffer.from(sha256(publicKey).subarray(0, 8)).toString('hex');
  return { keyId, publicKey, secretKey };
}

function readStoredKey(file: string): RequestKey | null {
  if (!fs.existsSync(file)) return null;
  const stored = JSON.parse(fs.readFileSync(file, 'utf8')) as { secretKey?: unknown };
  const secret = typeof stored.secretKey === 'string' ? Buffer.from(stored.secretKey, 'base64') : null;
  if (!secret || secret.length !== 32)
    throw new Error(`${file} holds no valid request key; delete it to make a new one`);
  return keyFromSecret(new Uint8Array(secret));
}

/** The data directory's request key; made and stored (readable by the owner only) on first use. */
export function loadOrCreateRequestKey(dataDir: string): RequestKey {
  const file = requestKeyFile(dataDir);
  const stored = readStoredKey(file);
  if (stored) return stored;
  const key = keyFromSecret(new Uint8Array(randomBytes(32)));
  const text = JSON.stringify({ secretKey: Buffer.from(key.secretKey).toString('base64') });
  fs.writeFileSync(file, text, { mode: 0o600 });
  return key;
}

export function requestKeyFile(dataDir: string): string {
  return path.join(dataDir, keyFileName);
}

export function publicKeyInfo(key: RequestKey): PublicKeyInfo {
  return { keyId: key.keyId, publicKey: Buffer.from(key.publicKey).toString('base64') };
}

const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function base64Field(body: Record<string, unknown>, name: string, length?: number): Uint8Array {
  const text = body[name];
  if (typeof text !== 'string' || !base64Pattern.test(text)) throw new ServiceError(messages.cannotDecrypt);
  const bytes = new Uint8Array(Buffer.from(text, 'base64'));
  if (length !== undefined && bytes.length !== length) throw new ServiceError(messages.cannotDecrypt);
  return bytes;
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a, 0);
  out.set(b, a.length);
  return out;
}

/**
 * Opens an encrypted request body and yields its parameter object. Any fault (another key, a bad
 * field, a tampered ciphertext, a plaintext that is not a JSON object) is a ServiceError with the
 * one message the client recognises as "fetch the key again".
 */
export function decryptRequest(key: RequestKey, body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ServiceError(messages.cannotDecrypt);
  }
  const sealed = body as Record<string, unknown>;
  if (sealed.keyId !== key.keyId) throw new ServiceError(messages.cannotDecrypt);
  const epk = base64Field(sealed, 'epk', 32);
  const iv = base64Field(sealed, 'iv', 12);
  const data = base64Field(sealed, 'data');
  if (data.length < 16) throw new ServiceError(messages.cannotDecrypt);
  const info = new TextEncoder().encode(REQUEST_CIPHER_INFO);
  let plaintext: Uint8Array;
  try {
    const shared = x25519.getSharedSecret(key.secretKey, epk);
    const aesKey = hkdf(sha256, shared, concat(epk, key.publicKey), info, 32);
    plaintext = gcm(aesKey, iv, info).decrypt(data);
  } catch {
    throw new ServiceError(messages.cannotDecrypt);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(plaintext));
  } catch {
    throw new ServiceError(messages.cannotDecrypt);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new ServiceError(messages.cannotDecrypt);
  }
  return parsed as Record<string, unknown>;
}
