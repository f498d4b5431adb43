import { randomUUID } from 'expo-crypto';

/** 32 random hexadecimal digits from the platform's secure random source. */
export function randomHex32(): string {
  return randomUUID().replace(/-/g, '');
}
