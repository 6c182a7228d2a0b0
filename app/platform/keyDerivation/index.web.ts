/*
 * Derives key bytes and draws random ones through WebCrypto, importing the secret as a
 * non-extractable key before deriving from it.
 */
import type { KeyDerivation } from './types';

// The browser's own PBKDF2 runs natively, off the page's thread.
export const pbkdf2Sha256: KeyDerivation['pbkdf2Sha256'] = async (
  secret,
  salt,
  iterations,
  length,
) => {
  const key = await crypto.subtle.importKey('raw', secret as BufferSource, 'PBKDF2', false, [
    'deriveBits',
  ]);
  // `deriveBits` counts in bits, so a `length` of 32 asks for 256.
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    length * 8,
  );
  return new Uint8Array(bits);
};

export const randomBytes: KeyDerivation['randomBytes'] = (count) =>
  crypto.getRandomValues(new Uint8Array(count));
