/*
 * Checks the stored form of a PIN and what is accepted against it. Digests are made by `digestPin`
 * and tried through `pinMatches`, with hand-written values added for the forms that must be
 * refused. One test pays for the full number of rounds; the others use few, or are refused before
 * any digest is computed.
 */
import { describe, expect, it } from 'vitest';
import { digestPin, pinEntryText, pinMatches, PIN_DIGEST_ROUNDS } from './pin_digest';

/**
 * Verification takes the rounds from the stored value, so digests made with few rounds still match
 * without further arguments.
 */
const FEW_ROUNDS = 10;

describe('the stored PIN', () => {
  it('is a salted digest that names its rounds, never the digits', async () => {
    const stored = await digestPin('1,2,3,4');
    expect(stored).not.toContain('1,2,3,4');
    // No field is the PIN in any writing (a pattern over the hex would match a random salt now and then).
    expect(stored.split('$')).not.toEqual(expect.arrayContaining(['1234']));
    // 32 hex digits are the 16-byte salt and 64 are the 32-byte digest.
    expect(stored).toMatch(/^pbkdf2-sha256\$\d+\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(Number(stored.split('$')[1])).toBe(PIN_DIGEST_ROUNDS);
    expect(PIN_DIGEST_ROUNDS).toBeGreaterThanOrEqual(100_000);
    expect(await pinMatches(stored, '1,2,3,4')).toBe(true);
    expect(await pinMatches(stored, '1,2,3,5')).toBe(false);
  });

  it('differs for the same PIN each time it is stored (its own salt)', async () => {
    // Both calls get the same PIN and rounds, so only the random salt can make the results differ.
    const [a, b] = await Promise.all([digestPin('0,0,0,0', FEW_ROUNDS), digestPin('0,0,0,0', FEW_ROUNDS)]);
    expect(a).not.toBe(b);
    expect(await pinMatches(a, '0,0,0,0')).toBe(true);
    expect(await pinMatches(b, '0,0,0,0')).toBe(true);
  });

  // Each refusal comes from a different check: the scheme's name, the digest's length (4 hex
  // digits instead of 64), the upper limit on rounds, or the missing commas. In the last case the
  // two texts are equal, yet "1234" is neither a readable PIN nor a digest.
  it.each([
    ['a PIN kept readable by an older version, before any digest', '4,3,2,1', '4,3,2,1', true],
    ['a readable PIN, another entry', '4,3,2,1', '4,3,2,2', false],
    ['an unknown scheme', 'md5$1$00$' + '0'.repeat(64), '1,2,3,4', false],
    ['a digest cut short', 'pbkdf2-sha256$10$00ff$abcd', '1,2,3,4', false],
    ['rounds that would hang the page', `pbkdf2-sha256$999999999$00ff$${'0'.repeat(64)}`, '1,2,3,4', false],
    ['the entry text itself with no commas', '1234', '1234', false],
  ])('%s: matches %s', async (_, stored, entry, expected) => {
    // Readable PINs are allowed in every case, so a refusal is due to the value itself.
    expect(await pinMatches(stored, entry, true)).toBe(expected);
  });

  // The same pair matches in the table above; here the third argument is left at its default,
  // false, and equal text is not enough.
  it('refuses a readable PIN unless it may still be taken', async () => {
    expect(await pinMatches('4,3,2,1', '4,3,2,1')).toBe(false);
  });

  it('writes the entry text as the digits joined by commas', () => {
    expect(pinEntryText([1, 0, 9, 5])).toBe('1,0,9,5');
  });
});
