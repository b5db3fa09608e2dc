/**
 * Draws the shop and the knapsack: the shelves, frames, buttons and tabs,
 * and every offer's picture (served as the room's image-host paths, in the
 * room's style: ink outlines over the palette, Fluent Emoji flat drawings
 * (MIT) for the things).
 * Run: npx tsx scripts/art/shop_art.ts
 */
import { emoji } from './icon_sets.ts';
import { words } from './outline_words.ts';
import { CORAL, GOLD, HONEY, INK, MINT, PAPER, PAPER_DEEP, RED, SKY, save, svg } from './svg_kit.ts';

/**
 * WOOD is shared by the shelves and the bench, NIGHT by the star lamp's shade and the night
 * window's sky, so a change to either recolours both.
 */
const WOOD = '#C98B55';
const NIGHT = '#2E3A66';

/** A rounded button of w × h with its word. */
const button = (w: number, h: number, fill: string, word: string, size: number, colour = '#fff') =>
  svg(w, h, `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${(h - 4) / 2}" fill="${fill}" stroke="${INK}" stroke-width="2.5"/>` + (word ? words(w / 2, h / 2 + size * 0.36, size, colour, word) : ''));

// The page, its header, tabs and shelves.
save('shoop_back.png', svg(375, 812, `<rect width="375" height="812" fill="${PAPER_DEEP}"/><rect y="520" width="375" height="292" fill="#F6E3C4"/>`));
// T continues the hill with the mirrored control point, here 290 by 200, so the first rise turns
// into a dip without a kink. The store ends at 150, about where the first hill crests, near 149,
// and so appears to stand on it.
save('shoop_top_back.png', svg(375, 215, `<rect width="375" height="215" fill="${SKY}"/><path d="M0 170 Q90 130 190 165 T375 150 V215 H0 Z" fill="${MINT}" stroke="${INK}" stroke-width="2.5"/>` + emoji('shopping-bags', 250, 40, 90) + emoji('convenience-store', 40, 50, 100)));
// A tab is a plaque at the top of its box, where the page writes its word; the rest of the box stays clear.
const tab = (fill: string) => svg(88, 81, `<rect x="3" y="3" width="82" height="38" rx="14" fill="${fill}" stroke="${INK}" stroke-width="2.5"/><path d="M30 41 V50 M58 41 V50" stroke="${INK}" stroke-width="2.5" stroke-linecap="round"/>`);
// The unchosen tab is honey and the chosen one paper; the theme tabs below follow the same rule.
save('shoop_back_none.png', tab(HONEY));
save('shoop_back_select.png', tab(PAPER));
const themeTab = (fill: string) => svg(304, 149, `<rect x="4" y="4" width="296" height="141" rx="40" fill="${fill}" stroke="${INK}" stroke-width="5"/>`);
save('shoop_theme_no_select.png', themeTab(HONEY));
save('shoop_theme_select.png', themeTab(PAPER));
// The legs start at 80, where the board ends (10 + 70), and stand 60 in from either end: 1093 - 60
// - 40 = 993.
save('shoop_shelves.png', svg(1093, 144, `<rect x="6" y="10" width="1081" height="70" rx="14" fill="${WOOD}" stroke="${INK}" stroke-width="8"/><rect x="60" y="80" width="40" height="60" fill="${INK}"/><rect x="993" y="80" width="40" height="60" fill="${INK}"/>`));
save('shoop_back_frame.png', svg(100, 80, `<rect x="2" y="2" width="96" height="76" rx="10" fill="${PAPER}" stroke="${INK}" stroke-width="2.5"/><rect x="10" y="4" width="80" height="18" rx="9" fill="${HONEY}"/>`));
save('shoop_bt_normal.png', button(78, 25, CORAL, '', 12));
save('shoop_gold_image.png', svg(20, 20, emoji('coin', 0, 0, 20)));
save('shoop_already_get.png', button(78, 25, MINT, '已拥有', 12, INK));
// This and the next two share size and colour and differ only in the word, so swapping one for
// another does not shift the layout.
save('shoop_sure_buy.png', button(200, 42, RED, '确认购买', 18));
save('shoop_sure_dress.png', button(200, 42, RED, '免费领取', 18));
save('shoop_sure_use.png', button(200, 42, RED, '去装扮', 18));

