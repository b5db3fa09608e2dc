import { describe, expect, it } from 'vitest';
import { parseUnicodeRange, usedFontFiles } from './used_fonts';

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
    expect([...usedFontFiles(css, new Set([0x4e0f, 0x8bb0]))].sort()).toEqual(['/static/a-1.woff2', '/static/b-latin.woff2']);
    expect([...usedFontFiles(css, new Set([0x9ffa]))].sort()).toEqual(['/static/a-2.woff2', '/static/b-latin.woff2']);
  });
});
