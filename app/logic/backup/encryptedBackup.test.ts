/*
 * Checks that a protected backup opens only with its password and unchanged bytes, and that bad
 * headers are turned away before the costly key derivation. Most cases start from one file,
 * written once before the tests, edit a parsed copy of it and open the result as a restore would.
 * A memoised cipher keeps this affordable and also counts derivations. The last block tests the
 * strict base64 on which the rule of one spelling for each file rests.
 */
import { nobleCipher } from '../../platform/cipher/noble';
import { webCipher } from '../../platform/cipher/webCrypto';
import type { Cipher, KdfParams } from '../../platform/cipher/types';
import {
  fromBase64,
  protectBackupText,
  readProtectedFile,
  toBase64,
  unlockBackup,
  WRITE_KDF,
} from './encryptedBackup';

const PASSWORD = 'correct horse';
/**
 * Accents, an emoji, escaped quotes and a closing newline make sure that the text survives UTF-8
 * encoding and comes back exact to the last character.
 */
const PLAIN = '{"format":"tillora-backup","tables":{"note":"Café ☕ \\"Zum Löwen\\" 🦁"}}\n';

const noble = nobleCipher((length) => globalThis.crypto.getRandomValues(new Uint8Array(length)));

/** Derives each (password, salt, parameters) once: many cases share one file's key. */
function memoised(cipher: Cipher): Cipher & { derivations: () => number } {
  const keys = new Map<string, Promise<Uint8Array>>();
  return {
    ...cipher,
    // The promise is stored, not the finished key, so callers that overlap share one derivation
    // too. The salt goes into the id as base64 because JSON would spell out a byte array as an
    // object.
    deriveKey: (password, salt, kdf) => {
      const id = JSON.stringify([password, toBase64(salt), kdf]);
      if (!keys.has(id)) keys.set(id, cipher.deriveKey(password, salt, kdf));
      return keys.get(id)!;
    },
    // Counts distinct combinations of password, salt and parameters; asking again for a known one
    // does not raise it.
    derivations: () => keys.size,
  };
}

/** Opens a file's text the way a restore does: the header's checks, then the password. */
async function open(text: string, password: string, cipher: Cipher) {
  // Both stages give back a plain string, the text or the problem's key, so a case can compare
  // either with one expectation.
  const read = readProtectedFile(text);
  if (!read.ok) return read.problem.key;
  const unlocked = await unlockBackup(read.file, password, cipher);
  return unlocked.ok ? unlocked.text : unlocked.problem.key;
}

type File = {
  format: string;
  version: number;
  kdf: Record<string, unknown>;
  cipher: Record<string, unknown>;
  ciphertext: string;
};

