import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { listAssetFiles } from './asset_files.mjs';

// An SVG <text> is drawn in the fonts of the machine that shows it, so words must be outlines.
const TEXT_ELEMENT = /<(?:[A-Za-z_][\w.-]*:)?text[\s/>]/;

export function drawsSystemText(svgText: string): boolean {
  return TEXT_ELEMENT.test(svgText.replace(/<!--[\s\S]*?-->/g, ''));
}

/** The SVG pictures under a public folder that draw words with a `<text>` element. */
export function picturesWithText(publicDir: string): string[] {
  return listAssetFiles(publicDir).filter((f) => f.endsWith('.svg') && drawsSystemText(readFileSync(join(publicDir, f), 'utf8')));
}