// Suits.
save('home/shopping/suit_bg.png', svg(497, 314, `<rect x="6" y="6" width="485" height="302" rx="24" fill="${PAPER}" stroke="${INK}" stroke-width="8"/>`));
// The lower edge is notched up to 80 in the middle to look like a ribbon's tail. The path follows
// the picture's border, so only the inner half of the stroke shows there.
save('home/shopping/new.png', svg(99, 103, `<path d="M0 0 H99 V103 L49.5 80 L0 103 Z" fill="${RED}" stroke="${INK}" stroke-width="4"/>` + words(49.5, 55, 34, '#fff', 'NEW')));
save('home/shopping/suit_title_bg.png', svg(340, 106, `<rect x="5" y="5" width="330" height="96" rx="48" fill="${HONEY}" stroke="${INK}" stroke-width="6"/>`));
save('home/shopping/suit_money_bg.png', svg(285, 93, `<rect x="5" y="5" width="275" height="83" rx="41" fill="${CORAL}" stroke="${INK}" stroke-width="6"/>`));
// Drawn in the same 285 by 93 box as suit_money_bg, so either fits the other's place.
save('home/shopping/my_theme_using.png', button(285, 93, MINT, '使用中', 36, INK));
save('home/shopping/suit_left.png', svg(33, 54, `<path d="M29 4 L5 27 L29 50" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`));
// The left arrow mirrored in a width of 33: each x becomes 33 - x, so 29 turns into 4 and 5 into
// 28.
save('home/shopping/suit_right.png', svg(33, 54, `<path d="M4 4 L28 27 L4 50" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`));
save('home/shopping/suit_bu_small_bg.png', svg(87, 90, `<rect x="2" y="2" width="83" height="86" rx="10" fill="${PAPER}" stroke="${INK}" stroke-width="2.5"/>`));
// A decoration with a fixed rhythm, not an encoded value: 18 bars 10.4 apart, each third one twice
// as wide. The last starts at 184.8 and ends at 187.3, inside the 198.
save('home/shopping/suit_bar_code.png', svg(198, 30.2, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17].map((i) => `<rect x="${8 + i * 10.4}" y="3" width="${i % 3 === 0 ? 5 : 2.5}" height="24" fill="${INK}"/>`).join('')));
save('home/shopping/suit_buy.png', button(118.33, 43, RED, '购买', 18));
save('home/suit_preview_bottom_button.png', button(145, 38.33, RED, '', 12));

// The knapsack sheet.
save('knapsack_top_line.png', svg(375, 20, `<path d="M0 20 Q0 4 20 4 H355 Q375 4 375 20 Z" fill="${PAPER}" stroke="${INK}" stroke-width="2"/>`));
save('knapsack_down.png', button(60, 38, HONEY, '收起', 14, INK));
save('knapsack_select_line.png', svg(30, 5, `<rect width="30" height="5" rx="2.5" fill="${INK}"/>`));
// mine_infomation_select (the in-use check) is drawn by profile_art.ts.

// The offers, in the room's sizes.
const thing = (w: number, h: number, body: string) => svg(w, h, body);
/**
 * Centres the thing across and sets it on the bottom edge, so it stands on whatever the box is
 * placed on. A chair of 520 in 700 by 560 lands at 90 by 40. The size must not exceed either side,
 * or the offset turns negative and the picture is cut.
 */
const stand = (w: number, h: number, name: string, size: number) => thing(w, h, emoji(name, (w - size) / 2, h - size, size));
/**
 * The extra is painted after the sky and before the crossbars, so the view lies behind the bars.
 * It is also painted over the outer frame, so keep it inside the frame's inner edge, 27 units in
 * from the left and top.
 */
const windowOf = (sky: string, extra: string) =>
  thing(720, 560, `<rect x="20" y="20" width="680" height="520" rx="30" fill="${sky}" stroke="${INK}" stroke-width="14"/>` + extra + `<path d="M360 20 V540 M20 280 H700" stroke="${INK}" stroke-width="12"/>`);
/**
 * The pole starts at the shade's lower edge, 230, and ends at 720 inside the foot, which spans 710
 * to 754 and hides its end. The glow is 100 wide from 100, centred in 300.
 */
const lampOf = (shade: string, glow: string) =>
  thing(300, 760, `<path d="M60 20 H240 L280 230 H20 Z" fill="${shade}" stroke="${INK}" stroke-width="10" stroke-linejoin="round"/>` + emoji(glow, 100, 60, 100) + `<rect x="142" y="230" width="16" height="490" fill="${INK}"/><ellipse cx="150" cy="732" rx="95" ry="22" fill="${INK}"/>`);
/**
 * Painted from back to front: the seat covers the backrest's lower part and its bottom outline,
 * and the decoration comes last, on top of both. The feet start at 460, where the seat ends.
 */
const sofaOf = (fill: string, deco: string) =>
  thing(
    960,
    560,
    `<rect x="60" y="120" width="840" height="260" rx="60" fill="${fill}" stroke="${INK}" stroke-width="12"/><rect x="20" y="260" width="920" height="200" rx="50" fill="${fill}" stroke="${INK}" stroke-width="12"/>` +
      `<rect x="80" y="460" width="40" height="90" fill="${INK}"/><rect x="840" y="460" width="40" height="90" fill="${INK}"/>` +
      deco,
  );
