/**
 * Draws the pictures of the personal information page, its nickname and sex
 * dialogs, the album pages and the feedback page as SVG files under
 * public/assets/image. Flat drawings in the app's palette; words are outlines
 * of the app's own font.
 * Run: npx tsx scripts/art/profile_art.ts
 */
import { INK, PAPER, PAPER_DEEP, CORAL, HONEY, SKY, svg, save } from './svg_kit.ts';
import { words as text } from './outline_words.ts';

// The dialogs' paper, repeated downwards: side borders only, so any height joins up.
save('mine_information_sex_frame.png', svg(355, 60, `<rect x="0" y="0" width="355" height="60" fill="${PAPER}"/><path d="M2 0 V60 M353 0 V60" stroke="${INK}" stroke-width="4"/>`));
save('mine_information_nickName_frame.png', svg(250, 50, `<rect x="1.5" y="1.5" width="247" height="47" rx="12" fill="#FFFFFF" stroke="${INK}" stroke-width="2"/>`));

// A face of the sex dialog, 70 × 80: the round head drawn at 90 and scaled into the lower 70.
const face = (hair: string, cheeks: string, long: boolean) =>
  svg(
    70,
    80,
    `<g transform="translate(0 10) scale(${70 / 90})">` +
      `<circle cx="45" cy="45" r="42" fill="${PAPER_DEEP}" stroke="${INK}" stroke-width="2.5"/>` +
      (long ? `<path d="M20 52 Q18 18 45 16 Q72 18 70 52 L70 70 Q60 62 58 48 L32 48 Q30 62 20 70 Z" fill="${hair}" stroke="${INK}" stroke-width="2"/>` : '') +
      `<circle cx="45" cy="50" r="20" fill="#FFE6D2" stroke="${INK}" stroke-width="2"/>` +
      (long ? '' : `<path d="M25 46 Q26 24 45 24 Q64 24 65 46 Q55 36 45 38 Q35 36 25 46 Z" fill="${hair}" stroke="${INK}" stroke-width="2"/>`) +
      `<circle cx="38" cy="51" r="2.2" fill="${INK}"/><circle cx="52" cy="51" r="2.2" fill="${INK}"/>` +
      `<circle cx="34" cy="57" r="3" fill="${cheeks}" opacity="0.6"/><circle cx="56" cy="57" r="3" fill="${cheeks}" opacity="0.6"/>` +
      `<path d="M41 59 Q45 62 49 59" fill="none" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/></g>`,
  );
save('mine_information_sex_gril.png', face(CORAL, CORAL, true));
save('mine_infomation_boy.png', face(SKY, CORAL, false));
save('mine_infomation_select.png', svg(25, 25, `<circle cx="12.5" cy="12.5" r="11.5" fill="${CORAL}" stroke="${INK}" stroke-width="1.8"/><path d="M7 12.8 L11 16.6 L18.2 8.8" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`));

function pill(w: number, h: number, fill: string, words: string, colour: string, size = h * 0.45): string {
  return svg(w, h, `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="${(h - 3) / 2}" fill="${fill}" stroke="${INK}" stroke-width="2"/>` + text(w / 2, h / 2 + size * 0.36, size, colour, words));
}
save('mine_information_next.png', pill(80, 30, HONEY, '下一步', INK, 14));
save('mine_information_finish.png', pill(70, 30, CORAL, '完成', '#FFFFFF', 14));
save('mine_information_ground.png', svg(375, 700, `<rect width="375" height="700" fill="${PAPER}"/><rect x="0" y="0" width="375" height="6" fill="${PAPER_DEEP}"/>`));

// The feedback chips: filled when chosen, outlined otherwise.
save('feed_back_label_select.png', svg(157, 64, `<rect x="2" y="2" width="153" height="60" rx="30" fill="${CORAL}" stroke="${INK}" stroke-width="3"/>`));
save('feed_back_label_no_select.png', svg(157, 64, `<rect x="2" y="2" width="153" height="60" rx="30" fill="#FFFFFF" stroke="${INK}" stroke-width="3"/>`));
