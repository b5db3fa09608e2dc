/**
 * Draws the pictures of the account pages (security, password and phone,
 * cancellation) as SVG files under public/assets/image (the names the pages
 * use, with the .svg stem). Flat drawings in the app's palette; words are
 * outlines of the app's own font.
 * Run: npx tsx scripts/art/account_art.ts
 */
import { INK, PAPER, PAPER_DEEP, CORAL, HONEY, RED, GOLD, MINT, svg, save } from './svg_kit.ts';
import { words as text } from './outline_words.ts';


/**
 * Builds a button as three layers, painted in order: the outlined body, a pale gloss band near its
 * top, then the words. The body is inset by 1.5 so that its stroke of 2 stays inside the picture,
 * and its radius is half its height, which makes the ends full half circles. The words default to
 * 0.45 of the height, at most 16: a height of 35 gives 15.75, and its baseline lies at 17.5 + 5.67
 * = 23.17. Nothing here fits the words to the width, so a longer title needs a wider pill or a
 * smaller size.
 */
function pill(w: number, h: number, fill: string, words: string, colour: string, size = Math.min(16, h * 0.45)): string {
  return svg(
    w,
    h,
    `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="${(h - 3) / 2}" fill="${fill}" stroke="${INK}" stroke-width="2"/>` +
      `<rect x="${h / 3}" y="4.5" width="${w - (2 * h) / 3}" height="${(h - 9) / 2.4}" rx="${(h - 9) / 4.8}" fill="#fff" opacity="0.25"/>` +
      text(w / 2, h / 2 + size * 0.36, size, colour, words),
  );
}

// Row parts of the security page.
save('mine_information_line.png', svg(315, 2, `<rect width="315" height="2" rx="1" fill="${INK}" opacity="0.18"/>`));
// Dashes of 1 with round caps on a stroke of 2 come out as dots 3 long, one every 7 units. The
// path stops 1 short of each edge to leave room for the caps.
save('home_sign_reward_line.png', svg(315, 2, `<path d="M1 1 H314" stroke="${GOLD}" stroke-width="2" stroke-linecap="round" stroke-dasharray="1 6"/>`));
// The bar's round cap ends at 10.8 and the dot begins at 11.3; a thicker stroke would soon close
// that gap of 0.5.
save(
  'mine_securty_sigh.png',
  svg(16, 16, `<path d="M8 1.5 L15 14.5 H1 Z" fill="${HONEY}" stroke="${INK}" stroke-width="1.3" stroke-linejoin="round"/><path d="M8 6 V10" stroke="${INK}" stroke-width="1.6" stroke-linecap="round"/><circle cx="8" cy="12.2" r="0.9" fill="${INK}"/>`),
);
// SVG paints in document order, so the honey sheet, written second, covers the corner of the paper
// one behind it.
save(
  'mine_information_copy.png',
  svg(15, 15, `<rect x="4.5" y="1" width="9.5" height="10" rx="2" fill="${PAPER}" stroke="${INK}" stroke-width="1.3"/><rect x="1" y="4" width="9.5" height="10" rx="2" fill="${HONEY}" stroke="${INK}" stroke-width="1.3"/>`),
);
// The fill must be "none": an open path is otherwise filled as if closed, and the chevron would
// become a triangle.
save('mine_infomation_right.png', svg(15, 15, `<path d="M5.5 2.5 L10.5 7.5 L5.5 12.5" fill="none" stroke="${INK}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`));
save('mine_cancle_bind_bt.png', pill(60, 30, MINT, '已绑定', INK, 13));
// The size is given because the default stops at 16, which would look small on a pill 56 high.
save('mine_security_update_bt.png', pill(160, 56, HONEY, '修改密码', INK, 24));
save('mine_aacount_security.png', pill(160, 56, CORAL, '创建密码', '#FFFFFF', 24));
save('mine_securty_exit.png', pill(95, 35, '#FFFFFF', '退出', INK));
save('mine_securty_consider.png', pill(95, 35, CORAL, '再想想', '#FFFFFF'));
save('mine_securty_vscode_frame.png', svg(90, 35, `<rect x="1.5" y="1.5" width="87" height="32" rx="16" fill="${PAPER_DEEP}" stroke="${INK}" stroke-width="1.6"/>`));

// Selection ticks of the reason rows and the risk tick.
save('mine/recycle/ic_mine_recycle_select_icon.png', svg(18, 18, `<circle cx="9" cy="9" r="8" fill="${CORAL}" stroke="${INK}" stroke-width="1.4"/><path d="M5 9.2 L8 12 L13 6.4" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`));
// Has the same circle and outline as the ticked picture above, so a row does not shift when one
// replaces the other.
save('mine/recycle/ic_mine_recycle_book_none_icon.png', svg(18, 18, `<circle cx="9" cy="9" r="8" fill="#fff" stroke="${INK}" stroke-width="1.4"/>`));
save('mine/recycle/ic_mine_recycle_none_icon.png', svg(18, 18, `<circle cx="9" cy="9" r="8" fill="${PAPER}" stroke="${INK}" stroke-width="1.4" stroke-dasharray="2 1.5"/>`));

