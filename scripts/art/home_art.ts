/**
 * Draws the home scene's pictures: the room and its things (served to the
 * app as the room's image-host paths), the scene's buttons and bubbles, the
 * tip jar, the energy dialog and the pet atlas. One flat style: ink outlines
 * over the palette, Fluent Emoji flat drawings (MIT) for the things.
 * Run: npx tsx scripts/art/home_art.ts
 */
import { emoji, lineGlyph } from './icon_sets.ts';
import { words } from './outline_words.ts';
import { CORAL, GOLD, HONEY, INK, MINT, PAPER, PAPER_DEEP, RED, SKY, save, svg } from './svg_kit.ts';

/**
 * Shared by the room and the pet atlas, as is the floor colour below, so a change here recolours
 * both scenes.
 */
const WALL = '#F9E7CF';
const FLOOR = '#E9C9A0';

// The room, 4500 × 2436: wall, skirting and floor, a wallpaper pattern and a rug.
const ROOM =
  `<defs><pattern id="dots" width="180" height="180" patternUnits="userSpaceOnUse"><circle cx="90" cy="90" r="14" fill="#F3D6B3"/></pattern></defs>` +
  `<rect width="4500" height="1700" fill="${WALL}"/><rect width="4500" height="1700" fill="url(#dots)"/>` +
  `<rect y="1640" width="4500" height="70" fill="${PAPER_DEEP}" stroke="${INK}" stroke-width="8"/>` +
  `<rect y="1710" width="4500" height="726" fill="${FLOOR}"/>` +
  [0, 1, 2, 3, 4, 5, 6].map((i) => `<path d="M${i * 750} 1710 L${i * 750 - 300} 2436" stroke="#D9B284" stroke-width="10"/>`).join('') +
  `<ellipse cx="2250" cy="2080" rx="1500" ry="230" fill="${CORAL}" opacity="0.55" stroke="${INK}" stroke-width="8"/>` +
  `<ellipse cx="2250" cy="2080" rx="1250" ry="170" fill="none" stroke="${PAPER}" stroke-width="14" stroke-dasharray="40 30"/>`;
// ROOM is a bare fragment in 4500 × 2436 units, so it is saved here unscaled and can be wrapped
// again below. Dividing by 3 gives exactly 1500 × 812, and the strokes shrink with it.
save('home/room/room_bg.svg', svg(4500, 2436, ROOM));
// The same room shown before any answer, at the stage's shape and the design height: 1500 × 812.
save('home/home_bg.png', svg(1500, 812, `<g transform="scale(${1 / 3})">${ROOM}</g>`));

/** A thing of the room: an emoji of `size` standing at the bottom centre of its w × h box. */
const thing = (w: number, h: number, name: string, size: number, dx = 0, dy = 0) => svg(w, h, emoji(name, (w - size) / 2 + dx, h - size + dy, size));

// The weather stays clear of the glazing bars: the sun fills 70 to 270 by 60 to 260 in the upper
// left pane, and the cloud 430 to 610 by 320 to 500 in the lower right one.
save('home/room/window.svg', svg(720, 560, `<rect x="20" y="20" width="680" height="520" rx="30" fill="${SKY}" stroke="${INK}" stroke-width="14"/><path d="M360 20 V540 M20 280 H700" stroke="${INK}" stroke-width="12"/>` + emoji('sun-behind-small-cloud', 70, 60, 200) + emoji('cloud', 430, 320, 180)));
save(
  'home/room/lamp.svg',
  svg(260, 760, `<path d="M50 20 H210 L245 220 H15 Z" fill="${HONEY}" stroke="${INK}" stroke-width="10" stroke-linejoin="round"/><rect x="122" y="220" width="16" height="500" fill="${INK}"/><ellipse cx="130" cy="732" rx="90" ry="22" fill="${INK}"/>`),
);
// The starting sofa is drawn with the shop's sofas (shop_art.ts), at their scale.
save('home/room/plant.svg', thing(300, 620, 'potted-plant', 300, 0, 0));
// The pot ends at 60 + 210 = 270, the bottom of the box. The coin comes later, so it lies in front
// where the two overlap between y 60 and 90.
save('home/room/tip_jar.svg', svg(210, 270, emoji('honey-pot', 0, 60, 210) + emoji('coin', 60, 0, 90)));
save('home/room/pig.svg', thing(330, 270, 'pig', 270));
// The emoji square is far wider than its box: x becomes (360 - 960) / 2 = -300. Only the middle
// 360 units fall inside the picture, which suits a narrow standing figure but would crop a broad
// one.
save('home/room/role_girl.svg', thing(360, 960, 'woman-standing', 960));
save('home/room/role_boy.svg', thing(360, 960, 'man-standing', 960));
// The receipt goes first so that the printer covers its lower part and the paper seems to come out
// of it.
save('home/room/printer.svg', svg(330, 300, emoji('receipt', 95, 0, 140) + emoji('printer', 15, 0, 300)));
// The handshake spans x 85 to 245, so its centre is 165, the same x as the word and half the
// board's width.
save(
  'home/room/dealing_board.svg',
  svg(330, 420, `<rect x="15" y="15" width="300" height="300" rx="20" fill="${PAPER}" stroke="${INK}" stroke-width="10"/><path d="M110 315 L80 410 M220 315 L250 410" stroke="${INK}" stroke-width="12" stroke-linecap="round"/>` + emoji('handshake', 85, 40, 160) + words(165, 270, 52, INK, '往来')),
);

