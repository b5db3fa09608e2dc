/**
 * Draws the pictures of the mine tab, its appearance sheets and the
 * settings, permission and about pages as SVG files under
 * public/assets/image (the names the pages use, with the .svg stem): Tabler
 * line glyphs on tinted discs, flat frames and buttons in the app's palette,
 * words as outlines of the app's own font.
 * Run: npx tsx scripts/art/mine_art.ts
 */
import { lineGlyph } from './icon_sets.ts';
import { words } from './outline_words.ts';
import { pill } from './pill.ts';
import { CORAL, GOLD, HONEY, INK, MINT, PAPER, PAPER_DEEP, RED, SKY, save, svg } from './svg_kit.ts';

/** A line glyph on a tinted disc, square. */
function discIcon(name: string, glyph: string, tint: string, size = 46): void {
  // Disc and glyph follow the size, while the 1.5 inset and the outline stay fixed. At 46 the
  // radius is 21.5, and the glyph is 25.76 wide at offset 10.12; the shares 0.22 + 0.56 + 0.22 add
  // up to 1, which keeps it centred at other sizes too.
  const r = size / 2;
  save(name, svg(size, size, `<circle cx="${r}" cy="${r}" r="${r - 1.5}" fill="${tint}" stroke="${INK}" stroke-width="1.6"/>` + lineGlyph(glyph, size * 0.22, size * 0.22, size * 0.56, INK, 1.8)));
}

/** A bare line glyph (the settings rows' icons), square. */
function glyphIcon(name: string, glyph: string, colour = INK, size = 40): void {
  // A margin of 2 on each side: at the default 40 the glyph is 36 wide.
  save(name, svg(size, size, lineGlyph(glyph, 2, 2, size - 4, colour, 1.8)));
}

/**
 * A sheet's top banner: a band with an arched upper edge and line glyphs spread evenly across it.
 * The glyphs are painted after the band, so they stay visible on it.
 */
function banner(name: string, w: number, h: number, tint: string, glyphs: readonly string[]): void {
  // Dividing by one more than the number of glyphs leaves equal room at both ends. Three glyphs on
  // 375 give a step of 93.75 and centres at 93.75, 187.5 and 281.25; taking off h * 0.2, half a
  // glyph's width, turns a centre into a left edge.
  const step = w / (glyphs.length + 1);
  // The curve's control point lies above the picture at -0.15h, but the arch itself only climbs to
  // 0.1h, halfway between that point and the ends at 0.35h. For a height of 104 the top is at
  // 10.4, and the glyphs fill 31.2 to 72.8, below the edge.
  save(
    name,
    svg(
      w,
      h,
      `<path d="M0 ${h} V${h * 0.35} Q${w / 2} ${-h * 0.15} ${w} ${h * 0.35} V${h} Z" fill="${tint}" stroke="${INK}" stroke-width="2"/>` +
        glyphs.map((g, i) => lineGlyph(g, step * (i + 1) - h * 0.2, h * 0.3, h * 0.4, INK, 1.6)).join(''),
    ),
  );
}

/**
 * A rounded frame whose rectangle is inset by the full stroke width. Half of the stroke falls
 * outside the rectangle, so a margin of half a stroke remains and a thicker line is not cut off at
 * the picture's edge.
 */
function frame(name: string, w: number, h: number, fill: string, stroke: string, strokeWidth: number): void {
  save(name, svg(w, h, `<rect x="${strokeWidth}" y="${strokeWidth}" width="${w - 2 * strokeWidth}" height="${h - 2 * strokeWidth}" rx="12" fill="${fill}" stroke="${stroke}" stroke-width="${strokeWidth}"/>`));
}

