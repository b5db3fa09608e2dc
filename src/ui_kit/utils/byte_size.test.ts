/*
 * Pins the texts of both byte formatters, mostly at counts where the unit or the last decimal
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { formatByteSize, megabytesText } from './byte_size';

describe('byte-size texts', () => {
  // A unit starts at a tenth of itself: 102 is below 102.4 and stays in bytes, 103 gives
  // floor(10300 / 1024) = 10 hundredths.
  it.each([
    [0, '0 B'],
    [57, '57 B'],
    [102, '102 B'],
    [103, '0.1 KB'],
    [1024, '1 KB'],
    [1100, '1.07 KB'],
    [1536, '1.5 KB'],
    // Cut, not rounded.
    [104447, '101.99 KB'],
    [1048565, '0.99 MB'],
    [104857, '102.39 KB'],
    [104858, '0.1 MB'],
    [1205862, '1.14 MB'],
    [1205863, '1.15 MB'],
    [3 * 1048576, '3 MB'],
    [107374182, '102.39 MB'],
    [107374183, '0.1 GB'],
    [1.25 * 1073741824, '1.25 GB'],
  ])('%i bytes: %s', (bytes, text) => {
    expect(formatByteSize(bytes)).toBe(text);
  });

  // This form rounds: 2103443 bytes are about 2.006 megabytes and read 2.01M, where a cut would
  // give 2.00M.
  it.each([
    [0, '0.00M'],
    [1310720, '1.25M'],
    [2103443, '2.01M'],
  ])('the settings row: %i bytes read %s', (bytes, text) => {
    expect(megabytesText(bytes)).toBe(text);
  });
});
