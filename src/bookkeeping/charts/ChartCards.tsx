/** The chart page's cards below the summary: the trend, the shares, the category ranking and the bill ranking. */
import type { CSSProperties, ReactNode } from 'react';
import { assetImage } from '../../platform/assets';
import { px, pxh, screenMetrics, u } from '../../platform/design_units';
import { formatDateTime } from '../../ui_kit/dates/common_helpers';
import { framedCachedImage } from '../../ui_kit/images/ImageViews';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { formatAmount, formatCents } from '../../ui_kit/utils/money';
import type { ChartPageController } from './chart_page_controller';
import { ChartType } from './chart_statistics';
import { averageText, directionWord, percentText } from './chart_texts';
import { DoughnutChart } from './DoughnutChart';
import { LineChart } from './LineChart';

export const CHART_DIVIDER = 'assets/image/chart_line.png';

/**
 * Also spread into the chart page's summary card, so a change here moves every card of the page.
 * Users add their padding after the spread.
 */
export const CARD: CSSProperties = {
  margin: `${u(10)} ${u(15)} 0`,
  background: Palette.white,
  border: `${u(1)} solid ${Palette.frame}`,
  borderRadius: u(12),
  color: Palette.ink,
};

/** A titled card: the title, the divider picture, then the section. */
export function ChartSectionCard({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <section data-testid={testId} style={{ ...CARD, padding: `${u(12)} ${u(14)}` }}>
      <div style={{ fontSize: u(16), fontWeight: 700 }}>{title}</div>
      <img src={assetImage(CHART_DIVIDER)} alt="" draggable={false} style={{ display: 'block', width: '100%', height: u(4), margin: `${u(8)} 0` }} />
      {children}
    </section>
  );
}

/**
 * A year's points stand for months and read like 03月; week and month points stand for days and
 * read like 03.09. The inner quotes mark 月 as literal text in the pattern.
 */
const labelPattern = (t: ChartType) => (t === ChartType.year ? "MM'月'" : 'MM.dd');
/**
 * Indexed by the numeric value of ChartType, so the entries must stay in the order of that enum.
 */
const LABEL_STEPS = [1, 5, 3] as const;
const highlight: CSSProperties = { color: Palette.red, fontWeight: 700 };

/**
 * Draws the figures of the chosen period and direction. The same label pattern serves the sentence
 * about the largest point and the axis, so both name a day or month alike.
 */
export function TrendCard({ c }: { c: ChartPageController }) {
  const d = c.data;
  const f = c.current();
  const word = directionWord(d.showExpense);
  // A largest point of zero cents is treated like none at all, which drops the whole sentence
  // rather than naming a day on which nothing happened.
  const largest = f.largest && f.largest.cents !== 0 ? f.largest : null;
  // Points are held in cents and divided by 100 for the chart, so 12345 is plotted as 123.45.
  // Values and labels are mapped from the same array, which keeps each label at the index of its
  // point.
  return (
    <ChartSectionCard title={`${word}趋势`} testId="trend-card">
      <div data-testid="trend-average" style={{ fontSize: u(13) }}>
        {averageText(d.chartType, d.showExpense, f.averageCents)}
      </div>
      {largest && (
        <div data-testid="trend-largest" style={{ fontSize: u(13), marginTop: u(4) }}>
          {`最高${word}:在`}
          <span style={highlight}>{formatDateTime(largest.day, labelPattern(d.chartType))}</span>
          {`这一${d.chartType === ChartType.year ? '月' : '天'}${word}了`}
          <span style={highlight}>{formatCents(largest.cents)}</span>
        </div>
      )}
      <div style={{ marginTop: u(26), marginBottom: u(26) }}>
        <LineChart
          width={screenMetrics().columnWidth - px(70.66)}
          height={pxh(130)}
          values={f.points.map((p) => p.cents / 100)}
          labels={f.points.map((p) => formatDateTime(p.day, labelPattern(d.chartType)))}
          labelStep={LABEL_STEPS[d.chartType]}
          showBaseline={false}
        />
      </div>
    </ChartSectionCard>
  );
}

/**
 * Shows how the period's total divides among its categories, with that total in the middle. The
 * page leaves this card out when there are no categories, so the doughnut is not asked to draw an
 * empty list.
 */
