/**
 * Draws the pictures of the dealing record form, the person picker and the
 * name dialog as SVG files under public/assets/image/transactionManagement
 * (the names the pages use, with the .svg stem): flat frames and buttons in
 * the app's palette, words as outlines of the app's own font.
 * Run: npx tsx scripts/art/dealing_record_art.ts
 */
import { words } from './outline_words.ts';
import { CORAL, HONEY, INK, PAPER, save, svg } from './svg_kit.ts';

const DIR = 'transactionManagement/';

function pill(name: string, w: number, h: number, fill: string, text: string): void {
  save(
    DIR + name,
    svg(
      w,
      h,
      `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="${(h - 3) / 2}" fill="${fill}" stroke="${INK}" stroke-width="2"/>` +
        `<rect x="${h / 3}" y="4.5" width="${w - (2 * h) / 3}" height="${(h - 9) / 2.4}" rx="${(h - 9) / 4.8}" fill="#fff" opacity="0.25"/>` +
        (text ? words(w / 2, h / 2 + h * 0.15, h * 0.42, '#FFFFFF', text) : ''),
    ),
  );
}

// Rows and list dividers: a thin dashed rule.
save(`${DIR}ic_transaction_manager_time_line.png`, svg(320, 2, `<line x1="0" y1="1" x2="320" y2="1" stroke="${INK}" stroke-opacity="0.18" stroke-width="1.2" stroke-dasharray="4 3"/>`));
save(`${DIR}ic_transaction_manager_small_right_row.png`, svg(8, 14, `<path d="M1.5 1.5 L6.5 7 L1.5 12.5" fill="none" stroke="#A9918A" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`));
pill('ic_transaction_manager_save_bt.png', 300, 50, CORAL, '保存');
pill('ic_transaction_manager_finish_bt.png', 236, 38, CORAL, '完成');
// The create button carries its words in the page: the picture is the blank pill.
pill('ic_transaction_manager_empty_bt.png', 236, 38, HONEY, '');

// The framed dialog: a top with a tab, a stretchable middle, a rounded bottom (960 wide).
save(
  `${DIR}ic_transaction_manager_dialog_top.png`,
  svg(
    960,
    270,
    // Filled whole, stroked only along its open sides, so no line runs where the middle joins it.
    `<path d="M6 270 V60 Q6 30 36 30 H924 Q954 30 954 60 V270 Z" fill="${PAPER}"/>` +
      `<path d="M6 270 V60 Q6 30 36 30 H924 Q954 30 954 60 V270" fill="none" stroke="${INK}" stroke-width="6"/>` +
      `<rect x="380" y="6" width="200" height="48" rx="24" fill="${HONEY}" stroke="${INK}" stroke-width="6"/>`,
  ),
);
save(`${DIR}ic_transaction_manager_dialog_center.png`, svg(960, 40, `<rect x="0" y="0" width="960" height="40" fill="${PAPER}"/><rect x="3" y="0" width="6" height="40" fill="${INK}"/><rect x="951" y="0" width="6" height="40" fill="${INK}"/>`));
save(
  `${DIR}ic_transaction_manager_dialog_bottom.png`,
  svg(
    960,
    111,
    `<path d="M6 0 V75 Q6 105 36 105 H924 Q954 105 954 75 V0 Z" fill="${PAPER}"/>` + `<path d="M6 0 V75 Q6 105 36 105 H924 Q954 105 954 75 V0" fill="none" stroke="${INK}" stroke-width="6"/>`,
  ),
);
