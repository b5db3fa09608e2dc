/*
 * Runs the picture scan over a fixture folder laid out like public/ and expects just the SVGs with
 * a real text element, as paths from that folder.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { picturesWithText } from './picture_words';

const fixtures = join(dirname(fileURLToPath(import.meta.url)), 'fixtures/pictures');

describe('pictures with system-font words', () => {
  it('names each SVG that has a <text> element, prefixed or split over lines, and passes outlines and a comment that names one', () => {
    expect(picturesWithText(fixtures)).toEqual(['assets/image/button.svg', 'assets/image/nested/label.svg']);
  });
});