export function ShareCard({ c }: { c: ChartPageController }) {
  const d = c.data;
  const f = c.current();
  // Slices are sized by their cents, not by the rounded percent text, which serves only as the
  // second label line. The colour depends on the position in the list, so reordering the
  // categories also recolours them.
  const slices = f.categories.map((e, i) => ({ value: e.cents, colour: c.pieSliceColour(i), label: [e.name, `${percentText(e.percent)}%`] }));
  return (
    <ChartSectionCard title={`${directionWord(d.showExpense)}占比`} testId="share-card">
      <DoughnutChart
        width={screenMetrics().columnWidth - px(58)}
        height={pxh(250)}
        slices={slices}
        centre={
          <>
            <span style={{ fontSize: u(15), fontWeight: 700 }}>{`￥${formatCents(f.cents)}`}</span>
            <span style={{ fontSize: u(12), color: Palette.mutedInk }}>总计</span>
          </>
        }
      />
    </ChartSectionCard>
  );
}

const rowLine: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: u(8) };

/**
 * Lists the categories in the order the controller holds them, without sorting here. The category
 * id is the row key and so has to be unique within the list.
 */
export function CategoryRankingCard({ c }: { c: ChartPageController }) {
  const d = c.data;
  const word = directionWord(d.showExpense);
  return (
    <ChartSectionCard title={`${word}排行`} testId="category-ranking">
      {c.current().categories.map((e, i) => {
        // The index chooses the colour and is also what a tap hands to the controller. Filtering
        // or sorting the rows only in this card would therefore open the wrong category.
        const colour = c.rankingColour(i);
        // The bar's width is held between 0 and 100 percent, so a share of 130 fills the track and
        // one of -5 leaves it empty. The text beside it still prints the share as it is.
        return (
          <GuardedTap key={e.cid} label={e.name} onTap={() => c.openCategoryDetailFromChart(i)} style={{ display: 'flex', gap: u(10), padding: `${u(6)} 0` }}>
            {framedCachedImage(e.icon, 36)}
            <div style={{ flex: 1, minWidth: 0, fontSize: u(13) }}>
              <div style={rowLine}>
                <span data-testid="rank-name">{e.name}</span>
                <span data-testid="rank-percent">{`${percentText(e.percent)}%`}</span>
              </div>
              <div style={{ height: u(6), borderRadius: u(3), background: colour.tint, margin: `${u(4)} 0`, overflow: 'hidden' }}>
                <div style={{ width: `${Math.min(100, Math.max(0, e.percent))}%`, height: '100%', borderRadius: u(3), background: colour.solid }} />
              </div>
              <div style={{ ...rowLine, color: Palette.mutedInk, fontSize: u(12) }}>
                <span>{`总共${word}￥${formatCents(e.cents)}`}</span>
                <span>{`共${word}${e.bills.length}笔`}</span>
              </div>
            </div>
          </GuardedTap>
        );
      })}
    </ChartSectionCard>
  );
}

/**
 * Rows come from `shownRanking()`, which the page's load-more footer extends, while the page tests
 * the full `ranking` to decide whether the card appears. The minus sign is added here for
 * expenses, in front of the currency sign. Missing icon, name or remark falls back to an empty
 * string, and the time is compared with null so that a moment of 0 would still print a date.
 */
export function BillRankingCard({ c }: { c: ChartPageController }) {
  const d = c.data;
  return (
    <ChartSectionCard title={`${directionWord(d.showExpense)}明细排行`} testId="bill-ranking">
      {c.shownRanking().map((b) => (
        <div key={b.client_id} data-testid="bill-rank-row" style={{ display: 'flex', gap: u(10), padding: `${u(6)} 0`, fontSize: u(13) }}>
          {framedCachedImage(b.category_icon ?? '', 36)}
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={rowLine}>
              <span>{b.category_name ?? ''}</span>
              <span data-testid="bill-rank-amount">{`${d.showExpense ? '-' : ''}￥${formatAmount(b.amount)}`}</span>
            </div>
            <div style={{ display: 'flex', gap: u(8), color: Palette.mutedInk, fontSize: u(12) }}>
              <span style={{ flex: 'none' }}>{b.moment_ms != null ? formatDateTime(b.moment_ms, 'MM-dd') : ''}</span>
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{b.remark ?? ''}</span>
            </div>
          </div>
        </div>
      ))}
    </ChartSectionCard>
  );
}