/**
 * Takes a finished picture, not loose markup, and its names are given without folder or extension.
 */
const room = (name: string, text: string) => save(`home/room/${name}.svg`, text);

// Every sofa fills its box alike, the one a room starts with too, so a sofa put in its place keeps the room's scale.
room('sofa', sofaOf('#5B8DEF', ''));
// The bear reaches from 150 to 310, past the seat's top at 260, so it seems to sit on the sofa
// rather than hang on its back.
room('sofa_blue', sofaOf(SKY, emoji('teddy-bear', 600, 150, 160)));
room('sofa_bean', stand(700, 560, 'chair', 520));
// Two planks with a gap of 50 between them, from 130 to 180, and legs that begin at the lower
// plank's underside.
room('sofa_bench', thing(900, 480, `<rect x="20" y="180" width="860" height="80" rx="20" fill="${WOOD}" stroke="${INK}" stroke-width="12"/><rect x="20" y="40" width="860" height="90" rx="20" fill="${WOOD}" stroke="${INK}" stroke-width="12"/><rect x="80" y="260" width="40" height="200" fill="${INK}"/><rect x="780" y="260" width="40" height="200" fill="${INK}"/>`));
room('sofa_forest', sofaOf(MINT, emoji('fallen-leaf', 620, 150, 140) + emoji('herb', 200, 160, 130)));
room('sofa_sea', sofaOf('#F6E7B0', emoji('tropical-fish', 620, 150, 150) + emoji('spiral-shell', 220, 170, 120)));
room('lamp_mushroom', lampOf(RED, 'mushroom'));
room('lamp_star', lampOf(NIGHT, 'glowing-star'));
room('lamp_forest', lampOf(MINT, 'leaf-fluttering-in-wind'));
// At 300 wide the plant fills the width and takes the lower part of the box, from 320 to 620. The
// three plants share these numbers and so keep one scale.
room('plant_cactus', stand(300, 620, 'cactus', 300));
room('plant_sunflower', stand(300, 620, 'sunflower', 300));
room('plant_forest', stand(300, 620, 'evergreen-tree', 300));
// The bars split the view into four panes; the moon lies wholly in the upper left one and the star
// in the lower right, so no bar crosses them.
room('window_night', windowOf(NIGHT, emoji('crescent-moon', 80, 60, 180) + emoji('star', 460, 330, 120)));
room('window_snow', windowOf('#E6F1FA', emoji('snowman', 80, 300, 200) + emoji('snowflake', 450, 60, 160)));
room('window_forest', windowOf(SKY, emoji('deciduous-tree', 70, 300, 220) + emoji('evergreen-tree', 430, 300, 220)));
// The sea starts at 330 and is painted before the boat, whose box runs from 220 to 400, so the
// hull overlaps the waterline.
room('window_sea', windowOf(SKY, `<rect x="26" y="330" width="668" height="204" fill="#5BA7D8"/>` + emoji('sailboat', 420, 220, 180) + emoji('sun', 80, 60, 160)));

// The suits' covers and whole-room previews (4500 × 2436, as the room).
const cover = (bg: string, names: string[]) => svg(497, 314, `<rect width="497" height="314" fill="${bg}"/>` + names.map((n, i) => emoji(n, 30 + i * 115, 120, 110)).join(''));
// Covers place a thing every 115 units from 30, so four end at 485 of 497; a fifth would start at
// 490 and be cut off.
room('suit_forest', cover(MINT, ['couch-and-lamp', 'evergreen-tree', 'fallen-leaf', 'deciduous-tree']));
room('suit_sea', cover(SKY, ['tropical-fish', 'sailboat', 'spiral-shell', 'sun']));
/**
 * The things are 800 high from 900, which puts their feet on the floor line at 1700. Four fit: the
 * last starts at 3450 and ends at 4250, and a fifth would start at 4500, outside the picture.
 */
const preview = (wall: string, names: string[]) =>
  svg(4500, 2436, `<rect width="4500" height="1700" fill="${wall}"/><rect y="1700" width="4500" height="736" fill="${GOLD}"/>` + names.map((n, i) => emoji(n, 300 + i * 1050, 900, 800)).join(''));
// The names repeat those of the forest cover; change both lists together to keep the cover true to
// the preview.
room('suit_forest_preview', preview(MINT, ['couch-and-lamp', 'evergreen-tree', 'fallen-leaf', 'deciduous-tree']));
room('suit_sea_preview', preview(SKY, ['tropical-fish', 'sailboat', 'spiral-shell', 'sun']));
