/**
 * CRC-32 (the zlib/PNG checksum), sliced by eight: opening a box checksums
 * every frame of the file, so this sits on the start-up path.
 */
const TABLES: Int32Array[] = (() => {
  const t = Array.from({ length: 8 }, () => new Int32Array(256));
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[0]![n] = c;
  }
  for (let n = 0; n < 256; n++) {
    let c = t[0]![n]!;
    for (let k = 1; k < 8; k++) {
      c = t[0]![c & 0xff]! ^ (c >>> 8);
      t[k]![n] = c;
    }
  }
  return t;
})();

/** CRC-32 of bytes[start, end). */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  const [t0, t1, t2, t3, t4, t5, t6, t7] = TABLES as [Int32Array, Int32Array, Int32Array, Int32Array, Int32Array, Int32Array, Int32Array, Int32Array];
  let c = -1;
  let i = start;
  const stop8 = end - ((end - start) & 7);
  while (i < stop8) {
    const a = c ^ (bytes[i]! | (bytes[i + 1]! << 8) | (bytes[i + 2]! << 16) | (bytes[i + 3]! << 24));
    c =
      t7[a & 0xff]! ^
      t6[(a >>> 8) & 0xff]! ^
      t5[(a >>> 16) & 0xff]! ^
      t4[a >>> 24]! ^
      t3[bytes[i + 4]!]! ^
      t2[bytes[i + 5]!]! ^
      t1[bytes[i + 6]!]! ^
      t0[bytes[i + 7]!]!;
    i += 8;
  }
  while (i < end) c = t0[(c ^ bytes[i++]!) & 0xff]! ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}

/** CRC-32 of any byte run followed by its own CRC-32, little-endian. */
export const CRC32_RESIDUE = 0x2144df1c;

const POLY = 0xedb88320;

/** a·b modulo the CRC polynomial, in the reflected bit order. */
function mulModP(a: number, b: number): number {
  let p = 0;
  for (let m = 0x80000000; m !== 0 && a !== 0; m >>>= 1) {
    if (a & m) {
      p ^= b;
      a ^= m;
    }
    b = b & 1 ? (b >>> 1) ^ POLY : b >>> 1;
  }
  return p >>> 0;
}

// X2N[k] = x^(2^k) modulo the polynomial.
const X2N: number[] = (() => {
  const t = [0x40000000];
  for (let k = 1; k < 32; k++) t.push(mulModP(t[k - 1]!, t[k - 1]!));
  return t;
})();

/**
 * Multiplying by a fixed operator is linear in the other factor, so it can be
 * spread over four byte tables: one table set per frame length seen.
 */
export type Crc32Shift = Int32Array;

const shifts = new Map<number, Crc32Shift>();
const MAX_SHIFTS = 512;

/**
 * The operator that moves a CRC-32 past `n` more bytes, for `crc32Combine`;
 * null once tables for many other lengths are held.
 */
export function crc32Shift(n: number): Crc32Shift | null {
  let t = shifts.get(n);
  if (t !== undefined) return t;
  if (shifts.size >= MAX_SHIFTS) return null;
  let op = 0x80000000;
  for (let k = 3, m = n; m > 0; m = Math.floor(m / 2), k++) if (m & 1) op = mulModP(X2N[k & 31]!, op);
  t = new Int32Array(1024);
  for (let byte = 0; byte < 4; byte++) {
    const row = byte * 256;
    for (let bit = 0; bit < 8; bit++) {
      const v = mulModP(op, 1 << (byte * 8 + bit)) | 0;
      const step = 1 << bit;
      for (let j = step; j < 2 * step; j++) t[row + j] = t[row + j - step]! ^ v;
    }
  }
  shifts.set(n, t);
  return t;
}

/** CRC-32 of A followed by B, from the CRC-32 of each and `crc32Shift(B's length)`. */
export function crc32Combine(crcA: number, crcB: number, shift: Crc32Shift): number {
  return (shift[crcA & 0xff]! ^ shift[256 + ((crcA >>> 8) & 0xff)]! ^ shift[512 + ((crcA >>> 16) & 0xff)]! ^ shift[768 + (crcA >>> 24)]! ^ crcB) >>> 0;
}
