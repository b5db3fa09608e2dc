/** 资产分析: the year's trend line and, per tab, the net-asset status or the shares and ranking of the accounts. */
import type { ReactNode } from 'react';
import { assetImage } from '../platform/assets';
import { u, px, pxh, screenMetrics } from '../platform/design_units';
import { nav } from '../platform/navigation';
import { useController, useProvideController } from '../platform/state';
import { DoughnutChart, LineChart } from '../bookkeeping/charts';
import { showFramedBottomSheet } from '../ui_kit/dialogs/dialog_kit';
import { PeriodCellGrid, PeriodTitleBlock } from '../ui_kit/pickers/PeriodGrid';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { formatCents } from '../ui_kit/utils/money';
import { EmptyPlaceholder, PageBackground, TitleBar } from '../ui_kit/views/page_parts';
import { AnalysisTabs, AssetAnalysisController } from './asset_analysis_controller';
import { AnalysisTab, assetShareOfBoth, netAssetTexts, rankingBarRatio, sharePercentText, type ShareEntry } from './asset_shares';

export { ASSET_ANALYSIS_ROUTE } from './asset_analysis_route';

const INK = '#731B1B';
/**
 * Grey legend names for a tab without accounts. The net-asset tab has no entry because
 * `ShareCards` is not drawn for it; a new tab that uses those cards needs one here, since the
 * lookup there asserts that it exists.
 */
const PLACEHOLDERS: Record<number, string[]> = { [AnalysisTab.assets]: ['资金账户', '充值账户', '投资账户'], [AnalysisTab.liabilities]: ['信用账户', '借款账户'] };

/**
 * The layout styles and `trendChartWidth` both use these insets. Change a padding through its
 * constant, or the computed chart width no longer matches the space inside the card.
 */
const BODY_SIDE = 10;
const CARD_PADDING = 10;
/**
 * Real pixels, not design units, which is why `trendChartWidth` subtracts it without `px`.
 */
const CARD_BORDER_PX = 1;
const TREND_INSET = 10;

/** The trend line's box: the card's inner width, 10 units in from either side. */
const trendChartWidth = () => screenMetrics().columnWidth - px(2 * (BODY_SIDE + CARD_PADDING + TREND_INSET)) - 2 * CARD_BORDER_PX;