// The cancellation page and its dialogs (960 wide frame: top 238, bottom 135).
save(
  'mine/log_out/ic_log_out_bg.png',
  svg(
    375,
    812,
    `<rect width="375" height="812" fill="${PAPER_DEEP}"/>` +
      `<circle cx="320" cy="90" r="70" fill="${HONEY}" opacity="0.35"/><circle cx="40" cy="300" r="46" fill="${CORAL}" opacity="0.18"/>` +
      `<path d="M0 700 Q120 650 220 700 T375 690 V812 H0 Z" fill="${MINT}" opacity="0.35"/>`,
  ),
);
save('mine/log_out/ic_log_out_apply_bt_icon.png', pill(295, 38, RED, '申请注销', '#FFFFFF'));
// Top piece of a three-part frame. The path is left open at the bottom, so the fill reaches the
// edge but no line is drawn across it. The sides stand at x = 24 and 936 with a stroke of 8, and
// the centre and bottom pieces must keep the same numbers for the border to run on unbroken.
save(
  'mine/log_out/ic_log_out_top_icon.png',
  svg(
    960,
    238,
    `<path d="M24 238 V96 Q24 60 60 60 H900 Q936 60 936 96 V238" fill="${PAPER}" stroke="${INK}" stroke-width="8"/>` +
      `<circle cx="480" cy="64" r="52" fill="${HONEY}" stroke="${INK}" stroke-width="8"/>` +
      `<path d="M452 58 Q480 88 508 58" fill="none" stroke="${INK}" stroke-width="8" stroke-linecap="round"/><circle cx="460" cy="48" r="6" fill="${INK}"/><circle cx="500" cy="48" r="6" fill="${INK}"/>`,
  ),
);
// The fill runs 4 units past the top and bottom edges, and only the sides are stroked, so no line
// shows where the pieces meet.
save('mine/log_out/ic_log_out_center_icon.png', svg(960, 100, `<rect x="24" y="-4" width="912" height="108" fill="${PAPER}"/><path d="M24 0 V100 M936 0 V100" stroke="${INK}" stroke-width="8"/>`));
// The frame closes at y = 96 and the dots lie below it at 118. Each dash of 1 repeats after 25
// units, so the 640 units from 160 to 800 hold 26 dots.
save(
  'mine/log_out/ic_log_out_bottom_icon.png',
  svg(960, 135, `<path d="M24 0 V60 Q24 96 60 96 H900 Q936 96 936 60 V0" fill="${PAPER}" stroke="${INK}" stroke-width="8"/><path d="M160 118 H800" stroke="${GOLD}" stroke-width="8" stroke-linecap="round" stroke-dasharray="1 24"/>`),
);
save('mine/log_out/ic_log_out_suggest_icon.png', pill(200, 44, HONEY, '意见反馈', INK));
save('mine/log_out/ic_log_out_apply_icon.png', pill(200, 44, CORAL, '撤回注销申请', '#FFFFFF'));

// The share targets' own icons (WeChat and QQ reuse the login page's).
save(
  'mine_achievement_moments.png',
  svg(
    40,
    40,
    `<circle cx="20" cy="20" r="18.5" fill="${MINT}" stroke="${INK}" stroke-width="1.6"/>` +
      [0, 60, 120, 180, 240, 300]
        .map((a) => `<ellipse cx="20" cy="11.5" rx="4.2" ry="7.5" fill="${['#FFFFFF', HONEY, CORAL][a % 180 === 0 ? 0 : a % 120 === 0 ? 1 : 2]}" stroke="${INK}" stroke-width="1" transform="rotate(${a} 20 20)"/>`)
        .join('') +
      `<circle cx="20" cy="20" r="3.6" fill="${PAPER}" stroke="${INK}" stroke-width="1"/>`,
  ),
);
save(
  'mine_achievement_space.png',
  svg(
    40,
    40,
    `<circle cx="20" cy="20" r="18.5" fill="${HONEY}" stroke="${INK}" stroke-width="1.6"/>` +
      `<path d="M20 8 L23.4 15.6 L31.6 16.4 L25.4 21.9 L27.2 30 L20 25.8 L12.8 30 L14.6 21.9 L8.4 16.4 L16.6 15.6 Z" fill="#FFFFFF" stroke="${INK}" stroke-width="1.3" stroke-linejoin="round"/>`,
  ),
);
