/**
 * Strict standard Base64 (with padding) for the payload cipher: written from
 * char codes in slices, read back either by a per-character table (short
 * texts) or, for long ones, by a two-character table over the text's ASCII
 * bytes decoded in place.
 */
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_CODES = Uint8Array.from(B64, (c) => c.charCodeAt(0));
const B64_INDEX = new Int16Array(256).fill(-1);
for (let i = 0; i < B64.length; i++) B64_INDEX[B64.charCodeAt(i)] = i;

// Base64 texts are built from char codes in slices: one string per slice, not per character.
const SLICE = 8192;
const codes = new Uint16Array(SLICE);

export function base64Of(bytes: Uint8Array, length: number): string {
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

/** The last group of four, padding allowed; returns the new output length. */
function lastGroup(a: number, b: number, c: number, d: number, pad: number, out: Uint8Array, o: number): number {
  if (!(a >= 0 && b >= 0 && c >= 0 && d >= 0)) throw new Error('bad base64 character');
  const n = (a << 18) | (b << 12) | (c << 6) | d;
  out[o++] = n >> 16;
  if (pad < 2) out[o++] = n >> 8;
  if (pad < 1) out[o++] = n;
  return o;
}

function padOf(text: string, len: number): number {
  return text.charCodeAt(len - 1) === 61 ? (text.charCodeAt(len - 2) === 61 ? 2 : 1) : 0;
}

function base64IntoByChars(text: string, out: Uint8Array): number {
  const len = text.length;
  const pad = padOf(text, len);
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
  return lastGroup(a, b, c, d, pad, out, o);
}

// Two ASCII characters give 12 bits; BAD marks every pair that is not two Base64 characters.
const BAD = 0xffff;
let pairs: Uint16Array | null = null;

function pairTable(): Uint16Array {
  if (pairs) return pairs;
  const t = new Uint16Array(1 << 14).fill(BAD);
  for (let a = 0; a < 64; a++) for (let b = 0; b < 64; b++) t[(B64.charCodeAt(a) << 7) | B64.charCodeAt(b)] = (a << 6) | b;
  return (pairs = t);
}

const ascii = new TextEncoder();

/**
 * The text's bytes are laid into `out` first and decoded over themselves:
 * each group of four is read before its three bytes are written behind it.
 */
function base64IntoByPairs(text: string, out: Uint8Array): number {
  const len = text.length;
  const { read, written } = ascii.encodeInto(text, out.subarray(0, len));
  // Any character beyond ASCII takes more than one byte, so the text no longer fits.
  if (read !== len || written !== len) throw new Error('bad base64 character');
  const t = pairTable();
  const pad = padOf(text, len);
  let o = 0;
  const whole = len - 4;
  for (let i = 0; i < whole; i += 4) {
    const hi = t[(out[i]! << 7) | out[i + 1]!]!;
    const lo = t[(out[i + 2]! << 7) | out[i + 3]!]!;
    if ((hi | lo) > 4095) throw new Error('bad base64 character');
    const n = (hi << 12) | lo;
    out[o] = n >> 16;
    out[o + 1] = n >> 8;
    out[o + 2] = n;
    o += 3;
  }
  const a = B64_INDEX[out[whole]!]!;
  const b = B64_INDEX[out[whole + 1]!]!;
  const c = pad === 2 ? 0 : B64_INDEX[out[whole + 2]!]!;
  const d = pad >= 1 ? 0 : B64_INDEX[out[whole + 3]!]!;
  return lastGroup(a, b, c, d, pad, out, o);
}

/** From this length on the pair table is worth its cache lines. */
const PAIRS_MIN_CHARS = 1024;

/** The bytes `base64Into` needs in `out` for `text`. */
export function base64RoomFor(text: string): number {
  return text.length >= PAIRS_MIN_CHARS ? text.length : (text.length >> 2) * 3;
}

/** Strict standard Base64 with padding, decoded into `out` (which must hold `base64RoomFor(text)`); anything else throws. */
export function base64Into(text: string, out: Uint8Array): number {
  const len = text.length;
  if (len % 4 !== 0) throw new Error('bad base64 length');
  if (len === 0) return 0;
  return len >= PAIRS_MIN_CHARS ? base64IntoByPairs(text, out) : base64IntoByChars(text, out);
}

export function bytesToBase64(bytes: Uint8Array): string {
  return base64Of(bytes, bytes.length);
}

/** Strict standard Base64 with padding; anything else throws. */
export function base64ToBytes(text: string): Uint8Array {
  const out = new Uint8Array(base64RoomFor(text));
  return out.subarray(0, base64Into(text, out));
}
