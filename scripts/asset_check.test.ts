/*
 * Runs the name scan and the missing-picture check in sequence on a small sample text and a fixed
 * set of paths, so no disk is read; the uses found first are the second step's input.
 */
import { describe, expect, it } from 'vitest';
import { findAssetUses, missingAssets } from './asset_check';

/**
 * The background exists only as .svg while the sample asks for .png, so its absence from the
 * missing list shows that another extension can satisfy a name.
 */
const files = new Set([
  'assets/image/default_bg.svg',
  'assets/image/keyboard/complete_bg.png',
  'assets/image/pet/cat_1.svg',
]);

describe('picture name check', () => {
  it('finds literal names, skips folder prefixes, and reports the ones without a picture', () => {
    const text = [
      "const bg = assetImage('assets/image/default_bg.png');",
      'const k = "assets/image/keyboard/complete_bg.png"; const p = \'assets/image/\';',
      'const pet = `assets/image/pet/${id}.png`;',
      "const gone = 'assets/image/keyboard/missing.png';",
      'const none = `assets/image/shop/${x}.png`;',
      "export const PETS = 'assets/image/pet'; const gone = 'assets/image/gone';",
    ].join('\n');
    const uses = findAssetUses('page.tsx', text);
    expect(uses.map((u) => u.name)).toEqual([
      'assets/image/default_bg.png',
      'assets/image/keyboard/complete_bg.png',
      'assets/image/pet/${id}.png',
      'assets/image/keyboard/missing.png',
      'assets/image/shop/${x}.png',
      'assets/image/pet',
      'assets/image/gone',
    ]);
    // The bare pet folder passes because cat_1.svg lies under it, and the pet template matches
    // that file once its extension is swapped.
    expect(missingAssets(uses, files)).toEqual([
      { file: 'page.tsx', line: 4, name: 'assets/image/keyboard/missing.png' },
      { file: 'page.tsx', line: 5, name: 'assets/image/shop/${x}.png' },
      { file: 'page.tsx', line: 6, name: 'assets/image/gone' },
    ]);
  });
});
