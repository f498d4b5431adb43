// Password hashing: scrypt with a random salt per hash, stored as one self-describing text.

import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

import { ServiceError } from '../envelope';

const params = { N: 16384, r: 8, p: 1 };
const keyLength = 64;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, keyLength, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, params);
  return ['scrypt', params.N, params.r, params.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await derive(password, Buffer.from(salt, 'base64'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/**
 * The service's sanity check of a new password. The app applies the full complexity rule before it
 * sends one; the service only refuses what no client should send.
 */
export function checkNewPassword(password: string): void {
  if (password.length < 6 || password.length > 20) throw new ServiceError('请输入6-20位密码');
  if (/\s/.test(password)) throw new ServiceError('密码不能包含空格');
}
