/** The pill button the picture scripts share: a rounded bar with a sheen and its words outlined. */
import { words } from './outline_words.ts';
import { INK, save, svg } from './svg_kit.ts';

export function pill(name: string, w: number, h: number, fill: string, text: string, colour = INK, size = h * 0.42): void {
  save(
    name,
    svg(
      w,
      h,
      `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="${(h - 3) / 2}" fill="${fill}" stroke="${INK}" stroke-width="2"/>` +
        `<rect x="${h / 3}" y="4.5" width="${w - (2 * h) / 3}" height="${(h - 9) / 2.4}" rx="${(h - 9) / 4.8}" fill="#fff" opacity="0.25"/>` +
        words(w / 2, h / 2 + size * 0.36, size, colour, text),
    ),
  );
}
