/**
 * The three image widgets laid out from the feed's figures: the month
 * calendar (10), the month balance with the expense ranking (11) and the
 * expense trend (14).
 */
import { countedDayBills } from '../dealings';
import { formatCents, formatCentsShortest } from '../shared/money';
import { monthGridDays } from '../ui_kit/dates/calendar_helpers';
import { twoDigits, weekdayNames } from '../ui_kit/dates/common_helpers';
import { sameDay } from '../ui_kit/dates/local_dates';
import { dayTotalLines } from '../ui_kit/pickers/day_totals';
import { estimateTextWidth, text, unitsOf, type DrawOp, type MeasureText, type WidgetDrawing, type WidgetScreen } from './widget_drawing';
import { RANK_PALETTE, type WidgetFigures } from './widget_feed';

const INK = '#731B1B';
const GOLD = '#D0A95E';
const PINK = '#F87088';
const DIR = 'assets/image/mine/small_components/';

export interface LayoutInput {
  figures: WidgetFigures;
  now: Date;
  screen: WidgetScreen;
  /**
   * Read only by the month balance, to space its three columns; when left out, estimateTextWidth
   * takes its place.
   */
  measure?: MeasureText;
}

/** Text line height for a font size. */
const lineOf = (size: number) => size * 1.35;

/**
 * Stacks three background images of equal width, header, body and footer, each starting where the
 * one above ends. Each background is pushed before the texts that lie on it, and the height
 * returned is the sum of the three.
 */
export function buildCalendarWidgetImage({ figures, now, screen }: LayoutInput): WidgetDrawing {
  const { w } = unitsOf(screen);
  const W = screen.width;
  const inset = w(25);
  const inner = W - 2 * inset;
  const ops: DrawOp[] = [];

  // Taken from the full screen width, not the inset one: 375 gives about 86.5.
  const headerH = (W * 3) / 13;
  ops.push({ kind: 'image', name: `${DIR}widget_calendar_bg_top.png`, x: inset, y: 0, w: inner, h: headerH });
  const mid = headerH / 2;
  ops.push(text(inset + w(25), mid - lineOf(16.67) / 2, 16.67, `${now.getFullYear()}年${twoDigits(now.getMonth() + 1)}月`, INK));
  ops.push({ kind: 'rect', x: W / 2 - w(0.75), y: mid - w(12.5), w: w(1.5), h: w(25), fill: GOLD });
  const right = W - inset - w(25);
  const line = lineOf(10.55);
  // The expense line ends at the header's middle and the income line starts there. Their formats
  // differ: 1250 cents reads 12.50, while 300 reads 3.0.
  ops.push({ kind: 'text', x: right, y: mid - line, size: 10.55, align: 'right', spans: [{ text: '本月支出：', colour: '#A99883' }, { text: formatCents(figures.monthExpenseCents), colour: PINK }] });
  ops.push({ kind: 'text', x: right, y: mid, size: 10.55, align: 'right', spans: [{ text: '本月收入：', colour: '#A99883' }, { text: formatCentsShortest(figures.monthIncomeCents), colour: PINK }] });

  // The body: the month's grid, Monday first, each day with its income and expense.
  const days = monthGridDays(now.getFullYear(), now.getMonth() + 1);
  // The body's height rests on whole weeks: 42 days give 6 rows, so at one pixel a unit it is 10 +
  // 24 + 240 + 6 = 280.
  const rows = days.length / 7;
  const pad = w(20);
  const cellW = (inner - 2 * pad) / 7;
  const cellH = w(40);
  const weekH = w(24);
  const bodyH = w(10) + weekH + rows * cellH + w(6);
  const top = headerH;
  ops.push({ kind: 'image', name: `${DIR}widget_calendar_bg_center.png`, x: inset, y: top, w: inner, h: bodyH });
  const left = inset + pad;
  // Totals are later summed from these filtered bills, not from the group's own cents. Filtering
  // once here spares doing it for each cell.
  const totalsOf = figures.dayGroups.map((g) => ({ day: g.day, bills: countedDayBills(g.bills) }));
  weekdayNames().forEach((name, i) => ops.push(text(left + cellW * (i + 0.5), top + w(10) + (weekH - lineOf(12.5)) / 2, 12.5, name, '#A99883', 'center')));
  days.forEach((day, i) => {
    // Index 9 falls in column 2 of row 1: its centre is 2.5 cells from the left, and its top one
    // cell below the first row.
    const cx = left + cellW * ((i % 7) + 0.5);
    const y = top + w(10) + weekH + Math.floor(i / 7) * cellH;
    const inMonth = day.getMonth() === now.getMonth();
    // Pushed before the day's number and centred on the same height, so the number stands on the
    // dot.
    if (sameDay(day, now)) ops.push({ kind: 'dot', x: cx, y: y + w(9), r: w(9), fill: '#FDE168' });
    ops.push(text(cx, y + w(9) - lineOf(12.5) / 2, 12.5, String(day.getDate()), inMonth ? INK : '#D8CBBE', 'center'));
    // Days of the neighbouring months show only their number, as does a day for which no totals
    // come back.
    const totals = inMonth ? dayTotalLines(day, totalsOf) : null;
    if (!totals) return;
    ops.push(text(cx, y + w(20), 8, totals.income, '#5DB380', 'center'));
    ops.push(text(cx, y + w(29), 8, totals.expense, PINK, 'center'));
  });

  const footerH = w(22);
  ops.push({ kind: 'image', name: `${DIR}widget_calendar_bg_bottom.png`, x: inset, y: top + bodyH, w: inner, h: footerH });
  return { width: W, height: top + bodyH + footerH, ops };
}

