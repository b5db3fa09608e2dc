/** "账单": the chosen year's balance, expense and income over every book, a row per month, and the year picker. */
import { Palette } from '../../ui_kit/palette';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { service } from '../../platform/feature_kit';
import { appRunState } from '../../store/app_run_state';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { useController, useProvideController } from '../../platform/state';
import { RecordStore } from '../../store/record_store';
import { lastYearAtLeast } from '../../ui_kit/dates/periods';
import { showBottomPanel } from '../../ui_kit/dialogs/dialog_kit';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { formatYuan } from '../../ui_kit/utils/money';
import { PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { showTracked } from '../../ui_kit/overlays/tracked_overlay';
import {
  YearlyBillController,
  YearlyBillViewModel,
  YearlyUpdateId,
  type YearlyBillPorts,
  type YearlyBillScreens,
} from './yearly_bill_controller';
import { FIRST_PICKER_YEAR, FIXED_LAST_PICKER_YEAR, monthExpenseText, yearBalanceText, type YearlyBillMonthRow } from './yearly_sums';

export const YearlyPictures = {
  background: 'assets/image/details_and_bill_bg.jpg',
  lowerTriangle: 'assets/image/lower_triangle.png',
  link: 'assets/image/bill_link.png',
  rowArrow: 'assets/image/bill_right.png',
  dottedLine: 'assets/image/dotted_line_two.png',
  triangleLeft: 'assets/image/triangle_left.png',
  triangleRight: 'assets/image/triangle_right.png',
} as const;

/**
 * The order of `columns` has to match the cells in buildYearlyMonthRow. The titles are also React
 * keys in the header, so they must differ from one another.
 */
export const YearlyText = {
  title: '账单',
  yearBalance: '本年结余',
  yearExpense: '本年支出:',
  yearIncome: '本年收入:',
  columns: ['月份', '支出', '收入', '结余'],
  empty: '当前时间没有记录哦~',
  pickerHead: '年份',
} as const;

// The balance is red in every colour setting.

export function appYearlyBillPorts(): YearlyBillPorts {
  // Connects the controller to the app's store, run state and chart service. The controller sees
  // nothing but these functions, so a caller can pass other ports to the page and run it without
  // the real store.
  return {
    ledgerBooks: () => RecordStore.allLedgerBooks(),
    billsOfBook: (id) => RecordStore.billsOfBook(id),
    // The function given to the watch yields null, so no books are supplied that way; they are
    // read through ledgerBooks. Whatever subscribe returns is passed back to the controller.
    watchLedgerBooks: (onChange) => RecordStore.watchLedgerBooks(() => null).subscribe(onChange),
    watchBillsOfBook: (id, onChange) => RecordStore.watchBillsOfBook(id, () => null).subscribe(onChange),
    // Reads the run state on every call instead of keeping a copy, so a book switched elsewhere in
    // the app is seen the next time.
    currentBook: () => appRunState.currentLedgerBook,
    // Writes the app-wide current book, not a value private to this page, so every reader of
    // appRunState sees the change.
    setCurrentBook: (book) => {
      appRunState.currentLedgerBook = book;
    },
    // The chart service is looked up at the moment of the call, so it only has to be installed by
    // the time a month is opened.
    openChartForBills: (bills, year, month) => service('charts').openChartForBills(bills, year, month),
  };
}

export const appYearlyBillScreens: YearlyBillScreens = {
  // The panel is opened inside the function given to showTracked, so opening it is left to that
  // wrapper. The panel needs no props, since it looks up the page's controller itself.
  showYearPicker: () => showTracked(() => showBottomPanel(<YearPickerPanel />)),
};

function Picture({ src, w, h, style }: { src: string; w: number | string; h: number | string; style?: CSSProperties }) {
  // Numbers are design units and go through u; strings are used as plain CSS. So w={8} scales with
  // the design while w="100%" follows the parent.
  const len = (v: number | string) => (typeof v === 'number' ? u(v) : v);
  // The caller's style is spread last and can override anything set here. The picture is stretched
  // to the given box, not fitted inside it.
  return <img src={assetImage(src)} alt="" draggable={false} style={{ display: 'block', width: len(w), height: len(h), objectFit: 'fill', flex: 'none', ...style }} />;
}

/**
 * Because the caller's style comes last, the table header can add a marginTop and still keep the
 * 15-unit side margins from the shorthand.
 */
function Card({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ margin: `0 ${u(15)}`, background: '#FFFDF8', border: `${u(1.67)} solid ${Palette.ink}`, borderRadius: u(12), ...style }}>{children}</div>
  );
}

/**
 * `share` counts hundredths of a percent: 2500 becomes a 25% fill and 10000 a full bar. At 0 only
 * the track is drawn and no share-fill element exists. The clipped track also keeps a larger share
 * from spilling out.
 */
