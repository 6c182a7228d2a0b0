import { decodePinRecord, encodePinRecord, hashPin, pinMatches } from './pinHash';

describe('the PIN hash', () => {
  it('takes the PIN it was made from and no other, and keeps no trace of the PIN', async () => {
    const record = await hashPin('2468');
    expect(record).toMatchObject({ kdf: 'pbkdf2-sha256', iterations: 310_000 });
    expect(encodePinRecord(record)).not.toContain('2468');
    const stored = decodePinRecord(encodePinRecord(record))!;
    expect(await pinMatches('2468', stored)).toBe(true);
    expect(await pinMatches('2469', stored)).toBe(false);
    expect(await pinMatches('24680', stored)).toBe(false);
  });

  it('is salted: the same PIN twice gives two different hashes', async () => {
    const [first, second] = await Promise.all([hashPin('1111'), hashPin('1111')]);
    expect(first.salt).not.toBe(second.salt);
    expect(first.hash).not.toBe(second.hash);
  });

  const good = {
    kdf: 'pbkdf2-sha256',
    iterations: 310_000,
    salt: 'ab'.repeat(16),
    hash: 'cd'.repeat(32),
  };
  it.each([
    ['nothing stored', undefined],
    ['not JSON', '{kdf'],
    ['another key derivation', JSON.stringify({ ...good, kdf: 'md5' })],
    ['too few rounds', JSON.stringify({ ...good, iterations: 1 })],
    ['rounds that would freeze the lock screen', JSON.stringify({ ...good, iterations: 1e12 })],
    ['rounds as text', JSON.stringify({ ...good, iterations: '310000' })],
    ['a salt that is not hex', JSON.stringify({ ...good, salt: 'zz' })],
    ['a short hash', JSON.stringify({ ...good, hash: 'cd' })],
  ])('a damaged record is no record: %s', (_, text) => {
    expect(decodePinRecord(text)).toBeNull();
  });
});
