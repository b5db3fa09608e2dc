/** 图表: one book's week, accounting month or year, for expenses or incomes. */
import { useRef, type CSSProperties } from 'react';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { service } from '../../platform/feature_kit';
import { launchValues } from '../../platform/launch_values';
import { nav, usePageAddress, type AddressArgs } from '../../platform/navigation';
import { useController, useProvideController } from '../../platform/state';
import { RecordStore } from '../../store/record_store';
import { useBookAndBillChanges } from '../../store/use_box';
import { appRunState } from '../../store/app_run_state';
import { ListLoadFooter } from '../../ui_kit/lists/ListLoadFooter';
import { Palette } from '../../ui_kit/palette';
import { incomeExpenseColours } from '../../ui_kit/pickers/day_totals';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { showToast } from '../../ui_kit/toast';
import { formatCents } from '../../ui_kit/utils/money';
import { BACK_ARROW, PageBackground, TitleBar, topSafeInset } from '../../ui_kit/views/page_parts';
import { BillRankingCard, CARD, CategoryRankingCard, ShareCard, TrendCard } from './ChartCards';
import { ChartPageController, ChartPageData, ChartUpdateId, startDayOf, type ChartPageArgs, type ChartPorts } from './chart_page_controller';
import { ChartType } from './chart_statistics';
import { accountingCycleText, balanceLabel, periodWord } from './chart_texts';
import { openChartPeriodPicker } from './ChartPeriodDialogs';
import { applyChartAddress, chartAddressArgs } from './chart_address';

export const ChartPictures = {
  lowerTriangle: 'assets/image/lower_triangle.png',
  calendar: 'assets/image/calendar_image.png',
  expenseLabel: 'assets/image/chart_top_bg_label_expenditure.png',
  incomeLabel: 'assets/image/chart_top_bg_label_income.png',
} as const;

/**
 * Connects the controller to the running app; the page takes other ports through its props
 * instead. Each entry is a function that looks up its source when called, so a book switched later
 * is seen at once and the details service is not needed until a category is opened.
 */
export function appChartPorts(): ChartPorts {
  return {
    currentBook: () => appRunState.currentLedgerBook,
    setCurrentBook: (b) => void (appRunState.currentLedgerBook = b),
    ledgerBooks: () => RecordStore.allLedgerBooks(),
    billsOfBook: (id) => RecordStore.billsOfBook(id),
    setDefaultFlag: (b, isDefault) => RecordStore.updateLedgerBook(b, { isDefault }),
    showToast: (t) => showToast(t),
    openCategoryDetail: (a) => service('details').openCategoryDetail(a),
    closeDialog: () => nav.back(),
  };
}

/**
 * The order here is the order on screen. The text also serves as React key and tap label, so the
 * three must differ.
 */
const TABS: readonly [string, ChartType][] = [
  ['周', ChartType.week],
  ['月', ChartType.month],
  ['年', ChartType.year],
];

/**
 * In list mode a plain title bar replaces the tabs, so the period type cannot be changed from the
 * head there. Otherwise a tab tap only tells the controller, and the highlight follows from
 * `chartType` on the next build.
 */
