/**
 * Draws the pictures of the app shell (launch, privacy dialogs, intro page,
 * home frame bar, update prompt) as SVG files under public/assets/image, under
 * the names the pages use with the .svg stem. Flat drawings in the app's
 * palette; words are outlines of the app's own font.
 * Run: npx tsx scripts/art/shell_art.ts
 */
import { INK, PAPER, PAPER_DEEP, CORAL, HONEY, GOLD, MINT, SKY, svg, save } from './svg_kit.ts';
import { words } from './outline_words.ts';

/**
 * Puts the text before the colour and weight, unlike words, so that the two can be left out: ink
 * and 700 are then used.
 */
const label = (x: number, y: number, size: number, t: string, colour = INK, weight = 700) => words(x, y, size, colour, t, weight);

/**
 * Three layers in painting order: the outlined pill, a white gloss at a quarter strength, then the
 * word, which must come last to stay unclouded. The gloss starts at 5 and is (h - 10) / 2 high, so
 * it ends exactly at half height: at 35 it runs from 5 to 17.5. The word is 0.42 of the height,
 * 14.7 at 35, whatever the width.
 */
function pill(w: number, h: number, fill: string, text: string, textColour: string): string {
  return svg(
    w,
    h,
    `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="${(h - 3) / 2}" fill="${fill}" stroke="${INK}" stroke-width="2"/>` +
      `<rect x="7" y="5" width="${w - 14}" height="${(h - 10) / 2}" rx="${(h - 10) / 4}" fill="#fff" opacity="0.25"/>` +
      label(w / 2, h / 2 + h * 0.16, h * 0.42, text, textColour),
  );
}

/**
 * Bare markup to be placed inside a larger picture. Outline, sign and baseline all scale with the
 * radius, so a coin of 80 has a stroke of 13.3 and one of 26 a stroke of 4.3. Half the stroke lies
 * outside r; leave r / 12 of extra room around it.
 */
const coin = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${HONEY}" stroke="${INK}" stroke-width="${r / 6}"/>` + label(cx, cy + r * 0.38, r, '¥');

// Launch: paper, a ledger book with a coin, the title drawn over it by the page.
save(
  'launch.gif',
  svg(
    375,
    812,
    `<rect width="375" height="812" fill="${PAPER_DEEP}"/>` +
      `<circle cx="60" cy="120" r="40" fill="${HONEY}" opacity="0.35"/><circle cx="320" cy="700" r="60" fill="${CORAL}" opacity="0.2"/>` +
      `<rect x="117" y="300" width="141" height="160" rx="16" fill="${CORAL}" stroke="${INK}" stroke-width="5"/>` +
      `<rect x="137" y="320" width="101" height="120" rx="8" fill="${PAPER}" stroke="${INK}" stroke-width="3"/>` +
      `<path d="M152 350 H223 M152 372 H223 M152 394 H200" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>` +
      coin(250, 300, 26),
  ),
);

// Privacy dialog frame in three pieces (332 wide design).
save(
  'home/privacy_dialog_bg_top.png',
  svg(
    332,
    115,
    `<path d="M6 115 V46 Q6 26 26 26 H306 Q326 26 326 46 V115" fill="${PAPER}" stroke="${INK}" stroke-width="3"/>` +
      `<path d="M116 30 Q166 -6 216 30 L206 46 Q166 22 126 46 Z" fill="${CORAL}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>` +
      `<circle cx="166" cy="28" r="10" fill="${HONEY}" stroke="${INK}" stroke-width="3"/>`,
  ),
);
// The paper runs 2 units past the top and the bottom so that its own edges fall outside the
// picture. The side lines at 6 and 326, 3 wide, continue those of the top and bottom pieces; move
// them in all three or the frame breaks at the joins.
save('home/privacy_dialog_bg_center.png', svg(332, 100, `<rect x="6" y="-2" width="320" height="104" fill="${PAPER}"/><path d="M6 0 V100 M326 0 V100" stroke="${INK}" stroke-width="3"/>`));
// The frame closes at 90 and a dotted line follows at 98. Dashes of 1 with round caps on a stroke
// of 3 come out as near-round dots, one every 11 units.
save(
  'home/privacy_dialog_bg_bottom.png',
  svg(332, 103, `<path d="M6 0 V70 Q6 90 26 90 H306 Q326 90 326 70 V0" fill="${PAPER}" stroke="${INK}" stroke-width="3"/><path d="M60 98 H272" stroke="${GOLD}" stroke-width="3" stroke-linecap="round" stroke-dasharray="1 10"/>`),
);
// The arc peaks at 4, halfway between its ends at 12 and its control point at -4, so the ball at 5
// sits on its crown.
save('dialog_title_decorate.png', svg(120, 18, `<path d="M10 12 Q60 -4 110 12" fill="none" stroke="${GOLD}" stroke-width="3" stroke-linecap="round"/><circle cx="60" cy="5" r="4" fill="${CORAL}" stroke="${INK}" stroke-width="1.5"/>`));
save('mine_title_line_frame.png', svg(130, 30, `<path d="M6 4 H124 L116 15 L124 26 H6 L14 15 Z" fill="${HONEY}" stroke="${INK}" stroke-width="1.6" stroke-linejoin="round"/>`));

