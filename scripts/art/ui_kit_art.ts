/**
 * Draws the pictures of the common UI kit as SVG files under
 * public/assets/image (the names the pages use, with the .svg stem).
 * Flat drawings in the app's palette; words are
 * outlines of the app's own font.
 * Run: npx tsx scripts/art/ui_kit_art.ts
 */
import { INK, PAPER, PAPER_DEEP, CORAL, HONEY, RED, GOLD, svg, save } from './svg_kit.ts';
import { words } from './outline_words.ts';

/**
 * Returns a row of circles as a fragment. w is the limit for dot centres, not a count, and is
 * itself excluded; by default the first dot touches x 0. With w 900, gap 30 and x0 65 the centres
 * run from 65 to 875, 28 dots, as 905 fails the test. The gap must be positive or the loop never
 * ends.
 */
const dots = (w: number, y: number, r: number, gap: number, colour: string, x0 = r) => {
  let s = '';
  for (let x = x0; x < w; x += gap) s += `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}"/>`;
  return s;
};

/**
 * Returns the SVG text and leaves writing to the caller, unlike the pill of sign_in_art.ts. The
 * text size of 16 and the baseline shift of 5.5 are fixed, so they suit heights near the 35 used
 * here: the outline is then 32 high with radius 16 and the text sits at y 23. A much lower pill
 * would not shrink its words.
 */
function pill(w: number, h: number, fill: string, text: string, textColour: string): string {
  return svg(
    w,
    h,
    `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="${(h - 3) / 2}" fill="${fill}" stroke="${INK}" stroke-width="2"/>` +
      `<rect x="6" y="5" width="${w - 12}" height="${(h - 10) / 2}" rx="${(h - 10) / 4}" fill="#fff" opacity="0.25"/>` +
      words(w / 2, h / 2 + 5.5, 16, textColour, text),
  );
}

// Dialog frame in three pieces (960 wide design): top 291, centre stretches, bottom 112.
save(
  'dialog_two_top.png',
  svg(
    960,
    291,
    `<path d="M24 291 V96 Q24 60 60 60 H900 Q936 60 936 96 V291" fill="${PAPER}" stroke="${INK}" stroke-width="8"/>` +
      `<path d="M330 70 Q480 -10 630 70 L600 112 Q480 60 360 112 Z" fill="${CORAL}" stroke="${INK}" stroke-width="8" stroke-linejoin="round"/>` +
      `<circle cx="480" cy="70" r="26" fill="${HONEY}" stroke="${INK}" stroke-width="8"/>` +
      dots(900, 150, 5, 30, GOLD, 65),
  ),
);
// The fill starts 4 above the box and ends 4 below it, so its own edges are cut off and cannot
// show as a seam against the neighbouring pieces. The sides at x 24 and 936 line up with the top
// and bottom pieces. Since svg sets preserveAspectRatio to none, the piece can be stretched in
// height alone.
save('dialog_two_center.png', svg(960, 100, `<rect x="24" y="-4" width="912" height="108" fill="${PAPER}"/><path d="M24 0 V100 M936 0 V100" stroke="${INK}" stroke-width="8"/>`));
// The frame path is left open: SVG closes it for the fill but not for the stroke, so no line
// appears at the joint. Below it, dashes 1 long with round caps on an 8-wide stroke turn into dots
// about 9 long, repeating every 23 units.
save(
  'dialog_two_bottom.png',
  svg(960, 112, `<path d="M24 0 V40 Q24 76 60 76 H900 Q936 76 936 40 V0" fill="${PAPER}" stroke="${INK}" stroke-width="8"/><path d="M120 96 H840" stroke="${GOLD}" stroke-width="8" stroke-linecap="round" stroke-dasharray="1 22"/>`),
);
save(
  'dialog_one_bg.png',
  svg(331, 336, `<rect x="3" y="3" width="325" height="330" rx="22" fill="${PAPER}" stroke="${INK}" stroke-width="3"/><rect x="14" y="14" width="303" height="308" rx="14" fill="none" stroke="${GOLD}" stroke-width="2" stroke-dasharray="2 8"/>`),
);
save(
  'dialog_title_band.png',
  svg(230, 28, `<path d="M8 4 H222 L214 14 L222 24 H8 L16 14 Z" fill="${HONEY}" stroke="${INK}" stroke-width="1.6" stroke-linejoin="round"/>`),
);
save('dialog_title_bg.png', svg(178, 33, `<rect x="1.5" y="1.5" width="175" height="30" rx="15" fill="${HONEY}" stroke="${INK}" stroke-width="1.6"/><rect x="10" y="5" width="158" height="8" rx="4" fill="#fff" opacity="0.35"/>`));
// The sides run along x 0 and 375, so the outer half of their stroke falls outside the box and is
// clipped. The dots start at 1.6 and step by 14 up to 365.6, which makes 27 of them.
save(
  'bottom_dialog_bg.png',
  svg(
    375,
    69.33,
    `<path d="M0 69.33 V30 Q0 14 16 14 H359 Q375 14 375 30 V69.33" fill="${PAPER}" stroke="${INK}" stroke-width="1.67"/>` +
      `<rect x="157" y="24" width="61" height="6" rx="3" fill="${CORAL}"/>` +
      dots(375, 46, 1.6, 14, GOLD),
  ),
);
// Dashes of 0.1 with round caps become dots about as wide as the 1.6 stroke, spaced 6.1 apart.
// With butt caps they would shrink to hairlines.
save('dotted_line_two.png', svg(340, 2, `<line x1="1" y1="1" x2="339" y2="1" stroke="${INK}" stroke-width="1.6" stroke-linecap="round" stroke-dasharray="0.1 6" opacity="0.6"/>`));