function Head({ c }: { c: ChartPageController }) {
  const d = c.data;
  if (d.listMode) return <TitleBar titleText="账单详情" />;
  return (
    <div style={{ paddingTop: topSafeInset(), flex: 'none' }}>
      <div style={{ position: 'relative', height: u(48), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <GuardedTap label="返回" onTap={() => nav.back()} style={{ position: 'absolute', left: u(8), width: u(43), height: u(44) }}>
          <img src={assetImage(BACK_ARROW)} alt="" draggable={false} style={{ width: '100%', height: '100%' }} />
        </GuardedTap>
        <div role="tablist" style={{ display: 'flex', border: `${u(1.5)} solid ${Palette.ink}`, borderRadius: u(8), overflow: 'hidden' }}>
          {TABS.map(([text, t]) => (
            <GuardedTap
              key={text}
              label={text}
              onTap={() => c.setChartType(t)}
              style={{ width: u(56), height: u(30), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(15), color: Palette.ink, background: t === d.chartType ? '#FBBA40' : '#FCEAD6' }}
            >
              <span role="tab" aria-selected={t === d.chartType}>
                {text}
              </span>
            </GuardedTap>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * `share` counts hundredths of a percent: 2500 gives a width of 25%, and 10000 fills the track.
 * Zero or less draws the track alone, and anything above 10000 is cut off by the hidden overflow.
 */
function Bar({ share, track, fill }: { share: number; track: string; fill: string }) {
  return (
    <div style={{ flex: 1, height: u(8), borderRadius: u(4), background: track, overflow: 'hidden', margin: `0 ${u(10)}` }}>
      {share > 0 && <div data-testid="bar-fill" style={{ width: `${share / 100}%`, height: '100%', borderRadius: u(4), background: fill }} />}
    </div>
  );
}

/**
 * Shows both directions of the period at once, whichever one the cards below are drawn for. The
 * side label switches that direction, and the book and period taps change what is measured.
 */
function SummaryCard({ c }: { c: ChartPageController }) {
  const d = c.data;
  const p = d.figures[d.chartType];
  const colours = incomeExpenseColours(launchValues.incomeExpenseColorSetting);
  // Used only to choose the colour; the printed text comes from the controller. Income of 50000
  // cents against 65000 spent gives -15000 and the expense colour, while an exact zero takes the
  // income colour.
  const balance = p.income.cents - p.expense.cents;
  const word = periodWord(d.chartType);
  const line: CSSProperties = { display: 'flex', alignItems: 'center', height: u(24), fontSize: u(13) };
  // When switching is hidden the book name stays visible, but its triangle goes and a tap on it
  // does nothing.
  const switchable = !d.hideBookSwitch;
  // The wide right padding keeps text clear of the direction label, which is positioned absolutely
  // over that edge. List mode drops the book and period row. The cycle line appears only for a
  // month chart whose book starts its month on a day other than 1, where the month's name alone
  // would not tell which days are counted. The direction label's picture shows the current
  // direction, while its spoken label names the one a tap leads to.
  return (
    <div data-testid="summary-card" style={{ ...CARD, position: 'relative', padding: `${u(12)} ${u(44)} ${u(12)} ${u(14)}` }}>
      {!d.listMode && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: u(14) }}>
          <GuardedTap
            label="账本"
            onTap={() => switchable && service('bookPickers').showLedgerBookSwitcher({ onPicked: (b) => void c.setDefaultBookFromChart(b), setsDefault: false })}
            style={{ display: 'flex', alignItems: 'center', gap: u(4) }}
          >
            <span data-testid="chart-book-name">{d.book?.name ?? ''}</span>
            {switchable && <img src={assetImage(ChartPictures.lowerTriangle)} alt="" draggable={false} style={{ width: u(10), height: u(6) }} />}
          </GuardedTap>
          <GuardedTap label="选择时间" onTap={() => openChartPeriodPicker(c)} style={{ display: 'flex', alignItems: 'center', gap: u(4) }}>
            <span data-testid="chart-period-title">{c.chartPeriodTitle()}</span>
            <img src={assetImage(ChartPictures.calendar)} alt="" draggable={false} style={{ width: u(16), height: u(16) }} />
          </GuardedTap>
        </div>
      )}
      {d.chartType === ChartType.month && startDayOf(d.book) !== 1 && !d.listMode && (
        <div data-testid="chart-cycle" style={{ fontSize: u(12), color: Palette.mutedInk, marginTop: u(4) }}>
          {accountingCycleText(d.monthDate, d.monthWindow)}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: u(8) }}>
        <span style={{ fontSize: u(15) }}>{balanceLabel(d.chartType)}</span>
        <span data-testid="chart-balance" style={{ fontSize: u(26), fontWeight: 700, color: balance >= 0 ? colours.income : colours.expense }}>
          {c.formatChartBalance()}
        </span>
      </div>
      <div style={line}>
        <span style={{ width: u(70), flex: 'none' }}>{`本${word}支出:`}</span>
        <Bar share={c.chartExpenseRatioVariant()} track="#FCE3C7" fill="#FED55F" />
        <span data-testid="chart-expense" style={{ minWidth: u(80), textAlign: 'right', color: colours.expense }}>{`-¥${formatCents(p.expense.cents)}`}</span>
      </div>
      <div style={line}>
        <span style={{ width: u(70), flex: 'none' }}>{`本${word}收入:`}</span>
        <Bar share={c.chartIncomeExpenseRatio()} track="#FBCECD" fill="#F1525D" />
        <span data-testid="chart-income" style={{ minWidth: u(80), textAlign: 'right', color: colours.income }}>{`¥${formatCents(p.income.cents)}`}</span>
      </div>
      <GuardedTap
        label={d.showExpense ? '看收入' : '看支出'}
        onTap={() => c.toggleChartDirection()}
        style={{ position: 'absolute', right: u(-1), top: u(50), width: u(30), height: u(62) }}
      >
        <img src={assetImage(d.showExpense ? ChartPictures.expenseLabel : ChartPictures.incomeLabel)} alt="" draggable={false} style={{ width: '100%', height: '100%' }} />
      </GuardedTap>
    </div>
  );
}

/**
 * Summary and trend are always drawn, so a period without bills still shows its zeros and can be
 * left through the summary card. The shares and both rankings need entries to appear. Reaching the
 * end of the list asks the controller for more ranking rows, which is why the bill ranking has to
 * stay the last card.
 */
function ChartContent() {
  const c = useController(ChartPageController, [ChartUpdateId.content]);
  const f = c.current();
  return (
    <ListLoadFooter
      controller={c.data.loadControl}
      onLoadMore={() => c.loadMoreBillRanking()}
      list={
        <div style={{ paddingBottom: u(20) }}>
          {(c.data.listMode || c.data.bookGiven) && <div style={{ height: u(5) }} />}
          <SummaryCard c={c} />
          <TrendCard c={c} />
          {f.categories.length > 0 && <ShareCard c={c} />}
          {f.categories.length > 0 && <CategoryRankingCard c={c} />}
          {f.ranking.length > 0 && <BillRankingCard c={c} />}
        </div>
      }
    />
  );
}

/** Resolves the book and recomputes on the first build and after every change of the watched boxes. */
function ChartData({ c }: { c: ChartPageController }) {
  // Subscribing here as well as in the content makes this component build again after a book
  // switch, so that the hook below is given the new book's id.
  useController(ChartPageController, [ChartUpdateId.content]);
  const changes = useBookAndBillChanges(c.data.book?.book);
  // Kept in a ref because writing it must not cause another build. The starting -1 stands for
  // "nothing computed yet".
  const done = useRef(-1);
  if (done.current !== changes) {
    done.current = changes;
    // The book has to be settled before the statistics, which are computed for it. Both steps run
    // during the build, before the content is returned, so the cards read figures that already
    // match the latest change count. Builds with an unchanged count skip both.
    c.resolveChartBook(RecordStore.allLedgerBooks());
    c.computeChartStatistics();
  }
  return <ChartContent />;
}

/**
 * Provides the controller that the components below look up by class, so none of them works
 * outside this page's tree. Tests or other hosts can pass their own `ports`; without them the
 * app's are used.
 */
export function ChartPage({ args = {}, ports, address }: { args?: ChartPageArgs; ports?: ChartPorts; address?: AddressArgs }) {
  const c = useProvideController(
    ChartPageController,
    () => {
      // Starts from the app's current book. The arguments are applied next and the address last,
      // so the address works on data the arguments have already filled in. All of this happens
      // before the first statistics are computed in ChartData.
      const made = new ChartPageController(new ChartPageData(appRunState.currentLedgerBook), ports ?? appChartPorts());
      made.applyChartArguments(args);
      if (address) applyChartAddress(made.data, address);
      return made;
    },
    [ChartUpdateId.content],
  );
  // A chart over bills held in memory, or inside a book's page, is no place of its own.
  usePageAddress(c.data.listMode || c.data.bookGiven ? null : chartAddressArgs(c.data));
  // The zero minimum height lets the lower part shrink below the height of its cards, so the list
  // scrolls inside it while the head stays in place. Without it the flex child would grow with its
  // content.
  return (
    <PageBackground>
      <div data-testid="chart-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <Head c={c} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <ChartData c={c} />
        </div>
      </div>
    </PageBackground>
  );
}