function ShareBar({ share, track, fill }: { share: number; track: string; fill: string }) {
  return (
    <div style={{ flex: 1, height: u(8), borderRadius: u(4), background: track, overflow: 'hidden', margin: `0 ${u(10)}` }}>
      {share > 0 && <div data-testid="share-fill" style={{ width: `${share / 100}%`, height: '100%', borderRadius: u(4), background: fill }} />}
    </div>
  );
}

function SummaryCard({ c }: { c: YearlyBillController }) {
  // Amounts come from the model, while the shares of both bars are worked out by the controller
  // during this render.
  const m = c.model;
  // Shared by the expense and income lines. With the fixed 70-unit labels in front, both bars
  // start at the same place, so their lengths can be compared by eye.
  const line: CSSProperties = { display: 'flex', alignItems: 'center', height: u(24), fontSize: u(13), color: Palette.ink };
  // The minus sign in front of the expense is fixed text, so yearExpense is expected as a positive
  // sum: 300 shows as -¥300.00. The balance goes through yearBalanceText, which brings its own
  // currency sign.
  return (
    <Card style={{ padding: `${u(14)} ${u(16)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', color: Palette.ink }}>
        <span style={{ fontSize: u(15) }}>{YearlyText.yearBalance}</span>
        <span style={{ fontSize: u(26), fontWeight: 700, color: Palette.red }}>{yearBalanceText(m.yearBalance)}</span>
      </div>
      <div style={{ marginTop: u(10) }}>
        <div style={line}>
          <span style={{ width: u(70), flex: 'none' }}>{YearlyText.yearExpense}</span>
          <ShareBar share={c.yearlyExpenseShare()} track="#FCE3C7" fill="#FED55F" />
          <span style={{ minWidth: u(90), textAlign: 'right' }}>-¥{formatYuan(m.yearExpense)}</span>
        </div>
        <div style={line}>
          <span style={{ width: u(70), flex: 'none' }}>{YearlyText.yearIncome}</span>
          <ShareBar share={c.yearlyIncomeShare()} track="#FBCECD" fill="#F1525D" />
          <span style={{ minWidth: u(90), textAlign: 'right' }}>¥{formatYuan(m.yearIncome)}</span>
        </div>
      </div>
    </Card>
  );
}

/**
 * Used by both the header and the month rows so that their columns share the width the same way. A
 * long amount is cut with an ellipsis instead of wrapping and breaking the row height.
 */
const COLUMN: CSSProperties = { flex: 1, textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

function TableHeader() {
  // The padding is wider on the right, 20 units against 6, because each month row ends in an arrow
  // that has no title above it.
  return (
    <Card style={{ marginTop: u(12), height: u(40), display: 'flex', alignItems: 'center', padding: `0 ${u(20)} 0 ${u(6)}`, color: Palette.ink, fontSize: u(14), fontWeight: 700 }}>
      {YearlyText.columns.map((t) => (
        <span key={t} style={COLUMN}>
          {t}
        </span>
      ))}
    </Card>
  );
}

/**
 * A plain function called once per index, so the key sits on the element it returns. Month numbers
 * serve as keys, which holds because the rows all belong to one year.
 */
export function buildYearlyMonthRow(c: YearlyBillController, index: number): ReactNode {
  // The `!` only quiets the type check: an index outside monthRows would fail on the next line.
  // The tap sends the same index back to the controller, so rows have to be drawn in the model's
  // order.
  const row: YearlyBillMonthRow = c.model.monthRows[index]!;
  const month = `${row.month}月`;
  // The expense has its own formatter, which puts the minus in front: 300 reads -300.00, while
  // zero stays 0.00. The balance keeps its own sign, so a month with only that expense also ends
  // in -300.00.
  return (
    <GuardedTap key={row.month} label={month} onTap={() => c.openYearlyBillMonth(index)} style={{ padding: `0 ${u(6)}` }}>
      <div style={{ height: u(44), display: 'flex', alignItems: 'center', color: Palette.ink, fontSize: u(13) }}>
        <span style={COLUMN}>{month}</span>
        <span style={COLUMN}>{monthExpenseText(row.expense)}</span>
        <span style={COLUMN}>{formatYuan(row.income)}</span>
        <span style={COLUMN}>{formatYuan(row.balance)}</span>
        <Picture src={YearlyPictures.rowArrow} w={8} h={13} style={{ marginRight: u(6) }} />
      </div>
      <Picture src={YearlyPictures.dottedLine} w="100%" h={1.5} />
    </GuardedTap>
  );
}

function MonthRows({ c }: { c: YearlyBillController }) {
  const rows = c.model.monthRows;
  // Depends on there being no rows, not on the sums being zero; a month without bills still gets
  // its row of zeros.
  if (rows.length === 0) {
    return (
      <div style={{ height: u(300), display: 'flex', alignItems: 'center', justifyContent: 'center', color: Palette.ink, fontSize: u(14) }}>{YearlyText.empty}</div>
    );
  }
  // The two link pictures are 20 units high in a 14-unit strip and start 3 units above it, so they
  // reach 3 units over the header card and 3 over the rows card, which makes the two look joined.
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${u(40)}`, height: u(14) }}>
        <Picture src={YearlyPictures.link} w={14} h={20} style={{ marginTop: u(-3) }} />
        <Picture src={YearlyPictures.link} w={14} h={20} style={{ marginTop: u(-3) }} />
      </div>
      <Card style={{ padding: `${u(4)} ${u(8)} ${u(8)}` }}>{rows.map((_, i) => buildYearlyMonthRow(c, i))}</Card>
    </>
  );
}

