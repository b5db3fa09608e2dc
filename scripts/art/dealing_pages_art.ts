/**
 * Draws the pictures of the dealing project and people pages: the name and
 * help dialog frames, the project cards, the timeline rules, the add, sort
 * and help buttons and the confirm buttons, words outlined from the app's font.
 * Run: npx tsx scripts/art/dealing_pages_art.ts
 */
import { lineGlyph } from './icon_sets.ts';
import { words } from './outline_words.ts';
import { CORAL, GOLD, HONEY, INK, MINT, PAPER, PAPER_DEEP, RED, SKY, save, svg } from './svg_kit.ts';

const DIR = 'transactionManagement/';

function pill(name: string, w: number, h: number, fill: string, text: string, colour = '#FFFFFF', size = h * 0.42): void {
  save(
    DIR + name,
    svg(
      w,
      h,
      `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="${(h - 3) / 2}" fill="${fill}" stroke="${INK}" stroke-width="2"/>` +
        `<rect x="${h / 3}" y="4.5" width="${w - (2 * h) / 3}" height="${(h - 9) / 2.4}" rx="${(h - 9) / 4.8}" fill="#fff" opacity="0.25"/>` +
        words(w / 2, h / 2 + size * 0.36, size, colour, text),
    ),
  );
}

/** A dialog's top: the rounded frame with a tinted band and a glyph in its middle. */
function dialogTop(name: string, w: number, h: number, tint: string, glyph: string): void {
  save(
    DIR + name,
    svg(
      w,
      h,
      `<path d="M8 ${h} V${h * 0.45} Q8 ${h * 0.3} 22 ${h * 0.3} H${w - 22} Q${w - 8} ${h * 0.3} ${w - 8} ${h * 0.45} V${h}" fill="${PAPER}" stroke="${INK}" stroke-width="2.5"/>` +
        `<circle cx="${w / 2}" cy="${h * 0.32}" r="${h * 0.27}" fill="${tint}" stroke="${INK}" stroke-width="2.5"/>` +
        lineGlyph(glyph, w / 2 - h * 0.16, h * 0.16, h * 0.32, INK, 1.8),
    ),
  );
}

const centre = (name: string, w: number) => save(DIR + name, svg(w, 40, `<rect x="8" y="-2" width="${w - 16}" height="44" fill="${PAPER}"/><path d="M8 0 V40 M${w - 8} 0 V40" stroke="${INK}" stroke-width="2.5"/>`));
const bottom = (name: string, w: number, h: number) =>
  save(DIR + name, svg(w, h, `<path d="M8 0 V${h * 0.35} Q8 ${h * 0.7} 24 ${h * 0.7} H${w - 24} Q${w - 8} ${h * 0.7} ${w - 8} ${h * 0.35} V0" fill="${PAPER}" stroke="${INK}" stroke-width="2.5"/>`));

// The name dialogs (a project's, a person's) and the help dialog; the name dialog's own frame and finish button come from dealing_record_art.ts.
dialogTop('ic_transaction_manager_contacts_top.png', 320, 90, MINT, 'user');
dialogTop('ic_transaction_manager_alert_top.png', 320, 122, SKY, 'help');
centre('ic_transaction_manager_alert_center.png', 320);
bottom('ic_transaction_manager_alert_bottom.png', 320, 52);

// The confirm buttons of the deletions (95 × 35 in the dialog).
pill('ic_transaction_manager_delete_bt.png', 95, 35, RED, '删除');
pill('ic_transaction_manager_cancle_bt.png', 95, 35, PAPER_DEEP, '取消', INK);

// The add buttons of the project list, the person's page and the people page.
pill('ic_transaction_manager_add_brow.png', 150, 39, CORAL, '添加借入');
pill('ic_transaction_manager_add_lend_bt.png', 150, 39, HONEY, '添加借出', INK);
pill('ic_transaction_manager_add_reimburse_bt.png', 150, 39, MINT, '添加报销单', INK);
pill('ic_transaction_manager_add_brow_bt.png', 110, 39, CORAL, '借入');
pill('ic_transaction_manager_add_lend_bt_other.png', 110, 39, HONEY, '借出', INK);
save(DIR + 'ic_transaction_manager_add_person_bt.png', svg(39, 39, `<circle cx="19.5" cy="19.5" r="18" fill="${CORAL}" stroke="${INK}" stroke-width="2"/>` + lineGlyph('user-plus', 8.5, 8.5, 22, '#FFFFFF', 2)));
save(DIR + 'ic_transaction_manager_add_bt.png', svg(20, 20, `<circle cx="10" cy="10" r="8.8" fill="${CORAL}" stroke="${INK}" stroke-width="1.4"/><path d="M10 5.5 V14.5 M5.5 10 H14.5" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`));

// The title bar buttons: help and sort.
save(DIR + 'ic_transaction_manager_doubt_bt.png', svg(25, 25, `<circle cx="12.5" cy="12.5" r="11" fill="${HONEY}" stroke="${INK}" stroke-width="1.6"/>` + lineGlyph('question-mark', 5.5, 5.5, 14, INK, 2.2)));
save(DIR + 'ic_transaction_manager_sort_bt.png', svg(25, 25, lineGlyph('arrows-sort', 1.5, 1.5, 22, INK, 2)));

// Project cards: open on warm paper, settled in grey.
const card = (name: string, fill: string, stroke: string) =>
  save(DIR + name, svg(345, 80, `<rect x="1.5" y="1.5" width="342" height="77" rx="12" fill="${fill}" stroke="${stroke}" stroke-width="2"/><rect x="8" y="6" width="329" height="68" rx="9" fill="none" stroke="${stroke}" stroke-width="0.8" stroke-dasharray="3 4" opacity="0.6"/>`));
card('ic_transaction_manager_brow_frame_bg.png', '#FFFFFF', '#DAA770');
card('ic_transaction_manager_white_black_bg.png', '#F7F7F7', '#C9C9C9');
// The people page's heading card.
save(DIR + 'ic_transaction_manager_card.png', svg(345, 44, `<rect x="1.5" y="1.5" width="342" height="41" rx="10" fill="#FDF1E2" stroke="#DBA352" stroke-width="2"/>`));

// Rules of the timelines and the header card.
save(DIR + 'ic_transaction_manager_vertical_line.png', svg(1.3, 35, `<rect width="1.3" height="35" fill="#EFD5C1"/>`));

// The delete-bills-too box.
save(DIR + 'ic_transaction_manager_select.png', svg(12, 12, `<rect x="0.8" y="0.8" width="10.4" height="10.4" rx="2.5" fill="${CORAL}" stroke="${INK}" stroke-width="1"/><path d="M3.2 6.2 L5.2 8.2 L8.8 4" fill="none" stroke="#fff" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`));
save(DIR + 'ic_transaction_manager_select_none.png', svg(12, 12, `<rect x="0.8" y="0.8" width="10.4" height="10.4" rx="2.5" fill="#fff" stroke="${INK}" stroke-width="1"/>`));

// The numbers of the help lines.
[1, 2, 3, 4].forEach((n, i) =>
  save(DIR + `ic_transaction_manager_num_card_${n}.png`, svg(15, 15, `<circle cx="7.5" cy="7.5" r="6.8" fill="${[CORAL, HONEY, MINT, GOLD][i]}" stroke="${INK}" stroke-width="1"/>` + words(7.5, 11, 9.5, INK, String(n)))),
);
