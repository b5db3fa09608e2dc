/*
 * Checks that the gallery turns a text list into labelled lines and an image list back into its
 * PNG bytes.
 */
import { describe, expect, it } from 'vitest';
import { pngWireList } from './image_widgets';
import { previewLines, previewPng } from './widget_previews';

describe('the gallery previews', () => {
  it.each([
    [['00', '2026-3', '12.00', '0.00'], ['2026-3', '本月支出 12.00', '本月收入 0.00']],
    [['12', '3', '1.00', '2.00'], ['3月', '本月支出 1.00', '本月收入 2.00']],
    [['13', '8.50'], ['今日支出 8.50']],
    [['30', '-¥300.00', '¥200.00', '-¥500.00'], ['净资产 -¥300.00', '资产 ¥200.00', '负债 -¥500.00']],
    [['10', '137'], []],
  ])('%j reads %j', (list, lines) => expect(previewLines(list)).toEqual(lines));

  it('an image list is the code and each PNG byte as a decimal text, and reads back as the same bytes', () => {
    const png = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 255]);
    const list = pngWireList('14', png);
    expect(list.slice(0, 5)).toEqual(['14', '137', '80', '78', '71']);
    expect(list).toHaveLength(11);
    expect(previewPng(list)).toEqual(png);
    // Nine items pass the length check, so it is the signature that fails here: the first byte is
    // 1 where a PNG has 137.
    expect(previewPng(['14', '1', '2', '3', '4', '5', '6', '7', '8'])).toBeNull();
  });
});
