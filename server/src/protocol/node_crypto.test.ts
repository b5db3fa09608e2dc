/*
 * Checks that sealing and signature checking give the same results whichever implementation does
 * the work. Both switch from the shared code to Node's native crypto at a length threshold, so
 * cases sit on either side of it. Sealed texts are compared with a plain node:crypto cipher,
 * signatures with the shared code.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { aesDecryptFromBase64 } from '#shared/aes_cbc';
import { requestSignature } from '#shared/sign_string';
import { NATIVE_HMAC_MIN_CHARS, NATIVE_SEAL_MIN_CHARS, openText, requestSignatureNode, sealText, signatureMatchesNode } from './node_crypto';

const pair = { key: 'k3y-of-16-bytes!', iv: 'iv-of-16-bytes!!' };

/**
 * Native at every length, so below the threshold it checks the shared cipher against a separate
 * implementation.
 */
function reference(text: string): string {
  const c = createCipheriv('aes-128-cbc', Buffer.from(pair.key), Buffer.from(pair.iv));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

// Seeded, so a failure repeats: ASCII, two- and three-byte characters, surrogate pairs and a lone surrogate.
function randomText(length: number, seed: number): string {
  let s = seed;
  // Math.imul wraps to 32 bits and >>> 0 makes the state unsigned, so the quotient stays in [0,
  // 1).
  const next = () => (s = (Math.imul(s, 1103515245) + 12345) >>> 0) / 2 ** 32;
  const units: string[] = [];
  for (let n = 0; n < length; n += units.at(-1)!.length) {
    const r = next();
    if (r < 0.6) units.push(String.fromCharCode(32 + Math.floor(next() * 95)));
    else if (r < 0.75) units.push(String.fromCharCode(0xa0 + Math.floor(next() * 0x700)));
    else if (r < 0.95) units.push(String.fromCharCode(0x4e00 + Math.floor(next() * 0x5000)));
    else if (r < 0.99) units.push(String.fromCodePoint(0x1f300 + Math.floor(next() * 0x300)));
    else units.push('\ud800');
  }
  // A surrogate pair on the last unit overshoots by one; the cut restores the exact length.
  return units.join('').slice(0, length);
}

describe('sealing answers', () => {
  const t = NATIVE_SEAL_MIN_CHARS;
  it.each([1, 200, t - 17, t - 1, t, t + 1, t + 15, 3 * t + 7, 60_000])('a text of %i units seals as a standard AES-128-CBC and opens back', (length) => {
    for (const seed of [1, 2, 3]) {
      const text = randomText(length, seed * length);
      const sealed = sealText(text, pair);
      expect(sealed).toBe(reference(text));
      // UTF-8 cannot carry a lone surrogate: encoding writes U+FFFD in its place, so the expected
      // text does the same.
      expect(aesDecryptFromBase64(sealed, pair)).toBe(text.replace(/[\ud800-\udbff](?![\udc00-\udfff])/g, '\ufffd'));
      if (!text.includes('\ud800')) expect(openText(sealed, pair)).toBe(text);
    }
  });

  it('the native path keeps a pair apart from another', () => {
    const text = 'x'.repeat(t);
    // Only the key differs, so key bytes cached by iv alone would make the two seals equal.
    const other = { key: '0123456789abcdef', iv: pair.iv };
    expect(sealText(text, pair)).not.toBe(sealText(text, other));
    expect(aesDecryptFromBase64(sealText(text, other), other)).toBe(text);
  });
});

describe('checking request signatures', () => {
  const head = { appNumber: '20001', ts: '1767139200', nonce: 'AbCdEfGhIj', secret: '签名-secret-7b1f' };
  // The threshold counts the UTF-16 units of all five parts; these four come to 39, so a
  // signString of 985 reaches 1,024 exactly.
  const fixed = head.appNumber.length + head.ts.length + head.nonce.length + head.secret.length;

  it.each([
    ['just below the native threshold', NATIVE_HMAC_MIN_CHARS - fixed - 1],
    ['at the native threshold', NATIVE_HMAC_MIN_CHARS - fixed],
    ['a push page', 12_000],
  ])('gives the shared code\'s signature for random texts %s', (_label, length) => {
    for (let seed = 1; seed <= 20; seed++) {
      const p = { ...head, signString: randomText(length, seed) };
      expect(requestSignatureNode(p)).toBe(requestSignature(p));
    }
  });

  it.each([
    ['a short text', 40],
    ['a push page', 12_000],
  ])('accepts only the very signature of %s', (_label, length) => {
    const p = { ...head, signString: randomText(length, 5) };
    const sign = requestSignature(p);
    expect(signatureMatchesNode(p, sign)).toBe(true);
    // One digit off at either end, upper case, cut short, or the signature of another text.
    const last = sign.at(-1) === '0' ? '1' : '0';
    // The last entry signs the same text under another ts, so a signature must not carry over from
    // one ts to the next.
    for (const wrong of [`${sign.slice(0, 63)}${last}`, `${last}${sign.slice(1)}`, sign.toUpperCase(), sign.slice(0, 63), '', requestSignature({ ...p, ts: '1' })]) {
      expect(signatureMatchesNode(p, wrong)).toBe(false);
    }
  });
});
