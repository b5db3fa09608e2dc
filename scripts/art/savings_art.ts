/**
 * Draws the savings pictures as SVG files under public/assets/image (the
 * names the pages use, with the .svg stem): the kinds' icons, bars and page
 * backgrounds, the dialog frames and picture buttons, the marks of the
 * schedule grid and the share strip. Tabler line glyphs on our palette,
 * words as outlines of the app's own font.
 * Run: npx tsx scripts/art/savings_art.ts
 */
import { lineGlyph } from './icon_sets.ts';
import { outlineWords, words } from './outline_words.ts';
import { CORAL, GOLD, HONEY, INK, MINT, PAPER, PAPER_DEEP, RED, SKY, save, svg } from './svg_kit.ts';

/**
 * File names are joined straight onto these two prefixes, so the closing slash has to stay.
 */
const HOME = 'save/homePage/';
const PLAN = 'save/plan/';

/** Per kind: the stems of its four pictures, its name, its tint and its glyph. */
const KINDS: [home: string, top: string, bg: string, name: string, tint: string, glyph: string][] = [
  ['three_six_five_day', 'three_six_five', 'three_six_five_day', '365天', CORAL, 'calendar'],
  ['fifty_week', 'fifty_two_week', 'fifty_two_week', '52周', HONEY, 'calendar-week'],
  ['twelve_month', 'twelve', 'twelve_month', '12月', MINT, 'calendar-month'],
  ['quota', 'quota', 'quota', '定额', SKY, 'coin'],
  ['free', 'free', 'free', '自由', GOLD, 'feather'],
  ['incremental', 'incremental', 'incremental', '递增', '#F6B7A8', 'trending-up'],
  ['flexible', 'flexible', 'flexible', '灵活', '#C9B8E8', 'pig-money'],
];

/**
 * Returns bare markup, not a whole picture, so the caller wraps it in an svg of the same size. The
 * glyph's box is 0.56 of the size with 0.22 left on either side, which adds up to 1 and centres
 * it: at 60 the glyph starts at 13.2 and is 33.6 wide. The radius is 1.5 short of the edge so that
 * the outline, which reaches 0.8 beyond it, is not cut off.
 */
function disc(size: number, tint: string, glyph: string): string {
  const r = size / 2;
  return `<circle cx="${r}" cy="${r}" r="${r - 1.5}" fill="${tint}" stroke="${INK}" stroke-width="1.6"/>` + lineGlyph(glyph, size * 0.22, size * 0.22, size * 0.56, INK, 1.8);
}

/**
 * The word's size and baseline follow the height alone: at 39 high it is 15.6 large on a baseline
 * of 25.35. The width is not checked, so a longer word needs a wider button.
 */
function button(name: string, w: number, h: number, fill: string, text: string, colour = '#FFFFFF'): void {
  save(
    name,
    svg(w, h, `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="${(h - 3) / 2}" fill="${fill}" stroke="${INK}" stroke-width="2"/>` + words(w / 2, h / 2 + h * 0.15, h * 0.4, colour, text)),
  );
}

/**
 * The glyph keeps 2 units clear on each side, so 40 gives a glyph of 36 and 24 one of 20. The
 * colour comes after the size, so a caller that wants another colour has to give the size too.
 */
function glyphOnly(name: string, glyph: string, size = 40, colour = INK): void {
  save(name, svg(size, size, lineGlyph(glyph, 2, 2, size - 4, colour, 1.8)));
}

