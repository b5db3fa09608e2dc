/**
 * Words inside pictures, drawn as outlines from the app's own font files, so
 * a picture looks the same on a machine without Chinese system fonts.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import opentype from 'opentype.js';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

export type Face = 'sans' | 'display';
export type Anchor = 'start' | 'middle' | 'end';

/** The plain face in every weight it ships; the display face only in its one. */
function fontFile(face: Face, weight: number): string {
  if (face === 'display') return join(root, 'node_modules/@fontsource/zcool-kuaile/files/zcool-kuaile-chinese-simplified-400-normal.woff');
  return join(root, `node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-chinese-simplified-${weight}-normal.woff`);
}

const fonts = new Map<string, opentype.Font>();

function font(face: Face, weight: number): opentype.Font {
  const file = fontFile(face, weight);
  let f = fonts.get(file);
  if (!f) {
    const bytes = readFileSync(file);
    f = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    fonts.set(file, f);
  }
  return f;
}

export interface WordsOptions {
  weight?: number;
  anchor?: Anchor;
  face?: Face;
}

/**
 * The words as one filled path whose baseline starts, centres or ends at (x, y),
 * placed as an SVG `<text>` with that anchor would be. A character the face
 * lacks stops the drawing: a picture must never show a missing-glyph box.
 */
export function outlineWords(x: number, y: number, size: number, fill: string, words: string, options: WordsOptions = {}): string {
  const { weight = 700, anchor = 'middle', face = 'sans' } = options;
  const f = font(face, weight);
  for (const ch of words) {
    if (!/\s/.test(ch) && f.charToGlyphIndex(ch) === 0) throw new Error(`the ${face} face has no glyph for "${ch}" (in "${words}")`);
  }
  const width = f.getAdvanceWidth(words, size, { kerning: true });
  const left = anchor === 'start' ? x : anchor === 'middle' ? x - width / 2 : x - width;
  const d = f.getPath(words, left, y, size, { kerning: true }).toPathData(2);
  return d ? `<path d="${d}" fill="${fill}"/>` : '';
}

/** The pictures' usual call: centred words of the plain face, bold unless told. */
export const words = (x: number, y: number, size: number, fill: string, text: string, weight = 700) => outlineWords(x, y, size, fill, text, { weight });