/**
 * Fixed steps by which y moves on, whatever a row draws. At one pixel a unit a filled row's lowest
 * text ends near 66.3, so larger fonts or gaps inside the row need a larger step here.
 */
const RANK_ROW = 68;
const EMPTY_ROW = 65;
const ROW_GAP = 24;

/**
 * Lays the card out from top to bottom with a running y: month, three figures, divider, then the
 * ranking. Every block must move y on by its own height, since the card's height and the drawing's
 * are taken from where y ends.
 */
export function buildMonthBalanceWidgetImage({ figures, now, screen, measure = estimateTextWidth }: LayoutInput): WidgetDrawing {
  const { w, h } = unitsOf(screen);
  const W = screen.width;
  const ops: DrawOp[] = [];
  const cardX = w(5);
  const cardY = h(30);
  const cardW = W - 2 * cardX;
  const left = cardX + w(15);
  let y = cardY + w(20);
  // Kept apart from ops because the card's rectangle has to lie under the content, yet its height
  // is known only after the last row.
  const content: DrawOp[] = [];

  content.push(text(left, y, 12.5, `${now.getFullYear()}年${now.getMonth() + 1}月`, INK));
  y += lineOf(12.5) + w(8);
  const columns: [string, number][] = [
    ['收入', figures.monthIncomeCents],
    ['支出', figures.monthExpenseCents],
    ['结余', figures.monthIncomeCents - figures.monthExpenseCents],
  ];
  let x = left;
  for (const [label, cents] of columns) {
    const value = formatCentsShortest(cents);
    content.push(text(x, y, 10.42, label, '#AC9C93'));
    content.push(text(x, y + lineOf(10.42), 15.33, value, INK));
    // The wider of label and value decides where the next column starts, so a long amount pushes
    // the later ones right instead of running into them.
    x += Math.max(measure(label, 10.42), measure(value, 15.33)) + w(50);
  }
  y += lineOf(10.42) + lineOf(15.33) + h(5);
  content.push({ kind: 'rect', x: left, y, w: cardW - 2 * w(15), h: w(1), fill: '#CBCEC7' });
  y += w(1) + h(5);
  content.push(text(left, y, 12.5, '支出排行', INK));
  y += lineOf(12.5) + h(10);

  // On a 375 wide screen the bar runs from 75 to 323.8, ending 31.2 short of the right-aligned
  // texts at 355.
  const track = W - w(126.2);
  const entries = figures.topCategories;
  // Fewer than three entries are padded to three rows; more than three are all drawn, and the card
  // grows.
  const rowCount = Math.max(3, entries.length);
  for (let i = 0; i < rowCount; i++) {
    const e = entries[i];
    // An empty row draws nothing and only takes up its height.
    if (!e) {
      y += w(EMPTY_ROW);
      continue;
    }
    content.push({ kind: 'rect', x: left, y, w: w(45), h: w(45), radius: w(10), fill: '#FEF6E9', stroke: '#F0E2CC', lineWidth: w(1) });
    // Without its icon the tile shows the name's first character.
    const initial = text(left + w(22.5), y + w(22.5) - lineOf(16) / 2, 16, [...e.name][0] ?? '', INK, 'center');
    // With an icon, the initial travels along as the image's fallback instead of being drawn
    // itself. The name is split by code points, so a leading emoji is not cut in half, and an
    // empty name gives an empty text.
    content.push(e.icon ? { kind: 'image', name: e.icon, x: left + w(6), y: y + w(6), w: w(33), h: w(33), fallback: initial } : initial);
    const colX = left + w(55);
    const colRight = cardX + cardW - w(15);
    content.push(text(colX, y, 16.67, e.name, INK));
    content.push(text(colRight, y + w(4), 12.5, `${shortestNumber(e.percent)}%`, INK, 'right'));
    const barY = y + lineOf(16.67) + w(10);
    const [solid, translucent] = rankColours(i);
    // Clamped so that a percent below 0 or above 100 stays within the track; 25.5 of 248.8 gives
    // about 63.4.
    const fill = Math.max(0, Math.min(track, (track * e.percent) / 100));
    content.push({ kind: 'rect', x: colX, y: barY, w: track, h: w(6.67), radius: w(3.33), fill: translucent });
    if (fill > 0) content.push({ kind: 'rect', x: colX, y: barY, w: fill, h: w(6.67), radius: w(3.33), fill: solid });
    const lowY = barY + w(6.67) + w(10);
    content.push({ kind: 'text', x: colX, y: lowY, size: 12.67, align: 'left', spans: [{ text: '总共支出', colour: '#9C7E76' }, { text: `￥${formatCents(e.amountCents)}`, colour: INK }] });
    content.push(text(colRight, lowY + 1, 11.11, `共支出${e.bills.length}笔`, '#9C7E76', 'right'));
    // The last filled row gets no gap, even when empty rows follow it.
    y += w(RANK_ROW) + (i < entries.length - 1 ? w(ROW_GAP) : 0);
  }
  y += w(20);
  const cardH = y - cardY;
  ops.push({ kind: 'rect', x: cardX, y: cardY, w: cardW, h: cardH, radius: w(10), fill: '#FFFFFF', stroke: GOLD, lineWidth: w(1.5) });
  ops.push(...content);
  // Both sides use h, which keeps the picture square. It rises 28 above a card that starts at 30,
  // so it still fits the drawing.
  ops.push({ kind: 'image', name: `${DIR}widget_ranking_pig.png`, x: cardX + cardW - h(62), y: cardY - h(28), w: h(50), h: h(50) });
  ops.push({ kind: 'image', name: `${DIR}widget_ranking_label.png`, x: cardX + cardW - h(130), y: cardY - h(19), w: h(76), h: h(38) });
  // Hangs 16 below the card's edge (50 - 34), inside the margin of 30 that the returned height
  // adds.
  ops.push({ kind: 'image', name: `${DIR}widget_ranking_book.png`, x: cardX + cardW - h(56), y: cardY + cardH - h(34), w: h(50), h: h(50) });
  return { width: W, height: cardY + cardH + h(30), ops };
}

