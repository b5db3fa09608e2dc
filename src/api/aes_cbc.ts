import { Aes128Cbc } from './aes128';
import { utf8Into } from './utf8_bytes';

/**
 * AES-128-CBC with PKCS#7 padding over standard Base64 texts, keyed by the
 * UTF-8 bytes of 16-character texts. Pure, shared by the app and the server;
 * these functions throw on failure, the callers decide what a failure means.
 */
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_CODES = Uint8Array.from(B64, (c) => c.charCodeAt(0));
const B64_INDEX = new Int16Array(256).fill(-1);
for (let i = 0; i < B64.length; i++) B64_INDEX[B64.charCodeAt(i)] = i;

// Base64 texts are built from char codes in slices: one string per slice, not per character.
const SLICE = 8192;
const codes = new Uint16Array(SLICE);

export function bytesToBase64(bytes: Uint8Array): string {
  return base64Of(bytes, bytes.length);
}

function base64Of(bytes: Uint8Array, length: number): string {
  let out = '';
  let o = 0;
  let i = 0;
  for (; i + 2 < length; i += 3) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    codes[o] = B64_CODES[n >> 18]!;
    codes[o + 1] = B64_CODES[(n >> 12) & 63]!;
    codes[o + 2] = B64_CODES[(n >> 6) & 63]!;
    codes[o + 3] = B64_CODES[n & 63]!;
    o += 4;
    if (o === SLICE) {
      out += String.fromCharCode.apply(null, codes as unknown as number[]);
      o = 0;
    }
  }
  const rest = length - i;
  if (rest > 0) {
    const n = (bytes[i]! << 16) | (rest === 2 ? bytes[i + 1]! << 8 : 0);
    codes[o] = B64_CODES[n >> 18]!;
    codes[o + 1] = B64_CODES[(n >> 12) & 63]!;
    codes[o + 2] = rest === 2 ? B64_CODES[(n >> 6) & 63]! : 61;
    codes[o + 3] = 61;
    o += 4;
  }
  if (o > 0) out += String.fromCharCode.apply(null, codes.subarray(0, o) as unknown as number[]);
  return out;
}

/** Strict standard Base64 with padding, decoded into `out` (which must hold it); anything else throws. */
function base64Into(text: string, out: Uint8Array): number {
  const len = text.length;
  if (len % 4 !== 0) throw new Error('bad base64 length');
  if (len === 0) return 0;
  const pad = text.charCodeAt(len - 1) === 61 ? (text.charCodeAt(len - 2) === 61 ? 2 : 1) : 0;
  let o = 0;
  const whole = len - 4;
  for (let i = 0; i < whole; i += 4) {
    const a = B64_INDEX[text.charCodeAt(i)]!;
    const b = B64_INDEX[text.charCodeAt(i + 1)]!;
    const c = B64_INDEX[text.charCodeAt(i + 2)]!;
    const d = B64_INDEX[text.charCodeAt(i + 3)]!;
    // A code unit above 255 reads as undefined, which fails the check as well.
    if (!(a >= 0 && b >= 0 && c >= 0 && d >= 0)) throw new Error('bad base64 character');
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    out[o] = n >> 16;
    out[o + 1] = n >> 8;
    out[o + 2] = n;
    o += 3;
  }
  const a = B64_INDEX[text.charCodeAt(whole)]!;
  const b = B64_INDEX[text.charCodeAt(whole + 1)]!;
  const c = pad === 2 ? 0 : B64_INDEX[text.charCodeAt(whole + 2)]!;
  const d = pad >= 1 ? 0 : B64_INDEX[text.charCodeAt(whole + 3)]!;
  if (!(a >= 0 && b >= 0 && c >= 0 && d >= 0)) throw new Error('bad base64 character');
  const n = (a << 18) | (b << 12) | (c << 6) | d;
  out[o++] = n >> 16;
  if (pad < 2) out[o++] = n >> 8;
  if (pad < 1) out[o++] = n;
  return o;
}

/** Strict standard Base64 with padding; anything else throws. */
export function base64ToBytes(text: string): Uint8Array {
  const out = new Uint8Array((text.length >> 2) * 3);
  return out.subarray(0, base64Into(text, out));
}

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
  const buf = workFor((text.length >> 2) * 3);
  const n = c.decryptInPlace(buf, base64Into(text, buf));
  return utf8Text(buf, n);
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