// The mine tab: cards, grid and list.
discIcon('mine/function_bookkeeping_book.png', 'book', HONEY);
discIcon('mine/function_property.png', 'wallet', CORAL);
// Names are paths below the image folder, so one grid can draw on several subfolders. The path has
// to match what the pages ask for, odd spellings included.
discIcon('transactionManagement/ic_transaction_manager_bt.png', 'arrows-exchange', MINT);
discIcon('mine/function_save.png', 'pig-money', HONEY);
discIcon('mine/function_consumption_list.png', 'list-check', SKY);
discIcon('mine/function_small_components.png', 'layout-dashboard', MINT);
discIcon('mine/function_chart.png', 'chart-pie', CORAL);
discIcon('mine/function_bookkeeping_reminder.png', 'alarm', GOLD);
discIcon('transactionManagement/ic_transaction_manager_regular_bt.png', 'clock-play', SKY);
discIcon('mine/function_bill_import.png', 'file-import', MINT);
discIcon('transactionManagement/ic_transaction_manager_invite_bt.png', 'user-plus', CORAL);
discIcon('mine/function_currency_converter.png', 'currency-yen', GOLD);
discIcon('mine/function_combination_lock.png', 'lock', SKY);
discIcon('mine/function_font_color.png', 'palette', CORAL);
discIcon('mine/function_home_style.png', 'home', HONEY);
discIcon('mine/typeface_change_ic.png', 'typography', MINT);
discIcon('mine/function_feedback.png', 'message-circle', SKY);
discIcon('mine/recycle/ic_mine_recycle_remove_icon.png', 'trash', PAPER_DEEP);
discIcon('mine/function_category_settings.png', 'category', GOLD);
// The round caps reach 0.9 beyond the points, which is why the chevron keeps 1.5 from the edges:
// it covers 0.6 to 7.4 of the 8 units.
save('mine/right_arrow.png', svg(8, 14, `<path d="M1.5 1.5 L6.5 7 L1.5 12.5" fill="none" stroke="#A9918A" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`));
save('mine/bottom_item_line.png', svg(320, 1, `<rect width="320" height="1" fill="${INK}" opacity="0.12"/>`));
// The y given to words is a baseline, not a middle, so 11.6 lies below the badge's centre at 8 to
// make the capitals look centred. The x is the middle, half of 30.
save('transactionManagement/ic_transaction_new_icon.png', svg(30, 16, `<rect x="1" y="1" width="28" height="14" rx="7" fill="${RED}" stroke="${INK}" stroke-width="1.2"/>` + words(15, 11.6, 9, '#FFFFFF', 'NEW')));

// The header's icons.
glyphIcon('mine_set_message.png', 'bell');
// The bell has the same box and stroke as glyphIcon gives the plain one, so the header icon does
// not jump when a message arrives. The dot comes last to cover the bell, and its white ring sets
// it apart from the lines.
save('mine_set_have_message.png', svg(40, 40, lineGlyph('bell-ringing', 2, 2, 36, INK, 1.8) + `<circle cx="31" cy="9" r="5" fill="${RED}" stroke="#fff" stroke-width="1.5"/>`));
glyphIcon('mine_set_qq.png', 'brand-qq');
glyphIcon('mine_set_bt.png', 'settings');
glyphIcon('qr_code.png', 'qrcode');

