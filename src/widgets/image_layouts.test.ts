/*
 * Runs the three layout builders on made-up figures and checks the drawing operations they return,
 * without painting anything. Helpers fill in a full set of figures from the few a case cares
 * about, and the cases then read back texts, rectangles, lines or the total height. The clock time
 * and the screen are fixed, so every expected label and size can be worked out by hand from the
 * numbers in the layouts.
 */
import { describe, expect, it } from 'vitest';
import { BillRecord } from '../store/records/bill_record';
import { dateAt } from '../ui_kit/dates/local_dates';
import { buildCalendarWidgetImage, buildExpenseTrendWidgetImage, buildMonthBalanceWidgetImage } from './image_layouts';
import { drawnTexts, type DrawOp } from './widget_drawing';
import { emptyWidgetFigures, type WidgetFigures, type WidgetRankEntry } from './widget_feed';

const NOW = dateAt(2026, 3, 10, 15);
/**
 * The expectations rely on this size: on it w(n) and h(n) come out as n, so a bar track is 375 -
 * 126.2 wide and the trend is 150 high.
 */
const SCREEN = { width: 375, height: 812 };
const figures = (f: Partial<WidgetFigures>): WidgetFigures => ({ ...emptyWidgetFigures(NOW), ...f });
/**
 * The bills stay blank because a ranking row reads only how many there are; the empty icon makes
 * the tile draw the name's first character.
 */
const entry = (name: string, amountCents: number, percent: number, count = 1): WidgetRankEntry => ({
  categoryId: 1, name, icon: '', amountCents, percent, bills: Array.from({ length: count }, () => new BillRecord()),
});
const layout = (f: Partial<WidgetFigures>) => ({ figures: figures(f), now: NOW, screen: SCREEN });
const rects = (ops: DrawOp[]) => ops.filter((o): o is Extract<DrawOp, { kind: 'rect' }> => o.kind === 'rect');

describe('the month balance widget', () => {
  it('writes income, expense and balance in their shortest forms', () => {
    // The balance is not passed in but derived: 100000 - 120050 = -20050 cents, written -200.5.
    const texts = drawnTexts(buildMonthBalanceWidgetImage(layout({ monthIncomeCents: 100_000, monthExpenseCents: 120_050 })));
    expect(texts.slice(0, 8)).toEqual(['2026年3月', '收入', '1000.0', '支出', '1200.5', '结余', '-200.5', '支出排行']);
  });

  // A filled row takes 68, an empty one 65, and 24 lies between neighbouring filled rows, so two
  // categories need 68 + 24 + 68 + 65 = 225.
  it.each([
    ['no expense: three empty rows', [], 3 * 65],
    ['two categories: two rows, one gap between them, and an empty third row', [entry('餐饮', 600, 60), entry('交通', 400, 40)], 68 + 24 + 68 + 65],
    ['three categories: gaps under the first two only', [entry('a', 1, 50), entry('b', 1, 25), entry('c', 1, 25)], 3 * 68 + 2 * 24],
  ])('%s', (_, topCategories, rowsHeight) => {
    // The card without categories already holds three empty rows, 195 in all; comparing against it
    // cancels the heading and the margins, leaving 225 - 195 = 30 for two categories.
    const empty = buildMonthBalanceWidgetImage(layout({})).height;
    const drawn = buildMonthBalanceWidgetImage(layout({ topCategories }));
    expect(drawn.height - empty).toBeCloseTo(rowsHeight - 3 * 65);
    expect(drawnTexts(drawn).filter((t) => t.startsWith('共支出'))).toHaveLength(topCategories.length);
  });

  it('draws a category’s icon, with its name’s first character where the icon cannot be had', () => {
    const d = buildMonthBalanceWidgetImage(layout({ topCategories: [{ ...entry('餐饮', 100, 100), icon: 'images/category/food.png' }, entry('交通', 0, 0)] }));
    // The card's own three ornaments are images too, so they are filtered out by name.
    const icons = d.ops.filter((o) => o.kind === 'image' && !o.name.includes('widget_ranking'));
    expect(icons.map((o) => o.kind === 'image' && [o.name, o.fallback && drawnTexts({ width: 0, height: 0, ops: [o.fallback] })])).toEqual([['images/category/food.png', ['餐']]]);
    expect(drawnTexts(d)).toContain('交');
  });

  it('fills a bar by the percent and writes the row’s figures', () => {
    const d = buildMonthBalanceWidgetImage(layout({ topCategories: [entry('餐饮', 2550, 25.5, 3)], monthExpenseCents: 10_000 }));
    const track = 375 - 126.2;
    // Height tells the bars from the other rectangles: the tile is 45 high and the divider 1.
    const bars = rects(d.ops).filter((r) => Math.abs(r.h - 6.67) < 1e-9);
    // The track comes before its fill. The widths are compared exactly, so this product must be
    // computed in the same order as in the layout; here it is about 63.4 of 248.8.
    expect(bars.map((r) => r.w)).toEqual([track, (track * 25.5) / 100]);
    expect(bars.map((r) => r.fill)).toEqual(['#F1525D30', '#F1525D']);
    expect(drawnTexts(d)).toEqual(expect.arrayContaining(['餐饮', '25.5%', '总共支出￥25.50', '共支出3笔']));
  });
});

