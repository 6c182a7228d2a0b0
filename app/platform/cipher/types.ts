// Password-based encryption of a backup file, and the app lock's PIN hash:
// the key derivation and the authenticated cipher. The browser has WebCrypto
// for both AES-GCM and PBKDF2; Hermes runs the audited pure-JS noble code.

/** The key derivations a protected file may name, with their parameters. */
export type KdfParams =
  | { name: 'scrypt'; N: number; r: number; p: number }
  | { name: 'PBKDF2-SHA-256'; iterations: number };

export type Cipher = {
  /**
   * True where PBKDF2 runs natively (WebCrypto); false where it is pure JS,
   * so slow that scrypt is the better use of the same time.
   */
  hasNativePbkdf2: boolean;
  /** Fresh random bytes for a salt or a nonce. */
  randomBytes(length: number): Uint8Array;
  /** A 256-bit key from the password; slow on purpose. */
  deriveKey(password: string, salt: Uint8Array, kdf: KdfParams): Promise<Uint8Array>;
  /** AES-256-GCM: the ciphertext with its 16-byte tag at the end. */
  seal(key: Uint8Array, nonce: Uint8Array, plain: Uint8Array, aad: Uint8Array): Promise<Uint8Array>;
  /** The plain bytes, or null when the tag does not match (wrong key, or any byte changed). */
  open(
    key: Uint8Array,
    nonce: Uint8Array,
    sealed: Uint8Array,
    aad: Uint8Array,
  ): Promise<Uint8Array | null>;
};
