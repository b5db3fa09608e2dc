/**
 * Draws the pictures of the sign-in and tasks page, its reward dialogs and
 * the task rows as SVG files under public/assets/image/ (the names the pages
 * use, with the .svg stem): flat frames, pills and badges in the app's
 * palette, emoji of the flat set for the coins, gifts and pigs, words as
 * outlines of the app's own font.
 * Run: npx tsx scripts/art/sign_in_art.ts
 */
import { emoji, lineGlyph } from './icon_sets.ts';
import { words } from './outline_words.ts';
import { CORAL, GOLD, HONEY, INK, MINT, PAPER, PAPER_DEEP, save, svg } from './svg_kit.ts';

/**
 * Names built with this prefix land in a sign/ subfolder, which save creates on demand; names
 * passed without it go straight into the image root, so dropping the prefix moves a picture to
 * another path.
 */
const S = 'sign/';

/**
 * Builds the picture and writes it itself, so callers need no save. Sizes follow the height: at 70
 * by 28 the outline is 67 by 25 with radius 12.5, the shine is about 51.3 by 7.9, and the text is
 * 11.76 high with its y at 18.2. Empty text leaves a bare pill. A height of 9 or less would give
 * the shine no height or a negative one.
 */
function pill(name: string, w: number, h: number, fill: string, text: string, ink = '#FFFFFF'): void {
  save(
    name,
    svg(
      w,
      h,
      `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="${(h - 3) / 2}" fill="${fill}" stroke="${INK}" stroke-width="2"/>` +
        `<rect x="${h / 3}" y="4.5" width="${w - (2 * h) / 3}" height="${(h - 9) / 2.4}" rx="${(h - 9) / 4.8}" fill="#fff" opacity="0.25"/>` +
        (text ? words(w / 2, h / 2 + h * 0.15, h * 0.42, ink, text) : ''),
    ),
  );
}

/**
 * Returns a fragment, not a whole picture, so callers can append to it before wrapping it in svg.
 * The 1.5 inset leaves room for the 2-wide stroke, which is centred on the edge and so starts 0.5
 * inside the box instead of being cut off.
 */
const frame = (w: number, h: number, fill: string, r = 10) => `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="${r}" fill="${fill}" stroke="${INK}" stroke-width="2"/>`;

// The page: warm ground, a banner with coins, and the rings and bar that join the two boxes.
save(`${S}home_sign_ground.png`, svg(375, 812, `<rect width="375" height="812" fill="#FCE3C2"/><circle cx="60" cy="700" r="120" fill="#FBD6A6" opacity="0.6"/><circle cx="330" cy="420" r="90" fill="#FBD6A6" opacity="0.5"/>`));
// The curve is filled with the same #FCE3C2 as the page ground, so the banner seems to end in an
// arc. With its control point at y 210 the curve passes y 185 at mid-width, a quarter of 160 twice
// plus half of 210. A new ground colour has to be changed here too.
save(
  `${S}home_sign_top_banner.png`,
  svg(375, 200, `<rect width="375" height="200" fill="${HONEY}"/><path d="M0 160 Q187 210 375 160 V200 H0 Z" fill="#FCE3C2"/>` + emoji('coin', 40, 40, 60) + emoji('money-bag', 270, 30, 70) + words(187, 95, 30, INK, '每日签到')),
);
// The paper label comes after the circle and the trophy because later SVG elements paint on top:
// the circle reaches down to y 54 and the label starts at 48, so the label overlaps the badge.
save(`${S}sign_reward_recrod.png`, svg(60, 65, `<circle cx="30" cy="28" r="26" fill="${CORAL}" stroke="${INK}" stroke-width="2"/>` + emoji('trophy', 14, 10, 32) + `<rect x="4" y="48" width="52" height="16" rx="8" fill="${PAPER}" stroke="${INK}" stroke-width="1.5"/>` + words(30, 60, 10, INK, '奖品记录')));
save(`${S}home_sign_handle_left.png`, svg(14, 34, `<rect x="2" y="1.5" width="10" height="31" rx="5" fill="${GOLD}" stroke="${INK}" stroke-width="2"/>`));
save(`${S}home_sign_top_bar.png`, svg(300, 16, `<rect x="1.5" y="1.5" width="297" height="13" rx="6.5" fill="${CORAL}" stroke="${INK}" stroke-width="2"/>`));