// One row gives four pictures. The stems are separate fields because they differ within a row: the
// 52-week kind is fifty_week under HOME but fifty_two_week under PLAN.
for (const [home, top, bg, name, tint, glyph] of KINDS) {
  save(`${HOME}save_home_${home}_icon.png`, svg(60, 60, disc(60, tint, glyph)));
  // The name is anchored at its start, so names of different lengths share the left margin at 16.
  // The glyph ends at 140 by 84, inside the outline.
  save(
    `${HOME}save_home_${home}_bar.png`,
    svg(150, 95, `<rect x="1.5" y="1.5" width="147" height="92" rx="14" fill="${tint}" stroke="${INK}" stroke-width="2"/>` + lineGlyph(glyph, 96, 40, 44, INK, 1.6) + outlineWords(16, 40, 22, INK, name, { weight: 700, anchor: 'start' })),
  );
  // 存钱 is added to the row's name here, so the first row reads 365天存钱 and the table holds the
  // short form.
  save(`${PLAN}save_money_${top}_top_bar.png`, svg(200, 38, `<path d="M10 2 H190 L198 19 L190 36 H10 L2 19 Z" fill="${tint}" stroke="${INK}" stroke-width="2"/>` + words(100, 26, 18, INK, `${name}存钱`)));
  // The band is the tint at 0.35 over paper and the glyph is the same tint at full strength, which
  // is what makes it stand out from the band.
  save(
    `${PLAN}save_money_${bg}_bg.png`,
    svg(375, 812, `<rect width="375" height="812" fill="${PAPER}"/><rect width="375" height="260" fill="${tint}" opacity="0.35"/>` + lineGlyph(glyph, 270, 70, 80, tint, 2.2)),
  );
}

save(`${HOME}save_home_top_bar.png`, svg(375, 160, `<rect width="375" height="160" fill="${HONEY}" opacity="0.45"/>` + lineGlyph('pig-money', 280, 40, 70, INK, 1.4)));
// The curve's control point lies at -10, above the picture, but the arch itself peaks at 40/2 -
// 10/2 = 15, so it is not cut off and clears the glyph that starts at 30.
save(`${HOME}save_home_dialog_bottom_top_bar.png`, svg(375, 112, `<path d="M0 112 V40 Q187 -10 375 40 V112 Z" fill="${PAPER_DEEP}" stroke="${INK}" stroke-width="2"/>` + lineGlyph('pig-money', 165, 30, 45, INK, 1.6)));

// The savings dialogs: a top, a stretched centre and a bottom.
save(`${PLAN}save_money_plan_dialog_top.png`, svg(315, 30, `<path d="M2 30 V16 Q2 2 16 2 H299 Q313 2 313 16 V30" fill="${PAPER}" stroke="${INK}" stroke-width="2"/>`));
// Only the sides are stroked, so no line crosses the dialog however far this piece is stretched.
save(`${PLAN}save_money_plan_dialog_center.png`, svg(315, 10, `<rect width="315" height="10" fill="${PAPER}"/><path d="M1 0 V10 M314 0 V10" stroke="${INK}" stroke-width="2"/>`));
// The path is left open at the top: the fill still closes it, but no stroke is drawn where it
// meets the centre.
save(`${PLAN}save_money_plan_dialog_bottom.png`, svg(315, 30, `<path d="M2 0 V14 Q2 28 16 28 H299 Q313 28 313 14 V0" fill="${PAPER}" stroke="${INK}" stroke-width="2"/>`));
save(`${PLAN}save_money_dialogue_top.png`, svg(345, 16, `<path d="M2 16 V12 Q2 2 12 2 H333 Q343 2 343 12 V16" fill="#FFFFFF" stroke="${INK}" stroke-width="2"/>`));
save(`${PLAN}save_money_dialogue_center.png`, svg(345, 10, `<rect width="345" height="10" fill="#FFFFFF"/><path d="M1 0 V10 M344 0 V10" stroke="${INK}" stroke-width="2"/>`));
// The bottom edge runs to 40, steps back to a small tip at 30 by 16 and rejoins the line at 52.
// The tip lies on the picture's lower edge, 2 below the frame line.
save(`${PLAN}save_money_dialogue_bottom.png`, svg(345, 16, `<path d="M2 0 V4 Q2 14 12 14 H40 L30 16 L52 14 H333 Q343 14 343 4 V0" fill="#FFFFFF" stroke="${INK}" stroke-width="2"/>`));
save(`${PLAN}save_money_ic_plan_top_bar.png`, svg(345, 12, `<rect x="1" y="4" width="343" height="4" rx="2" fill="${HONEY}" stroke="${INK}" stroke-width="1"/>`));
save(`${PLAN}save_money_ic_account_top_bar.png`, svg(375, 101, `<path d="M0 101 V40 Q187 -8 375 40 V101 Z" fill="${PAPER}" stroke="${INK}" stroke-width="2"/>` + lineGlyph('wallet', 165, 30, 45, INK, 1.6)));
save(`${PLAN}save_money_date_dialog_top_bar.png`, svg(375, 98, `<path d="M0 98 V40 Q187 -8 375 40 V98 Z" fill="${PAPER}" stroke="${INK}" stroke-width="2"/>` + lineGlyph('calendar', 165, 30, 45, INK, 1.6)));