// The phonograph (183 × 333) and its notes while music plays.
save(
  'music_player_icon.png',
  svg(
    183,
    333,
    `<path d="M92 150 C60 90 20 60 8 20 C60 10 150 10 176 20 C165 60 120 95 92 150 Z" fill="${GOLD}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
      `<rect x="86" y="150" width="12" height="60" fill="${INK}"/>` +
      `<rect x="20" y="205" width="143" height="110" rx="12" fill="${CORAL}" stroke="${INK}" stroke-width="5"/><rect x="45" y="230" width="93" height="60" rx="8" fill="${PAPER}" stroke="${INK}" stroke-width="3"/>` +
      `<rect x="35" y="312" width="20" height="18" fill="${INK}"/><rect x="128" y="312" width="20" height="18" fill="${INK}"/>`,
  ),
);
save('home/music.gif', svg(280, 170, emoji('musical-note', 20, 60, 90) + emoji('musical-notes', 140, 0, 120)));

// Coins, bubbles and speech bubbles.
save('home/beat_money.png', svg(46, 81, emoji('coin', 0, 35, 46) + emoji('sparkles', 12, 0, 30)));
// The rotation names the ellipse's own centre. Without it the shine would turn about the picture's
// corner and move away from its place.
save('energy_bg_one.png', svg(96, 96, `<circle cx="48" cy="48" r="45" fill="${MINT}" opacity="0.75" stroke="#fff" stroke-width="3"/><ellipse cx="32" cy="28" rx="14" ry="8" fill="#fff" opacity="0.7" transform="rotate(-30 32 28)"/>`));
/**
 * The lowest 26 units are kept for the tail, whose tip is at tailX, 4 above the bottom. For 142 ×
 * 151 with tailX 60, the body ends at y 125 and the tail runs from x 82 to the tip at (60, 147)
 * and back to 56. Keep tailX between about 16 and w - 34, or the tail runs into a rounded corner.
 */
const speech = (w: number, h: number, tailX: number, extra = '') =>
  svg(w, h, `<path d="M12 4 H${w - 12} Q${w - 4} 4 ${w - 4} 12 V${h - 34} Q${w - 4} ${h - 26} ${w - 12} ${h - 26} H${tailX + 22} L${tailX} ${h - 4} L${tailX - 4} ${h - 26} H12 Q4 ${h - 26} 4 ${h - 34} V12 Q4 4 12 4 Z" fill="#fff" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>` + extra);
// The two figures overlap by 30 units, with the man in front. The word's baseline at 104 stays
// above the body's lower edge at 125.
save('home/change_sex.png', speech(142, 151, 60, emoji('woman-standing', 26, 14, 60) + emoji('man-standing', 56, 14, 60) + words(71, 104, 20, INK, '换个形象')));
save('home/pig_top_frame.png', speech(385, 141, 190));

// The coin bar and the round buttons of the column, each with its word.
save('home_money_bg.png', svg(98, 31, `<rect x="1.5" y="3" width="95" height="25" rx="12.5" fill="${PAPER}" stroke="${INK}" stroke-width="2"/>` + emoji('coin', 0, 0, 31)));
/**
 * The emoji shares the circle's centre: 9.35 + 14 = 23.35 across and 7 + 14 = 21 down. The word's
 * strip starts at y 37, above the circle's lowest point, so it must be painted after it.
 */
const round = (name: string, word: string, fill = HONEY) =>
  svg(46.7, 51.37, `<circle cx="23.35" cy="21" r="19.5" fill="${fill}" stroke="${INK}" stroke-width="2.5"/>` + emoji(name, 9.35, 7, 28) + `<rect x="3" y="37" width="40.7" height="14" rx="7" fill="${INK}"/>` + words(23.35, 48.3, 10, '#fff', word));
save('home_sign_in.png', round('spiral-calendar', '签到'));
// Differs from the button above only in emoji, word and colour, so both states have the same
// outline.
save('home_no_need_sign.png', round('check-mark-button', '已签', MINT));
save('home_shoop_mall.png', round('shopping-bags', '商城', CORAL));
save('home_knapsack.png', round('backpack', '背包', SKY));
save('home_atlas.png', round('paw-prints', '图鉴', MINT));
save('home/theme.png', round('artist-palette', '主题', PAPER_DEEP));

// The move frame's controls and the pet popup's two buttons.
const badge = (size: number, fill: string, glyph: string) => svg(size, size, `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 1.5}" fill="${fill}" stroke="${INK}" stroke-width="2"/>` + lineGlyph(glyph, size * 0.2, size * 0.2, size * 0.6, INK, 2.6));
// At 25 the glyph starts at 5 and is 15 wide. Its stroke of 2.6 is measured in the glyph's own
// 24-unit box, so it comes out at about 1.6 here and shrinks with the badge.
save('move_enter.png', badge(25, MINT, 'check'));
save('move_delete.png', badge(25, CORAL, 'x'));
save('move_delete_true.png', badge(25, HONEY, 'eye-off'));
/**
 * A glyph size of 24 matches the glyph's own box, so its stroke is drawn at the stated 2.4. It is
 * centred at 15 + 12 = 27, above the word.
 */
const popupButton = (glyph: string, word: string, fill: string) =>
  svg(54, 52, `<rect x="2" y="2" width="50" height="48" rx="14" fill="${fill}" stroke="${INK}" stroke-width="2.5"/>` + lineGlyph(glyph, 15, 5, 24, INK, 2.4) + words(27, 44, 11, INK, word));
save('home/ic_home_pet_hidden.png', popupButton('eye-off', '隐藏', PAPER));
save('home/ic_home_pet_move.png', popupButton('arrows-move', '移动', HONEY));

// The energy dialog.
save('sign_gold_get_frame_top.png', svg(252, 60, `<path d="M20 58 Q20 12 126 8 Q232 12 232 58 Z" fill="${HONEY}" stroke="${INK}" stroke-width="3"/>` + emoji('glowing-star', 104, 8, 44)));
save('sign_gold_get_frame.png', svg(252, 200, `<rect x="2" y="2" width="248" height="196" rx="20" fill="${PAPER}" stroke="${INK}" stroke-width="3"/><rect x="12" y="12" width="228" height="176" rx="14" fill="none" stroke="${GOLD}" stroke-width="2" stroke-dasharray="8 6"/>`));
save('sign_gold_normal.png', svg(34, 34, emoji('coin', 0, 0, 34)));
/**
 * The text colour is fixed to ink here, and the default size is 0.42 of the height: 16.8 for a
 * height of 40, with the baseline at about 26. The height has to stay above 8, or the highlight
 * gets a negative height.
 */
const pill = (w: number, h: number, fill: string, word: string, size = h * 0.42) =>
  svg(w, h, `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="${(h - 3) / 2}" fill="${fill}" stroke="${INK}" stroke-width="2"/><rect x="${h / 3}" y="4" width="${w - (2 * h) / 3}" height="${(h - 8) / 2.6}" rx="${(h - 8) / 5.2}" fill="#fff" opacity="0.3"/>` + words(w / 2, h / 2 + size * 0.36, size, INK, word));
save('common_receive.png', pill(106, 40, HONEY, '领取'));
save('video_double_receive.png', pill(106, 40, CORAL, '双倍领取'));

// The tip jar's dialog.
save('home/tip_jar_dialog_bg.png', svg(320, 304, `<rect x="3" y="3" width="314" height="298" rx="26" fill="${PAPER}" stroke="${INK}" stroke-width="4"/><rect x="14" y="14" width="292" height="276" rx="18" fill="${PAPER_DEEP}"/>`));
save('home/tip_jar_gold_img.png', svg(20, 20, emoji('coin', 0, 0, 20)));
save('tip_jar_annimation.svg', svg(88, 88, emoji('honey-pot', 4, 10, 80) + emoji('coin', 30, 0, 28)));
save('home/tip_jar_time_frame.png', svg(30, 30, `<rect x="1.5" y="1.5" width="27" height="27" rx="6" fill="#fff" stroke="${INK}" stroke-width="2"/>`));
save('home/tip_jar_get_bt.png', pill(120, 39, HONEY, '领取小费'));
// Drawn by hand because pill has no parameter for the edge or text colour. The numbers repeat what
// pill gives for 120 × 39, a 117 × 36 body with a radius of 18, so both states of the button match
// in shape. Change them together.
save('home/tip_jar_already_bt.png', svg(120, 39, `<rect x="1.5" y="1.5" width="117" height="36" rx="18" fill="#E8DCD2" stroke="#C5ACA5" stroke-width="2"/>` + words(60, 25.5, 16, '#9C7E76', '还未集满')));

// The pet atlas.
save('atlas/wall.png', svg(375, 180, `<rect width="375" height="180" fill="${WALL}"/><path d="M0 150 H375" stroke="${INK}" stroke-width="2" opacity="0.3"/>` + [30, 110, 190, 270, 350].map((x) => `<circle cx="${x}" cy="70" r="5" fill="#F3D6B3"/>`).join('')));
// The wall's 180 and this 632 add up to 812, the design height also used for the small room
// picture.
save('atlas/floor.png', svg(375, 632, `<rect width="375" height="632" fill="${FLOOR}"/>`));
save('atlas/carpet.png', svg(470, 191, `<ellipse cx="235" cy="95.5" rx="230" ry="90" fill="${CORAL}" stroke="${INK}" stroke-width="5"/><ellipse cx="235" cy="95.5" rx="190" ry="68" fill="none" stroke="${PAPER}" stroke-width="5" stroke-dasharray="14 10"/>`));
save('atlas/introduction_card.png', svg(482, 559, `<rect x="6" y="6" width="470" height="547" rx="40" fill="${PAPER}" stroke="${INK}" stroke-width="8"/><rect x="26" y="26" width="430" height="507" rx="28" fill="none" stroke="${GOLD}" stroke-width="5" stroke-dasharray="18 12"/>`));
// Both ends are notched: the right edge dips in to x 112 and the left one to x 10, so a name has
// about 100 units between them.
save('atlas/nickname_bg.png', svg(122, 22, `<path d="M2 2 H120 L112 11 L120 20 H2 L10 11 Z" fill="${HONEY}" stroke="${INK}" stroke-width="1.6" stroke-linejoin="round"/>`));
save('atlas/lock.png', svg(18, 18, lineGlyph('lock', 0, 0, 18, INK, 2.2)));
/**
 * Has no outline, so stacked sheets show no seam between them.
 */
const sheet = (h: number, body = '') => svg(1125, h, `<rect width="1125" height="${h}" fill="${PAPER}"/>` + body);
// The control point lies above the picture, but the curve passes only halfway towards it: 15 - 20
// + 15 puts the crest at y 10, so the edge isn't cut off.
save('atlas/bottom_bg_top.png', svg(1125, 595, `<path d="M0 60 Q562 -40 1125 60 V595 H0 Z" fill="${PAPER}" stroke="${INK}" stroke-width="6"/>`));
save('atlas/bottom_bg_center.png', sheet(100));
save('atlas/bottom_bg_bottom.png', sheet(307));
/**
 * Half of the stroke lies outside the rectangle, so the frame covers 0.5 to 79.5 across. The two
 * states below differ only in colours and keep the same geometry.
 */
const tileFrame = (stroke: string, fill: string) => svg(80, 100, `<rect x="2" y="2" width="76" height="96" rx="12" fill="${fill}" stroke="${stroke}" stroke-width="3"/>`);
save('atlas/frame_select.png', tileFrame(RED, '#FFF4E0'));
save('atlas/frame_no_select.png', tileFrame(INK, '#fff'));
// The triangle fills the area above the diagonal. The heart's lower left corner at (17, 16) is
// just inside it, so moving the heart left or down would let it spill over.
save('atlas/to_accompany_corner.png', svg(33, 33, `<path d="M0 0 H33 V33 Z" fill="${RED}"/>` + emoji('red-heart', 17, 3, 13)));
save('atlas/select_bottom_bg.png', svg(1125, 297, `<rect x="6" y="6" width="1113" height="291" rx="60" fill="#fff" stroke="${INK}" stroke-width="6"/>`));
// The explicit 15 is a little under the default of about 16.1. Both answers use the same box and
// text size.
save('atlas/in_company.png', pill(85, 38.33, MINT, '陪伴中', 15));
save('atlas/to_accompany.png', pill(85, 38.33, HONEY, '去陪伴', 15));