// The month header.
const arrow = (name: string, d: string, colour: string) => save(`${S}${name}`, svg(24, 24, `<circle cx="12" cy="12" r="10.5" fill="${PAPER}" stroke="${colour}" stroke-width="2"/><path d="${d}" fill="none" stroke="${colour}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`));
arrow('home_sign_left.png', 'M14 7 L9 12 L14 17', INK);
arrow('home_sign_right.png', 'M10 7 L15 12 L10 17', INK);
// Same path as the arrow before it, in a paler colour; a change to the right arrow's shape must be
// made in both calls or the two will no longer match.
arrow('home_sign_right_second.png', 'M10 7 L15 12 L10 17', '#C9B9A8');
// The inner height is 27, so SVG caps the vertical radius at 13.5 while the horizontal one stays
// 15; the ends come out fully round, if slightly elliptical.
save(`${S}home_sign_date_frame.png`, svg(120, 30, frame(120, 30, '#FFFFFF', 15)));

// Day cells and what lies over them.
save(`${S}home_sign_today.png`, svg(45, 55, frame(45, 55, HONEY, 8)));
save(`${S}home_sign_other.png`, svg(45, 55, frame(45, 55, PAPER_DEEP, 8)));
// As wide as the 45-unit day cells, with rounded corners at the top and a square lower edge at y
// 13.5.
save(`${S}home_sign_repair.png`, svg(45, 15, `<path d="M4 1.5 H41 Q43.5 1.5 43.5 4 V13.5 H1.5 V4 Q1.5 1.5 4 1.5 Z" fill="${CORAL}"/>` + words(22.5, 11.5, 9, '#FFFFFF', '补签')));
save(`${S}home_sign_double_gold.png`, svg(20, 20, emoji('coin', 0, 0, 20)));
save(`${S}home_sign_blind_seed.png`, svg(20, 20, emoji('chair', 0, 0, 20)));
save(`${S}home_sign_reward_frame.png`, svg(40, 14, `<rect x="0.5" y="0.5" width="39" height="13" rx="6.5" fill="${CORAL}"/>`));
// Has the size and corner radius of the day cells so it can cover one exactly; black at 35%
// opacity dims what lies under it. The offsets 10.5 and 15.5 centre a 24-unit mark in 45 by 55.
// The name has no sign/ prefix, so it goes into the image root.
save('sign_already_back.png', svg(45, 55, `<rect x="0" y="0" width="45" height="55" rx="8" fill="#000" opacity="0.35"/>` + lineGlyph('check', 10.5, 15.5, 24, '#FFFFFF', 3)));

// The gifts box.
save(`${S}home_sign_horn.png`, svg(24, 24, emoji('loudspeaker', 0, 0, 24)));
save(`${S}home_sign_gift.png`, svg(38, 38, emoji('wrapped-gift', 0, 0, 38)));
// The opacity sits on a group around the gift alone; the check mark stays outside it and keeps its
// full strength over the faded picture.
save(`${S}home_sign_gift_get.png`, svg(38, 38, `<g opacity="0.45">${emoji('wrapped-gift', 0, 0, 38)}</g>` + lineGlyph('check', 19, 19, 18, INK, 3)));
// Twelve wedges, 30 degrees apart, run from the centre to radius 38, the edge of the box. Each
// spans 0.12 radians either side of its axis, about 13.8 degrees, which leaves gaps of about 16.
// The pale disc comes last to cover the point where the wedges meet.
save(
  `${S}home_sign_gif_sun.png`,
  svg(76, 76, Array.from({ length: 12 }, (_, i) => `<path d="M38 38 L${38 + 38 * Math.cos((i * Math.PI) / 6 - 0.12)} ${38 + 38 * Math.sin((i * Math.PI) / 6 - 0.12)} L${38 + 38 * Math.cos((i * Math.PI) / 6 + 0.12)} ${38 + 38 * Math.sin((i * Math.PI) / 6 + 0.12)} Z" fill="${HONEY}" opacity="0.8"/>`).join('') + `<circle cx="38" cy="38" r="18" fill="#FFF3C8"/>`),
);

