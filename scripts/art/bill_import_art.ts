/**
 * Draws the pictures of the bill import and the recycle bin as SVG files
 * under public/assets/image (the names the pages use, with the .svg stem):
 * flat cards, pills and check marks in the app's palette, Tabler line glyphs,
 * words as outlines of the app's own font.
 * Run: npx tsx scripts/art/bill_import_art.ts
 */
import { lineGlyph } from './icon_sets.ts';
import { words } from './outline_words.ts';
import { CORAL, HONEY, INK, MINT, PAPER, PAPER_DEEP, RED, SKY, save, svg } from './svg_kit.ts';

/**
 * Shared by the outline of the top card, the upright bar and the warning glyph, which change
 * colour together.
 */
const ORANGE = '#F6A15B';

/**
 * Draws and saves a button in one step. The words take 0.42 of the height with no upper limit: a
 * height of 45 gives a size of 18.9 on a baseline at 22.5 + 6.75 = 29.25. The width plays no part
 * in the size, so the caller must choose one that holds the title. The words are white by default;
 * a pale fill needs INK passed in.
 */
function pill(name: string, w: number, h: number, fill: string, text: string, colour = '#fff'): void {
  save(
    name,
    svg(
      w,
      h,
      `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="${(h - 3) / 2}" fill="${fill}" stroke="${INK}" stroke-width="2"/>` +
        `<rect x="${h / 3}" y="4.5" width="${w - (2 * h) / 3}" height="${(h - 9) / 2.4}" rx="${(h - 9) / 4.8}" fill="#fff" opacity="0.25"/>` +
        words(w / 2, h / 2 + h * 0.15, h * 0.42, colour, text),
    ),
  );
}

/**
 * Centres a line glyph on an outlined disc. The glyph's box starts at 0.22 of the size and spans
 * 0.56, which leaves 0.22 on the far side: at 46 it starts at 10.12 and is 25.76 wide. The strokes
 * do not scale, so they look heavier on the discs of 20 than on those of 46.
 */
function discIcon(name: string, glyph: string, tint: string, size = 46): void {
  const r = size / 2;
  save(name, svg(size, size, `<circle cx="${r}" cy="${r}" r="${r - 1.5}" fill="${tint}" stroke="${INK}" stroke-width="1.6"/>` + lineGlyph(glyph, size * 0.22, size * 0.22, size * 0.56, INK, 1.8)));
}

/**
 * A bare glyph with a margin of 2 on each side, so a size of 25 leaves a box of 21.
 */
function glyph(name: string, g: string, colour = INK, size = 40): void {
  save(name, svg(size, size, lineGlyph(g, 2, 2, size - 4, colour, 1.8)));
}

/**
 * The stroke of 1.5 is centred in a height of 3, so it covers 0.75 to 2.25 and is not cut at the
 * edges.
 */
function line(name: string, colour: string, dashed = false): void {
  save(name, svg(300, 3, `<line x1="0" y1="1.5" x2="300" y2="1.5" stroke="${colour}" stroke-width="1.5"${dashed ? ' stroke-dasharray="4 3"' : ''}/>`));
}

/**
 * Both states share one circle, so switching between them moves nothing. The recycle bin's ticked
 * and empty pictures in account_art.ts repeat these shapes on their own, and a change here does
 * not reach them.
 */
function check(name: string, on: boolean): void {
  save(
    name,
    svg(
      18,
      18,
      on
        ? `<circle cx="9" cy="9" r="8" fill="${CORAL}" stroke="${INK}" stroke-width="1.4"/><path d="M5 9.2 L8 12 L13 6.4" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`
        : `<circle cx="9" cy="9" r="8" fill="#fff" stroke="${INK}" stroke-width="1.4"/>`,
    ),
  );
}

/**
 * The corner radius is a fixed length, not a share of the height as in the pills, so corners look
 * alike on cards of different sizes.
 */
function card(name: string, w: number, h: number, fill: string, radius = 14): void {
  save(name, svg(w, h, `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="${radius}" fill="${fill}" stroke="${INK}" stroke-width="2"/>`));
}

