// What sealing a request needs on the device: the cipher and the platform's random bytes. It is
// loaded with the first sealed request (see loadCipher).
export { getRandomBytes as randomBytes } from 'expo-crypto';
export { sealRequest } from './requestCipher';
