import type { Cipher } from './loadCipher';

let cipher: Promise<Cipher> | undefined;

/** On the web the cipher and its curve library are fetched with the first sealed request, not at start. */
export function loadCipher(): Promise<Cipher> {
  cipher ??= import('./requestCipher');
  return cipher;
}
