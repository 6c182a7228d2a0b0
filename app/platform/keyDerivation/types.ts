export type KeyDerivation = {
  /** PBKDF2 with HMAC-SHA-256: `length` bytes derived from `secret` and `salt`. */
  pbkdf2Sha256(
    secret: Uint8Array,
    salt: Uint8Array,
    iterations: number,
    length: number,
  ): Promise<Uint8Array>;
  /** `count` bytes from the system's secure random source. */
  randomBytes(count: number): Uint8Array;
};
