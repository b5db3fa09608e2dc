/**
 * Draws the pictures of the details page, its bill rows, its guide and the
 * book container's bar as SVG files under public/assets/image (the names the
 * pages use, with the .svg stem). Flat drawings in the app's palette.
 * Run: npx tsx scripts/art/details_art.ts
 */
import { INK, PAPER, PAPER_DEEP, CORAL, HONEY, RED, GOLD, MINT, SKY, svg, save } from './svg_kit.ts';
import { words } from './outline_words.ts';

/**
 * Puts the text before the fill, whereas words takes the fill before the text. Swapping the two
 * strings by mistake would still compile, since both are plain strings.
 */
const label = (x: number, y: number, size: number, t: string, fill: string, weight = 700) => words(x, y, size, fill, t, weight);

// The page background: warm paper with a few soft dots.
const dots = Array.from({ length: 24 }, (_, i) => {
  // Multiplying by a step and wrapping at the page width scatters the dots without a random
  // source, so each run draws the same page. For example, dot 4 gives 388, which wraps to x 13.
  const x = (i * 97) % 375;
  // The same trick with the page height: dot 5 gives 865, which wraps to y 53.
  const y = (i * 173) % 812;
  // The radius cycles through 3, 4 and 5, and the colour alternates between gold on odd and coral
  // on even indexes.
  return `<circle cx="${x}" cy="${y}" r="${3 + (i % 3)}" fill="${i % 2 ? GOLD : CORAL}" opacity="0.12"/>`;
}).join('');
// SVG paints in source order, so the opaque paper has to come first, then the translucent band,
// then the dots, which stay visible over both.
save('details_and_bill_bg.jpg', svg(375, 812, `<rect width="375" height="812" fill="${PAPER_DEEP}"/><rect y="0" width="375" height="180" fill="${HONEY}" opacity="0.35"/>${dots}`));

// Header icons.
save(
  'detail_search.png',
  svg(26, 26, `<circle cx="11" cy="11" r="7.5" fill="#fff" stroke="${INK}" stroke-width="2"/><path d="M16.5 16.5 L23 23" stroke="${INK}" stroke-width="2.6" stroke-linecap="round"/><path d="M7.5 9 Q9 6.5 11.5 6.5" fill="none" stroke="${SKY}" stroke-width="1.6" stroke-linecap="round"/>`),
);
// The three bars differ in top and height but share one baseline: 13 + 7, 8 + 12 and 11 + 9 all
// end at y 20. Change both numbers together to keep them level.
save(
  'detail_chart.png',
  svg(
    26,
    26,
    `<rect x="2" y="2" width="22" height="22" rx="4" fill="#fff" stroke="${INK}" stroke-width="2"/>` +
      `<rect x="6" y="13" width="3.5" height="7" fill="${CORAL}" stroke="${INK}" stroke-width="1"/><rect x="11.25" y="8" width="3.5" height="12" fill="${HONEY}" stroke="${INK}" stroke-width="1"/><rect x="16.5" y="11" width="3.5" height="9" fill="${MINT}" stroke="${INK}" stroke-width="1"/>`,
  ),
);

// Row pictures: the picture icon and the three long-press buttons.
save(
  'details_picture.png',
  svg(14, 14, `<rect x="1" y="2" width="12" height="10" rx="2" fill="#fff" stroke="${INK}" stroke-width="1.2"/><path d="M2.5 10.5 L5.5 7 L8 9.5 L9.5 8 L11.5 10.5 Z" fill="${MINT}"/><circle cx="9.5" cy="5" r="1.2" fill="${HONEY}"/>`),
);
/**
 * The glyph is painted after the disc and must be drawn in the same 40 × 40 coordinates. With its
 * stroke the disc reaches 19.5 from the centre, which leaves half a unit free at the edge.
 */
const roundButton = (glyph: string, fill: string) => svg(40, 40, `<circle cx="20" cy="20" r="18.5" fill="${fill}" stroke="${INK}" stroke-width="2"/>${glyph}`);
// A quadratic curve reaches only halfway to its control point, so the eye spans y 14.5 to 25.5,
// not 9 to 31. The pupil, from 16 to 24, fits inside it.
save('long_press_look.png', roundButton(`<path d="M8 20 Q20 9 32 20 Q20 31 8 20 Z" fill="#fff" stroke="${INK}" stroke-width="1.8"/><circle cx="20" cy="20" r="4" fill="${INK}"/>`, SKY));
save(
  'long_press_edit.png',
  roundButton(`<path d="M12 27 L13 22 L24 11 L28 15 L17 26 Z" fill="#fff" stroke="${INK}" stroke-width="1.8" stroke-linejoin="round"/><path d="M11 30 H29" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>`, HONEY),
);
// The lid line at y 14 is drawn over the bin's top edge at y 15. Their strokes overlap, so they
// read as one rim.
save(
  'long_press_delete.png',
  roundButton(
    `<path d="M13 15 H27 L25.8 29 Q25.6 30.5 24 30.5 H16 Q14.4 30.5 14.2 29 Z" fill="#fff" stroke="${INK}" stroke-width="1.8" stroke-linejoin="round"/><path d="M11 14 H29 M17 14 V11 H23 V14" fill="none" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>`,
    CORAL,
  ),
);
// The underline under a day's date in the search and category lists.
save('detailed_bottom_time_bg.png', svg(60, 8, `<rect x="0" y="2" width="60" height="5" rx="2.5" fill="${HONEY}" opacity="0.8"/>`));
// The dealing icon in a row's grey line.
save(
  'transactionManagement/ic_transaction_row_icon.png',
  svg(12, 12, `<circle cx="6" cy="6" r="5.2" fill="${HONEY}" stroke="${INK}" stroke-width="1"/><path d="M3.5 5 H8.5 L7 3.6 M8.5 7 H3.5 L5 8.4" fill="none" stroke="${INK}" stroke-width="1" stroke-linecap="round" stroke-linejoin="round"/>`),
);