/**
 * The body is painted over the disc and uses the picture's own 30 by 30 coordinates, so a mark has
 * to be drawn around 15, 15 to look centred.
 */
const icon = (body: string, fill: string) => svg(30, 30, `<circle cx="15" cy="15" r="13.5" fill="${fill}" stroke="${INK}" stroke-width="1.5"/>${body}`);
save('home_privacy_phone_ic.png', icon(`<rect x="10" y="7" width="10" height="16" rx="2" fill="#fff" stroke="${INK}" stroke-width="1.5"/><circle cx="15" cy="20" r="1" fill="${INK}"/>`, SKY));
save('home_privacy_save_ic.png', icon(`<rect x="8" y="9" width="14" height="12" rx="2" fill="#fff" stroke="${INK}" stroke-width="1.5"/><path d="M9 19 L13 15 L16 18 L18 16 L21 19" fill="none" stroke="${INK}" stroke-width="1.3"/>`, MINT));
save('home_privacy_message_ic.png', icon(`<path d="M8 9 H22 V19 H14 L10 22 V19 H8 Z" fill="#fff" stroke="${INK}" stroke-width="1.5" stroke-linejoin="round"/>`, HONEY));
save('home_privacy_local_ic.png', icon(`<path d="M15 7 L22 10 V15 Q22 20 15 23 Q8 20 8 15 V10 Z" fill="#fff" stroke="${INK}" stroke-width="1.5" stroke-linejoin="round"/>`, CORAL));
// On a white fill the gloss does not show, and the word has to be ink to be readable.
save('home_privacy_argreen_none.png', pill(97, 35, '#FFFFFF', '不同意', INK));
save('home_privacy_argreen.png', pill(97, 35, CORAL, '同意', '#FFFFFF'));
save('home_privacy_exit.png', pill(97, 35, '#FFFFFF', '退出应用', INK));
// The same picture as home_privacy_argreen under a second name; a change to one has to be made to
// the other to keep them alike.
save('home_privacy_use.png', pill(97, 35, CORAL, '同意', '#FFFFFF'));

// Intro page.
save(
  'introduce_bg.jpg',
  svg(375, 812, `<rect width="375" height="812" fill="#FFF4E2"/><circle cx="330" cy="90" r="70" fill="${HONEY}" opacity="0.3"/><circle cx="40" cy="760" r="90" fill="${CORAL}" opacity="0.18"/>`),
);
// The three bars differ in top and height but all end at 710 (470 + 240, 560 + 150, 510 + 200), so
// they stand on one line. The triangle's base at 260 is the panel's top edge.
save(
  'introduce_content.png',
  svg(
    914,
    1210,
    `<rect x="157" y="260" width="600" height="520" rx="40" fill="${PAPER}" stroke="${INK}" stroke-width="10"/>` +
      `<path d="M157 420 H757" stroke="${INK}" stroke-width="8"/>` +
      `<rect x="217" y="470" width="140" height="240" rx="20" fill="${CORAL}" stroke="${INK}" stroke-width="8"/>` +
      `<rect x="387" y="560" width="140" height="150" rx="20" fill="${HONEY}" stroke="${INK}" stroke-width="8"/>` +
      `<rect x="557" y="510" width="140" height="200" rx="20" fill="${MINT}" stroke="${INK}" stroke-width="8"/>` +
      `<path d="M457 160 L507 260 H407 Z" fill="${CORAL}" stroke="${INK}" stroke-width="8" stroke-linejoin="round"/>` +
      coin(760, 880, 80) +
      coin(180, 900, 56),
  ),
);
save('introduce_into.png', pill(500, 126, CORAL, '立即进入', '#FFFFFF'));

