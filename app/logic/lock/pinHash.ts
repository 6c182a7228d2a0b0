// A PIN is never kept: a salted PBKDF2-SHA-256 hash of it is, with what is
// needed to check a PIN against it. The record is JSON text.
import { pbkdf2Sha256, randomBytes } from '../../platform/keyDerivation';
import { PIN_HASH_ITERATIONS } from '../../shared/limits';

export type PinRecord = {
  kdf: 'pbkdf2-sha256';
  iterations: number;
  /** Hex. */
  salt: string;
  /** Hex. */
  hash: string;
};

const SALT_BYTES = 16;
const HASH_BYTES = 32;
// A record with fewer rounds was not written by this app; with far more,
// checking a PIN against it would freeze the lock screen.
const FEWEST_ITERATIONS = 100_000;
const MOST_ITERATIONS = 10_000_000;

const toHex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

const fromHex = (hex: string) =>
  Uint8Array.from(hex.match(/../g) ?? [], (pair) => Number.parseInt(pair, 16));

const HEX = /^(?:[0-9a-f]{2})+$/;

const derive = (pin: string, salt: Uint8Array, iterations: number) =>
  pbkdf2Sha256(new TextEncoder().encode(pin), salt, iterations, HASH_BYTES);

export async function hashPin(pin: string, iterations = PIN_HASH_ITERATIONS): Promise<PinRecord> {
  const salt = randomBytes(SALT_BYTES);
  const hash = await derive(pin, salt, iterations);
  return { kdf: 'pbkdf2-sha256', iterations, salt: toHex(salt), hash: toHex(hash) };
}

/** True when `pin` is the one the record was made from. */
export async function pinMatches(pin: string, record: PinRecord): Promise<boolean> {
  const expected = fromHex(record.hash);
  const actual = await derive(pin, fromHex(record.salt), record.iterations);
  // Every byte is compared, so the time taken tells nothing of where they differ.
  let difference = expected.length ^ actual.length;
  for (let i = 0; i < expected.length; i++) difference |= expected[i]! ^ (actual[i] ?? 0);
  return difference === 0;
}

export const encodePinRecord = (record: PinRecord) => JSON.stringify(record);

/** The record in `text`; null when it is missing, damaged or not one this app writes. */
export function decodePinRecord(text: string | undefined): PinRecord | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { kdf, iterations, salt, hash } = value as Record<string, unknown>;
  const valid =
    kdf === 'pbkdf2-sha256' &&
    Number.isSafeInteger(iterations) &&
    (iterations as number) >= FEWEST_ITERATIONS &&
    (iterations as number) <= MOST_ITERATIONS &&
    typeof salt === 'string' &&
    HEX.test(salt) &&
    typeof hash === 'string' &&
    HEX.test(hash) &&
    hash.length === HASH_BYTES * 2;
  return valid ? { kdf, iterations: iterations as number, salt, hash } : null;
}
