/**
 * Draws the pictures of the bill entry page and its after-save dialogs (the
 * rating invitation, the pet unlock) as SVG files under public/assets/image.
 * Pictures other pages may draw first are written only when missing.
 * Run: npx tsx scripts/art/entry_art.ts
 */
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { INK, PAPER, PAPER_DEEP, CORAL, HONEY, RED, GOLD, MINT, SKY, svg, save } from './svg_kit.ts';
import { outlineWords, words } from './outline_words.ts';

/**
 * Resolved from this script's own location, two folders up, so the working directory doesn't
 * matter. Moving the script to another depth would break it.
 */
const imageDir = join(resolve(dirname(fileURLToPath(import.meta.url)), '../..'), 'public/assets/image');
/**
 * The check looks for the .svg name, because that is what ends up on disk: keyboard/remarks.png is
 * looked up as keyboard/remarks.svg. An existing file is kept, so an edited drawing shows up only
 * after the old file is deleted.
 */
const saveIfMissing = (name: string, text: string) => {
  if (!existsSync(join(imageDir, name.replace(/\.(png|gif|jpg)$/, '.svg')))) save(name, text);
};


/**
 * The default text size follows the height, for example about 12 for a height of 26. Colour comes
 * before size, so a caller that sets the size must also pass the colour.
 */
function pill(w: number, h: number, fill: string, t: string, colour = INK, size = h * 0.46): string {
  // For 356 × 130 the body is 353 × 127 with a radius of 63.5, which makes both ends half circles.
  // The highlight's radius divisor is twice its height divisor, so its ends are round too. The
  // baseline sits 0.36 of the text size below the middle, and the text comes last so that the
  // highlight doesn't tint it.
  return svg(
    w,
    h,
    `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="${(h - 3) / 2}" fill="${fill}" stroke="${INK}" stroke-width="2"/>` +
      `<rect x="${h / 3}" y="4" width="${w - (2 * h) / 3}" height="${(h - 8) / 2.6}" rx="${(h - 8) / 5.2}" fill="#fff" opacity="0.3"/>` +
      words(w / 2, h / 2 + size * 0.36, size, colour, t),
  );
}

// The header: the book switcher's triangle and the single or continuous toggle.
save('lower_triangle.png', svg(14.27, 9.6, `<path d="M1.6 1.6 H12.67 L7.13 8.2 Z" fill="${INK}" stroke="${INK}" stroke-width="1.2" stroke-linejoin="round"/>`));
save('single_bookkeeping.png', pill(83.67, 26, HONEY, '单笔记账', INK, 12));
save('continuous_bookkeeping.png', pill(83.67, 26, MINT, '连续记账', INK, 12));

// The remark bar's pencil and note.
saveIfMissing(
  'keyboard/remarks.png',
  svg(16, 18.67, `<rect x="1" y="1" width="14" height="16.67" rx="2.5" fill="${PAPER}" stroke="${INK}" stroke-width="1.4"/><path d="M4 6 H12 M4 9.5 H12 M4 13 H9" stroke="${INK}" stroke-width="1.3" stroke-linecap="round"/>`),
);
saveIfMissing(
  'payAssets/pay_assets_free_account.png',
  svg(25, 25, `<rect x="3" y="6.5" width="19" height="13.5" rx="3" fill="${HONEY}" stroke="${INK}" stroke-width="1.6"/><path d="M3 10.5 H22" stroke="${INK}" stroke-width="1.6"/>`),
);