// Controls.
save('default_back.png', svg(43, 44.2, `<path d="M25 13 L15 22.1 L25 31.2" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`));
// The stroke has the fill's colour and is there for its round joins, which soften the three
// corners and enlarge the shape by half a unit on each side.
save('triangle_left.png', svg(9.67, 14.4, `<path d="M8.5 1.2 L1.2 7.2 L8.5 13.2 Z" fill="${INK}" stroke="${INK}" stroke-width="1" stroke-linejoin="round"/>`));
save('triangle_right.png', svg(9.67, 14.4, `<path d="M1.2 1.2 L8.5 7.2 L1.2 13.2 Z" fill="${INK}" stroke="${INK}" stroke-width="1" stroke-linejoin="round"/>`));
save('search_date_detail/search_range_select_left_row.png', svg(12, 14.5, `<path d="M6 2 L1.5 7.25 L6 12.5 M11 2 L6.5 7.25 L11 12.5" fill="none" stroke="${INK}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`));
save('search_date_detail/search_range_select_right_row.png', svg(12, 14.5, `<path d="M1 2 L5.5 7.25 L1 12.5 M6 2 L10.5 7.25 L6 12.5" fill="none" stroke="${INK}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`));
save('mine_set_row.png', svg(12, 20, `<path d="M3 3 L9 10 L3 17" fill="none" stroke="#A9918A" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`));
save(
  'mine_set_speacl_open.png',
  svg(46, 26, `<rect x="1" y="1" width="44" height="24" rx="12" fill="${CORAL}" stroke="${INK}" stroke-width="1.6"/><circle cx="33" cy="13" r="9" fill="#fff" stroke="${INK}" stroke-width="1.6"/>`),
);
// Shares its track and knob sizes with the open state; the knob moves from x 33 to 13, mirrored
// about the centre at 23, and the track colour changes. Equal geometry lets a page swap the two
// without a jump.
save(
  'mine_set_speacl_close.png',
  svg(46, 26, `<rect x="1" y="1" width="44" height="24" rx="12" fill="#E9DCC6" stroke="${INK}" stroke-width="1.6"/><circle cx="13" cy="13" r="9" fill="#fff" stroke="${INK}" stroke-width="1.6"/>`),
);
save(
  'regular_bookkeeping/fork.png',
  svg(27, 27, `<circle cx="13.5" cy="13.5" r="12" fill="${PAPER}" stroke="${INK}" stroke-width="1.6"/><path d="M9 9 L18 18 M18 9 L9 18" stroke="${INK}" stroke-width="2.2" stroke-linecap="round"/>`),
);
save(
  'regular_bookkeeping/tick.png',
  svg(27, 27, `<circle cx="13.5" cy="13.5" r="12" fill="${HONEY}" stroke="${INK}" stroke-width="1.6"/><path d="M8 14 L12 18 L19.5 9.5" fill="none" stroke="${INK}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`),
);
// The disc is 85% white rather than opaque, so a little of what lies behind it shows through while
// the cross stays readable.
save(
  'login_ic_close.png',
  svg(35, 35, `<circle cx="17.5" cy="17.5" r="15.5" fill="rgba(255,255,255,0.85)" stroke="${INK}" stroke-width="2"/><path d="M12 12 L23 23 M23 12 L12 23" stroke="${INK}" stroke-width="2.6" stroke-linecap="round"/>`),
);

