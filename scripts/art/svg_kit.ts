/** What every picture script shares: the palette, the SVG frame and the writer. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const out = join(root, 'public/assets/image');

export const INK = '#731B1B';
export const PAPER = '#FEF9F3';
export const PAPER_DEEP = '#FDF3E1';
export const CORAL = '#FA8B78';
export const HONEY = '#FBCE79';
export const RED = '#F1525D';
export const GOLD = '#E8C777';
export const MINT = '#A8D8B9';
export const SKY = '#A9CFE8';

export function svg(w: number, h: number, body: string, extra = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none"${extra}>${body}</svg>\n`;
}

/** Writes a picture under the name the pages use, with the .svg stem. */
export function save(name: string, text: string): void {
  const file = join(out, name.replace(/\.(png|gif|jpg)$/, '.svg'));
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}
