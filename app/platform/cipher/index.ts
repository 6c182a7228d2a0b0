// Devices: Hermes has no WebCrypto, so the audited noble code does the work;
// the random bytes come from the system through expo-crypto.
import { getRandomBytes } from 'expo-crypto';

import { nobleCipher } from './noble';

export type { Cipher, KdfParams } from './types';

export const cipher = nobleCipher(getRandomBytes);
