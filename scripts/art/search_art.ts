/**
 * Draws the pictures of the bill search page, its presets dialog and its
 * picker sheet as SVG files under public/assets/image (the names the pages
 * use, with the .svg stem). Flat drawings in the app's palette; words are
 * outlines of the app's own font.
 * Run: npx tsx scripts/art/search_art.ts
 */
import { INK, PAPER, PAPER_DEEP, HONEY, svg, save } from './svg_kit.ts';
import { words as word } from './outline_words.ts';

const DIR = 'search_date_detail';
const EDGE = '#E0B78A';
const FILL = '#FCF0E3';
const MUTED = '#C9B4A6';


const pill = (w: number, h: number, fill: string, stroke: string, sw = 2) =>
  `<rect x="${sw / 2}" y="${sw / 2}" width="${w - sw}" height="${h - sw}" rx="${(h - sw) / 2}" fill="${fill}" stroke="${stroke}" stroke-width="${sw}"/>`;

/** A picture button: a raised pill with its word. */
function wordButton(w: number, h: number, fill: string, words: string, colour: string): string {
  return svg(
    w,
    h,
    `<rect x="1.5" y="4" width="${w - 3}" height="${h - 5.5}" rx="${(h - 5.5) / 2}" fill="${INK}"/>` +
      `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 5.5}" rx="${(h - 5.5) / 2}" fill="${fill}" stroke="${INK}" stroke-width="2"/>` +
      word(w / 2, h / 2 + 4, 15, colour, words),
  );
}

// The page: warm paper with two soft clouds at the top.
save(
  `${DIR}/search_range_bg.png`,
  svg(
    375,
    812,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FDE9CF"/><stop offset="0.35" stop-color="${PAPER_DEEP}"/><stop offset="1" stop-color="${PAPER}"/></linearGradient></defs>` +
      `<rect width="375" height="812" fill="url(#g)"/>` +
      `<circle cx="330" cy="40" r="46" fill="#fff" opacity="0.35"/><circle cx="40" cy="120" r="30" fill="#fff" opacity="0.3"/>`,
  ),
);

// The presets dialog: a headed top, a plain middle that stretches and a rounded foot (31 : 8 and 1040 : 103).
{
  const w = 310;
  const top = (w * 8) / 31;
  save(
    `${DIR}/dialog_search_normal_up.png`,
    svg(
      w,
      top,
      `<path d="M1.5 ${top} V22 Q1.5 1.5 22 1.5 H${w - 22} Q${w - 1.5} 1.5 ${w - 1.5} 22 V${top}" fill="${PAPER}" stroke="${INK}" stroke-width="3"/>` +
        `<rect x="${w / 2 - 60}" y="14" width="120" height="34" rx="17" fill="${HONEY}" stroke="${INK}" stroke-width="2"/>` +
        word(w / 2, 37, 16, INK, '时间范围'),
    ),
  );
  save(`${DIR}/dialog_search_normal_center.png`, svg(w, 20, `<rect width="${w}" height="20" fill="${PAPER}"/><path d="M1.5 0 V20 M${w - 1.5} 0 V20" stroke="${INK}" stroke-width="3"/>`));
  const foot = (w * 103) / 1040;
  save(
    `${DIR}/dialog_search_normal_bottom.png`,
    svg(w, foot, `<path d="M1.5 0 V${foot - 18} Q1.5 ${foot - 1.5} 18 ${foot - 1.5} H${w - 18} Q${w - 1.5} ${foot - 1.5} ${w - 1.5} ${foot - 18} V0" fill="${PAPER}" stroke="${INK}" stroke-width="3"/>`),
  );
}

// The preset cells: the chosen one filled, the others plain.
save(`${DIR}/search_range_none_bt.png`, svg(128, 40, pill(128, 40, HONEY, INK)));
save(`${DIR}/search_range_select_bt.png`, svg(128, 40, pill(128, 40, FILL, EDGE)));

// The picker sheet's two buttons.
save(`${DIR}/search_range_clear_bt.png`, wordButton(150, 44, '#FFFFFF', '清空', INK));
save(`${DIR}/search_date_finish_bt.png`, wordButton(150, 44, HONEY, '完成', INK));

// The arrows of a range that does not move: the same double chevrons, greyed.
save(`${DIR}/search_range_left_row.png`, svg(12, 14.5, `<path d="M6 2 L1.5 7.25 L6 12.5 M11 2 L6.5 7.25 L11 12.5" fill="none" stroke="${MUTED}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`));
save(`${DIR}/search_range_right_row.png`, svg(12, 14.5, `<path d="M1 2 L5.5 7.25 L1 12.5 M6 2 L10.5 7.25 L6 12.5" fill="none" stroke="${MUTED}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`));

// The range bar and the sort button behind their texts.
save(`${DIR}/search_date_top_bt_bg.png`, svg(236, 36, pill(236, 36, FILL, EDGE, 1.5)));
save(`${DIR}/search_range_date_sort_bt.png`, svg(100, 36, pill(100, 36, FILL, EDGE, 1.5)));

// The tick of the chosen sort option.
save(
  `${DIR}/search_range_select.png`,
  svg(20, 20, `<circle cx="10" cy="10" r="9" fill="${HONEY}" stroke="${INK}" stroke-width="1.5"/><path d="M5.5 10.2 L8.8 13.3 L14.5 7" fill="none" stroke="${INK}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`),
);

// The totals card: a paper card with a heavy outline and two dividers.
save(
  `${DIR}/search_range_statistics_bg.png`,
  svg(
    345,
    72,
    `<rect x="1.5" y="3.5" width="342" height="67" rx="12" fill="${INK}"/><rect x="1.5" y="1.5" width="342" height="66" rx="12" fill="#FFFDF8" stroke="${INK}" stroke-width="2.5"/>` +
      `<path d="M115 18 V52 M230 18 V52" stroke="${EDGE}" stroke-width="1.5" stroke-dasharray="3 3"/>`,
  ),
);

// The line under the weekday letters of the picker sheet.
save('invite/invite_share_line.png', svg(345, 2, `<rect width="345" height="2" rx="1" fill="${EDGE}"/>`));
