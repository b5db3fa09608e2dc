/**
 * Draws the pictures of the ledger book pages (list, editor, switcher, the
 * mine book page) as SVG files under public/assets/image (the names the
 * pages use, with the .svg stem). Flat drawings in the app's palette; words are
 * outlines of the app's own font.
 * Run: npx tsx scripts/art/books_art.ts
 */
import { INK, PAPER, PAPER_DEEP, CORAL, HONEY, RED, GOLD, MINT, SKY, svg, save } from './svg_kit.ts';
import { words as text } from './outline_words.ts';


/** A pill with a highlight; with words, they are drawn centred. */
function pill(w: number, h: number, fill: string, words = '', colour = INK, size = Math.min(16, h * 0.42)): string {
  // The sizes all follow from w and h. The rx of half the inner height makes the ends true
  // semicircles, and the 1.5 inset keeps the 2-wide stroke inside the canvas. At 110 by 40 the
  // radius is 18.5, the highlight starts at 13.33 and is 83.33 wide, and 16 px words get their
  // baseline at 20 + 5.76 = 25.76, just below the middle so the glyphs look centred. Heights of 9
  // or less would give the highlight no valid height. Empty words add no text at all.
  return svg(
    w,
    h,
    `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="${(h - 3) / 2}" fill="${fill}" stroke="${INK}" stroke-width="2"/>` +
      `<rect x="${h / 3}" y="4.5" width="${w - (2 * h) / 3}" height="${(h - 9) / 2.4}" rx="${(h - 9) / 4.8}" fill="#fff" opacity="0.3"/>` +
      (words ? text(w / 2, h / 2 + size * 0.36, size, colour, words) : ''),
  );
}

/**
 * SVG centres a stroke on the shape's edge, so the rectangle is inset by half of sw to keep the
 * full line on the canvas: 335 by 140 with sw 3 gives a 332 by 137 rectangle at 1.5. The result is
 * only a fragment; callers wrap it in svg() and append whatever should be painted on top.
 */
const round = (w: number, h: number, r: number, fill: string, stroke = INK, sw = 2) =>
  `<rect x="${sw / 2}" y="${sw / 2}" width="${w - sw}" height="${h - sw}" rx="${r}" fill="${fill}" stroke="${stroke}" stroke-width="${sw}"/>`;

