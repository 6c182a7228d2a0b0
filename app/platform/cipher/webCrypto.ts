// WebCrypto for AES-GCM and PBKDF2, where the engine has it (browsers, Node).
// WebCrypto has no scrypt, so that derivation runs the noble code everywhere.
// In the browser it is needed only for a protected backup or a PIN record made
// on a phone, so that code is fetched then, not with the first page.
import type { Cipher } from './types';

const KEY_BITS = 256;

// WebCrypto's typings want ArrayBuffer-backed views; ours always are.
const buffer = (bytes: Uint8Array) => bytes as Uint8Array<ArrayBuffer>;

const aesKey = (key: Uint8Array, use: KeyUsage) =>
  globalThis.crypto.subtle.importKey('raw', buffer(key), 'AES-GCM', false, [use]);

export const webCipher: Cipher = {
  hasNativePbkdf2: true,
  randomBytes: (length) => globalThis.crypto.getRandomValues(new Uint8Array(length)),
  deriveKey: async (password, salt, kdf) => {
    if (kdf.name === 'scrypt') {
      const { deriveKeyNoble } = await import('./noble');
      return deriveKeyNoble(password, salt, kdf);
    }
    const subtle = globalThis.crypto.subtle;
    const base = await subtle.importKey(
      'raw',
      new TextEncoder().encode(password.normalize('NFC')),
      'PBKDF2',
      false,
      ['deriveBits'],
    );
    const bits = await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: buffer(salt), iterations: kdf.iterations },
      base,
      KEY_BITS,
    );
    return new Uint8Array(bits);
  },
  seal: async (key, nonce, plain, aad) =>
    new Uint8Array(
      await globalThis.crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: buffer(nonce), additionalData: buffer(aad) },
        await aesKey(key, 'encrypt'),
        buffer(plain),
      ),
    ),
  open: async (key, nonce, sealed, aad) => {
    try {
      return new Uint8Array(
        await globalThis.crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: buffer(nonce), additionalData: buffer(aad) },
          await aesKey(key, 'decrypt'),
          buffer(sealed),
        ),
      );
    } catch {
      return null;
    }
  },
};
