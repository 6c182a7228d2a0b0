/*
 * Checks that a PIN hash accepts its own PIN only, survives being stored as text and works across
 * engines, and that decodePinRecord refuses damaged records. Two ciphers stand for the two kinds
 * of engine: webCipher with native PBKDF2, noble without. Records mostly pass through
 * encodePinRecord and decodePinRecord before a check, the path they take in the app.
 */
import { nobleCipher } from '../../platform/cipher/noble';
import type { KdfParams } from '../../platform/cipher/types';
import { webCipher } from '../../platform/cipher/webCrypto';
import { decodePinRecord, encodePinRecord, hashPin, PIN_SCRYPT, pinMatches } from './pinHash';

// The engine without WebCrypto, as on Hermes.
const noble = nobleCipher((length) => globalThis.crypto.getRandomValues(new Uint8Array(length)));

describe('the PIN hash', () => {
  it.each([
    [
      'with native PBKDF2, 310,000 rounds of it',
      webCipher,
      { name: 'PBKDF2-SHA-256', iterations: 310_000 },
    ],
    ['without, scrypt', noble, { name: 'scrypt', N: 4096, r: 4, p: 1 }],
  ] as const)(
    'an engine %s: takes the PIN it was made from and no other, and keeps no trace of it',
    async (_, cipher, kdf) => {
      // No key derivation is passed, so pinKdf picks it from the cipher; that choice is what the
      // next line checks.
      const record = await hashPin('2468', cipher);
      expect(record.kdf).toEqual(kdf);
      expect(encodePinRecord(record)).not.toContain('2468');
      const stored = decodePinRecord(encodePinRecord(record))!;
      expect(stored).toEqual(record);
      expect(await pinMatches('2468', stored, cipher)).toBe(true);
      expect(await pinMatches('2469', stored, cipher)).toBe(false);
      // A longer PIN that begins with the right one must fail as well.
      expect(await pinMatches('24680', stored, cipher)).toBe(false);
    },
  );

  it('checks a record on any engine, whichever made it', async () => {
    // 100,000 is the fewest rounds decodePinRecord accepts; with one fewer it would return null
    // and the check below could not run.
    const pbkdf2: KdfParams = { name: 'PBKDF2-SHA-256', iterations: 100_000 };
    for (const [writer, reader] of [
      [webCipher, noble],
      [noble, webCipher],
    ] as const) {
      // Naming the derivation overrides the writer's own choice, so each engine both makes and
      // checks scrypt and PBKDF2: four combinations in all.
      for (const kdf of [PIN_SCRYPT, pbkdf2]) {
        // Composed on one side, decomposed on the other: both read the same text.
        const record = decodePinRecord(encodePinRecord(await hashPin('24\u00e9', writer, kdf)))!;
        expect(await pinMatches('24e\u0301', record, reader)).toBe(true);
      }
    }
  });

  it('is salted: the same PIN twice gives two different hashes', async () => {
    // Each call draws its own 16 random bytes as salt, and the salt goes into the derivation, so
    // the hashes differ too.
    const [first, second] = await Promise.all([hashPin('1111', noble), hashPin('1111', noble)]);
    expect(first.salt).not.toBe(second.salt);
    expect(first.hash).not.toBe(second.hash);
  });

  const salt = 'ab'.repeat(16);
  // 32 bytes as 64 hex digits, the one length a hash may have.
  const hash = 'cd'.repeat(32);
  const pbkdf2 = { kdf: { name: 'PBKDF2-SHA-256', iterations: 310_000 }, salt, hash };
  // r is 8 here while new records use 4: any cost within the limits is read back, not just the
  // current one.
  const scrypt = { kdf: { name: 'scrypt', N: 4096, r: 8, p: 1 }, salt, hash };
  // JSON.stringify leaves out keys that are undefined, so `{ N: undefined }` gives a record with
  // no N at all.
  const withKdf = (record: typeof pbkdf2 | typeof scrypt, change: Record<string, unknown>) =>
    JSON.stringify({ ...record, kdf: { ...record.kdf, ...change } });

  // The second and fourth rows sit exactly on the limits, which are themselves allowed.
  it.each([
    ['PBKDF2', JSON.stringify(pbkdf2)],
    ['PBKDF2 at the fewest rounds', withKdf(pbkdf2, { iterations: 100_000 })],
    ['scrypt', JSON.stringify(scrypt)],
    ['scrypt at the most cost', withKdf(scrypt, { N: 2 ** 17, r: 16, p: 4 })],
  ])('a sound record is read back: %s', (_, text) => {
    expect(decodePinRecord(text)).toEqual(JSON.parse(text));
  });

  // Most rows spoil one thing in a sound record, so each rule is tested alone. N = 3 × 2^12 =
  // 12,288 lies between 4,096 and 131,072 and fails only the power-of-two test: 12,288 & 12,287 is
  // 8,192, not 0. The hash 'cd' is valid hex but 2 digits long instead of 64.
  it.each([
    ['nothing stored', undefined],
    ['not JSON', '{kdf'],
    ['an array', '[]'],
    ['no key derivation', JSON.stringify({ salt, hash })],
    ['the key derivation as bare text', JSON.stringify({ ...pbkdf2, kdf: 'PBKDF2-SHA-256' })],
    ['an unknown key derivation', withKdf(pbkdf2, { name: 'md5' })],
    ['a name in other letters', withKdf(pbkdf2, { name: 'pbkdf2-sha256' })],
    ['too few rounds', withKdf(pbkdf2, { iterations: 99_999 })],
    ['rounds that would freeze the lock screen', withKdf(pbkdf2, { iterations: 1e12 })],
    ['rounds as text', withKdf(pbkdf2, { iterations: '310000' })],
    ['fractional rounds', withKdf(pbkdf2, { iterations: 310_000.5 })],
    ['scrypt without N', withKdf(scrypt, { N: undefined })],
    ['scrypt N not a power of two', withKdf(scrypt, { N: 3 * 2 ** 12 })],
    ['scrypt N below 2^12', withKdf(scrypt, { N: 2 ** 11 })],
    ['scrypt N above 2^17', withKdf(scrypt, { N: 2 ** 18 })],
    ['scrypt r of 0', withKdf(scrypt, { r: 0 })],
    ['scrypt r of 17', withKdf(scrypt, { r: 17 })],
    ['scrypt p of 0', withKdf(scrypt, { p: 0 })],
    ['scrypt p of 5', withKdf(scrypt, { p: 5 })],
    ['scrypt r as text', withKdf(scrypt, { r: '8' })],
    ['a salt that is not hex', JSON.stringify({ ...scrypt, salt: 'zz' })],
    ['no salt', JSON.stringify({ ...scrypt, salt: undefined })],
    ['a short hash', JSON.stringify({ ...scrypt, hash: 'cd' })],
    ['a hash in capitals', JSON.stringify({ ...scrypt, hash: 'CD'.repeat(32) })],
  ])('a damaged record is no record: %s', (_, text) => {
    expect(decodePinRecord(text)).toBeNull();
  });
});
