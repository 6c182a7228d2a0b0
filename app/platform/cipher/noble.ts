// The pure-JS implementation, for engines without WebCrypto (Hermes) and the
// tests. scrypt yields to the event loop now and then, so a busy indicator
// keeps turning while the key is derived.
import { gcm } from '@noble/ciphers/aes.js';
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { scryptAsync } from '@noble/hashes/scrypt.js';
import { sha256 } from '@noble/hashes/sha2.js';

import type { Cipher, KdfParams } from './types';

const KEY_BYTES = 32;
/** How long scrypt and PBKDF2 may hold the thread between yields, in ms. */
const ASYNC_TICK = 20;

const password = (text: string) => new TextEncoder().encode(text.normalize('NFC'));

export const deriveKeyNoble = (text: string, salt: Uint8Array, kdf: KdfParams) =>
  kdf.name === 'scrypt'
    ? scryptAsync(password(text), salt, {
        N: kdf.N,
        r: kdf.r,
        p: kdf.p,
        dkLen: KEY_BYTES,
        asyncTick: ASYNC_TICK,
        // The reader has already bounded N, r and p; this only lifts noble's lower default.
        maxmem: 2 ** 30,
      })
    : pbkdf2Async(sha256, password(text), salt, {
        c: kdf.iterations,
        dkLen: KEY_BYTES,
        asyncTick: ASYNC_TICK,
      });

export function nobleCipher(randomBytes: (length: number) => Uint8Array): Cipher {
  return {
    hasNativePbkdf2: false,
    randomBytes,
    deriveKey: deriveKeyNoble,
    seal: async (key, nonce, plain, aad) => gcm(key, nonce, aad).encrypt(plain),
    open: async (key, nonce, sealed, aad) => {
      try {
        return gcm(key, nonce, aad).decrypt(sealed);
      } catch {
        // noble throws on a tag mismatch; the caller only needs to know it failed.
        return null;
      }
    },
  };
}