describe('the calendar widget', () => {
  it('heads the month with its figures and marks the days with bills', () => {
    const day = dateAt(2026, 3, 8, 12);
    const bills = [Object.assign(new BillRecord(), { type: 1, amount: '12.5' }), Object.assign(new BillRecord(), { type: 2, amount: '3' })];
    // The group's own totals are left at 0 on purpose: the day's cell must get +3.00 and -12.50
    // from the bills.
    const d = buildCalendarWidgetImage(layout({ monthExpenseCents: 1250, monthIncomeCents: 300, dayGroups: [{ day, expenseCents: 0, incomeCents: 0, bills }] }));
    const texts = drawnTexts(d);
    expect(texts.slice(0, 3)).toEqual(['2026年03月', '本月支出：12.50', '本月收入：3.0']);
    expect(texts).toEqual(expect.arrayContaining(['+3.00', '-12.50']));
    expect(d.width).toBe(375);
  });

  it('a day’s totals leave out the money moved between people', () => {
    const day = dateAt(2026, 3, 8, 12);
    const dealing = (type: number, amount: string, subType: number) => Object.assign(new BillRecord(), { type, amount, dealing_id: 4, sub_type: subType });
    // Only the 5 of sub type 8 and the plain 12.5 count. With the first two included the day would
    // read +1005.00 and -312.50.
    const bills = [dealing(2, '1000', 1), dealing(1, '300', 2), dealing(2, '5', 8), Object.assign(new BillRecord(), { type: 1, amount: '12.5' })];
    const texts = drawnTexts(buildCalendarWidgetImage(layout({ dayGroups: [{ day, expenseCents: 0, incomeCents: 0, bills }] })));
    expect(texts).toEqual(expect.arrayContaining(['+5.00', '-12.50']));
    expect(texts).not.toContain('+1005.00');
  });
});

describe('the expense trend widget', () => {
  it('labels every fifth day of the trend, 150 units high', () => {
    // The one day with spending is index 9, which carries no label, so the curve must include days
    // that are not labelled.
    const trendDays = Array.from({ length: 31 }, (_, i) => ({ day: dateAt(2026, 3, i + 1), expenseCents: i === 9 ? 1250 : 0, incomeCents: 0, bills: [] }));
    const d = buildExpenseTrendWidgetImage(layout({ trendDays }));
    expect(drawnTexts(d)).toEqual(['03.01', '03.06', '03.11', '03.16', '03.21', '03.26', '03.31']);
    expect(d.height).toBe(150);
    // The point count tells the curve from the two-point base line. A smaller y is higher up, so
    // exactly one point may lie above the first day's.
    const line = d.ops.find((o) => o.kind === 'line' && o.points.length === 31);
    expect(line && line.kind === 'line' && line.points.map((p) => p[1]).filter((y, _, all) => y < all[0]!)).toHaveLength(1);
  });
});
