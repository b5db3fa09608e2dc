/*
 * Checks the countdown split and the font-size fitting as plain functions, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { countdownParts } from './page_parts';
import { fittingFontSize } from './text';

describe('countdown boxes', () => {
  // 90061 seconds are 25 hours, 1 minute and 1 second; the hours run past 24 instead of wrapping.
  it.each([
    [90061, ['25', '01', '01']],
    [59, ['00', '00', '59']],
    [3600, ['01', '00', '00']],
    [0, ['00', '00', '00']],
  ])('%i seconds', (s, want) => expect(countdownParts(s)).toEqual(want));
});

describe('shrinking text', () => {
  it('keeps the largest size for a short text and shrinks a long one to the floor', () => {
    expect(fittingFontSize('确定删除吗？', 230, 16, 12, 5)).toBe(16);
    expect(fittingFontSize('很长的提示'.repeat(40), 230, 16, 12, 5)).toBe(12);
  });
});
