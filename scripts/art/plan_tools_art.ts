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

const GREY = '#B9A9A2';

function disc(name: string, glyph: string, tint: string, size: number): void {
  const r = size / 2;
  save(name, svg(size, size, `<circle cx="${r}" cy="${r}" r="${r - 1.5}" fill="${tint}" stroke="${INK}" stroke-width="1.6"/>` + lineGlyph(glyph, size * 0.22, size * 0.22, size * 0.56, INK, 1.8)));
}

function frame(name: string, w: number, h: number, fill: string, stroke: string, radius = 12): void {
  save(name, svg(w, h, `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${radius}" fill="${fill}" stroke="${stroke}" stroke-width="1.6"/>`));
}

/** A sheet's top band: a paper wave with a few dots, no words (the sheets carry their own). */
function sheetTop(name: string, w: number, h: number, tint: string): void {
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
pill('regular_bookkeeping/add_revenue_and_expenditure.png', 400, 100, HONEY, '添加收支');
save('regular_bookkeeping/auto_now_left.png', svg(8, 28, `<rect width="8" height="28" rx="4" fill="${RED}"/>`));
save('regular_bookkeeping/auto_end_left.png', svg(8, 28, `<rect width="8" height="28" rx="4" fill="${GREY}"/>`));
frame('regular_bookkeeping/auto_now_frame.png', 345, 68, PAPER, INK);
frame('regular_bookkeeping/auto_end_frame.png', 345, 68, PAPER_DEEP, GREY);
frame('regular_bookkeeping/add_title_bg.png', 345, 44, '#FCEBD0', GOLD, 22);
pill('regular_bookkeeping/delete.png', 260, 100, PAPER, '删除');
pill('regular_bookkeeping/enter_two.png', 260, 100, HONEY, '保存');
sheetTop('regular_bookkeeping/end_time_dialog_top.png', 375, 101, CORAL);
save('password/select.png', svg(32, 32, `<circle cx="16" cy="16" r="14" fill="${PAPER}" stroke="${INK}" stroke-width="2.4"/><circle cx="16" cy="16" r="7.5" fill="${RED}"/>`));
save('password/no_select.png', svg(32, 32, `<circle cx="16" cy="16" r="14" fill="${PAPER}" stroke="${INK}" stroke-width="2.4"/>`));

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
save(`${R}/query_dialog_top.png`, svg(320, 110, `<path d="M1 109 V30 Q1 1 30 1 H290 Q319 1 319 30 V109" fill="${PAPER}" stroke="${INK}" stroke-width="2"/>` + lineGlyph('bell', 136, 22, 48, INK, 1.8)));
save(`${R}/query_dialog_center.png`, svg(320, 20, `<rect x="0" y="0" width="320" height="20" fill="${PAPER}"/><path d="M1 0 V20 M319 0 V20" stroke="${INK}" stroke-width="2"/>`));
save(`${R}/query_dialog_bottom.png`, svg(320, 84, `<path d="M1 0 V54 Q1 83 30 83 H290 Q319 83 319 54 V0" fill="${PAPER}" stroke="${INK}" stroke-width="2"/>`));
save(
  `${R}/query_android.png`,
  svg(
    225,
    146,
    `<rect x="1" y="1" width="223" height="144" rx="12" fill="#fff" stroke="${INK}" stroke-width="1.6"/>` +
      [0, 1, 2]
        .map((i) => {
          const y = 22 + i * 40;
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
save(`${X}/exchange_rate_paragraph_line.png`, svg(345, 2, `<path d="M0 1 H345" stroke="${GREY}" stroke-width="1.2" stroke-dasharray="4 3"/>`));
disc(`${X}/exchange_rate_switch.png`, 'arrows-exchange', SKY, 92);
disc(`${X}/exchange_rate_dete_detail_bt.png`, 'trash', CORAL, 92);
disc(`${X}/exchange_rate_select_bt.png`, 'check', MINT, 36);

// The flags of the server's rate table.
const TINTS = [CORAL, HONEY, SKY, MINT, GOLD, '#E7B8D8', '#C9D68A'];
CURRENCY_RATES.forEach((c, i) => {
  const size = 96;
  save(
    flagPath(c.currency).replace(/^assets\/image\//, ''),
    svg(size, size, `<circle cx="48" cy="48" r="46" fill="${TINTS[i % TINTS.length]}" stroke="${INK}" stroke-width="3"/>` + words(48, 57, 26, INK, c.currency)),
  );
});
