import { sha256 } from '@noble/hashes/sha2.js';
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { getRandomBytes } from 'expo-crypto';

import type { KeyDerivation } from './types';

// Hermes has no WebCrypto: an audited JavaScript PBKDF2, which hands the
// thread back now and then so the lock screen keeps drawing meanwhile.
export const pbkdf2Sha256: KeyDerivation['pbkdf2Sha256'] = (secret, salt, iterations, length) =>
  pbkdf2Async(sha256, secret, salt, { c: iterations, dkLen: length, asyncTick: 20 });

export const randomBytes: KeyDerivation['randomBytes'] = (count) => getRandomBytes(count);