// The import.
const L = 'leadingIn/';
save(`${L}leading_in_top_bg.png`, svg(345, 80, `<rect x="1" y="1" width="343" height="78" rx="12" fill="${PAPER}" stroke="${ORANGE}" stroke-width="1.5"/>`));
check(`${L}leading_in_select.png`, true);
check(`${L}leading_in_none.png`, false);
pill(`${L}leading_in_sure_bt.png`, 150, 45, CORAL, '开始导入');
pill(`${L}leading_in_start_bt.png`, 260, 49, CORAL, '开始导入');
discIcon(`${L}leading_in_init_categroy_icon.png`, 'file-import', HONEY);
line(`${L}leading_in_line.png`, '#F3D9C4');
line(`${L}leading_in_dialog_icon_line.png`, '#E8CFC0', true);
save(`${L}leading_in_vertical.png`, svg(5, 18, `<rect x="0" y="0" width="5" height="18" rx="2.5" fill="${ORANGE}"/>`));
discIcon(`${L}leading_in_file_icon.png`, 'file-spreadsheet', MINT, 39);
discIcon(`${L}leading_in_wechat.png`, 'brand-wechat', MINT);
glyph(`${L}leading_in_warn_icon.png`, 'alert-circle', ORANGE, 25);
pill(`${L}leading_in_delete_bt.png`, 90, 35, RED, '删除');
// The words are INK here because the default white would vanish on the white fill.
pill(`${L}leading_in_cancle_bt.png`, 90, 35, '#fff', '取消', INK);
pill(`${L}leading_in_other_bt.png`, 260, 44, SKY, '转入"其他"分类', INK);
pill(`${L}leading_in_creat_bt.png`, 260, 44, CORAL, '创建缺少的分类');
pill(`${L}leading_in_success_bt.png`, 150, 45, CORAL, '我知道了');
save(`${L}leading_in_success_title.png`, svg(140, 30, words(70, 22, 20, INK, '导入成功')));
// Top of a dialog in three pieces, open at the bottom so that no line crosses the joint. The
// glyph's box runs from 135 to 185, centred on the width of 320.
save(`${L}leading_in_dialog_top.png`, svg(320, 105, `<path d="M1.5 105 V22 Q1.5 1.5 22 1.5 H298 Q318.5 1.5 318.5 22 V105" fill="${PAPER}" stroke="${INK}" stroke-width="2.5"/>` + lineGlyph('file-import', 135, 20, 50, INK, 1.8)));
// The sides are separate lines at x = 1.5 and 318.5, matching the pieces above and below. Without
// a top or bottom line, this piece can repeat downwards with no seam.
save(`${L}leading_in_dialog_center.png`, svg(320, 40, `<rect x="0" y="0" width="320" height="40" fill="${PAPER}"/><line x1="1.5" y1="0" x2="1.5" y2="40" stroke="${INK}" stroke-width="2.5"/><line x1="318.5" y1="0" x2="318.5" y2="40" stroke="${INK}" stroke-width="2.5"/>`));
save(`${L}leading_in_dialog_bottom.png`, svg(320, 35, `<path d="M1.5 0 V14 Q1.5 33.5 22 33.5 H298 Q318.5 33.5 318.5 14 V0" fill="${PAPER}" stroke="${INK}" stroke-width="2.5"/>`));
save('import_manage.png', svg(86, 26, `<rect x="1" y="1" width="84" height="24" rx="12" fill="${PAPER_DEEP}" stroke="${INK}" stroke-width="1.5"/>` + words(43, 17.5, 12, INK, '已导入管理')));

// The recycle bin.
const R = 'mine/recycle/';
discIcon(`${R}ic_mine_recycle_detail_icon.png`, 'list-details', HONEY, 20);
discIcon(`${R}ic_mine_recycle_bg_book_icon.png`, 'book', CORAL, 20);
discIcon(`${R}ic_mine_account_icon.png`, 'wallet', MINT, 20);
// Both circles reach past the page's edges (330 + 60 = 390 against a width of 375) and are cut off
// there.
save(`${R}ic_mine_recycle_bg_icon.png`, svg(375, 812, `<rect width="375" height="812" fill="${PAPER_DEEP}"/><circle cx="330" cy="90" r="60" fill="${HONEY}" opacity="0.25"/><circle cx="40" cy="700" r="80" fill="${CORAL}" opacity="0.15"/>`));
glyph(`${R}ic_mine_recycle_bg_row_right_icon.png`, 'chevron-right', INK, 16);
// Only the top edge has a line; the fill runs to the other three edges.
save(`${R}ic_mine_recycle_normal_frame_icon.png`, svg(375, 70, `<rect x="0" y="1.5" width="375" height="68.5" fill="${PAPER}"/><line x1="0" y1="1.5" x2="375" y2="1.5" stroke="${INK}" stroke-width="2"/>`));
pill(`${R}ic_mine_recycle_delete_icon.png`, 130, 40, RED, '彻底删除');
pill(`${R}ic_mine_recycle_recover_icon.png`, 130, 40, MINT, '恢复', INK);
card('regular_bookkeeping/tips_frame.png', 345, 110, PAPER);
// The right side ends in a point at x = 227, so the words are centred on 110, a little left of the
// middle at 113.5. The outline follows the picture's edge, where the outer half of its stroke is
// cut off.
save('regular_bookkeeping/tips_lable.png', svg(227, 126, `<path d="M0 20 Q0 0 20 0 H207 L227 63 L207 126 H20 Q0 126 0 106 Z" fill="${HONEY}" stroke="${INK}" stroke-width="3"/>` + words(110, 80, 48, INK, '小贴士')));
