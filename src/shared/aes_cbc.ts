import { Aes128Cbc } from './aes128';
import { base64Into, base64Of, base64RoomFor } from './base64';
import { utf8Into } from './utf8_bytes';

export { base64ToBytes, bytesToBase64 } from './base64';

/**
 * AES-128-CBC with PKCS#7 padding over standard Base64 texts, keyed by the
 * UTF-8 bytes of 16-character texts. Pure, shared by the app and the server;
 * these functions throw on failure, the callers decide what a failure means.
 */
export interface KeyPair {
  key: string;
  iv: string;
}

// The app and the server use two or three pairs for their whole life: their key schedules are kept.
const ciphers: Array<{ key: string; iv: string; cipher: Aes128Cbc }> = [];

function cipherFor(pair: KeyPair): Aes128Cbc {
  for (const c of ciphers) if (c.key === pair.key && c.iv === pair.iv) return c.cipher;
  const key = new Uint8Array(pair.key.length * 3);
  const iv = new Uint8Array(pair.iv.length * 3);
  const cipher = new Aes128Cbc(key.subarray(0, utf8Into(pair.key, key)), iv.subarray(0, utf8Into(pair.iv, iv)));
  if (ciphers.length >= 8) ciphers.shift();
  ciphers.push({ key: pair.key, iv: pair.iv, cipher });
  return cipher;
}

let work = new Uint8Array(4096);

function workFor(n: number): Uint8Array {
  if (work.length < n) work = new Uint8Array(Math.max(n, work.length * 2));
  return work;
}

/** The sealed bytes of `text`, left at the start of the returned buffer (valid until the next call). */
export function aesEncryptBytes(text: string, pair: KeyPair): { bytes: Uint8Array; length: number } {
  const c = cipherFor(pair);
  const buf = workFor(text.length * 3 + 16);
  return { bytes: buf, length: c.encryptInPlace(buf, utf8Into(text, buf)) };
}

export function aesEncryptToBase64(text: string, pair: KeyPair): string {
  const { bytes, length } = aesEncryptBytes(text, pair);
  return base64Of(bytes, length);
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

export function aesDecryptFromBase64(text: string, pair: KeyPair): string {
  const c = cipherFor(pair);
  const buf = workFor(base64RoomFor(text));
  const n = c.decryptInPlace(buf, base64Into(text, buf));
  return utf8Text(buf, n);
}

const looseUtf8 = new TextDecoder('utf-8');

/**
 * The end of a sealed Base64 text opened on its own: at least its last
 * `bytes` bytes of plain text (all of it when it is shorter). CBC opens a
 * block from the sealed block before it, so only the Base64 of the last
 * blocks is read; the text returned may begin inside a character (read as
 * U+FFFD). Throws where opening the whole would: Base64 broken in the part
 * read, partial blocks, a bad pad.
 */
export function aesDecryptTailFromBase64(text: string, pair: KeyPair, bytes: number): string {
  const len = text.length;
  if (len % 4 !== 0) throw new Error('bad base64 length');
  const total = (len / 4) * 3 - (text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0);
  if (total === 0 || (total & 15) !== 0) throw new Error('ciphertext must be whole blocks');
  // The first block opened (the last one's pad taken into account), and the sealed block before it that chains into it.
  const from = Math.max(0, total - (Math.ceil(bytes / 16) + 1) * 16);
  const chainAt = Math.max(0, from - 16);
  // Base64 is read from the group of four characters that holds the chaining block's first byte.
  const group = Math.floor(chainAt / 3);
  const part = text.slice(group * 4);
  const buf = workFor(base64RoomFor(part));
  let n = base64Into(part, buf);
  // The blocks are brought to the buffer's start, where the cipher counts them from.
  const skip = chainAt - group * 3;
  if (skip > 0) {
    buf.copyWithin(0, skip, n);
    n -= skip;
  }
  const at = from - chainAt;
  const end = cipherFor(pair).decryptInPlace(buf, n, at);
  return looseUtf8.decode(buf.subarray(at, end));
}

/** Strict UTF-8; an all-ASCII text (most answers) is read without the decoder. */
function utf8Text(buf: Uint8Array, n: number): string {
  if (n <= 1024) {
    let ascii = 0;
    for (let i = 0; i < n; i++) ascii |= buf[i]!;
    if (ascii < 0x80) return String.fromCharCode.apply(null, buf.subarray(0, n) as unknown as number[]);
  }
  return strictUtf8.decode(buf.subarray(0, n));
}
