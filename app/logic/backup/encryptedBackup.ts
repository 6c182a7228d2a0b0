// A backup protected by a password: the plain backup's text, encrypted with
// AES-256-GCM under a key derived from the password, in one JSON document.
// The header (format, version, key derivation, cipher) is bound to the
// ciphertext as additional authenticated data, so a change to any byte of the
// file is refused. The header is checked in full before any key is derived:
// a crafted file cannot make the app work for minutes or fill its memory.
import { cipher as deviceCipher, type Cipher, type KdfParams } from '../../platform/cipher';
import { BACKUP_PASSWORD_MIN_LENGTH } from '../../shared/limits';
import { isObject, Refusal, refuse, type BackupProblem } from './refusal';

export const PROTECTED_FORMAT = 'tillora-backup-encrypted';
export const PROTECTED_VERSION = 1;
export const CIPHER_NAME = 'AES-256-GCM';

/**
 * What new files use: scrypt with 8 MiB of memory. Tens of milliseconds
 * where the engine compiles JavaScript (browsers, Node); about 1.5 s on an
 * interpreter like Hermes, which has no WebCrypto and runs noble's scrypt.
 * The file names its parameters, so a later cost still opens older files.
 */
export const WRITE_KDF = { name: 'scrypt', N: 2 ** 13, r: 8, p: 1 } as const satisfies KdfParams;

const SALT_BYTES = 16;
const NONCE_BYTES = 12;
const TAG_BYTES = 16;
/** Salts we accept: at least what we write, and never absurdly long. */
const SALT_RANGE = [16, 64] as const;
const PBKDF2_ITERATIONS = [100_000, 2_000_000] as const;
const SCRYPT_N = [2 ** 10, 2 ** 17] as const;
/** scrypt's work and memory both grow with N·r·p: at most 8 times what we write. */
const SCRYPT_MAX_COST = 2 ** 19;

export type ProtectedFile = {
  kdf: KdfParams;
  salt: Uint8Array;
  nonce: Uint8Array;
  ciphertext: Uint8Array;
  /** The header as authenticated: the same bytes the writer bound. */
  aad: Uint8Array;
};

export type ProtectedRead =
  { ok: true; file: ProtectedFile } | { ok: false; problem: BackupProblem };

export type Unlocked = { ok: true; text: string } | { ok: false; problem: BackupProblem };

// --- base64, strict: one spelling for each byte string -----------------------
// Written through byte arrays and the engine's text coders: megabytes of
// ciphertext, faster so than btoa and atob on Node and no slower in browsers.

const CODES = Uint8Array.from(
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/',
  (c) => c.charCodeAt(0),
);
const VALUES = new Int16Array(256).fill(-1);
CODES.forEach((code, value) => (VALUES[code] = value));
const PAD = 61; // '='

/** Padded base64. */
export function toBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  const whole = bytes.length - (bytes.length % 3);
  let o = 0;
  for (let i = 0; i < whole; i += 3) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out[o++] = CODES[n >> 18]!;
    out[o++] = CODES[(n >> 12) & 63]!;
    out[o++] = CODES[(n >> 6) & 63]!;
    out[o++] = CODES[n & 63]!;
  }
  const left = bytes.length - whole;
  if (left > 0) {
    const n = (bytes[whole]! << 16) | (left > 1 ? bytes[whole + 1]! << 8 : 0);
    out[o++] = CODES[n >> 18]!;
    out[o++] = CODES[(n >> 12) & 63]!;
    out[o++] = left > 1 ? CODES[(n >> 6) & 63]! : PAD;
    out[o++] = PAD;
  }
  return new TextDecoder().decode(out);
}

