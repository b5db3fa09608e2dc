/** Inclusive code point ranges, as a font face's unicode-range names them. */
export type CodePointRange = [number, number];

/** "U+4E00-4E0F", "U+3001", "U+9FF?" (a ? is any hex digit). */
export function parseUnicodeRange(text: string): CodePointRange[] {
  const out: CodePointRange[] = [];
  for (const part of text.split(',')) {
    const m = /^\s*U\+([0-9A-F?]+)(?:-([0-9A-F]+))?\s*$/i.exec(part);
    if (!m) continue;
    const first = m[1]!;
    if (first.includes('?')) {
      out.push([parseInt(first.replace(/\?/g, '0'), 16), parseInt(first.replace(/\?/g, 'F'), 16)]);
    } else {
      const lo = parseInt(first, 16);
      out.push([lo, m[2] ? parseInt(m[2], 16) : lo]);
    }
  }
  return out;
}

/** The code points of many ranges, asked one at a time. */
export class CodePointSet {
  private readonly starts: number[] = [];
  private readonly ends: number[] = [];

  constructor(ranges: Iterable<CodePointRange>) {
    const sorted = [...ranges].sort((a, b) => a[0] - b[0]);
    for (const [lo, hi] of sorted) {
      const last = this.ends.length - 1;
      if (last >= 0 && lo <= this.ends[last]! + 1) this.ends[last] = Math.max(this.ends[last]!, hi);
      else {
        this.starts.push(lo);
        this.ends.push(hi);
      }
    }
  }

  has(cp: number): boolean {
    let lo = 0;
    let hi = this.starts.length - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (cp < this.starts[mid]!) hi = mid - 1;
      else if (cp > this.ends[mid]!) lo = mid + 1;
      else return true;
    }
    return false;
  }
}
