/**
 * Draws the home-screen widget pictures as SVG files under
 * public/assets/image/mine/small_components: the gallery's sample widgets,
 * the image widgets' backgrounds and ornaments, the quick-entry sample's
 * parts, the save and tutorial buttons and one how-to picture per phone brand.
 * Run: npx tsx scripts/art/widget_art.ts
 */
import { outlineWords, words } from './outline_words.ts';
import { CORAL, GOLD, HONEY, INK, MINT, PAPER, PAPER_DEEP, RED, SKY, save, svg } from './svg_kit.ts';

/**
 * The trailing slash matters because names are appended by plain concatenation.
 */
const DIR = 'mine/small_components/';
/**
 * Here x is the left end of the text, whereas the plain words calls in this script get the
 * midpoint of the area they label. Swapping one for the other shifts the text by half its width.
 */
const startWords = (x: number, y: number, size: number, fill: string, text: string) => outlineWords(x, y, size, fill, text, { anchor: 'start' });
const DIM = '#A99883';
const YELLOW = '#FDE168';

/**
 * The panel is 55% white, so whatever lies behind the widget shows through. It is inset by 4 and
 * painted before the body, which therefore uses coordinates of the full w by h box.
 */
const card = (w: number, h: number, body: string) => svg(w, h, `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="14" fill="#FFFFFF" fill-opacity="0.55"/>` + body);

// The gallery's samples (quick entry, balance, assets).
save(`${DIR}quick_accounting_one.png`, card(131, 131, startWords(18, 30, 12, INK, '2026-3') + words(66, 70, 20, INK, '¥8886') + `<rect x="22" y="92" width="87" height="26" rx="13" fill="${YELLOW}"/>` + words(66, 110, 12, INK, '记支出')));
// Both arms of the plus are 32 long and cross at 76, 62, the centre of the yellow disc; moving the
// disc means moving them too.
save(`${DIR}quick_accounting_two.png`, card(152, 152, `<circle cx="76" cy="62" r="30" fill="${YELLOW}"/><path d="M76 46 V78 M60 62 H92" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>` + words(76, 124, 15, INK, '记一笔')));
// The button labels sit at the middle of their pills: 24 plus half of 120 is 84, and 170 plus half
// of 110 is 225. A new pill width needs a new label x.
save(`${DIR}quick_accounting_three.png`, card(304, 141, startWords(24, 40, 14, DIM, '本月支出') + startWords(24, 76, 22, INK, '¥1268.50') + startWords(170, 40, 14, DIM, '本月收入') + startWords(170, 76, 22, INK, '¥5200.00') + `<rect x="24" y="96" width="120" height="28" rx="14" fill="${YELLOW}"/><rect x="170" y="96" width="110" height="28" rx="14" fill="${MINT}"/>` + words(84, 116, 13, INK, '记支出') + words(225, 116, 13, INK, '记收入')));
/**
 * A sample grid of seven columns and five rows, not a real month: the remainder by 7 gives the
 * column and the whole quotient the row. Index 12 falls in column 5, row 1, at 234, 104, and is
 * drawn as a large opaque disc to mark one day; the others are small half-transparent dots.
 */