// The task cards.
save(`${S}home_sign_task_pig_second.png`, svg(40, 40, emoji('pig-face', 0, 0, 40)));
// The same drawing as home_sign_task_pig_second, written under a second name; restyling one does
// not change the other.
save(`${S}home_sign_task_pig.png`, svg(40, 40, emoji('pig-face', 0, 0, 40)));
save(`${S}home_sign_task_frame.png`, svg(335, 50, frame(335, 50, PAPER, 10)));
pill(`${S}home_sign_complete.png`, 70, 28, CORAL, '去完成');
// Passes INK explicitly because the default text colour is white, which would show poorly on the
// light mint.
pill(`${S}home_sign_get.png`, 70, 28, MINT, '领取', INK);
pill(`${S}home_sign_already.png`, 70, 28, '#D9CFC4', '已完成');

// The reward dialogs.
// The reward dialog's frame, coin and buttons (sign_gold_*, common_receive, video_double_receive) are drawn by home_art.ts.
save('shoop_title_section.png', svg(160, 36, `<path d="M10 4 H150 L142 18 L150 32 H10 L18 18 Z" fill="${CORAL}" stroke="${INK}" stroke-width="2"/>`));
save('sign_gift_big_frame.png', svg(100, 100, frame(100, 100, '#FFFFFF', 14)));
save(`${S}home_sign_repair_ext.png`, svg(40, 16, `<rect x="0.5" y="0.5" width="39" height="15" rx="7.5" fill="${CORAL}"/>` + words(20, 12, 9, '#FFFFFF', '折算')));
save(`${S}home_sign_repair_line.png`, svg(40, 16, `<rect x="0.5" y="0.5" width="39" height="15" rx="7.5" fill="${HONEY}"/>` + words(20, 12, 9, INK, '补签')));
pill(`${S}double_receive.png`, 110, 38, CORAL, '双倍领取');
// Text size depends on the pill's height alone, about 16 here for 38, and nothing shrinks it to
// fit. A longer label needs a larger width from the caller.
pill('video_buqian.png', 150, 38, CORAL, '看视频补签');
pill(`${S}make_up.png`, 150, 38, CORAL, '补签');
pill('sign_get_bt.png', 150, 38, CORAL, '领取');
pill(`${S}sign_sure_bt.png`, 150, 38, CORAL, '确定');

// The prize record's rows.
save('home_sign_record_frame.png', svg(345, 80, frame(345, 80, '#FFFFFF', 12)));
// The 1.5-wide stroke is centred on y 1, so it spans 0.25 to 1.75 and fits the 2-high box; at y 0
// its upper half would be cut off.
save('home_sign_record_line.png', svg(240, 2, `<line x1="0" y1="1" x2="240" y2="1" stroke="${INK}" stroke-opacity="0.25" stroke-width="1.5" stroke-dasharray="4 3"/>`));
save('home_sign_reward_back.png', svg(60, 60, frame(60, 60, PAPER_DEEP, 12)));

// The notice lists.
// notice_top_line is drawn by widget_art.ts.
save('notice_line.png', svg(320, 2, `<line x1="0" y1="1" x2="320" y2="1" stroke="${INK}" stroke-opacity="0.15" stroke-width="1.5"/>`));
/**
 * The dot is drawn last so that it covers the ring. Its centre is 17 right of and 17 above the
 * badge's centre, about 24 away, which puts it on the rim of the 25-radius circle. Its white
 * stroke separates it from the ring.
 */
const noticeHead = (name: string, fill: string, glyph: string, dot: boolean) =>
  save(name, svg(54, 54, `<circle cx="27" cy="27" r="25" fill="${fill}" stroke="${INK}" stroke-width="2"/>` + lineGlyph(glyph, 15, 15, 24, INK, 2) + (dot ? `<circle cx="44" cy="10" r="6" fill="#F1525D" stroke="#FFFFFF" stroke-width="2"/>` : '')));
noticeHead('notice_system_message_head.png', HONEY, 'bell', false);
noticeHead('notice_have_message.png', HONEY, 'bell', true);
noticeHead('notice_other_message_head.png', MINT, 'message', false);

