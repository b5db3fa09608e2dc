/**
 * Draws the pictures of the scheduled bookkeeping, the reminders and the
 * exchange-rate converter, and the currencies' flags the server names, as
 * SVG files under public/assets/image: flat frames, pills and Tabler line
 * glyphs on tinted discs in the app's palette, words as outlines of the app's
 * own font. The flags are plain discs with the currency's code, not any
 * country's emblem.
 * Run: npx tsx scripts/art/plan_tools_art.ts
 */
import { CURRENCY_RATES, flagPath } from '../../server/src/currency/currency_rates.ts';
import { lineGlyph } from './icon_sets.ts';
import { pill } from './pill.ts';
import { words } from './outline_words.ts';
import { CORAL, GOLD, HONEY, INK, MINT, PAPER, PAPER_DEEP, RED, SKY, save, svg } from './svg_kit.ts';

/**
 * Marks what has ended, the bar and frame of finished plans, and draws the converter's dashed
 * line.
 */
const GREY = '#B9A9A2';

/**
 * A line glyph on a tinted disc, with the same proportions as discIcon in mine_art.ts but with the
 * size always given. At 66 the disc's radius is 31.5 and the glyph is 36.96 wide at offset 14.52.
 */
function disc(name: string, glyph: string, tint: string, size: number): void {
  const r = size / 2;
  save(name, svg(size, size, `<circle cx="${r}" cy="${r}" r="${r - 1.5}" fill="${tint}" stroke="${INK}" stroke-width="1.6"/>` + lineGlyph(glyph, size * 0.22, size * 0.22, size * 0.56, INK, 1.8)));
}

/**
 * A rounded frame with a fixed inset of 1, enough for half of the 1.6 stroke. A radius of half the
 * height makes a capsule: at 44 high the rectangle is 42, so SVG limits the vertical radius of 22
 * to 21 and the ends come out fully round.
 */
function frame(name: string, w: number, h: number, fill: string, stroke: string, radius = 12): void {
  save(name, svg(w, h, `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${radius}" fill="${fill}" stroke="${stroke}" stroke-width="1.6"/>`));
}

/** A sheet's top band: a paper wave with a few dots, no words (the sheets carry their own). */
function sheetTop(name: string, w: number, h: number, tint: string): void {
  // T mirrors the previous control point: (0.25w, 0.15h) becomes (0.75w, 0.65h), so the edge rises
  // on the left and dips on the right. The dots and the short bar sit low enough to stay on the
  // paper below that edge.
  save(
    name,
    svg(
      w,
      h,
      `<path d="M0 ${h} V${h * 0.45} Q${w * 0.25} ${h * 0.15} ${w * 0.5} ${h * 0.4} T${w} ${h * 0.35} V${h} Z" fill="${PAPER}" stroke="${INK}" stroke-width="2"/>` +
        `<circle cx="${w * 0.18}" cy="${h * 0.62}" r="${h * 0.06}" fill="${tint}"/><circle cx="${w * 0.82}" cy="${h * 0.58}" r="${h * 0.05}" fill="${tint}"/>` +
        `<rect x="${w / 2 - 24}" y="${h * 0.62}" width="48" height="5" rx="2.5" fill="${tint}"/>`,
    ),
  );
}

