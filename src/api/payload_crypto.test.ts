/*
 * Checks the payload cipher against Node's own AES, so that an error made alike in sealing and
 * opening cannot cancel itself out. Requests are sealed with one key pair and answers with
 * another, so text from encryptPayloadText is opened here with aesDecryptFromBase64 and the
 * request pair, while decryptServerText gets text sealed by nodeEncrypt. Failures are recognised
 * by the input coming back unchanged and by the count of console lines.
 */
import { createCipheriv } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aesDecryptFromBase64, base64ToBytes, bytesToBase64 } from '../shared/aes_cbc';
import { decryptServerText, encryptPayloadText } from './payload_crypto';
import { ServerConstants } from '../platform/server_constants';

// Takes the console.log spy off again, so that the next test's call count starts from nothing.
afterEach(() => vi.restoreAllMocks());

const answerPair = () => ({ key: ServerConstants.answerKey(), iv: ServerConstants.answerIv() });

function nodeEncrypt(text: string, key: string, iv: string): string {
  const c = createCipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

describe('payload cipher', () => {
  it('seals with the request pair exactly as a standard AES-128-CBC/PKCS#7 does', () => {
    const text = '{"mobile":"13800138000","code":"123456","名":"记账"}';
    expect(encryptPayloadText(text)).toBe(nodeEncrypt(text, ServerConstants.requestKey(), ServerConstants.requestIv()));
  });

  it('opens answers sealed with the answer pair, and only those', () => {
    const sealed = nodeEncrypt('{"a":1}', ServerConstants.answerKey(), ServerConstants.answerIv());
    expect(decryptServerText(sealed)).toBe('{"a":1}');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const outgoing = encryptPayloadText('{"a":1}');
    // Opening with the other pair throws inside decryptServerText, whose catch logs one line and
    // returns its argument.
    expect(decryptServerText(outgoing)).toBe(outgoing);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]![0]).toBe('aes decode error:');
  });

  // The last column is the Base64 length. 15 bytes take 1 byte of padding, giving 16 bytes and 24
  // characters; 16 bytes take 16 more, giving 32 bytes and 44 characters. The five Chinese
  // characters are 3 bytes each in UTF-8, so they too make 15 bytes.
  it.each([
    ['an empty text: one block of padding', '', 24],
    ['15 bytes: one block', 'a'.repeat(15), 24],
    ['16 bytes: a whole block of padding more', 'a'.repeat(16), 44],
    ['multi-byte characters count as their UTF-8 bytes', '记账记账记', 24],
  ])('%s', (_label, text, length) => {
    const sealed = encryptPayloadText(text);
    expect(sealed).toHaveLength(length);
    expect(aesDecryptFromBase64(sealed, { key: ServerConstants.requestKey(), iv: ServerConstants.requestIv() })).toBe(text);
  });

  it.each([
    ['not Base64', 'not base64!'],
    ['Base64 of a length that is no block', 'AAAA'],
    ['a bad padding', bytesToBase64(new Uint8Array(16))],
  ])('gives back %s unchanged with one console line', (_label, input) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(decryptServerText(input)).toBe(input);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('Base64 codes round-trip every length and refuse a broken text', () => {
    // Lengths 0 to 39 meet the three remainders of division by 3, and so the three Base64 endings:
    // no padding, two signs, one sign.
    for (let n = 0; n < 40; n++) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + n) & 255);
      const b64 = bytesToBase64(bytes);
      expect(b64).toBe(Buffer.from(bytes).toString('base64'));
      expect(base64ToBytes(b64)).toEqual(bytes);
    }
    expect(() => base64ToBytes('ab=c')).toThrow();
    expect(() => base64ToBytes('abc')).toThrow();
    for (const broken of ['ab==abcd', '====', 'a===', 'abc\u0100', 'ab\u00e9=', 'abcd-_==']) expect(() => base64ToBytes(broken)).toThrow();
    expect(aesDecryptFromBase64(nodeEncrypt('x', answerPair().key, answerPair().iv), answerPair())).toBe('x');
  });
});
