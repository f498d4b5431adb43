import * as deviceCipher from './deviceCipher';

export type Cipher = typeof deviceCipher;

/** The request cipher; phones carry it in their one bundle (see the web twin). */
export function loadCipher(): Promise<Cipher> {
  return Promise.resolve(deviceCipher);
}
