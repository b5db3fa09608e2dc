/**
 * The app's source of randomness, injectable so tests get repeatable draws.
 * The system source is cryptographic (nonces and ids come from it).
 */
export interface RandomSource {
  /** An integer in [0, bound). */
  nextInt(bound: number): number;
  /** Fills a new array with n random bytes. */
  bytes(n: number): Uint8Array;
}

function cryptoBytes(n: number): Uint8Array {
  const out = new Uint8Array(n);
  globalThis.crypto.getRandomValues(out);
  return out;
}

export const systemRandom: RandomSource = {
  nextInt(bound: number): number {
    if (!Number.isInteger(bound) || bound <= 0 || bound > 2 ** 32) throw new RangeError('bound out of range');
    // Rejection sampling keeps the draw uniform for bounds that do not divide 2^32.
    const limit = 2 ** 32 - (2 ** 32 % bound);
    const word = new Uint32Array(1);
    for (;;) {
      globalThis.crypto.getRandomValues(word);
      const v = word[0]!;
      if (v < limit) return v % bound;
    }
  },
  bytes: cryptoBytes,
};

/** A repeatable source for tests (mulberry32). */
export class SeededRandom implements RandomSource {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  private nextWord(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  }

  nextInt(bound: number): number {
    if (!Number.isInteger(bound) || bound <= 0 || bound > 2 ** 32) throw new RangeError('bound out of range');
    return Math.floor((this.nextWord() / 2 ** 32) * bound);
  }

  bytes(n: number): Uint8Array {
    const out = new Uint8Array(n);
    for (let i = 0; i < n; i++) out[i] = this.nextWord() & 0xff;
    return out;
  }
}

let active: RandomSource = systemRandom;

export function random(): RandomSource {
  return active;
}

export function setRandom(r: RandomSource): void {
  active = r;
}

export function resetRandom(): void {
  active = systemRandom;
}