// The list: title-bar bin, card frame, name ribbon, badge, selection ticks, pencil.
save(
  'bookeeping_book_delete.png',
  svg(
    20,
    20,
    `<path d="M4.5 6 H15.5 L14.6 17.2 Q14.5 18.5 13.2 18.5 H6.8 Q5.5 18.5 5.4 17.2 Z" fill="${PAPER}" stroke="${INK}" stroke-width="1.5" stroke-linejoin="round"/>` +
      `<path d="M3 5.5 H17 M8 5.5 V3.2 H12 V5.5 M8.3 9 V15 M11.7 9 V15" fill="none" stroke="${INK}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
);
// The stitched inner frame is written in fixed numbers, 10 in from each side (335 - 20 = 315, 140
// - 20 = 120), so a new card size has to be changed there as well as in the svg() and round()
// arguments.
save(
  'bookkeeping_book_bg_frame.png',
  svg(335, 140, round(335, 140, 16, PAPER, INK, 3) + `<rect x="10" y="10" width="315" height="120" rx="10" fill="none" stroke="${GOLD}" stroke-width="1.5" stroke-dasharray="2 6" stroke-linecap="round"/>`),
);
// The right end tapers from x 118 to a tip at 126, halfway down the height. The highlight stops at
// 112 so that its round cap stays on the flat part.
save(
  'bookkeeping_book_title_bg.png',
  svg(128, 41.3, `<path d="M2 4 H118 L126 20.6 L118 37.3 H2 Z" fill="${CORAL}" stroke="${INK}" stroke-width="2" stroke-linejoin="round"/><path d="M8 9 H112" stroke="#fff" stroke-width="2" stroke-linecap="round" opacity="0.35"/>`),
);
save(
  'bookeeping_book_using.png',
  svg(55.33, 40.33, `<path d="M4 6 H51.3 V30 L27.7 38 L4 30 Z" fill="${MINT}" stroke="${INK}" stroke-width="1.8" stroke-linejoin="round"/>` + text(27.7, 24, 12, INK, '使用中')),
);
save(
  'bookkeeping_book_select.png',
  svg(28.33, 28.33, `<circle cx="14.17" cy="14.17" r="12.9" fill="${CORAL}" stroke="${INK}" stroke-width="1.8"/><path d="M8.2 14.6 L12.5 18.6 L20.2 10.2" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`),
);
// The circle has the same centre, radius and stroke as the selected mark, so the outline stays put
// when a page swaps one picture for the other.
save('bookeeping_book_no_select.png', svg(28.33, 28.33, `<circle cx="14.17" cy="14.17" r="12.9" fill="#fff" stroke="${INK}" stroke-width="1.8"/>`));
save(
  'bookkeeping_book_edit.png',
  svg(16, 15, `<path d="M3 12 L3.6 9.2 L10.8 2 L13.5 4.7 L6.3 11.9 Z" fill="${HONEY}" stroke="${INK}" stroke-width="1.3" stroke-linejoin="round"/><path d="M2 14 H14" stroke="${INK}" stroke-width="1.3" stroke-linecap="round"/>`),
);

// The plain pill the pages lay their own text over, and the delete dialogs' buttons.
save('bottom_default_button.png', pill(268.33, 56.2, HONEY));
// At this height 0.42 of h would be 16.8, so the cap in pill() sets the words at 16. White is
// passed because the default word colour is the dark ink.
save('bookeeping_book_enter_delete.png', pill(110, 40, CORAL, '确定', '#FFFFFF'));
save('bookkeeping_book_close_delete.png', pill(110, 40, '#FFFFFF', '取消'));
// The arguments match the delete dialog's confirm button, so a change of look has to be made in
// both calls.
save('bookeeping_book_name_change_enter.png', pill(110, 40, CORAL, '确定', '#FFFFFF'));
save('bookkeeping_book_name_change_cancle.png', pill(110, 40, '#FFFFFF', '取消'));

// The editor: its panel, the dotted rule, the row icons and the cover frame.
save(
  'bookeeping_book_bg.png',
  svg(343, 516.67, round(343, 516.67, 20, PAPER, INK, 3) + `<rect x="12" y="12" width="319" height="492.67" rx="14" fill="none" stroke="${GOLD}" stroke-width="1.5" stroke-dasharray="2 7" stroke-linecap="round"/>`),
);
// The round caps add 1 unit to both ends of each 1-unit dash, so the marks come out 3 long with
// gaps of 3. Starting at 1 and ending at 299 leaves room for the outer caps.
save('dotted_line_one.png', svg(300, 2, `<path d="M1 1 H299" stroke="${INK}" stroke-width="2" stroke-linecap="round" stroke-dasharray="1 5" opacity="0.45"/>`));
save(
  'bookeeping_book_name.png',
  svg(22, 22, `<rect x="4" y="2" width="14" height="18" rx="2.5" fill="${SKY}" stroke="${INK}" stroke-width="1.5"/><path d="M7.5 2 V20" stroke="${INK}" stroke-width="1.5"/><path d="M10 7 H15 M10 10.5 H15" stroke="${INK}" stroke-width="1.3" stroke-linecap="round"/>`),
);
// Paint order matters: the coral band covers the top of the white page, and the two rings come
// after it or they would be hidden. The straight rule at y 9 runs out to both sides, where the
// band's own lower corners are rounded off.
save(
  'bookeeping_begin_time.png',
  svg(
    22,
    22,
    `<rect x="2.5" y="4" width="17" height="15.5" rx="3" fill="#fff" stroke="${INK}" stroke-width="1.5"/><path d="M2.5 9 H19.5" stroke="${INK}" stroke-width="1.5"/><rect x="2.5" y="4" width="17" height="5" rx="2" fill="${CORAL}" stroke="${INK}" stroke-width="1.5"/>` +
      `<path d="M7 2.5 V6 M15 2.5 V6" stroke="${INK}" stroke-width="1.6" stroke-linecap="round"/>` +
      text(11, 17.5, 7, INK, '1'),
  ),
);
// An open path is filled with black by default, so without fill="none" the chevron would become a
// solid triangle.
save('bookeeping_book_right_arrow.png', svg(8, 13, `<path d="M1.8 1.8 L6.2 6.5 L1.8 11.2" fill="none" stroke="${INK}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`));
save(
  'bookkeeping_book_setting_icon.png',
  svg(22, 22, `<rect x="3" y="3" width="16" height="16" rx="3" fill="${MINT}" stroke="${INK}" stroke-width="1.5"/><circle cx="8.5" cy="8.5" r="2" fill="#fff" stroke="${INK}" stroke-width="1.2"/><path d="M3.5 16.5 L9 11.5 L12.5 14.5 L15 12.5 L18.5 16" fill="none" stroke="${INK}" stroke-width="1.4" stroke-linejoin="round"/>`),
);
// The 5-wide stroke puts the rectangle at 2.5 with a size of 244 by 204. Its white fill is opaque,
// so a cover shows only when laid over this picture, not under it.
save('bookkeeping_book_cover.png', svg(249, 209, round(249, 209, 26, '#FFFFFF', INK, 5)));
save(
  'bookkeeping_book_cover_button.png',
  svg(14, 14, `<circle cx="7" cy="7" r="6.2" fill="${HONEY}" stroke="${INK}" stroke-width="1.2"/><path d="M5.6 4.2 L9.2 7 L5.6 9.8" fill="none" stroke="${INK}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>`),
);
// The coral here is a literal, so changing CORAL in the kit does not recolour this mark.
save(
  'home/book_cover_select.png',
  svg(16, 16, `<circle cx="8" cy="8" r="7.2" fill="#EF7D61" stroke="#fff" stroke-width="1.4"/><path d="M4.6 8.2 L7 10.5 L11.4 5.8" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`),
);

// The mine book page: tile frame, default cover, gear, badge, side tab, plus and the mine tile icon.
save('mine_book_frame.png', svg(166, 200, round(166, 200, 16, '#FFFFFF', INK, 3) + `<path d="M6 140 H160" stroke="${INK}" stroke-width="1.5" stroke-dasharray="2 5" stroke-linecap="round" opacity="0.4"/>`));
// The background has no border and reaches every edge. In the hill path, T mirrors the previous
// control point (40, 76) about (78, 98) to (116, 120), so the rise on the left flows into a dip on
// the right. The book is painted last, in front of the hill.
save(
  'book_default_cover.jpg',
  svg(
    156,
    134,
    `<rect width="156" height="134" fill="${PAPER_DEEP}"/><circle cx="124" cy="30" r="16" fill="${HONEY}"/>` +
      `<path d="M0 104 Q40 76 78 98 T156 92 V134 H0 Z" fill="${MINT}"/>` +
      `<rect x="50" y="38" width="46" height="58" rx="5" fill="${CORAL}" stroke="${INK}" stroke-width="2.5"/><path d="M60 38 V96" stroke="${INK}" stroke-width="2.5"/>` +
      `<path d="M68 54 H88 M68 64 H84" stroke="#fff" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
);
// The outline's points run from y 1.8 to 20.2, which is centred on 11 and would be cut off at the
// bottom. The shift of -1 brings them to 0.8 to 19.2, centred on the hub at 10.
save(
  'mine_book_set.png',
  svg(
    20,
    20,
    `<path d="M10 1.8 L12 3.6 L14.6 3 L15.4 5.6 L18 6.4 L17.4 9 L19.2 11 L17.4 13 L18 15.6 L15.4 16.4 L14.6 19 L12 18.4 L10 20.2 L8 18.4 L5.4 19 L4.6 16.4 L2 15.6 L2.6 13 L0.8 11 L2.6 9 L2 6.4 L4.6 5.6 L5.4 3 L8 3.6 Z" transform="translate(0 -1)" fill="${HONEY}" stroke="${INK}" stroke-width="1.3" stroke-linejoin="round"/>` +
      `<circle cx="10" cy="10" r="3.2" fill="#fff" stroke="${INK}" stroke-width="1.3"/>`,
  ),
);
save('mine_book_defuat.png', svg(60, 45, `<path d="M2 2 H50 Q58 2 58 10 V20 L30 43 L2 20 Z" fill="${RED}" stroke="${INK}" stroke-width="2" stroke-linejoin="round"/>` + text(30, 21, 13, '#FFFFFF', '默认')));
// The straight right side lies on the canvas edge at x 38, so the tab sits flush against whatever
// is to its right; only the left side is rounded.
save('mine_book_button.png', svg(38, 29, `<path d="M38 1 H14 Q1 1 1 14.5 Q1 28 14 28 H38 Z" fill="${CORAL}" stroke="${INK}" stroke-width="1.8"/><path d="M16 9 L22 14.5 L16 20" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`));
save('mine_book_add.png', svg(30, 30, `<circle cx="15" cy="15" r="13.5" fill="${HONEY}" stroke="${INK}" stroke-width="2"/><path d="M15 8.5 V21.5 M8.5 15 H21.5" stroke="${INK}" stroke-width="2.6" stroke-linecap="round"/>`));
// The book is centred on the tile (11 to 29 across, 8.5 to 31.5 down), while its text lines start
// at 18.5 to stay clear of the spine at 15.
save(
  'mine/function_bookkeeping_book.png',
  svg(
    40,
    40,
    `<rect x="2" y="2" width="36" height="36" rx="11" fill="${SKY}" stroke="${INK}" stroke-width="1.8"/>` +
      `<rect x="11" y="8.5" width="18" height="23" rx="2.5" fill="${PAPER}" stroke="${INK}" stroke-width="1.6"/><path d="M15 8.5 V31.5" stroke="${INK}" stroke-width="1.6"/>` +
      `<path d="M18.5 15 H25.5 M18.5 19.5 H24" stroke="${CORAL}" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
);
