/*
 * Checks that outlined words land where an SVG text with the same anchor would, by reading
 * coordinates back from the drawn path, and that a character without a glyph throws.
 */
import { describe, expect, it } from 'vitest';
import { outlineWords, type Anchor } from './outline_words';

/** The horizontal extent of a drawn path's points. */
function xRange(svgPath: string): [number, number] {
  const d = /d="([^"]+)"/.exec(svgPath)![1]!;
  // Reads x, y pairs, control points included, which is close enough for an extent.
  const xs = [...d.matchAll(/(-?\d+(?:\.\d+)?)[ ,](-?\d+(?:\.\d+)?)/g)].map((m) => Number(m[1]));
  return [Math.min(...xs), Math.max(...xs)];
}

describe('words as outlines', () => {
  it.each<[Anchor, (lo: number, hi: number) => number]>([
    ['start', (lo) => lo],
    ['middle', (lo, hi) => (lo + hi) / 2],
    ['end', (_lo, hi) => hi],
  ])('places the words by their %s at x, as an SVG text would', (anchor, at) => {
    const drawn = outlineWords(100, 30, 20, '#731B1B', '确定', { anchor });
    expect(drawn).not.toContain('<text');
    const [lo, hi] = xRange(drawn);
    expect(hi - lo).toBeGreaterThan(30);
    // Words are placed by advance width but measured by their ink, so the blank sides of the
    // glyphs need a tolerance of 3.
    expect(Math.abs(at(lo, hi) - 100)).toBeLessThan(3);
  });

  it('refuses a character the face lacks instead of drawing an empty box', () => {
    // The emoji is two UTF-16 units but one code point; the message quotes it whole because the
    // check walks the string by code point.
    expect(() => outlineWords(0, 20, 16, '#731B1B', '记账😀', { face: 'display' })).toThrow(/no glyph for "😀"/);
  });
});