// Scheduled bookkeeping.
disc('regular_bookkeeping/add_auto.png', 'plus', HONEY, 66);
// Without a colour and size, pill writes in INK at 0.42 of the height, here 42.
pill('regular_bookkeeping/add_revenue_and_expenditure.png', 400, 100, HONEY, '添加收支');
// The red bar goes with the "now" frame and the grey one with the "end" frame below; change their
// colours together.
save('regular_bookkeeping/auto_now_left.png', svg(8, 28, `<rect width="8" height="28" rx="4" fill="${RED}"/>`));
save('regular_bookkeeping/auto_end_left.png', svg(8, 28, `<rect width="8" height="28" rx="4" fill="${GREY}"/>`));
frame('regular_bookkeeping/auto_now_frame.png', 345, 68, PAPER, INK);
frame('regular_bookkeeping/auto_end_frame.png', 345, 68, PAPER_DEEP, GREY);
frame('regular_bookkeeping/add_title_bg.png', 345, 44, '#FCEBD0', GOLD, 22);
pill('regular_bookkeeping/delete.png', 260, 100, PAPER, '删除');
pill('regular_bookkeeping/enter_two.png', 260, 100, HONEY, '保存');
sheetTop('regular_bookkeeping/end_time_dialog_top.png', 375, 101, CORAL);
// password/select and password/no_select are drawn by lock_sound_art.ts.

// Reminders.
const R = 'mine/bookkeeping_reminder';
disc(`${R}/query.png`, 'help', SKY, 44);
frame(`${R}/frame.png`, 345, 80, PAPER, INK);
disc(`${R}/iconlogo.png`, 'notebook', HONEY, 40);
frame(`${R}/time_label.png`, 100, 24, '#FCEBD0', GOLD, 12);
pill(`${R}/add_remind.png`, 536, 112, HONEY, '添加提醒');
sheetTop(`${R}/bottom_dialog.png`, 375, 113, MINT);
pill(`${R}/save.png`, 536, 100, HONEY, '保存');
pill(`${R}/delete.png`, 260, 100, PAPER, '删除');
pill(`${R}/change_save.png`, 260, 100, HONEY, '保存');
// The dialog comes in three slices of equal width, 320, with side lines at x 1 and 319 in all of
// them. This top path is left open at the bottom: the fill closes by itself, but no outline is
// drawn across the seam.
save(`${R}/query_dialog_top.png`, svg(320, 110, `<path d="M1 109 V30 Q1 1 30 1 H290 Q319 1 319 30 V109" fill="${PAPER}" stroke="${INK}" stroke-width="2"/>` + lineGlyph('bell', 136, 22, 48, INK, 1.8)));
// Fill and side lines are separate shapes because a stroked rectangle would also draw lines along
// the top and bottom, across the dialog.
save(`${R}/query_dialog_center.png`, svg(320, 20, `<rect x="0" y="0" width="320" height="20" fill="${PAPER}"/><path d="M1 0 V20 M319 0 V20" stroke="${INK}" stroke-width="2"/>`));
// Open at the top for the same reason as the first slice is open at the bottom.
save(`${R}/query_dialog_bottom.png`, svg(320, 84, `<path d="M1 0 V54 Q1 83 30 83 H290 Q319 83 319 54 V0" fill="${PAPER}" stroke="${INK}" stroke-width="2"/>`));
save(
  `${R}/query_android.png`,
  svg(
    225,
    146,
    `<rect x="1" y="1" width="223" height="144" rx="12" fill="#fff" stroke="${INK}" stroke-width="1.6"/>` +
      [0, 1, 2]
        .map((i) => {
          // Rows start at 22, 62 and 102. The label bar, the switch and its knob all have their
          // middle at y + 5.
          const y = 22 + i * 40;
          // Only the middle row is switched on: its track is MINT and its knob sits at 193 instead
          // of 171. Both positions are 11 from the track's ends at 160 and 204, half the track's
          // height.
          const on = i === 1;
          return (
            `<rect x="16" y="${y}" width="110" height="10" rx="5" fill="${PAPER_DEEP}"/>` +
            `<rect x="160" y="${y - 6}" width="44" height="22" rx="11" fill="${on ? MINT : PAPER_DEEP}" stroke="${INK}" stroke-width="1.4"/>` +
            `<circle cx="${on ? 193 : 171}" cy="${y + 5}" r="8" fill="#fff" stroke="${INK}" stroke-width="1.4"/>`
          );
        })
        .join(''),
  ),
);
pill(`${R}/go_open.png`, 300, 88, HONEY, '去开启');

