/**
 * The one value the app and the service must agree on to seal and open a request: the HKDF info and
 * the additional authenticated data of every sealed body. Pure, so the local service imports it too.
 */
export const REQUEST_CIPHER_INFO = 'vel-request-v1';