function YearSelector({ c }: { c: YearlyBillController }) {
  // Both the visible text and the button's accessible name, so the name changes with the chosen
  // year, for example from 2030年 to 2015年.
  const text = `${c.model.year}年`;
  return (
    <GuardedTap label={text} onTap={() => c.showYearPicker()} style={{ display: 'flex', alignItems: 'center', gap: u(4), color: Palette.ink, fontSize: u(15) }}>
      <span>{text}</span>
      <Picture src={YearlyPictures.lowerTriangle} w={10} h={6} />
    </GuardedTap>
  );
}

/** The year picker's panel; it rebuilds with the picker's update id. */
export function YearPickerPanel() {
  // Listens to an id separate from the page's, so the highlighted year in the open panel can be
  // refreshed on its own.
  const c = useController(YearlyBillController, [YearlyUpdateId.picker]);
  // The list ends no earlier than the fixed year, and later once the clock has moved far enough:
  // in 2030 it runs to 2031.
  const last = lastYearAtLeast(FIXED_LAST_PICKER_YEAR);
  // Both ends are included, hence the + 1: 2015 to 2031 gives 17 entries. The tap hands over the
  // position and not the year, so 2015 is 0 and 2030 is 15. Sorting, filtering or reversing this
  // list would make the controller pick a different year from the one shown.
  const years = Array.from({ length: last - FIRST_PICKER_YEAR + 1 }, (_, i) => FIRST_PICKER_YEAR + i);
  return (
    <div style={{ padding: `${u(6)} ${u(24)} ${u(30)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(30), color: Palette.ink, fontSize: u(16), fontWeight: 700 }}>
        <Picture src={YearlyPictures.triangleLeft} w={9} h={12} />
        <span>{YearlyText.pickerHead}</span>
        <Picture src={YearlyPictures.triangleRight} w={9} h={12} />
      </div>
      <div data-testid="year-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: u(12), marginTop: u(18) }}>
        {years.map((y, i) => {
          // Unpicked years keep a transparent border of the same width, so the button's inner size
          // doesn't change when the selection moves.
          const picked = y === c.model.year;
          return (
            <GuardedTap
              key={y}
              label={String(y)}
              needsLogin
              onTap={() => c.pickYearlyBillYear(i)}
              style={{
                height: u(36),
                borderRadius: u(18),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: u(15),
                background: picked ? Palette.salmon : 'transparent',
                border: `${u(1.5)} solid ${picked ? Palette.ink : 'transparent'}`,
                color: picked ? Palette.white : Palette.darkInk,
              }}
            >
              {y}
            </GuardedTap>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Both props are optional: without them the page runs on the app's own store and overlays. They
 * are read when the controller is created, so they are not a way to change a page already running.
 */
export function YearlyBillPage({ ports, screens }: { ports?: YearlyBillPorts; screens?: YearlyBillScreens } = {}) {
  const c = useProvideController(
    YearlyBillController,
    () => new YearlyBillController(new YearlyBillViewModel(), ports ?? appYearlyBillPorts(), screens ?? appYearlyBillScreens),
    [YearlyUpdateId.page],
  );
  // Starts watching the store after the first render. What watchStore returns becomes the effect's
  // cleanup, so it has to be the function that stops the watching; it runs on unmount or when the
  // controller is replaced.
  useEffect(() => c.watchStore(), [c]);
  // The title bar stays in place while the cards scroll beneath it; minHeight 0 is what lets that
  // area scroll instead of growing. The selector and the cards all get the controller from here
  // and redraw with the page's update id.
  return (
    <PageBackground picture={YearlyPictures.background}>
      <TitleBar titleText={YearlyText.title} showBack={false} trailing={<YearSelector c={c} />} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: u(8), paddingBottom: u(90) }}>
        <SummaryCard c={c} />
        <TableHeader />
        <MonthRows c={c} />
      </div>
    </PageBackground>
  );
}