const calendarCells = Array.from({ length: 35 }, (_, i) => `<circle cx="${34 + (i % 7) * 40}" cy="${70 + Math.floor(i / 7) * 34}" r="${i === 12 ? 12 : 3}" fill="${i === 12 ? YELLOW : DIM}" fill-opacity="${i === 12 ? 1 : 0.5}"/>`).join('');
save(`${DIR}balance_of_payments_one.png`, card(327, 250, startWords(24, 36, 15, INK, '2026年03月') + startWords(200, 36, 11, DIM, '本月支出') + calendarCells));
// Three ranking rows 56 apart. Each has a faint track 220 wide and, over it, an opaque bar in the
// same colour; row 1 has its bar at y 140, 90 wide. The row index also picks the colour and the
// width, so a fourth row needs an entry in those lists or undefined ends up in the SVG.
save(`${DIR}balance_of_payments_two.png`, card(327, 250, startWords(24, 36, 13, INK, '2026年3月') + [0, 1, 2].map((i) => `<rect x="24" y="${70 + i * 56}" width="36" height="36" rx="9" fill="${PAPER_DEEP}"/><rect x="72" y="${84 + i * 56}" width="220" height="7" rx="3.5" fill="${[RED, HONEY, MINT][i]}" fill-opacity="0.3"/><rect x="72" y="${84 + i * 56}" width="${[150, 90, 50][i]}" height="7" rx="3.5" fill="${[RED, HONEY, MINT][i]}"/>`).join('') + startWords(140, 36, 11, DIM, '支出排行')));
save(`${DIR}balance_of_payments_three.png`, card(136, 136, words(68, 36, 16, INK, '3月') + words(68, 70, 12, DIM, '支出 ¥1268.50') + words(68, 98, 12, DIM, '收入 ¥5200.00')));
save(`${DIR}balance_of_payments_four.png`, card(152, 152, words(76, 50, 14, DIM, '今日支出') + words(76, 92, 22, INK, '¥36.80')));
save(`${DIR}balance_of_payments_five.png`, card(327, 140, `<polyline points="30,100 70,80 110,92 150,50 190,70 230,40 270,60 300,30" fill="none" stroke="${RED}" stroke-width="3" stroke-linejoin="round"/>` + startWords(30, 30, 13, INK, '支出趋势')));
// The sample figures agree: 30000 in assets less 3200 in debts gives the 26800 shown as net worth,
// repeated in property_two. Change them together.
save(`${DIR}property_one.png`, card(327, 150, startWords(24, 40, 13, DIM, '净资产') + startWords(24, 78, 24, INK, '¥26800.00') + startWords(24, 120, 12, DIM, '资产 ¥30000.00') + startWords(180, 120, 12, DIM, '负债 -¥3200.00')));
save(`${DIR}property_two.png`, card(136, 136, words(68, 52, 13, DIM, '净资产') + words(68, 90, 18, INK, '¥26800')));

// The image widgets' backgrounds and the ranking's ornaments.
save(`${DIR}widget_calendar_bg_top.png`, svg(325, 87, `<path d="M0 87 V20 Q0 0 20 0 H305 Q325 0 325 20 V87 Z" fill="${PAPER}"/><rect x="0" y="84" width="325" height="3" fill="${GOLD}" fill-opacity="0.5"/>`));
// A flat fill without corners or borders, so it can be stretched to any height without distortion.
save(`${DIR}widget_calendar_bg_center.png`, svg(325, 300, `<rect width="325" height="300" fill="#FFFDF8"/>`));
// Uses the centre piece's #FFFDF8 so that no joint shows; just the lower corners are rounded.
save(`${DIR}widget_calendar_bg_bottom.png`, svg(325, 22, `<path d="M0 0 H325 V2 Q325 22 305 22 H20 Q0 22 0 2 Z" fill="#FFFDF8"/>`));
// Order matters, as the parts overlap: the snout lies over the body, and the nostrils go over the
// snout.
save(`${DIR}widget_ranking_pig.png`, svg(50, 50, `<ellipse cx="25" cy="29" rx="19" ry="16" fill="#F9B8C4"/><circle cx="13" cy="14" r="6" fill="#F9B8C4"/><circle cx="37" cy="14" r="6" fill="#F9B8C4"/><ellipse cx="25" cy="33" rx="7" ry="5" fill="#F48FA3"/><circle cx="22" cy="33" r="1.5" fill="${INK}"/><circle cx="28" cy="33" r="1.5" fill="${INK}"/><circle cx="18" cy="24" r="2" fill="${INK}"/><circle cx="32" cy="24" r="2" fill="${INK}"/>`));
// The word is centred at x 36, a little left of the picture's middle at 38, to allow for the tag's
// point on the right.
save(`${DIR}widget_ranking_label.png`, svg(76, 38, `<path d="M4 6 H66 L72 19 L66 32 H4 Z" fill="${YELLOW}" stroke="${INK}" stroke-width="1.5"/>` + words(36, 25, 13, INK, '排行')));
save(`${DIR}widget_ranking_book.png`, svg(50, 50, `<rect x="9" y="8" width="32" height="38" rx="4" fill="${SKY}" stroke="${INK}" stroke-width="1.5"/><rect x="15" y="16" width="20" height="4" rx="2" fill="#FFFFFF"/><rect x="15" y="24" width="14" height="4" rx="2" fill="#FFFFFF"/>`));
save(`${DIR}trend.png`, svg(353, 150, `<rect x="1" y="1" width="351" height="148" rx="16" fill="${PAPER}" stroke="${GOLD}" stroke-width="1.5"/>`));