/** The bytes, or undefined for anything but canonical padded base64 (no spaces, no stray bits). */
export function fromBase64(text: string): Uint8Array | undefined {
  if (text.length % 4 !== 0) return undefined;
  const ascii = new TextEncoder().encode(text);
  // Anything outside ASCII takes more than one byte.
  if (ascii.length !== text.length) return undefined;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((ascii.length / 4) * 3 - padding);
  const whole = ascii.length - (padding > 0 ? 4 : 0);
  let o = 0;
  for (let i = 0; i < whole; i += 4) {
    const a = VALUES[ascii[i]!]!;
    const b = VALUES[ascii[i + 1]!]!;
    const c = VALUES[ascii[i + 2]!]!;
    const d = VALUES[ascii[i + 3]!]!;
    if ((a | b | c | d) < 0) return undefined;
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    bytes[o++] = n >> 16;
    bytes[o++] = (n >> 8) & 255;
    bytes[o++] = n & 255;
  }
  if (padding > 0) {
    const a = VALUES[ascii[whole]!]!;
    const b = VALUES[ascii[whole + 1]!]!;
    const c = padding === 1 ? VALUES[ascii[whole + 2]!]! : 0;
    if ((a | b | c) < 0) return undefined;
    // Bits the padding leaves over must be zero, or two texts would give the same bytes.
    if ((padding === 2 && (b & 15) !== 0) || (padding === 1 && (c & 3) !== 0)) return undefined;
    const n = (a << 18) | (b << 12) | (c << 6);
    bytes[o++] = n >> 16;
    if (padding === 1) bytes[o++] = (n >> 8) & 255;
  }
  return bytes;
}

// --- the header ---------------------------------------------------------------

const hasKeys = (value: Record<string, unknown>, keys: readonly string[]) => {
  const own = Object.keys(value);
  return own.length === keys.length && keys.every((key) => own.includes(key));
};

const isIntegerIn = (value: unknown, [low, high]: readonly [number, number]) =>
  typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;

const isPowerOfTwo = (n: number) => (n & (n - 1)) === 0;

/** The header's JSON, its keys always in this order: the authenticated data and the file's start. */
function headerText(kdf: KdfParams, salt: string, nonce: string): string {
  const kdfPart =
    kdf.name === 'scrypt'
      ? { name: kdf.name, salt, N: kdf.N, r: kdf.r, p: kdf.p }
      : { name: kdf.name, salt, iterations: kdf.iterations };
  return JSON.stringify({
    format: PROTECTED_FORMAT,
    version: PROTECTED_VERSION,
    kdf: kdfPart,
    cipher: { name: CIPHER_NAME, nonce },
  });
}

const fileText = (header: string, ciphertext: string) =>
  `${header.slice(0, -1)},"ciphertext":"${ciphertext}"}\n`;

function readKdf(value: unknown): KdfParams {
  if (!isObject(value) || typeof value.name !== 'string')
    return refuse('restore.protect.problem.header');
  if (value.name === 'scrypt') {
    if (!hasKeys(value, ['name', 'salt', 'N', 'r', 'p'])) refuse('restore.protect.problem.header');
    const { N, r, p } = value;
    const fits =
      isIntegerIn(N, SCRYPT_N) &&
      isPowerOfTwo(N as number) &&
      isIntegerIn(r, [1, 32]) &&
      isIntegerIn(p, [1, 16]) &&
      (N as number) * (r as number) * (p as number) <= SCRYPT_MAX_COST;
    if (!fits) refuse('restore.protect.problem.cost');
    return { name: 'scrypt', N: N as number, r: r as number, p: p as number };
  }
  if (value.name === 'PBKDF2-SHA-256') {
    if (!hasKeys(value, ['name', 'salt', 'iterations'])) refuse('restore.protect.problem.header');
    if (!isIntegerIn(value.iterations, PBKDF2_ITERATIONS)) refuse('restore.protect.problem.cost');
    return { name: 'PBKDF2-SHA-256', iterations: value.iterations as number };
  }
  return refuse('restore.protect.problem.method', { name: value.name.slice(0, 40) });
}

const bytesOf = (value: unknown) => (typeof value === 'string' ? fromBase64(value) : undefined);

/** True when the text claims to be a protected backup; the rest is for `readProtectedFile` to judge. */
export const isProtectedBackupText = (text: string) =>
  text.slice(0, 200).includes(`"${PROTECTED_FORMAT}"`);

/**
 * Checks a protected file without deriving any key: its shape, the names of
 * the methods, the parameters' ranges and the lengths of salt, nonce and
 * ciphertext, and that it is spelled as this app writes it.
 */
