/**
 * Which of the bundled fonts' subset files the app's own texts need. The
 * webfonts come in many unicode-range slices; the offline app keeps only the
 * slices that hold a character the app (or the catalogues its server sends)
 * writes, instead of the whole face.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseUnicodeRange, type CodePointRange } from '../../src/app/unicode_ranges.ts';

export interface FontSlice {
  /** The URL of the slice's woff2 file, as the stylesheet names it. */
  url: string;
  /** Inclusive code point ranges. */
  ranges: CodePointRange[];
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

/** "U+4E00-4E02,U+4E8C": the code points as the fewest ranges. */
export function unicodeRangeOf(codePoints: Iterable<number>): string {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const parts: string[] = [];
  const hex = (n: number) => n.toString(16).toUpperCase();
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j]! + 1) j++;
    parts.push(j === i ? `U+${hex(sorted[i]!)}` : `U+${hex(sorted[i]!)}-${hex(sorted[j]!)}`);
    i = j + 1;
  }
  return parts.join(',');
}

/**
 * The faces of a stylesheet cut down to the code points: a face none of them
 * falls in goes, and each other face covers only those of its range. The
 * browser then draws any other character with the next face of the family
 * list, so the cut sheet stays correct beside the whole one.
 */
export function facesForCodePoints(css: string, codePoints: ReadonlySet<number>): string {
  return css.replace(/@font-face\s*\{[^}]*\}\s*/g, (face) => {
    const range = /unicode-range\s*:\s*([^;}]+)/.exec(face);
    const ranges = range ? parseUnicodeRange(range[1]!) : [[0, 0x10ffff] as CodePointRange];
    const held = [...codePoints].filter((cp) => ranges.some(([lo, hi]) => cp >= lo && cp <= hi));
    if (held.length === 0) return '';
    const cut = `unicode-range: ${unicodeRangeOf(held)}`;
    return range ? face.replace(range[0], cut) : face.replace(/\}\s*$/, (end) => `;${cut};${end}`);
  });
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

/** The characters the app can write: its own texts and those of the catalogues its server sends. */
export function appTextCodePoints(projectRoot: string): Set<number> {
  return codePointsOfSources([resolve(projectRoot, 'src'), resolve(projectRoot, 'server/src')]);
}
