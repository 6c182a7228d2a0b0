// A PIN is never kept: a salted slow hash of it is, with the key derivation
// and its parameters, so a record made on one engine checks on any other.
// The record is JSON text.
import { cipher as deviceCipher, type Cipher, type KdfParams } from '../../platform/cipher';
import { PIN_HASH_ITERATIONS } from '../../shared/limits';

export type PinRecord = {
  kdf: KdfParams;
  /** Hex. */
  salt: string;
  /** Hex. */
  hash: string;
};

/**
 * scrypt for engines without native PBKDF2 (Hermes): 2 MiB of memory, about
 * half a second without a JIT (r=8 takes twice that), where noble's PBKDF2 at
 * 310,000 rounds takes tens of seconds.
 */
export const PIN_SCRYPT = { name: 'scrypt', N: 2 ** 12, r: 4, p: 1 } as const satisfies KdfParams;

/** What a new record uses: PBKDF2 where the engine runs it natively, else scrypt. */
export const pinKdf = (cipher: Cipher): KdfParams =>
  cipher.hasNativePbkdf2 ? { name: 'PBKDF2-SHA-256', iterations: PIN_HASH_ITERATIONS } : PIN_SCRYPT;

const SALT_BYTES = 16;
const HASH_BYTES = 32;
// A record with a lower cost was not written by this app; with a far higher
// one, checking a PIN against it would freeze the lock screen.
const ITERATIONS = { fewest: 100_000, most: 10_000_000 };
const SCRYPT_LOG_N = { fewest: 12, most: 17 };
const SCRYPT_R = { fewest: 1, most: 16 };
const SCRYPT_P = { fewest: 1, most: 4 };

const toHex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

const fromHex = (hex: string) =>
  Uint8Array.from(hex.match(/../g) ?? [], (pair) => Number.parseInt(pair, 16));

const HEX = /^(?:[0-9a-f]{2})+$/;

export async function hashPin(
  pin: string,
  cipher: Cipher = deviceCipher,
  kdf: KdfParams = pinKdf(cipher),
): Promise<PinRecord> {
  const salt = cipher.randomBytes(SALT_BYTES);
  const hash = await cipher.deriveKey(pin, salt, kdf);
  return { kdf, salt: toHex(salt), hash: toHex(hash) };
}

/** True when `pin` is the one the record was made from. */
export async function pinMatches(
  pin: string,
  record: PinRecord,
  cipher: Cipher = deviceCipher,
): Promise<boolean> {
  const expected = fromHex(record.hash);
  const actual = await cipher.deriveKey(pin, fromHex(record.salt), record.kdf);
  // Every byte is compared, so the time taken tells nothing of where they differ.
  let difference = expected.length ^ actual.length;
  for (let i = 0; i < expected.length; i++) difference |= expected[i]! ^ (actual[i] ?? 0);
  return difference === 0;
}

export const encodePinRecord = (record: PinRecord) => JSON.stringify(record);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const within = (value: unknown, range: { fewest: number; most: number }): value is number =>
  Number.isSafeInteger(value) &&
  (value as number) >= range.fewest &&
  (value as number) <= range.most;

function readKdf(value: unknown): KdfParams | null {
  if (!isObject(value)) return null;
  if (value.name === 'PBKDF2-SHA-256') {
    return within(value.iterations, ITERATIONS)
      ? { name: value.name, iterations: value.iterations }
      : null;
  }
  if (value.name === 'scrypt') {
    const { N, r, p } = value;
    const valid =
      within(N, { fewest: 2 ** SCRYPT_LOG_N.fewest, most: 2 ** SCRYPT_LOG_N.most }) &&
      (N & (N - 1)) === 0 &&
      within(r, SCRYPT_R) &&
      within(p, SCRYPT_P);
    return valid ? { name: value.name, N, r, p } : null;
  }
  return null;
}

/** The record in `text`; null when it is missing, damaged or not one this app writes. */
export function decodePinRecord(text: string | undefined): PinRecord | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(value)) return null;
  const kdf = readKdf(value.kdf);
  const { salt, hash } = value;
  const valid =
    kdf !== null &&
    typeof salt === 'string' &&
    HEX.test(salt) &&
    typeof hash === 'string' &&
    HEX.test(hash) &&
    hash.length === HASH_BYTES * 2;
  return valid ? { kdf, salt, hash } : null;
}