// The rating invitation: a framed card in three pieces and its two answers.
const cardW = 320;
// The outline is left open at the bottom, so no line is stroked where the centre piece joins. The
// side strokes run at x 1.5 and 318.5 in all three pieces. Those literals assume a width of 320
// and don't follow cardW.
save(
  'favourable_comment/comments_dialog_top.png',
  svg(
    cardW,
    cardW * 0.3416666666666667,
    `<path d="M1.5 ${cardW * 0.34} V40 Q1.5 22 19.5 22 H300.5 Q318.5 22 318.5 40 V${cardW * 0.34}" fill="${PAPER}" stroke="${INK}" stroke-width="3"/>` +
      `<circle cx="160" cy="30" r="27" fill="${HONEY}" stroke="${INK}" stroke-width="2.5"/>` +
      `<path d="M160 15 L164.4 24.6 L174.8 25.6 L167 32.6 L169.2 42.8 L160 37.6 L150.8 42.8 L153 32.6 L145.2 25.6 L155.6 24.6 Z" fill="#fff" stroke="${INK}" stroke-width="1.6" stroke-linejoin="round"/>` +
      `<path d="M70 80 H250" stroke="${GOLD}" stroke-width="2" stroke-dasharray="2 6" stroke-linecap="round"/>` +
      outlineWords(160, 100, 17, INK, '给Mibo记账打个分', { weight: 400, face: 'display' }),
  ),
);
// Two upright lines enclose no area, so the paper needs its own rectangle. Nothing here changes
// with y, so the piece looks the same at any height.
save('favourable_comment/comments_dialog_center.png', svg(cardW, 40, `<rect x="0" y="0" width="${cardW}" height="40" fill="${PAPER}"/><path d="M1.5 0 V40 M318.5 0 V40" stroke="${INK}" stroke-width="3"/>`));
// Mirrors the top piece: open above, with the side lines starting at the same two x positions.
save(
  'favourable_comment/comments_dialog_bottom.png',
  svg(cardW, cardW * 0.09583333333333334, `<path d="M1.5 0 V12.7 Q1.5 29.2 18 29.2 H302 Q318.5 29.2 318.5 12.7 V0" fill="${PAPER}" stroke="${INK}" stroke-width="3"/>`),
);
// The explicit 48 is well below the default, which would be 59.8 at this height.
save('favourable_comment/refuse.png', pill(356, 130, PAPER_DEEP, '残忍拒绝', INK, 48));
save('favourable_comment/positive_comments.png', pill(356, 130, CORAL, '给个好评', '#fff', 48));

// The pet unlock dialog: the card, the picture frame, its corner label, the accept button and the tag.
const bgW = 290;
/**
 * Keeps the 806 : 871 proportion at a width of 290, which gives a height of about 313.4.
 */
const bgH = (290 * 871) / 806;
// The card starts at y 20 so that the ribbon, from 4 to 40, can straddle its top edge. Subtracting
// 21.5 from the height leaves room for that offset and half the stroke, so the lower edge ends
// exactly at the picture's edge.
saveIfMissing(
  'atlas/dialog_bg.png',
  svg(
    bgW,
    bgH,
    `<rect x="1.5" y="20" width="${bgW - 3}" height="${bgH - 21.5}" rx="20" fill="${PAPER}" stroke="${INK}" stroke-width="3"/>` +
      `<rect x="10" y="30" width="${bgW - 20}" height="${bgH - 41}" rx="14" fill="none" stroke="${GOLD}" stroke-width="1.5" stroke-dasharray="2 6" stroke-linecap="round"/>` +
      `<path d="M85 4 H205 L215 22 L205 40 H85 L75 22 Z" fill="${SKY}" stroke="${INK}" stroke-width="2.5" stroke-linejoin="round"/>` +
      words(145, 28, 15, INK, '新伙伴'),
  ),
);
saveIfMissing('atlas/dialog_image_bg.png', svg(124, 127, `<rect x="1.5" y="1.5" width="121" height="124" rx="12" fill="${PAPER_DEEP}" stroke="${INK}" stroke-width="2.5"/><rect x="9" y="9" width="106" height="109" rx="8" fill="#fff" stroke="${GOLD}" stroke-width="1.5"/>`));
// The notch cuts in to x 34 on the right, so the word is placed at 19, left of the picture's
// middle at 21.
saveIfMissing('atlas/dialog_label.png', svg(42, 25, `<path d="M2 2 H40 L34 12.5 L40 23 H2 Z" fill="${RED}" stroke="${INK}" stroke-width="1.8" stroke-linejoin="round"/>` + words(19, 17.5, 13, '#fff', '新')));
saveIfMissing('atlas/dialog_accept.png', pill(88.33, 35, HONEY, '收下', INK, 15));
saveIfMissing('budget_title_bg.png', svg(60, 22, `<path d="M2 2 H52 L58 11 L52 20 H2 Z" fill="${MINT}" stroke="${INK}" stroke-width="1.6" stroke-linejoin="round"/>`));
