/*
 * Checks the digit filter and the Chinese filter on mixed input.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly, withoutChinese } from './typed_text';

describe('typed text', () => {
  // Full-width digits are outside 0-9 and drop out; the cut to the maximum comes after filtering.
  it.each([
    ['138a0013 8000', 11, '13800138000'],
    ['１３８-0013-8000-99', 11, '0013800099'],
    ['138001380001234', 11, '13800138000'],
    ['12ab34', Infinity, '1234'],
  ])('keeps only digits of %j (at most %s)', (text, max, out) => {
    expect(digitsOnly(text, max)).toBe(out);
  });

  // Full-width letters and punctuation lie outside 一 to 龥 and stay.
  it.each([
    ['mibo记账2024', 'mibo2024'],
    ['密码abc!@#一龥', 'abc!@#'],
    ['ＡＢＣ、。', 'ＡＢＣ、。'],
  ])('drops Chinese characters from %j', (text, out) => {
    expect(withoutChinese(text)).toBe(out);
  });
});