// The book container's bottom bar and its chart button.
save('my_book_details_bottom_bg.png', svg(375, 68, `<path d="M0 68 V12 Q0 4 8 4 H367 Q375 4 375 12 V68 Z" fill="#FEFAEE" stroke="${INK}" stroke-width="1.5"/>`));
/**
 * FILL is a placeholder, not a colour, so the string is usable only after tab has replaced it.
 */
const chartGlyph = `<rect x="2" y="2" width="20" height="21" rx="3" fill="FILL" stroke="${INK}" stroke-width="1.8"/><path d="M7 18 V13 M12 18 V8 M17 18 V11" stroke="${INK}" stroke-width="2" stroke-linecap="round"/>`;
/**
 * The replacement is case sensitive, so it leaves the fill attribute names alone. The shift by 21
 * moves the glyph's 2 to 22 span to 23 to 43, centred on 33, which is half the width and also the
 * label's x.
 */
const tab = (on: boolean) => svg(66, 45.7, `<g transform="translate(21 3)">${chartGlyph.replaceAll('FILL', on ? CORAL : '#FFFFFF')}</g>` + label(33, 42, 10, '图表', on ? INK : '#A9918A', on ? 700 : 400));
save('chart_select.png', tab(true));
save('chart_no_select.png', tab(false));

// The guide: arrows, bubbles and the pig.
const arrow = (flip: boolean) =>
  svg(84, 62, `<g${flip ? ' transform="translate(84 0) scale(-1 1)"' : ''}><path d="M6 31 L38 6 V20 H78 V42 H38 V56 Z" fill="${HONEY}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/></g>`);
save('novice_guide/arrow_left.png', arrow(false));
// The flip maps x to 84 - x, so the tip moves from 6 to 78. Without the translate, the negative
// scale would push the whole arrow left of the picture.
save('novice_guide/arrow_right.png', arrow(true));
save('novice_guide/detail_look_time_text_bg.png', svg(191, 78, `<rect x="1.5" y="1.5" width="188" height="75" rx="14" fill="#fff" stroke="${INK}" stroke-width="2"/>`));
// The tail is an open path laid over the bubble's lower edge. Its white fill covers most of the
// border there, and no line is stroked across the join.
save('novice_guide/three_text_bg.png', svg(575, 314, `<rect x="4" y="4" width="567" height="260" rx="40" fill="#fff" stroke="${INK}" stroke-width="6"/><path d="M70 262 L60 308 L120 262" fill="#fff" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>`));
// Later parts cover earlier ones: the head overlaps the body, and the legs start at y 76, above
// the body's lowest point at 80, so no gap shows.
save(
  'novice_guide/one_pig.png',
  svg(
    66.33,
    86,
    `<ellipse cx="33" cy="56" rx="26" ry="24" fill="#F8B4B4" stroke="${INK}" stroke-width="2"/>` +
      `<circle cx="33" cy="32" r="20" fill="#F8B4B4" stroke="${INK}" stroke-width="2"/>` +
      `<path d="M16 18 L14 6 L25 14 M50 18 L52 6 L41 14" fill="#F8B4B4" stroke="${INK}" stroke-width="2" stroke-linejoin="round"/>` +
      `<ellipse cx="33" cy="38" rx="8" ry="5.5" fill="${RED}" opacity="0.5" stroke="${INK}" stroke-width="1.5"/><circle cx="30" cy="38" r="1.3" fill="${INK}"/><circle cx="36" cy="38" r="1.3" fill="${INK}"/>` +
      `<circle cx="25" cy="28" r="2" fill="${INK}"/><circle cx="41" cy="28" r="2" fill="${INK}"/>` +
      `<rect x="18" y="76" width="9" height="8" rx="3" fill="#F8B4B4" stroke="${INK}" stroke-width="1.8"/><rect x="39" y="76" width="9" height="8" rx="3" fill="#F8B4B4" stroke="${INK}" stroke-width="1.8"/>` +
      `<rect x="4" y="2" width="1" height="1" fill="${PAPER}"/>`,
  ),
);
