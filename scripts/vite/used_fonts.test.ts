/*
 * Feeds small made-up stylesheets and sets of code points to the font helpers and compares their
 * exact output. The first group covers reading ranges and choosing files to cache; the second
 * covers cutting a stylesheet down, where the text of each kept face matters too.
 */
import { describe, expect, it } from 'vitest';
import { parseUnicodeRange } from '../../src/app/unicode_ranges';
import { facesForCodePoints, unicodeRangeOf, usedFontFiles } from './used_fonts';

describe('the font slices the app keeps offline', () => {
  it.each([
    ['U+3001', [[0x3001, 0x3001]]],
    ['U+4E00-4E0F, U+FF01', [[0x4e00, 0x4e0f], [0xff01, 0xff01]]],
    ['U+9FF?', [[0x9ff0, 0x9fff]]],
  ])('reads %s', (text, ranges) => {
    expect(parseUnicodeRange(text)).toEqual(ranges);
  });

  it('keeps the woff2 of each slice holding a character in use, and no inlined or unused one', () => {
    const css = [
      '@font-face{font-family:a;src:url(/static/a-1.woff2)format("woff2"),url(/static/a-1.woff)format("woff");unicode-range:U+4E00-4E0F}',
      '@font-face{font-family:a;src:url(/static/a-2.woff2)format("woff2");unicode-range:U+9FF?}',
      '@font-face{font-family:a;src:url(data:font/woff2;base64,AAAA)format("woff2");unicode-range:U+8BB0}',
      '@font-face{font-family:b;src:url(/static/b-latin.woff2)format("woff2")}',
    ].join('');
    // 0x4E0F is the last code point of a-1's range, so the upper bound counts as inside. 0x8BB0
    // falls only in the inlined face, which has no woff2 file to name, and b-latin has no range
    // and so matches any character.
    expect([...usedFontFiles(css, new Set([0x4e0f, 0x8bb0]))].sort()).toEqual(['/static/a-1.woff2', '/static/b-latin.woff2']);
    expect([...usedFontFiles(css, new Set([0x9ffa]))].sort()).toEqual(['/static/a-2.woff2', '/static/b-latin.woff2']);
  });
});

describe('the faces cut down to the app\'s own texts', () => {
  const face = (file: string, range?: string) => `@font-face {\n  font-family: 'a';\n  src: url(./files/${file}.woff2) format('woff2');${range ? `\n  unicode-range: ${range};` : ''}\n}\n`;
  const css = face('a-1', 'U+4E00-4E0F, U+FF01') + face('a-2', 'U+9FF?') + face('a-latin', 'U+0000-00FF');

  it.each([
    ['two characters of one slice', [0x4e01, 0x4e03, 0xff01], face('a-1', 'U+4E01,U+4E03,U+FF01')],
    ['a run of characters, as one range', [0x41, 0x42, 0x43, 0x9ffa], face('a-2', 'U+9FFA') + face('a-latin', 'U+41-43')],
    ['characters no slice holds', [0x3001], ''],
  ])('%s', (_, points, expected) => {
    // 0x4E01 and 0x4E03 are not neighbours and stay apart, while 0x41 to 0x43 join into U+41-43.
    expect(facesForCodePoints(css, new Set(points))).toBe(expected);
  });

  it('gives a face without a range the range of the characters it is kept for', () => {
    expect(facesForCodePoints('@font-face{font-family:b;src:url(b.woff2)}', new Set([0x4e00, 0x20]))).toBe('@font-face{font-family:b;src:url(b.woff2);unicode-range: U+20,U+4E00;}');
  });

  it('writes code points as the fewest ranges', () => {
    // The repeated 0x4E01 is dropped and the rest sorted before neighbours are joined.
    expect(unicodeRangeOf([0x4e8c, 0x4e00, 0x4e01, 0x4e02, 0x4e01])).toBe('U+4E00-4E02,U+4E8C');
    expect(unicodeRangeOf([])).toBe('');
  });
});
