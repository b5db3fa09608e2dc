/**
 * Draws the app's own icon: the launch picture's ledger with its coin, on
 * honey. Writes the favicon (SVG) and the installed app's icons (PNG).
 * Run: npx tsx scripts/art/app_icon_art.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, rasterise, shapesToSvg, type Shape } from './flat_raster.ts';
import { CORAL, HONEY, INK, PAPER } from './svg_kit.ts';

const publicDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../public');
const SIZE = 512;

// Everything of weight sits inside the middle 80 %, so a mask that rounds the icon cuts nothing.
export const APP_ICON: Shape[] = [
  { kind: 'rect', x: 0, y: 0, w: SIZE, h: SIZE, r: 112, fill: HONEY },
  { kind: 'rect', x: 128, y: 96, w: 248, h: 312, r: 40, fill: INK },
  { kind: 'rect', x: 142, y: 110, w: 220, h: 284, r: 28, fill: CORAL },
  { kind: 'rect', x: 170, y: 140, w: 164, h: 224, r: 18, fill: INK },
  { kind: 'rect', x: 178, y: 148, w: 148, h: 208, r: 12, fill: PAPER },
  { kind: 'rect', x: 200, y: 184, w: 104, h: 20, r: 10, fill: INK },
  { kind: 'rect', x: 200, y: 228, w: 104, h: 20, r: 10, fill: INK },
  { kind: 'rect', x: 200, y: 272, w: 64, h: 20, r: 10, fill: INK },
  { kind: 'circle', cx: 350, cy: 352, r: 66, fill: INK },
  { kind: 'circle', cx: 350, cy: 352, r: 52, fill: HONEY },
  { kind: 'rect', x: 342, y: 318, w: 16, h: 68, r: 8, fill: INK },
];

function write(rel: string, data: string | Buffer): void {
  const file = join(publicDir, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

write('favicon.svg', shapesToSvg(SIZE, APP_ICON));
for (const px of [180, 192, 512]) write(`icons/app-${px}.png`, encodePng(rasterise(SIZE, APP_ICON, px), px));
