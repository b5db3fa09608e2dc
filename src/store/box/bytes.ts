/** Little-endian byte reading and writing over Uint8Array, with UTF-8 texts. */
const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8');

/** Texts up to this many UTF-16 units are encoded here rather than by the platform's encoder. */
const SHORT_TEXT = 64;

/**
 * UTF-8 of s[i..] into buf at p, as TextEncoder writes it (a lone surrogate
 * becomes U+FFFD); returns the position after it. The room is the caller's.
 */
function utf8Into(s: string, i: number, buf: Uint8Array, p: number): number {
  const n = s.length;
  for (; i < n; i++) {
    let c = s.charCodeAt(i);
    if (c < 0x80) {
      buf[p++] = c;
      continue;
    }
    if (c < 0x800) {
      buf[p++] = 0xc0 | (c >> 6);
      buf[p++] = 0x80 | (c & 0x3f);
      continue;
    }
    if (c >= 0xd800 && c < 0xe000) {
      const d = c < 0xdc00 && i + 1 < n ? s.charCodeAt(i + 1) : 0;
      if (d >= 0xdc00 && d < 0xe000) {
        i++;
        c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
        buf[p++] = 0xf0 | (c >> 18);
        buf[p++] = 0x80 | ((c >> 12) & 0x3f);
        buf[p++] = 0x80 | ((c >> 6) & 0x3f);
        buf[p++] = 0x80 | (c & 0x3f);
        continue;
      }
      c = 0xfffd;
    }
    buf[p++] = 0xe0 | (c >> 12);
    buf[p++] = 0x80 | ((c >> 6) & 0x3f);
    buf[p++] = 0x80 | (c & 0x3f);
  }
  return p;
}

/** UTF-8 of `s` into buf at p; returns the position after it. The room (3 bytes per unit) is the caller's. */
function putUtf8(s: string, buf: Uint8Array, p: number): number {
  const n = s.length;
  let i = 0;
  for (; i < n; i++) {
    const c = s.charCodeAt(i);
    if (c >= 0x80) break;
    buf[p++] = c;
  }
  if (i === n) return p;
  // Short texts (remarks, names) cost more in the call out than in their bytes.
  return n - i > SHORT_TEXT ? p + encoder.encodeInto(s.slice(i), buf.subarray(p)).written : utf8Into(s, i, buf, p);
}

export class ByteWriter {
  buf: Uint8Array;
  view: DataView;
  pos = 0;

  constructor(initial = 256) {
    this.buf = new Uint8Array(initial);
    this.view = new DataView(this.buf.buffer);
  }

  ensure(n: number): void {
    if (this.pos + n <= this.buf.length) return;
    let size = this.buf.length * 2;
    while (size < this.pos + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.pos));
    this.buf = next;
    this.view = new DataView(next.buffer);
  }

  u8(v: number): void {
    this.ensure(1);
    this.buf[this.pos++] = v;
  }

  u32(v: number): void {
    this.ensure(4);
    this.view.setUint32(this.pos, v, true);
    this.pos += 4;
  }

  f64(v: number): void {
    this.ensure(8);
    this.view.setFloat64(this.pos, v, true);
    this.pos += 8;
  }

  bytes(b: Uint8Array): void {
    this.ensure(b.length);
    this.buf.set(b, this.pos);
    this.pos += b.length;
  }

  /** A text preceded by its UTF-8 byte count in one byte (`short`) or four. */
  utf8(s: string, short: boolean): void {
    const prefix = short ? 1 : 4;
    this.ensure(prefix + s.length * 3);
    const start = this.pos + prefix;
    const p = putUtf8(s, this.buf, start);
    const len = p - start;
    if (short) {
      if (len > 255) throw new RangeError('text key longer than 255 UTF-8 bytes');
      this.buf[this.pos] = len;
    } else this.view.setUint32(this.pos, len, true);
    this.pos = p;
  }

  setU32(at: number, v: number): void {
    this.view.setUint32(at, v, true);
  }

  result(): Uint8Array {
    return this.buf.subarray(0, this.pos);
  }
}