/** A solid colour of the ranking and the same at alpha 48 of 255; the fifth pair is never used. */
export function rankColours(row: number): [string, string] {
  // Row 4 starts again with the first colour. Appending the alpha digits needs palette entries of
  // the form #RRGGBB.
  const solid = RANK_PALETTE[row % 4]!;
  return [solid, `${solid}30`];
}

/** The shortest decimal text with at least one decimal: 33.333, 100.0. */
export function shortestNumber(n: number): string {
  // 60 becomes 60.0 and 25.5 stays. Exponent forms such as 1e-7, NaN and Infinity are left alone,
  // as a trailing .0 would spoil them.
  const t = String(n);
  return /[.e]/.test(t) || !Number.isFinite(n) ? t : `${t}.0`;
}

/**
 * Scales the days' expenses to the highest one and joins them in a curve over a base line, with a
 * dot and a date at every fifth day.
 */
export function buildExpenseTrendWidgetImage({ figures, screen }: LayoutInput): WidgetDrawing {
  const { w, h } = unitsOf(screen);
  const W = screen.width;
  const H = h(150);
  const ops: DrawOp[] = [{ kind: 'image', name: `${DIR}trend.png`, x: w(11), y: 0, w: W - w(22), h: H }];
  const chartX = w(11) + w(30);
  const chartY = h(24);
  const chartW = W - w(87);
  const chartH = H - h(44);
  const labelH = lineOf(9);
  // Room for the date labels and a gap of 4 is taken off first: at one pixel a unit 106 - 12.15 -
  // 4 leaves 89.85.
  const plotH = chartH - labelH - h(4);
  const days = figures.trendDays;
  const values = days.map((d) => d.expenseCents / 100);
  // The 0 keeps an empty list from giving -Infinity.
  const max = Math.max(0, ...values);
  // 31 points have 30 gaps, so 288 / 30 = 9.6 each; a single day gets 0 rather than a division by
  // zero.
  const step = days.length > 1 ? chartW / (days.length - 1) : 0;
  // y grows downwards, so the highest day touches chartY and a day without spending lies on the
  // base line. When all are zero the curve is flat.
  const points: [number, number][] = values.map((v, i) => [chartX + i * step, chartY + plotH - (max > 0 ? (v / max) * plotH : 0)]);
  ops.push({ kind: 'line', points: [[chartX, chartY + plotH], [chartX + chartW, chartY + plotH]], colour: '#E9DDB7', width: w(1) });
  if (points.length > 1) ops.push({ kind: 'line', points, colour: '#F1525D', width: w(1.5) });
  days.forEach((d, i) => {
    // Counts from the first day of the trend, not by day of the month: 31 days label indexes 0 to
    // 30, seven in all.
    if (i % 5 !== 0) return;
    const [px, py] = points[i]!;
    ops.push({ kind: 'dot', x: px, y: py, r: w(2), fill: '#F1525D' });
    ops.push(text(px, chartY + plotH + h(4), 9, `${twoDigits(d.day.getMonth() + 1)}.${twoDigits(d.day.getDate())}`, INK, 'center'));
  });
  return { width: W, height: H, ops };
}
