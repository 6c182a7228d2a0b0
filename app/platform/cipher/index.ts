// Devices: WebCrypto where the engine has it (Node, and so the tests), else
// the audited noble code, as on Hermes, with the system's random bytes from
// expo-crypto.
import { getRandomBytes } from 'expo-crypto';

import { nobleCipher } from './noble';
import { webCipher } from './webCrypto';

export type { Cipher, KdfParams } from './types';

const hasWebCrypto = typeof globalThis.crypto?.subtle?.encrypt === 'function';

export const cipher = hasWebCrypto ? webCipher : nobleCipher(getRandomBytes);