// Records repeat short texts (category names, icons, times, amounts): a small
// memo of recently decoded texts, checked byte for byte, spares decoding and
// the garbage of a new string each time.
const INTERN_MAX = 32;
const INTERN_SLOTS = 4096;
const WORDS = INTERN_MAX / 4 + 1;
// Each slot holds its text's bytes as little-endian words, the last one
// partial, so that hashing and comparing take four bytes a step.
const memoWords = new Int32Array(INTERN_SLOTS * WORDS);
const memoLength = new Uint8Array(INTERN_SLOTS).fill(0xff);
const memoText: string[] = new Array<string>(INTERN_SLOTS).fill('');
const probe = new Int32Array(WORDS);

function interned(buf: Uint8Array, view: DataView, start: number, n: number): string {
  const whole = n >>> 2;
  let h = 0x811c9dc5 ^ n;
  let i = start;
  for (let k = 0; k < whole; k++, i += 4) {
    const w = view.getInt32(i, true);
    probe[k] = w;
    h = Math.imul(h ^ w, 0x01000193);
  }
  let tail = 0;
  for (let shift = 0; i < start + n; i++, shift += 8) tail |= buf[i]! << shift;
  probe[whole] = tail;
  h = Math.imul(h ^ tail, 0x01000193);
  const slot = (h ^ (h >>> 15)) & (INTERN_SLOTS - 1);
  const base = slot * WORDS;
  if (memoLength[slot] === n) {
    let k = 0;
    while (k <= whole && memoWords[base + k] === probe[k]) k++;
    if (k > whole) return memoText[slot]!;
  }
  const text = decodeUtf8(buf, start, start + n);
  for (let k = 0; k <= whole; k++) memoWords[base + k] = probe[k]!;
  memoLength[slot] = n;
  memoText[slot] = text;
  return text;
}

export class ByteReader {
  readonly view: DataView;
  pos: number;

  constructor(
    readonly buf: Uint8Array,
    pos = 0,
    /** Reading past this offset is an error. */
    public end = buf.length,
  ) {
    this.view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
    this.pos = pos;
  }

  need(n: number): void {
    if (this.pos + n > this.end) throw new RangeError('box value runs past the end of its frame');
  }

  u8(): number {
    this.need(1);
    return this.buf[this.pos++]!;
  }

  u32(): number {
    this.need(4);
    const v = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return v;
  }

  f64(): number {
    this.need(8);
    const v = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return v;
  }

  bytes(n: number): Uint8Array {
    this.need(n);
    const out = this.buf.slice(this.pos, this.pos + n);
    this.pos += n;
    return out;
  }

  utf8(n: number): string {
    this.need(n);
    const buf = this.buf;
    const start = this.pos;
    const end = start + n;
    this.pos = end;
    if (n === 0) return '';
    if (n <= INTERN_MAX) return interned(buf, this.view, start, n);
    return decoder.decode(buf.subarray(start, end));
  }
}

/** UTF-8 of bytes[start, end) as a text. */
function decodeUtf8(buf: Uint8Array, start: number, end: number): string {
  // Joining characters one by one is fastest for short texts, and it still
  // gives flat strings below V8's cons-string length (13).
  if (end - start > 12) return decoder.decode(buf.subarray(start, end));
  let out = '';
  let i = start;
  while (i < end) {
    const b = buf[i]!;
    if (b < 0x80) {
      out += String.fromCharCode(b);
      i++;
      continue;
    }
    if (b >= 0xe0 && b < 0xf0 && i + 2 < end) {
      const b1 = buf[i + 1]!;
      const b2 = buf[i + 2]!;
      const c = ((b & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
      if ((b1 & 0xc0) === 0x80 && (b2 & 0xc0) === 0x80 && c >= 0x800 && (c < 0xd800 || c >= 0xe000)) {
        out += String.fromCharCode(c);
        i += 3;
        continue;
      }
    }
    // Two- and four-byte forms, and anything malformed, go the standard way.
    return decoder.decode(buf.subarray(start, end));
  }
  return out;
}
