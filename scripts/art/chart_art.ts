/**
 * Draws the chart page's own pictures: the dotted divider under a card's
 * title and the two tags on the summary card's edge that switch between
 * expenses and incomes, their words outlined from the bundled font.
 * Run: npx tsx scripts/art/chart_art.ts
 */
import { words } from './outline_words.ts';
import { HONEY, INK, MINT, save, svg } from './svg_kit.ts';

const dots = Array.from({ length: 50 }, (_, i) => `<circle cx="${3 + i * 6}" cy="2" r="1.2" fill="${INK}" opacity="0.35"/>`).join('');
save('chart_line.png', svg(300, 4, dots));

// A tag hung on the card's right edge: rounded on its left, the two characters one above the other.
function tag(fill: string, text: string): string {
  const [a, b] = [...text];
  return svg(
    30,
    62,
    `<path d="M30 1 H10 Q1 1 1 10 V52 Q1 61 10 61 H30 Z" fill="${fill}" stroke="${INK}" stroke-width="1.6"/>` + words(16, 27, 13, INK, a!) + words(16, 46, 13, INK, b!),
  );
}
save('chart_top_bg_label_expenditure.png', tag(HONEY, '支出'));
save('chart_top_bg_label_income.png', tag(MINT, '收入'));