// The invitation page.
const I = 'invite/';
save(`${I}invite_navgation_bannar.png`, svg(375, 314, `<rect width="375" height="314" fill="${HONEY}"/><circle cx="70" cy="90" r="60" fill="#FCE3C2" opacity="0.6"/><circle cx="320" cy="200" r="80" fill="#FCE3C2" opacity="0.5"/>` + emoji('wrapped-gift', 40, 110, 90) + emoji('coin', 255, 70, 70) + words(187, 80, 34, INK, '邀好友') + words(187, 130, 34, CORAL, '领豪礼')));
// Two paths share one shape: the closed one carries the fill, the open one the outline. Stroking
// the closed path would draw a line along the lower edge, where the centre piece joins.
save(`${I}invite_load_frame_up.png`, svg(330, 43, `<path d="M2 43 V16 Q2 2 16 2 H314 Q328 2 328 16 V43 Z" fill="${PAPER}"/><path d="M2 43 V16 Q2 2 16 2 H314 Q328 2 328 16 V43" fill="none" stroke="${INK}" stroke-width="2.5"/><rect x="95" y="8" width="140" height="28" rx="14" fill="${HONEY}"/>`));
// The side bars cover x 0.75 to 3.25 and 326.75 to 329.25, just where the 2.5-wide strokes at x 2
// and 328 fall in the upper and bottom pieces. Moving the sides in one piece means moving them in
// the other two.
save(`${I}invite_load_frame_center.png`, svg(330, 40, `<rect width="330" height="40" fill="${PAPER}"/><rect x="0.75" y="0" width="2.5" height="40" fill="${INK}"/><rect x="326.75" y="0" width="2.5" height="40" fill="${INK}"/>`));
// Mirrors the upper piece, with the open side at the top. The lower stroke reaches y 25.25, inside
// the 26-high box.
save(`${I}invite_load_frame_bottom.png`, svg(330, 26, `<path d="M2 0 V12 Q2 24 16 24 H314 Q328 24 328 12 V0 Z" fill="${PAPER}"/><path d="M2 0 V12 Q2 24 16 24 H314 Q328 24 328 12 V0" fill="none" stroke="${INK}" stroke-width="2.5"/>`));
save(`${I}invite_reward_trailing.png`, svg(310, 70, frame(310, 70, '#FFF3DC', 14)));
save(`${I}invite_world_copy_bt.png`, svg(16, 16, lineGlyph('copy', 0, 0, 16, INK, 2)));
save(`${I}invite_push_friend.png`, svg(30, 30, emoji('megaphone', 0, 0, 30)));
save(`${I}invite_finish_task.png`, svg(30, 30, emoji('mobile-phone', 0, 0, 30)));
save(`${I}invite_draw_reward.png`, svg(30, 30, emoji('wrapped-gift', 0, 0, 30)));
save(`${I}invite_share_line.png`, svg(290, 2, `<line x1="0" y1="1" x2="290" y2="1" stroke="${INK}" stroke-opacity="0.2" stroke-width="1.5" stroke-dasharray="4 3"/>`));
save(`${I}invite_empty_box.png`, svg(100, 100, emoji('package', 10, 10, 80)));
// The loop value supplies both the file name and the printed digit, so adding 4 to the list would
// write invite_num_4 with a 4 in it.
for (const n of [1, 2, 3]) save(`${I}invite_num_${n}.png`, svg(16, 16, `<circle cx="8" cy="8" r="7.5" fill="${CORAL}"/>` + words(8, 12, 10, '#FFFFFF', String(n))));
// The label spans y 58 to 78 and the circle ends at 68, so the label must follow the circle to lie
// across its lower part.
save(`${I}invite_float_bt.png`, svg(80, 80, `<circle cx="40" cy="36" r="32" fill="${CORAL}" stroke="${INK}" stroke-width="2"/>` + emoji('love-letter', 22, 12, 36) + `<rect x="6" y="58" width="68" height="20" rx="10" fill="${PAPER}" stroke="${INK}" stroke-width="1.5"/>` + words(40, 72, 11, INK, '填邀请码')));
save(`${I}invite_scan_frame.png`, svg(280, 38, frame(280, 38, '#FFFFFF', 19)));
pill(`${I}invite_submit_bt.png`, 150, 35, CORAL, '提交');
pill(`${I}invite_sure_bt.png`, 150, 35, CORAL, '确定');
// The offset of 16 centres the 48-unit coin in the 80-unit frame; it is appended after the frame,
// whose opaque white fill would otherwise hide it.
save(`${I}invite_gold_reward.png`, svg(80, 80, frame(80, 80, '#FFFFFF', 14) + emoji('coin', 16, 16, 48)));