// Home frame bottom bar.
save('bottom_tab_bg.png', svg(375, 60, `<path d="M0 60 V14 Q0 6 8 6 H367 Q375 6 375 14 V60 Z" fill="#FEFAEE" stroke="${INK}" stroke-width="1.5"/>`));
/**
 * FILL in a glyph is a placeholder that is swapped for the state's colour. It must be replaced
 * throughout, since mineGlyph holds it twice, and the match is case-sensitive, so the fill
 * attributes are untouched. Glyphs are drawn in a box about 24 wide; the shift of 21 centres that
 * in 66. The unchosen state also greys the word and lightens its weight, while the ink outlines
 * stay.
 */
const tab = (glyph: string, text: string, on: boolean) =>
  svg(
    66,
    45.7,
    `<g transform="translate(21 3)">${glyph.replaceAll('FILL', on ? CORAL : '#FFFFFF')}</g>` + label(33, 42, 10, text, on ? INK : '#A9918A', on ? 700 : 400),
  );
/**
 * The door is plain white rather than FILL, so it still shows when the house is coloured.
 */
const homeGlyph = `<path d="M2 11 L12 2 L22 11 V22 H2 Z" fill="FILL" stroke="${INK}" stroke-width="1.8" stroke-linejoin="round"/><rect x="9" y="14" width="6" height="8" fill="#fff" stroke="${INK}" stroke-width="1.4"/>`;
const listGlyph = `<rect x="2" y="2" width="20" height="21" rx="3" fill="FILL" stroke="${INK}" stroke-width="1.8"/><path d="M7 9 H17 M7 14 H17 M7 19 H13" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>`;
const bookGlyph = `<path d="M2 4 Q7 1 12 4 Q17 1 22 4 V22 Q17 19 12 22 Q7 19 2 22 Z" fill="FILL" stroke="${INK}" stroke-width="1.8" stroke-linejoin="round"/><path d="M12 4 V22" stroke="${INK}" stroke-width="1.6"/>`;
/**
 * Head and shoulders both carry FILL and so change colour together.
 */
const mineGlyph = `<circle cx="12" cy="8" r="6" fill="FILL" stroke="${INK}" stroke-width="1.8"/><path d="M2 23 Q12 10 22 23 Z" fill="FILL" stroke="${INK}" stroke-width="1.8" stroke-linejoin="round"/>`;
save('home_select.png', tab(homeGlyph, '首页', true));
save('home_no_select.png', tab(homeGlyph, '首页', false));
save('detailed_select.png', tab(listGlyph, '明细', true));
save('detailed_no_select.png', tab(listGlyph, '明细', false));
// The two stems are spelled differently, book_keeping here and bookkeeping in the next line; the
// file name is how a picture is found, so neither can be tidied alone.
save('book_keeping_select.png', tab(bookGlyph, '账单', true));
save('bookkeeping_no_select.png', tab(bookGlyph, '账单', false));
save('mine_select.png', tab(mineGlyph, '我的', true));
save('mine_no_select.png', tab(mineGlyph, '我的', false));
// The button's centre is at 62, not at the box's 55, and the plus is drawn around 62 to match. The
// space above the disc stays clear.
save(
  'main_add.png',
  svg(110, 110, `<circle cx="55" cy="62" r="30" fill="${CORAL}" stroke="${INK}" stroke-width="3"/><path d="M55 48 V76 M41 62 H69" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`),
);

// Update prompt.
save('keyboard/dialog_image_title_bg.png', svg(179, 33, `<path d="M6 4 H173 L165 16.5 L173 29 H6 L14 16.5 Z" fill="${HONEY}" stroke="${INK}" stroke-width="1.6" stroke-linejoin="round"/>`));
save('updata.png', pill(142, 43, CORAL, '立即更新', '#FFFFFF'));
// The fill is slightly see-through, so a little of what lies behind the button shows in it.
save(
  'home/shopping/suit_close.png',
  svg(24, 24, `<circle cx="12" cy="12" r="10.5" fill="rgba(255,255,255,0.9)" stroke="${INK}" stroke-width="1.6"/><path d="M8 8 L16 16 M16 8 L8 16" stroke="${INK}" stroke-width="2" stroke-linecap="round"/>`),
);