// The converter.
const X = 'exchangeRate';
disc(`${X}/exchange_rate_add_bt.png`, 'plus', HONEY, 66);
// Dashes of 4 and gaps of 3; at y 1 the 1.2 stroke fits the 2-unit height.
save(`${X}/exchange_rate_paragraph_line.png`, svg(345, 2, `<path d="M0 1 H345" stroke="${GREY}" stroke-width="1.2" stroke-dasharray="4 3"/>`));
disc(`${X}/exchange_rate_switch.png`, 'arrows-exchange', SKY, 92);
disc(`${X}/exchange_rate_dete_detail_bt.png`, 'trash', CORAL, 92);
disc(`${X}/exchange_rate_select_bt.png`, 'check', MINT, 36);
disc(`${X}/exchange_rate_change_bt.png`, 'arrows-exchange', SKY, 36);

// The flags of the server's rate table.
const TINTS = [CORAL, HONEY, SKY, MINT, GOLD, '#E7B8D8', '#C9D68A'];
// The file name comes from the server's own flagPath, so the pictures match the paths it names.
// Names passed to save are relative to the image folder, hence the prefix is cut. Tints go by
// position and repeat after seven: index 7 gets CORAL again, and a currency inserted in the middle
// of the table recolours those after it.
CURRENCY_RATES.forEach((c, i) => {
  // The circle and the words below use coordinates written for 96, so changing this number alone
  // would put them off centre.
  const size = 96;
  save(
    flagPath(c.currency).replace(/^assets\/image\//, ''),
    svg(size, size, `<circle cx="48" cy="48" r="46" fill="${TINTS[i % TINTS.length]}" stroke="${INK}" stroke-width="3"/>` + words(48, 57, 26, INK, c.currency)),
  );
});

// The consumption list, its ticket and the share poster.
const C = 'consumptionList';
/**
 * Pairs of the key used in the file name and the word drawn on the pill.
 */
const TABS: [string, string][] = [
  ['today', '日'],
  ['week', '周'],
  ['month', '月'],
  ['custom', '自定义'],
];
// Two pictures per tab, eight in all: 'week' gives consumption_list_week_select in CORAL with
// white words and consumption_list_week_none in PAPER with INK words. Both are 136 by 60, so a tab
// keeps its size when chosen.
for (const [key, word] of TABS) {
  pill(`${C}/consumption_list_${key}_select.png`, 136, 60, CORAL, word, '#FFFFFF');
  pill(`${C}/consumption_list_${key}_none.png`, 136, 60, PAPER, word);
}
// The lighter lower part starts at 560 and is 252 high, which ends exactly at 812.
save(`${C}/consumption_list_oder_back.png`, svg(375, 812, `<rect width="375" height="812" fill="${PAPER_DEEP}"/><rect y="560" width="375" height="252" fill="${PAPER}"/>`));
save(`${C}/consumption_list_back.png`, svg(375, 200, `<path d="M0 0 H375 V150 Q280 200 187 160 T0 170 Z" fill="${HONEY}" opacity="0.55"/>`));
frame(`${C}/consumption_list_card.png`, 330, 552, PAPER, INK, 18);
save(`${C}/consumption_list_title_section.png`, svg(200, 36, `<rect x="1" y="1" width="198" height="34" rx="17" fill="${RED}" stroke="${INK}" stroke-width="1.6"/>`));
frame(`${C}/consumption_list_time_frame.png`, 200, 45, '#FFFFFF', INK, 10);
// The paper is painted after the machine's body and overlaps it from y 95 to 110, so it seems to
// come out of the front. Its four printed lines are inset by 15 on both sides.
save(
  `${C}/consumption_list_ticketing.png`,
  svg(
    220,
    180,
    `<rect x="30" y="40" width="160" height="70" rx="14" fill="${SKY}" stroke="${INK}" stroke-width="2"/>` +
      `<rect x="55" y="95" width="110" height="80" fill="#FFFFFF" stroke="${INK}" stroke-width="2"/>` +
      [115, 130, 145, 160].map((y) => `<rect x="70" y="${y}" width="80" height="5" rx="2.5" fill="${PAPER_DEEP}"/>`).join('') +
      `<circle cx="165" cy="62" r="6" fill="${RED}"/>`,
  ),
);
pill(`${C}/consumption_list_bt.png`, 440, 112, CORAL, '打印消费单', '#FFFFFF');
save(
  `${C}/consumption_list_ticket_tool.png`,
  svg(375, 112, `<rect x="12" y="8" width="351" height="86" rx="20" fill="${SKY}" stroke="${INK}" stroke-width="2.4"/><rect x="32" y="78" width="311" height="18" rx="9" fill="${INK}"/><circle cx="330" cy="36" r="8" fill="${RED}"/><circle cx="306" cy="36" r="8" fill="${MINT}"/>`),
);
/**
 * One end of the paper ticket: a flat side and a row of teeth, pointing down when down is true and
 * up otherwise. The flat side is y 0 or y 30, the one that faces the middle piece.
 */
const zigzag = (down: boolean) => {
  let d = down ? 'M0 0 H320 V14' : 'M0 30 H320 V16';
  // Runs from right to left, one tooth per 16 units, so 320 gives 20 teeth. Downwards, the first
  // step goes to (312, 28) and back to (304, 14); the last ends at x 0, where Z closes the side.
  // The width must stay a multiple of 16, or the last tooth would run past the left edge.
  for (let x = 320; x > 0; x -= 16) d += ` L${x - 8} ${down ? 28 : 2} L${x - 16} ${down ? 14 : 16}`;
  return `<path d="${d} Z" fill="#FFFDF8"/>`;
};
save(`${C}/consumption_list_ticket_up.png`, svg(320, 30, zigzag(false)));
save(`${C}/consumption_list_ticket_down.png`, svg(320, 30, zigzag(true)));
// Same width and fill as the toothed ends and no outline, so the three pieces read as one strip of
// paper.
save(`${C}/consumption_list_ticket_middle.png`, svg(320, 20, `<rect width="320" height="20" fill="#FFFDF8"/>`));
disc(`${C}/consumption_list_share.png`, 'share', HONEY, 120);
save(`${C}/consumption_title_list_section_bar.png`, svg(290, 38, `<path d="M10 2 H280 L288 19 L280 36 H10 L2 19 Z" fill="#FCEBD0" stroke="${GOLD}" stroke-width="2"/>`));
save(
  `${C}/consumption_list_chapter.png`,
  svg(160, 160, `<circle cx="80" cy="80" r="72" fill="none" stroke="${RED}" stroke-width="6" opacity="0.85"/><circle cx="80" cy="80" r="58" fill="none" stroke="${RED}" stroke-width="2" opacity="0.85"/>` + words(80, 92, 30, RED, '理性消费')),
);
// Decoration only: the widths repeat 1, 2, 3, 1, 2 by index and encode nothing. Bars start every 5
// units, so even the widest leaves a gap of 2, and the last one starts at 215.
save(
  `${C}/consumption_list_bar_code.png`,
  svg(220, 50, Array.from({ length: 44 }, (_, i) => `<rect x="${i * 5}" y="0" width="${[1, 2, 3, 1, 2][i % 5]}" height="50" fill="${INK}"/>`).join('')),
);
frame(`${C}/consumption_list_share_back_up.png`, 350, 600, PAPER, INK, 16);
// As wide as the card above it, 350, and left open at the top so that no outline is drawn along
// the edge where it meets the card.
save(`${C}/consumption_list_share_down_bar.png`, svg(350, 77, `<path d="M1 0 V60 Q1 76 17 76 H333 Q349 76 349 60 V0" fill="${HONEY}" stroke="${INK}" stroke-width="2"/>`));