// The quick-entry sample's parts and the page's buttons.
save(`${DIR}quick_accounting_one_bg.png`, svg(131, 131, `<rect width="131" height="131" rx="16" fill="#FFFFFF" fill-opacity="0.6"/>`));
save(`${DIR}change_bottom.png`, svg(9, 6, `<path d="M1 1 L4.5 5 L8 1" fill="none" stroke="${INK}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`));
// The outline is a single path in which the small pointer, with its tip at 44, 1, is part of the
// upper edge; a separate triangle would leave a line across its base.
save(`${DIR}quick_accounting_switch.png`, svg(56, 62, `<path d="M4 6 H40 L44 1 L48 6 H52 Q55 6 55 9 V58 Q55 61 52 61 H4 Q1 61 1 58 V9 Q1 6 4 6 Z" fill="#FFFFFF" stroke="${GOLD}" stroke-width="1"/>`));
// Has the same width of 56 as the switch panel, so the highlight can be laid over it without a
// horizontal offset.
save(`${DIR}quick_accounting_switch_select.png`, svg(56, 24, `<rect x="5" y="2" width="46" height="20" rx="10" fill="${YELLOW}"/>`));
save(`${DIR}quick_accounting_line.png`, svg(40, 1, `<rect width="40" height="1" fill="${GOLD}"/>`));
save(`${DIR}save_setting.png`, svg(205, 44, `<rect x="1" y="1" width="203" height="42" rx="21" fill="${YELLOW}" stroke="${INK}" stroke-width="1.5"/>` + words(102.5, 28, 16, INK, '保存设置')));
save(`${DIR}tutorial.png`, svg(51, 21, `<rect x="0.75" y="0.75" width="49.5" height="19.5" rx="9.75" fill="${CORAL}"/>` + words(25.5, 14.5, 11, '#FFFFFF', '教程')));
// Saved without DIR, so it goes into the image root. The control point at y -4 is not reached: the
// arc peaks at y 3, half of 10 plus half of -4, and stays inside the box.
save('notice_top_line.png', svg(375, 10, `<path d="M0 10 Q187.5 -4 375 10 Z" fill="#FFFFFF"/>`));

// One how-to picture per brand: the same three steps in the brand's own wording.
const steps: [string, string, string[]][] = [
  ['huawei.png', '华为', ['双指在桌面捏合', '点击“服务卡片”或“窗口小工具”', '找到Mibo记账，拖到桌面']],
  ['oppo.png', 'OPPO', ['长按桌面空白处', '点击“插件”', '找到Mibo记账，拖到桌面']],
  ['vivo.png', 'VIVO', ['双指在桌面捏合', '点击“原子组件”或“小组件”', '找到Mibo记账，拖到桌面']],
  ['xiaomi.png', '小米', ['长按桌面空白处', '点击“添加小部件”', '找到Mibo记账，拖到桌面']],
  ['meizu.png', '魅族', ['长按桌面空白处', '点击“小工具”', '找到Mibo记账，拖到桌面']],
];
// Writes one picture per entry. The height of 860 is sized for three lines: the third panel ends
// at 836, and a fourth step would start at 880, below the picture.
for (const [file, brand, lines] of steps) {
  const body = lines
    .map((line, i) => {
      // Steps start at y 130, 380 and 630. The panel below a step ends 206 further down, at 336
      // for the first, which leaves 24 before the next number's disc begins at 360.
      const y = 130 + i * 250;
      // The number shown is the index plus one. The white square moves 40 to the right with each
      // step, from x 90 to 130 to 170, and its right end at 260 still lies within the panel, which
      // ends at 315.
      return `<circle cx="48" cy="${y}" r="20" fill="${YELLOW}"/>` + words(48, y + 7, 18, INK, String(i + 1)) + startWords(80, y + 7, 16, INK, line) +
        `<rect x="60" y="${y + 36}" width="255" height="170" rx="18" fill="${PAPER_DEEP}" stroke="${GOLD}" stroke-width="1.5"/>` +
        `<rect x="${90 + i * 40}" y="${y + 70}" width="90" height="90" rx="16" fill="#FFFFFF" stroke="${INK}" stroke-width="1.5"/>`;
    })
    .join('');
  // The opaque background has to come first or it would cover the title and the steps.
  save(DIR + file, svg(375, 860, `<rect width="375" height="860" fill="#FDF7EA"/>` + words(187.5, 60, 22, INK, `${brand}手机添加桌面小组件`) + body));
}