export function readProtectedFile(text: string): ProtectedRead {
  try {
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      return refuse('restore.protect.problem.damaged');
    }
    if (!isObject(data) || data.format !== PROTECTED_FORMAT) refuse('backup.problem.not.backup');
    const doc = data as Record<string, unknown>;
    const { version } = doc;
    if (typeof version === 'number' && Number.isInteger(version) && version > PROTECTED_VERSION) {
      refuse('backup.problem.newer');
    }
    if (
      version !== PROTECTED_VERSION ||
      !hasKeys(doc, ['format', 'version', 'kdf', 'cipher', 'ciphertext'])
    ) {
      refuse('restore.protect.problem.header');
    }
    const kdf = readKdf(doc.kdf);
    const salt = bytesOf((doc.kdf as Record<string, unknown>).salt);
    if (!salt || salt.length < SALT_RANGE[0] || salt.length > SALT_RANGE[1]) {
      refuse('restore.protect.problem.header');
    }
    const { cipher } = doc;
    if (!isObject(cipher) || typeof cipher.name !== 'string')
      return refuse('restore.protect.problem.header');
    if (cipher.name !== CIPHER_NAME)
      refuse('restore.protect.problem.method', { name: cipher.name.slice(0, 40) });
    if (!hasKeys(cipher, ['name', 'nonce'])) refuse('restore.protect.problem.header');
    const nonce = bytesOf(cipher.nonce);
    if (nonce?.length !== NONCE_BYTES) refuse('restore.protect.problem.header');
    const ciphertext = bytesOf(doc.ciphertext);
    if (!ciphertext || ciphertext.length <= TAG_BYTES) refuse('restore.protect.problem.damaged');
    const header = headerText(
      kdf,
      (doc.kdf as Record<string, string>).salt!,
      cipher.nonce as string,
    );
    // Spelled exactly as written: no byte of the file can change and still
    // read the same (the values themselves are authenticated besides).
    if (fileText(header, doc.ciphertext as string).trimEnd() !== text.trimEnd()) {
      refuse('restore.protect.problem.damaged');
    }
    return {
      ok: true,
      file: {
        kdf,
        salt: salt!,
        nonce: nonce!,
        ciphertext: ciphertext!,
        aad: new TextEncoder().encode(header),
      },
    };
  } catch (error) {
    if (error instanceof Refusal) return { ok: false, problem: error.problem };
    throw error;
  }
}

// --- sealing and opening ------------------------------------------------------

export const isPasswordLongEnough = (password: string) =>
  [...password].length >= BACKUP_PASSWORD_MIN_LENGTH;

/** The protected file's text for a plain backup's text. */
export async function protectBackupText(
  plainText: string,
  password: string,
  cipher: Cipher = deviceCipher,
  kdf: KdfParams = WRITE_KDF,
): Promise<string> {
  if (!isPasswordLongEnough(password)) throw new Error('password too short');
  const salt = cipher.randomBytes(SALT_BYTES);
  const nonce = cipher.randomBytes(NONCE_BYTES);
  const key = await cipher.deriveKey(password, salt, kdf);
  const header = headerText(kdf, toBase64(salt), toBase64(nonce));
  const sealed = await cipher.seal(
    key,
    nonce,
    new TextEncoder().encode(plainText),
    new TextEncoder().encode(header),
  );
  return fileText(header, toBase64(sealed));
}

/**
 * The plain backup's text, or a refusal: the tag does not match, so the
 * password is wrong or some byte was changed (the cipher cannot tell which).
 */
export async function unlockBackup(
  file: ProtectedFile,
  password: string,
  cipher: Cipher = deviceCipher,
): Promise<Unlocked> {
  const key = await cipher.deriveKey(password, file.salt, file.kdf);
  const plain = await cipher.open(key, file.nonce, file.ciphertext, file.aad);
  if (!plain) return { ok: false, problem: { key: 'restore.protect.wrong.text' } };
  return { ok: true, text: new TextDecoder('utf-8', { fatal: true }).decode(plain) };
}