// Picture buttons.
button(`${PLAN}save_money_cancle_bt.png`, 110, 39, '#FFFFFF', '取消', INK);
button(`${PLAN}save_money_sure_bt.png`, 110, 39, CORAL, '确定');
button(`${PLAN}save_money_dialog_delete_bt.png`, 95, 35, RED, '删除');
// The ink colour is passed because the default white would vanish on a white fill.
button(`${PLAN}save_money_dialog_cancle_delete_bt.png`, 95, 35, '#FFFFFF', '取消', INK);
button(`${PLAN}save_money_cancle_deposited_bt.png`, 95, 35, '#FFFFFF', '取消存入', INK);
button(`${PLAN}save_money_replace_sure_bt.png`, 95, 35, CORAL, '确认修改');
button(`${PLAN}save_money_share_achieve_bt.png`, 150, 38, CORAL, '分享成就');
glyphOnly(`${PLAN}save_money_date_dialog_top_close.png`, 'x');
glyphOnly(`${PLAN}save_money_date_dialog_select.png`, 'check');
glyphOnly(`${PLAN}save_money_down_icon.png`, 'chevron-down', 24);
glyphOnly(`${PLAN}save_money_quota_right_row.png`, 'check', 24, CORAL);
glyphOnly(`${PLAN}save_money_free_up.png`, 'trending-up', 24);
save(`${PLAN}save_money_longges_cance_bt.png`, svg(46, 46, `<circle cx="23" cy="23" r="21.5" fill="#FFFFFF" stroke="${INK}" stroke-width="1.6"/>` + lineGlyph('x', 11, 11, 24, INK, 2)));
save(`${PLAN}save_money_add_date_bt.png`, svg(40, 40, disc(40, HONEY, 'plus')));
// Not made with disc, which fixes an ink glyph of width 1.8; this tick is white and heavier.
save(`${PLAN}save_money_sure_mark.png`, svg(30, 30, `<circle cx="15" cy="15" r="13.5" fill="${CORAL}" stroke="${INK}" stroke-width="1.5"/>` + lineGlyph('check', 6, 6, 18, '#FFFFFF', 2.4)));
save(`${PLAN}save_money_share_achieve_float_bt.png`, svg(50, 50, disc(50, CORAL, 'share')));

// The achievement card and its poster.
const card = (w: number, h: number) => `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="18" fill="${PAPER}" stroke="${INK}" stroke-width="2.5"/><rect x="2" y="2" width="${w - 4}" height="60" rx="18" fill="${HONEY}" opacity="0.6"/>`;
// The glyph spans 134 to 174 across and 12 to 52 down, which centres it in the card's 60-high
// band.
save(`${PLAN}save_money_share_achieve_detail_bg.png`, svg(308, 338, card(308, 338) + lineGlyph('pig-money', 134, 12, 40, INK, 1.6)));
// The same card made taller, so the band keeps its height and the extra room goes below it, where
// the glyph sits in the lower right corner.
save(`${PLAN}save_money_share_achieve_bg.png`, svg(308, 410, card(308, 410) + lineGlyph('pig-money', 240, 340, 50, CORAL, 1.6)));

// Pictures of other pages the savings pages show.
save('mine_achievement_photo.png', svg(46, 46, disc(46, MINT, 'photo')));
save('mine_achievement_bottom_frame.png', svg(375, 90, `<rect width="375" height="90" fill="${PAPER}"/><path d="M0 1 H375" stroke="${INK}" stroke-width="2"/>`));
// The exchange-rate pictures it borrows are drawn by plan_tools_art.ts.
// payAssets/pay_assets_change is drawn by asset_art.ts.