function Card({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  return (
    <section data-testid={testId} style={{ background: '#fff', borderRadius: u(10), border: `${CARD_BORDER_PX}px solid #E8D2C0`, padding: u(CARD_PADDING), marginTop: u(10) }}>
      <h3 style={{ margin: 0, color: INK, fontSize: u(15) }}>{title}</h3>
      {children}
    </section>
  );
}

function StatusCard({ c }: { c: AssetAnalysisController }) {
  // Both totals are in cents, and a debt is a positive figure here; `netAssetTexts` puts the minus
  // sign before it.
  const { currentAssets: a, currentLiabilities: l } = c.model;
  const t = netAssetTexts(a, l);
  // The assets' part of the bar as a whole percentage: 200000 and 50000 give 0.8, so the strips
  // get flex 80 and 20. When both totals are 0 the share is 0 too, which would fill the bar with
  // the liabilities' colour, so the strips are left out and the plain background shows.
  const p = Math.floor(assetShareOfBoth(a, l) * 100);
  return (
    <Card title="净资产状况">
      <div style={{ display: 'flex', justifyContent: 'space-between', color: INK, fontSize: u(13), marginTop: u(8) }}>
        <span>{t.assets}</span>
        <span>{t.liabilities}</span>
      </div>
      <div style={{ height: u(10.67), borderRadius: u(6), background: '#FED55F', display: 'flex', overflow: 'hidden', margin: `${u(8)} 0` }}>
        {(a !== 0 || l !== 0) && (
          <>
            <div style={{ flex: p, background: '#FED55F' }} />
            <div style={{ flex: 100 - p, background: '#A9A3F9' }} />
          </>
        )}
      </div>
      <div style={{ color: INK, fontSize: u(13) }}>{t.net}</div>
      <div style={{ color: INK, fontSize: u(13) }}>{t.debtRatio}</div>
    </Card>
  );
}

/**
 * Drawn for the assets and liabilities tabs only; a tab other than assets is read as liabilities.
 * `tab` has to be the model's current tab, because `tabTotalCents` looks at the model and not at
 * this prop.
 */
function ShareCards({ c, tab, title }: { c: AssetAnalysisController; tab: AnalysisTab; title: string }) {
  const m = c.model;
  const shares = tab === AnalysisTab.assets ? m.assetGroupShares : m.liabilityGroupShares;
  // Sorted largest first, so the first entry is the yardstick for the bars. An entry of 5000
  // against a largest of 15000 has the ratio 0.33 and gets flex 33, with 67 left empty.
  const ranking = tab === AnalysisTab.assets ? m.assetAccountRanking : m.liabilityAccountRanking;
  // The net-worth total, not the sum of the slices. An account with a negative amount lowers it,
  // so groups of 20050 and -500 stand against 19550; `sharePercentText` caps the first at 100% and
  // shows 0.00% for the second.
  const total = c.tabTotalCents();
  const legend: ShareEntry[] = shares.length > 0 ? shares : PLACEHOLDERS[tab]!.map((name) => ({ name, icon: '', cents: 0, colour: '#9E9E9E' }));
  // A group can sum to less than zero, and a slice cannot have a negative size, so it is raised to
  // 0. Without groups, a single grey slice of value 1 fills the whole ring.
  const slices = shares.length > 0 ? shares.map((s) => ({ value: Math.max(s.cents, 0), colour: s.colour, label: [] })) : [{ value: 1, colour: '#9E9E9E', label: [] }];
  return (
    <>
      <Card title={`当前${title}状况`}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <DoughnutChart
            width={px(200)}
            height={px(200)}
            slices={slices}
            centre={<div style={{ color: '#9C7E76', textAlign: 'center', fontSize: u(12) }}>总{title}<br />{formatCents(total)}</div>}
          />
          <div style={{ width: u(120) }}>
            {legend.map((e) => (
              <div key={e.name} style={{ display: 'flex', gap: u(4), alignItems: 'center', color: INK, fontSize: u(12) }}>
                <span style={{ width: u(8), height: u(8), background: e.colour }} />
                <span style={{ flex: 1 }}>{e.name}</span>
                <span>{sharePercentText(e.cents, total)}</span>
              </div>
            ))}
          </div>
        </div>
      </Card>
      <Card title={`${title}排行榜`}>
        {ranking.length === 0 ? (
          <EmptyPlaceholder message={tab === AnalysisTab.assets ? '暂无资产数据' : '暂无负债数据'} pictureHeight={100} textColour={INK} />
        ) : (
          ranking.map((e, i) => (
            <div key={`${e.name}-${i}`} style={{ marginTop: u(8), color: INK, fontSize: u(13) }}>
              <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                <span>
                  {e.name} <span style={{ color: '#9C7E76' }}>{sharePercentText(e.cents, total)}</span>
                </span>
                <span>{formatCents(e.cents)}</span>
              </div>
              <div style={{ height: u(10.67), borderRadius: u(6), display: 'flex', overflow: 'hidden' }}>
                <div style={{ flex: Math.floor(rankingBarRatio(e.cents, ranking[0]!.cents) * 100), background: e.colour }} />
                <div style={{ flex: 100 - Math.floor(rankingBarRatio(e.cents, ranking[0]!.cents) * 100) }} />
              </div>
            </div>
          ))
        )}
      </Card>
    </>
  );
}

const TRIANGLE = 'assets/image/payAssets/pay_assets_triangle.png';

/**
 * A cell hands over its index, not its year. `selectAnalysisYear` adds that index to
 * `firstPanelYear`, the same start `panelYears` counts from: if the first cell is 2024, index 2
 * chooses 2026.
 */
function YearPanel() {
  const c = useController(AssetAnalysisController);
  const years = c.panelYears();
  return (
    <div data-testid="analysis-year-panel" style={{ padding: `${u(4)} ${u(16)} ${u(28)}` }}>
      <PeriodTitleBlock title="年份" />
      <PeriodCellGrid
        cells={years.map(String)}
        picked={(i) => years[i] === c.model.selectedYear}
        onCell={(i) => {
          // The panel closes before the year changes, as `selectAnalysisYear` expects. The first
          // cell depends on the selected year, so a panel still open could renumber its cells.
          nav.back();
          c.selectAnalysisYear(i);
        }}
      />
    </div>
  );
}

/**
 * The sheet's result is ignored, since the panel writes the chosen year into the controller's
 * model.
 */
function YearButton({ c }: { c: AssetAnalysisController }) {
  return (
    <GuardedTap label="选择年份" onTap={() => void showFramedBottomSheet(<YearPanel />)} style={{ display: 'flex', alignItems: 'center', gap: u(4), color: INK, fontSize: u(15) }}>
      <span data-testid="analysis-year">{c.model.selectedYear}</span>
      <img src={assetImage(TRIANGLE)} alt="" draggable={false} style={{ width: u(10), height: u(8) }} />
    </GuardedTap>
  );
}

function TabRow({ c }: { c: AssetAnalysisController }) {
  // The row lies over the title bar at full width. It lets pointer events through so that the back
  // and year buttons beneath stay reachable, and each tab turns them on again for itself.
  return (
    <div role="tablist" style={{ position: 'absolute', top: `calc(env(safe-area-inset-top, 0px) + ${u(10)})`, left: 0, right: 0, display: 'flex', justifyContent: 'center', gap: u(6), pointerEvents: 'none', zIndex: 1 }}>
      {AnalysisTabs.map((t) => {
        const on = t.value === c.model.currentTab;
        return (
          <GuardedTap key={t.value} label={t.title} onTap={() => c.selectAnalysisTab(t.value)} style={{ pointerEvents: 'auto' }}>
            <img src={assetImage(on ? t.selectedPicture : t.picture)} alt="" aria-selected={on} draggable={false} style={{ display: 'block', height: u(30) }} />
          </GuardedTap>
        );
      })}
    </div>
  );
}

/**
 * Separate from `AssetAnalysisPage` because the controller is provided there and looked up here,
 * one component further down. A chosen year changes the trend line only; the cards below it keep
 * showing the current figures.
 */
function Body() {
  const c = useController(AssetAnalysisController);
  const tab = c.model.currentTab;
  // The assertion holds while `AnalysisTabs` lists every `AnalysisTab` value.
  const title = AnalysisTabs.find((t) => t.value === tab)!.title;
  // One value per month in yuan, not cents. The labels are counted from this list, so index 0
  // becomes "01".
  const values = c.trendValues();
  return (
    <PageBackground>
      <TitleBar titleText="" onBack={() => nav.back()} trailing={<YearButton c={c} />} />
      <TabRow c={c} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${u(BODY_SIDE)} ${u(50)}` }}>
        <Card title={`${title}走势图`} testId="trend-card">
          <div style={{ height: u(200), marginLeft: u(TREND_INSET) }}>
            <LineChart width={trendChartWidth()} height={pxh(100)} values={values} labels={values.map((_, i) => String(i + 1).padStart(2, '0'))} labelStep={1} showBaseline />
          </div>
        </Card>
        {tab === AnalysisTab.netAssets ? <StatusCard c={c} /> : <ShareCards c={c} tab={tab} title={title} />}
      </div>
    </PageBackground>
  );
}

export function AssetAnalysisPage() {
  useProvideController(AssetAnalysisController, () => new AssetAnalysisController());
  return <Body />;
}