// Picture buttons with their words.
save('mine/recycle/ic_mine_recycle_cancle_icon.png', pill(95, 35, '#FFFFFF', '取消', INK));
// The name may hold folders that do not exist yet; save creates the whole chain before it writes.
save('mine/recycle/ic_mine_recycle_sure_icon.png', pill(95, 35, CORAL, '确定', '#FFFFFF'));
save('mine_information_cancle.png', pill(95, 35, '#FFFFFF', '取消', INK));
save('mine_information_sure.png', pill(95, 35, HONEY, '确定', INK));

// Shop and reward frames.
save(
  'shoop_dialog_up.png',
  svg(
    320,
    115,
    `<path d="M8 115 V50 Q8 36 22 36 H298 Q312 36 312 50 V115" fill="${PAPER}" stroke="${INK}" stroke-width="2.6"/>` +
      `<path d="M40 44 L60 14 H260 L280 44 Z" fill="${CORAL}" stroke="${INK}" stroke-width="2.6" stroke-linejoin="round"/>` +
      `<path d="M60 14 V44 M100 14 V44 M140 14 V44 M180 14 V44 M220 14 V44 M260 14 V44" stroke="#fff" stroke-width="10" opacity="0.5"/>`,
  ),
);
// Continues the sides of shoop_dialog_up at x 8 and 312 with the same 2.6 stroke, so the pieces
// meet without a step. The path is open at the top for the same reason.
save('shoop_dialog_down.png', svg(320, 32, `<path d="M8 0 V12 Q8 26 22 26 H298 Q312 26 312 12 V0" fill="${PAPER}" stroke="${INK}" stroke-width="2.6"/>`));
// The medal follows the panel and hides part of its top edge: the circle spans y 14 to 102, the
// edge lies at 64. The star comes last, on top of both.
save(
  'receive_top.png',
  svg(
    320,
    160,
    `<path d="M8 160 V78 Q8 64 22 64 H298 Q312 64 312 78 V160" fill="${PAPER}" stroke="${INK}" stroke-width="2.6"/>` +
      `<circle cx="160" cy="58" r="44" fill="${HONEY}" stroke="${INK}" stroke-width="2.6"/>` +
      `<path d="M160 26 L169 48 L192 49 L174 63 L181 86 L160 73 L139 86 L146 63 L128 49 L151 48 Z" fill="#fff" stroke="${INK}" stroke-width="2" stroke-linejoin="round"/>`,
  ),
);
// Uses the same overlap as dialog_two_center, here 2 units above and below, to keep the fill's
// edges out of sight when the piece is stacked or stretched.
save('receive_center.png', svg(320, 100, `<rect x="8" y="-2" width="304" height="104" fill="${PAPER}"/><path d="M8 0 V100 M312 0 V100" stroke="${INK}" stroke-width="2.6"/>`));
save('receive_bottom.png', svg(320, 41, `<path d="M8 0 V20 Q8 34 22 34 H298 Q312 34 312 20 V0" fill="${PAPER}" stroke="${INK}" stroke-width="2.6"/>`));