describe('a protected backup', () => {
  let text: string;
  const cipher = memoised(noble);
  beforeAll(async () => {
    text = await protectBackupText(PLAIN, PASSWORD, cipher);
  });

  it('is one JSON document naming its methods, and opens with its password', async () => {
    const file = JSON.parse(text) as File;
    expect(file).toMatchObject({
      format: 'tillora-backup-encrypted',
      version: 1,
      kdf: { name: 'scrypt', N: 8192, r: 8, p: 1 },
      cipher: { name: 'AES-256-GCM' },
    });
    expect(fromBase64(file.kdf.salt as string)).toHaveLength(16);
    expect(fromBase64(file.cipher.nonce as string)).toHaveLength(12);
    // The closing quote matters: the file's own format name also begins with tillora-backup, but
    // goes on with a hyphen.
    expect(text).not.toContain('tillora-backup"');
    expect(text).not.toContain('Löwen');
    expect(await open(text, PASSWORD, cipher)).toBe(PLAIN);
  });

  it('opens the same in the browser and on devices, either way round', async () => {
    // 100,000 is the lowest iteration count the reader accepts, which keeps this pass quick.
    const kdf: KdfParams = { name: 'PBKDF2-SHA-256', iterations: 100_000 };
    for (const [writer, reader] of [
      [webCipher, noble],
      [noble, webCipher],
    ] as const) {
      for (const method of [WRITE_KDF, kdf]) {
        const written = await protectBackupText(PLAIN, PASSWORD, writer, method);
        expect(await open(written, PASSWORD, reader)).toBe(PLAIN);
      }
    }
  });

  it('uses a new salt and nonce for every file', async () => {
    // Password, text and parameters are the same as for the first file, so any difference comes
    // from the random salt and nonce.
    const again = JSON.parse(await protectBackupText(PLAIN, PASSWORD, noble)) as File;
    const first = JSON.parse(text) as File;
    expect(again.kdf.salt).not.toBe(first.kdf.salt);
    expect(again.cipher.nonce).not.toBe(first.cipher.nonce);
    expect(again.ciphertext).not.toBe(first.ciphertext);
  });

  it.each([
    ['a wrong password', PASSWORD.toUpperCase()],
    ['the password with a letter missing', PASSWORD.slice(0, -1)],
    ['an empty password', ''],
  ])('is refused with %s', async (_name, password) => {
    // The minimum length is enforced only when a file is written. Here even an empty password goes
    // through derivation and fails at the tag, with the same answer as any wrong one.
    expect(await open(text, password, cipher)).toBe('restore.protect.wrong.text');
  });

  // Parsing and stringifying keeps the key order, and the reader ignores the lost final newline,
  // so an edited file still has the expected spelling and is judged by the change alone.
  const edit = (change: (file: File) => void) => {
    const file = JSON.parse(text) as File;
    change(file);
    return JSON.stringify(file);
  };
  // Changes one bit and keeps the length, and encoding again gives canonical base64, so the
  // reader's header checks still pass.
  const flipFirst = (base64: string) =>
    toBase64(fromBase64(base64)!.map((byte, at) => (at === 0 ? byte ^ 1 : byte)));

  // Each is refused before a key is derived: none of them may cost a derivation.
  it.each<[string, (file: File) => void, string]>([
    [
      'iterations 0',
      (f) => (f.kdf = { name: 'PBKDF2-SHA-256', salt: f.kdf.salt, iterations: 0 }),
      'cost',
    ],
    [
      'iterations 10^12',
      (f) => (f.kdf = { name: 'PBKDF2-SHA-256', salt: f.kdf.salt, iterations: 1e12 }),
      'cost',
    ],
    [
      'iterations as text',
      (f) => (f.kdf = { name: 'PBKDF2-SHA-256', salt: f.kdf.salt, iterations: '600000' }),
      'cost',
    ],
    [
      'fractional iterations',
      (f) => (f.kdf = { name: 'PBKDF2-SHA-256', salt: f.kdf.salt, iterations: 150_000.5 }),
      'cost',
    ],
    ['scrypt N of 2^30', (f) => (f.kdf.N = 2 ** 30), 'cost'],
    ['scrypt N not a power of two', (f) => (f.kdf.N = 3 * 2 ** 12), 'cost'],
    ['scrypt N of 1', (f) => (f.kdf.N = 1), 'cost'],
    ['scrypt r of 0', (f) => (f.kdf.r = 0), 'cost'],
    ['scrypt p of 10^6', (f) => (f.kdf.p = 1e6), 'cost'],
    ['scrypt memory past the limit', (f) => Object.assign(f.kdf, { N: 2 ** 17, r: 16 }), 'cost'],
    ['an unknown key derivation', (f) => (f.kdf.name = 'argon2id'), 'method'],
    ['an unknown cipher', (f) => (f.cipher.name = 'AES-128-CBC'), 'method'],
    ['a short salt', (f) => (f.kdf.salt = toBase64(new Uint8Array(8))), 'header'],
    ['a salt that is not base64', (f) => (f.kdf.salt = 'not base64!!'), 'header'],
    ['a long nonce', (f) => (f.cipher.nonce = toBase64(new Uint8Array(16))), 'header'],
    ['no nonce', (f) => delete f.cipher.nonce, 'header'],
    ['an extra header field', (f) => (f.kdf.pepper = 'x'), 'header'],
    ['version 0', (f) => (f.version = 0), 'header'],
    ['a truncated ciphertext', (f) => (f.ciphertext = f.ciphertext.slice(0, 10)), 'damaged'],
    [
      'a ciphertext no longer than its tag',
      (f) => (f.ciphertext = toBase64(new Uint8Array(16))),
      'damaged',
    ],
  ])('is refused before any work: %s', async (_name, change, problem) => {
    // The memory case needs the combined limit: N = 2^17 and r = 16 are each within range, but
    // their product with p = 1 is 2^21, above the 2^19 allowed.
    const before = cipher.derivations();
    expect(await open(edit(change), PASSWORD, cipher)).toBe(`restore.protect.problem.${problem}`);
    expect(cipher.derivations()).toBe(before);
  });

  it('from a newer version is refused as a newer backup', async () => {
    expect(
      await open(
        edit((f) => (f.version = 2)),
        PASSWORD,
        cipher,
      ),
    ).toBe('backup.problem.newer');
  });

  // These edits pass the reader, so a key is derived and the tag decides. N = 4096 or r = 9 is
  // within the limits, but gives another key and other authenticated data than the writer used.
  it.each<[string, (file: File) => void]>([
    ['a changed salt', (f) => (f.kdf.salt = flipFirst(f.kdf.salt as string))],
    ['a changed nonce', (f) => (f.cipher.nonce = flipFirst(f.cipher.nonce as string))],
    ['a changed ciphertext', (f) => (f.ciphertext = flipFirst(f.ciphertext))],
    ['a cut tag', (f) => (f.ciphertext = toBase64(fromBase64(f.ciphertext)!.slice(0, -3)))],
    ['a lowered scrypt cost', (f) => (f.kdf.N = 2 ** 12)],
    ['a raised scrypt cost', (f) => (f.kdf.r = 9)],
    [
      'a changed tag',
      (f) => {
        const bytes = fromBase64(f.ciphertext)!;
        bytes[bytes.length - 1]! ^= 0x80;
        f.ciphertext = toBase64(bytes);
      },
    ],
  ])(
    'is refused when its parameters still pass but the tag does not: %s',
    async (_name, change) => {
      expect(await open(edit(change), PASSWORD, cipher)).toBe('restore.protect.wrong.text');
    },
  );

  it('is refused after a one-byte change at any position of the file', async () => {
    // Salt, nonce, parameters, names, structure, ciphertext and tag: every byte.
    const refused: string[] = [];
    // The final newline is left out because the reader trims trailing whitespace, so a change
    // there need not be refused.
    for (let at = 0; at < text.trimEnd().length; at += 1) {
      // Flipping the lowest bit would turn A into @ and z into {, neither of them base64, so those
      // two become B and y.
      const code = text.charCodeAt(at);
      // Another character of the same kind where there is one, so base64 stays base64.
      const other = String.fromCharCode(code === 0x41 ? 0x42 : code === 0x7a ? 0x79 : code ^ 1);
      const changed = text.slice(0, at) + other + text.slice(at + 1);
      const result = await open(changed, PASSWORD, cipher);
      // Collects the positions where the changed file still opened to the original text; the list
      // has to stay empty.
      if (result === PLAIN) refused.push(`position ${at} (${text[at]})`);
    }
    expect(refused).toEqual([]);
  });
});

describe('base64', () => {
  // Lengths 0 to 5 cover each remainder after division by three, and so each padding. 12,288 is a
  // whole number of groups; 12,290 leaves two bytes over.
  it.each([0, 1, 2, 3, 4, 5, 12_288, 12_290])('round-trips %i bytes', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + 11) % 256);
    const text = toBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(fromBase64(text)).toEqual(bytes);
  });

  // QUI= is valid, so its variants fail on length or a stray character. QR== and QUJ= have the
  // right shape, but R (17) and J (9) set bits that the padding discards. QUJD==== fails in its
  // last group, where = stands in place of a digit.
  it.each(['QQ', 'QR==', 'QUI=x', 'Q=Q=', 'QUJ=', ' QUI=', 'QUI\n', 'QUJD===='])(
    'refuses %j, which is not the one spelling of its bytes',
    (text) => {
      expect(fromBase64(text)).toBeUndefined();
    },
  );
});
