/**
 * Which of the bundled fonts' subset files the app's own texts need. The
 * webfonts come in many unicode-range slices; the offline app keeps only the
 * slices that hold a character the app (or the catalogues its server sends)
 * writes, instead of the whole face.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export interface FontSlice {
  /** The URL of the slice's woff2 file, as the stylesheet names it. */
  url: string;
  /** Inclusive code point ranges. */
  ranges: [number, number][];
}

/** "U+4E00-4E0F", "U+3001", "U+9FF?" (a ? is any hex digit). */
export function parseUnicodeRange(text: string): [number, number][] {
  const out: [number, number][] = [];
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

/** The font faces of a stylesheet that load a woff2 file (inlined data URLs need no caching). */
export function fontSlices(css: string): FontSlice[] {
  const slices: FontSlice[] = [];
  for (const face of css.match(/@font-face\s*\{[^}]*\}/g) ?? []) {
    const url = /url\(\s*["']?([^"')]+\.woff2)["']?\s*\)/.exec(face)?.[1];
    if (!url) continue;
    const range = /unicode-range\s*:\s*([^;}]+)/.exec(face)?.[1];
    // A face without a range covers everything.
    slices.push({ url, ranges: range ? parseUnicodeRange(range) : [[0, 0x10ffff]] });
  }
  return slices;
}

export function sliceHolds(slice: FontSlice, codePoints: ReadonlySet<number>): boolean {
  for (const cp of codePoints) {
    for (const [lo, hi] of slice.ranges) if (cp >= lo && cp <= hi) return true;
  }
  return false;
}

/** The woff2 URLs whose slices hold at least one of the code points. */
export function usedFontFiles(css: string, codePoints: ReadonlySet<number>): Set<string> {
  return new Set(fontSlices(css).filter((s) => sliceHolds(s, codePoints)).map((s) => s.url));
}

function sourceFiles(dir: string, out: string[] = []): string[] {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return out;
  }
  for (const n of names) {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) sourceFiles(p, out);
    else if (/\.(ts|tsx|json)$/.test(n) && !/\.test\.tsx?$/.test(n)) out.push(p);
  }
  return out;
}

/** Every printable ASCII character, and every other character written in the source under the folders. */
export function codePointsOfSources(dirs: readonly string[]): Set<number> {
  const points = new Set<number>();
  for (let cp = 0x20; cp < 0x7f; cp++) points.add(cp);
  for (const dir of dirs) {
    for (const file of sourceFiles(dir)) {
      for (const ch of readFileSync(file, 'utf8')) {
        const cp = ch.codePointAt(0)!;
        if (cp >= 0x80) points.add(cp);
      }
    }
  }
  return points;
}