// Placeholders.
save(
  'payAssets/pay_assets_nodata.png',
  svg(
    120,
    100,
    `<ellipse cx="60" cy="92" rx="44" ry="6" fill="${INK}" opacity="0.12"/>` +
      `<rect x="22" y="26" width="76" height="60" rx="8" fill="${PAPER}" stroke="${INK}" stroke-width="2.4"/>` +
      `<path d="M22 42 H98" stroke="${INK}" stroke-width="2.4"/><circle cx="34" cy="34" r="3" fill="${CORAL}"/><circle cx="44" cy="34" r="3" fill="${HONEY}"/>` +
      `<path d="M38 58 H82 M38 70 H68" stroke="${GOLD}" stroke-width="4" stroke-linecap="round"/>` +
      `<circle cx="90" cy="22" r="12" fill="${HONEY}" stroke="${INK}" stroke-width="2.4"/>` + words(90, 27.5, 15, INK, '?'),
  ),
);
// The border is drawn after the sample picture and has no fill, so it does not cover the hills and
// the sun.
save(
  'loding_seize_image.png',
  svg(100, 100, `<rect width="100" height="100" fill="${PAPER_DEEP}"/><path d="M18 74 L40 48 L54 62 L66 52 L84 74 Z" fill="${GOLD}" opacity="0.8"/><circle cx="68" cy="32" r="8" fill="${HONEY}"/><rect x="14" y="20" width="72" height="60" rx="6" fill="none" stroke="${INK}" stroke-width="2" opacity="0.35"/>`),
);
save(
  'mine_avtar_frame.png',
  svg(60, 60, `<circle cx="30" cy="30" r="28.5" fill="${PAPER}" stroke="${INK}" stroke-width="2.4"/><circle cx="30" cy="24" r="9" fill="${HONEY}" stroke="${INK}" stroke-width="2"/><path d="M14 48 Q30 30 46 48" fill="${CORAL}" stroke="${INK}" stroke-width="2" stroke-linejoin="round"/>`),
);

// The loading picture turns by itself (SVG animation stands in for the animated picture).
{
  // The surrounding braces keep this working string local to the loading picture.
  let petals = '';
  // Eight petals at 45-degree steps on a circle of radius 20. Their radius grows from 2.5 to 6.35,
  // so the turning is visible; as y points down in SVG, they grow clockwise, the way the group
  // turns, and the largest leads. The outermost stroke reaches 26.95 from the centre, within the
  // 32.5 available, so nothing is clipped while it spins.
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    // Two decimals keep long fractions out of the file: petal 1 is written at 46.64, 46.64. Even
    // numbers are honey and odd ones coral.
    petals += `<circle cx="${(32.5 + 20 * Math.cos(a)).toFixed(2)}" cy="${(32.5 + 20 * Math.sin(a)).toFixed(2)}" r="${(2.5 + i * 0.55).toFixed(2)}" fill="${i % 2 ? CORAL : HONEY}" stroke="${INK}" stroke-width="1.2"/>`;
  }
  // animateTransform acts on the group that contains it, so it must stay inside the g; the red
  // centre lies outside and stands still. The turn is about 32.5, 32.5, the middle of the box;
  // without those two numbers the petals would swing around the top left corner. The .gif ending
  // becomes .svg in save.
  save(
    'get_data_loading.gif',
    svg(65, 65, `<g>${petals}<animateTransform attributeName="transform" type="rotate" from="0 32.5 32.5" to="360 32.5 32.5" dur="1.1s" repeatCount="indefinite"/></g><circle cx="32.5" cy="32.5" r="7" fill="${RED}" stroke="${INK}" stroke-width="1.4"/>`),
  );
}

// Reached only when the writes above succeeded, since a failing synchronous write throws and ends
// the script.
console.log('ui kit pictures written');
