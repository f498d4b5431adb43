import * as requestCipher from './requestCipher';

export type Cipher = typeof requestCipher;

/** The request cipher; phones carry it in their one bundle (see the web twin). */
export function loadCipher(): Promise<Cipher> {
  return Promise.resolve(requestCipher);
}
