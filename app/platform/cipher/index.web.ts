// The browser: WebCrypto.
export type { Cipher, KdfParams } from './types';
export { webCipher as cipher } from './webCrypto';