// The appearance sheets.
banner('mine/typeface_top_banner.png', 375, 104, HONEY, ['typography', 'letter-case', 'writing']);
// Two glyphs on 375 give a step of 125, so they are centred at 125 and 250, each 44.8 wide.
banner('mine/form_change_dialog.png', 375, 112, MINT, ['home', 'list-details']);
banner('mine/income_expenditure_dialog_top.png', 375, 104, CORAL, ['palette', 'coin-yen']);
save('mine/change_font_select.png', svg(14, 14, `<circle cx="7" cy="7" r="6.2" fill="${CORAL}" stroke="${INK}" stroke-width="1.2"/><path d="M4 7.2 L6.2 9.4 L10.2 4.8" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`));
// Same centre, radius and outline as the ticked circle, so only fill and tick change on selection.
save('mine/change_font_no_select.png', svg(14, 14, `<circle cx="7" cy="7" r="6.2" fill="#fff" stroke="${INK}" stroke-width="1.2"/>`));
// The selected and normal frames have the same outer size, 150 by 130 here and 105 by 130 below.
// Only colour and stroke differ, so choosing a card does not shift its neighbours; keep each
// pair's sizes equal.
frame('mine/typeface_change_select_frame.png', 150, 130, PAPER, CORAL, 3);
frame('mine/typeface_change_normal_frame.png', 150, 130, PAPER, '#E9DCC6', 2);
frame('mine/change_font_color_select.png', 105, 130, PAPER, CORAL, 3);
frame('mine/change_font_color_no_select.png', 105, 130, PAPER, '#E9DCC6', 2);
// The explicit 18 replaces pill's own size, which would be 44 * 0.42 = 18.48.
pill('mine/typeface_curruse_bt.png', 237, 44, '#E9DCC6', '当前使用', INK, 18);
pill('mine/typeface_to_change_bt.png', 237, 44, CORAL, '立即切换', '#FFFFFF', 18);
pill('mine/form_save.png', 237, 44, CORAL, '保存', '#FFFFFF', 18);
// Written here although the other regular_bookkeeping pictures come from plan_tools_art.ts.
pill('regular_bookkeeping/enter.png', 237, 44, CORAL, '确定', '#FFFFFF', 18);
// The two start tabs in miniature: the home scene, the details list.
save(
  'mine/form_home.png',
  svg(148, 318, `<rect x="2" y="2" width="144" height="314" rx="14" fill="${PAPER}" stroke="${INK}" stroke-width="2"/><rect x="12" y="40" width="124" height="170" rx="10" fill="${HONEY}" opacity="0.6"/>` + lineGlyph('home', 44, 80, 60, INK, 1.6) + `<rect x="12" y="280" width="124" height="22" rx="11" fill="${CORAL}" opacity="0.7"/>`),
);
// Shares its outer sheet and bottom bar with form_home, so the two previews line up side by side.
// The six rows are 18 high and 30 apart; the last ends at 268, 12 above the bar.
save(
  'mine/form_detail.png',
  svg(148, 318, `<rect x="2" y="2" width="144" height="314" rx="14" fill="${PAPER}" stroke="${INK}" stroke-width="2"/><rect x="12" y="30" width="124" height="56" rx="10" fill="${MINT}" opacity="0.7"/>` + [100, 130, 160, 190, 220, 250].map((y) => `<rect x="16" y="${y}" width="116" height="18" rx="6" fill="#E9DCC6"/>`).join('') + `<rect x="12" y="280" width="124" height="22" rx="11" fill="${CORAL}" opacity="0.7"/>`),
);

// The settings rows.
glyphIcon('mine_set_music.png', 'music');
glyphIcon('mine_set_sound.png', 'volume');
glyphIcon('mine_set_table.png', 'playlist');
glyphIcon('mine_set_edit.png', 'user-edit');
glyphIcon('mine_set_security.png', 'shield-lock');
glyphIcon('mine_set_archiment.png', 'file-text');
glyphIcon('mine_set_privacy.png', 'shield-check');
glyphIcon('mine_set_clean.png', 'eraser');
glyphIcon('mine_set_comment.png', 'star');
glyphIcon('mine_set_share.png', 'share');
glyphIcon('mine_set_speacl_title.png', 'adjustments');
glyphIcon('mine_set_privacy_kind.png', 'lock-access');
glyphIcon('mine_set_our.png', 'info-circle');

// The about page: paper ground, the version ribbon and the thanks wall.
save('mine_our_ground.png', svg(375, 812, `<rect width="375" height="812" fill="${PAPER}"/><circle cx="330" cy="80" r="60" fill="${HONEY}" opacity="0.3"/><circle cx="40" cy="520" r="50" fill="${MINT}" opacity="0.25"/>`));
// Both ends are notched inwards by 10 at half height, 12.5, which gives the ribbon its
// swallowtails.
save('mine_our_account_back.png', svg(160, 25, `<path d="M0 0 H160 L150 12.5 L160 25 H0 L10 12.5 Z" fill="${HONEY}" stroke="${INK}" stroke-width="1.2"/>`));
const wall = ['heart-handshake', 'users', 'confetti'];
// The number n goes into the file name and the index i picks tint and glyph: n = 2 has i = 1, so
// mine_our_2 gets MINT and 'users'. The three lists must keep the same length, as the assertions
// only quiet the type checker and a fourth number would find no tint or glyph.
[1, 2, 3].forEach((n, i) => {
  const tint = [HONEY, MINT, CORAL][i]!;
  // The opacity belongs to the rectangle, outline included; the glyph is a separate shape and
  // keeps its full strength.
  save(
    `mine_our_${n}.pic.jpg`,
    svg(345, 150, `<rect x="1.5" y="1.5" width="342" height="147" rx="14" fill="${tint}" opacity="0.55" stroke="${INK}" stroke-width="2"/>` + lineGlyph(wall[i]!, 142, 45, 60, INK, 1.6)),
  );
});
