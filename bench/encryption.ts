// The login body sealed by the app's cipher against the same sealing with Node's own crypto.

import {
  createCipheriv,
  createPublicKey,
  diffieHellman,
  generateKeyPairSync,
  hkdfSync,
  randomBytes,
} from 'node:crypto';

import { REQUEST_CIPHER_INFO } from '../src/contract/requestCipherInfo';
import { sealRequest, type ServiceKey } from '../src/core/encryption/requestCipher';

/**
 * Turned into text once, so both sealings work on the same bytes and the cost of `JSON.stringify`
 * stays out of the samples.
 */
const loginBody = JSON.stringify({
  telephone: '13800000001',
  password: 'Orvanta#2026',
  appDeviceType: '0',
  devId: 'bench-device',
});

const info = Buffer.from(REQUEST_CIPHER_INFO, 'utf8');

/** The raw 32 bytes of an X25519 public key object. */
function rawPublicKey(key: ReturnType<typeof createPublicKey>): Buffer {
  const der = key.export({ format: 'der', type: 'spki' });
  // The DER form ends with the key itself: of its 44 bytes, the first 12 are a header and the last
  // 32 are kept.
  return der.subarray(der.length - 32);
}

/**
 * The reverse of `rawPublicKey`: puts the 12 header bytes back before the 32 raw ones, since Node
 * reads a key here as DER and not as bare bytes.
 */
function x25519PublicKeyFromRaw(raw: Uint8Array) {
  const prefix = Buffer.from('302a300506032b656e032100', 'hex');
  return createPublicKey({ key: Buffer.concat([prefix, raw]), format: 'der', type: 'spki' });
}

/**
 * One service key pair serves the whole run, so making it is not timed.
 */
const servicePair = generateKeyPairSync('x25519');
const serviceRaw = rawPublicKey(servicePair.publicKey);
const serviceKey: ServiceKey = { keyId: 'bench', publicKey: new Uint8Array(serviceRaw) };
const servicePublic = x25519PublicKeyFromRaw(serviceRaw);

function sealWithOurs(): object {
  return sealRequest(loginBody, serviceKey, (count) => new Uint8Array(randomBytes(count)));
}

/**
 * Makes a new key pair and IV per call. The salt joins both public keys, the sender's first, and
 * `info` serves both the key derivation and the authenticated data; a change to either gives a
 * different key or tag.
 */
function sealWithNode(): object {
  const ephemeral = generateKeyPairSync('x25519');
  const epk = rawPublicKey(ephemeral.publicKey);
  const shared = diffieHellman({ privateKey: ephemeral.privateKey, publicKey: servicePublic });
  const key = Buffer.from(hkdfSync('sha256', shared, Buffer.concat([epk, serviceRaw]), info, 32));
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  cipher.setAAD(info);
  // The order is fixed: `getAuthTag` works only after `final`, and the 16-byte tag ends up behind
  // the ciphertext.
  const sealed = Buffer.concat([cipher.update(loginBody, 'utf8'), cipher.final(), cipher.getAuthTag()]);
  return {
    keyId: 'bench',
    epk: epk.toString('base64'),
    iv: iv.toString('base64'),
    data: sealed.toString('base64'),
  };
}

function timeEach(seal: () => object, count: number): number[] {
  const samples: number[] = [];
  for (let index = 0; index < count; index += 1) {
    const start = process.hrtime.bigint();
    seal();
    // Subtracts as bigint before converting, so no precision is lost; 1,500,000 ns becomes 1.5 ms.
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return samples;
}

/** Milliseconds per sealing, in alternating blocks after a warm-up. */
export function sealingTimes(blocks: number, perBlock: number): { ours: number[]; node: number[] } {
  // The warm-up samples are thrown away.
  timeEach(sealWithOurs, 20);
  timeEach(sealWithNode, 20);
  const ours: number[] = [];
  const node: number[] = [];
  for (let block = 0; block < blocks; block += 1) {
    ours.push(...timeEach(sealWithOurs, perBlock));
    node.push(...timeEach(sealWithNode, perBlock));
  }
  return { ours, node };
}
