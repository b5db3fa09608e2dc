/** The summary card of the details page: the calendar in day mode, the period's figures in week and month mode, the budget line. */
import { Palette } from '../../ui_kit/palette';
import type { CSSProperties } from 'react';
import { service } from '../../platform/feature_kit';
import { launchValues } from '../../platform/launch_values';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import type { LedgerBook } from '../../store/records/ledger_book';
import { accountingMonthWindow, lastDayOf } from '../../ui_kit/dates/periods';
import { featureIntroTarget } from '../../ui_kit/overlays/FeatureIntroOverlay';
import { CalendarViewDialog } from '../../ui_kit/pickers/CalendarViewDialog';
import { bookStartDay, incomeExpenseColours } from '../../ui_kit/pickers/day_totals';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { LoadText } from '../../ui_kit/views/load_state';
import { formatCents, formatCentsShortest, yuanToCents } from '../../ui_kit/utils/money';
import { countedDayBills } from '../../store/records/bill_row_rules';
import { detailsMode } from './details_list_model';
import type { DetailsListController } from './details_list_controller';
import { detailsFirstDay, detailsGuideKey, detailsLastDay } from './DetailsSheetsImpl';

export const DetailsCardPictures = {
  triangle: 'assets/image/lower_triangle.png',
  calendar: 'assets/image/calendar_image.png',
  dotted: 'assets/image/dotted_line_two.png',
  arrow: 'assets/image/bookeeping_book_right_arrow.png',
} as const;

/** "周期为3.15~4.14" for a book whose month starts on another day than the 1st; null otherwise. */
export function detailsPeriodLine(book: LedgerBook | null, headerMonth: Date): string | null {
  // No book means no known start day, so there is nothing to show.
  if (!book) return null;
  const s = bookStartDay(book);
  if (s === 1) return null;
  // The window function takes months from 1, hence the + 1. With start day 15 and a March header
  // the window opens on 15 March and its last day is 14 April, which prints as 3.15~4.14.
  const w = accountingMonthWindow(headerMonth.getFullYear(), headerMonth.getMonth() + 1, s);
  const last = lastDayOf(w);
  return `周期为${w.start.getMonth() + 1}.${w.start.getDate()}~${last.getMonth() + 1}.${last.getDate()}`;
}

/** The words of the budget line: the left and right texts, or the overspent text, or "设置预算". */
export type BudgetLine = { kind: 'left'; left: string; right: string } | { kind: 'over'; text: string } | { kind: 'unknown'; load: 'loading' | 'failed' } | { kind: 'none' };

/**
 * Decides which form the budget line takes. The order of the checks matters: the load state comes
 * before the question whether a budget exists, and the amount is asked for only once there is one.
 */
export function detailsBudgetLine(c: DetailsListController): BudgetLine {
  const load = c.record.budgetLoad;
  // Until the budget has loaded, its absence proves nothing, so the line shows the load state
  // instead of inviting the user to set a budget they may already have. Without a book this check
  // is skipped.
  if (c.record.book && load !== 'loaded') return { kind: 'unknown', load };
  if (!c.hasDetailsBudget()) return { kind: 'none' };
  // Mode 1 is worded as this week and any other mode as this month.
  const word = detailsMode(c.record) === 1 ? '本周' : '本月';
  // In whole cents.
  const remaining = c.detailsBudgetRemaining();
  // Only a remainder above zero counts as left: 1 cent still takes this branch, while exactly 0
  // goes on to the one below.
  if (remaining > 0) return { kind: 'left', left: `${word}预算剩余:￥${formatCentsShortest(remaining)}`, right: `日均可消费:￥${c.detailsDailyAllowanceText()}>` };
  // The words already say overspent, so the sign is dropped: a remainder of -250 cents is shown as
  // the amount for 250.
  return { kind: 'over', text: `${word}预算已超支:￥${formatCentsShortest(Math.abs(remaining))}>` };
}

const dark: CSSProperties = { color: Palette.ink, fontSize: u(12) };

/**
 * Draws the line chosen by detailsBudgetLine. forBook is passed on to the budget page together
 * with the week flag, so that page learns where it was opened from.
 */
function BudgetLineView({ c, forBook }: { c: DetailsListController; forBook: boolean }) {
  const line = detailsBudgetLine(c);
  // The label is the full text of the line, so the button has one name even when its words are
  // split over two spans. In the unknown state the same string is also what is displayed.
  const label = line.kind === 'left' ? `${line.left} ${line.right}` : line.kind === 'over' ? line.text : line.kind === 'unknown' ? LoadText[line.load] : '设置预算';
  // The whole line is a single tap target. While the budget is still loading a tap opens the
  // budget page as usual; only the failed state is treated differently.
  return (
    <GuardedTap
      label={label}
      needsLogin
      // A budget that failed to load is asked for again before the line leads anywhere.
      onTap={() => (line.kind === 'unknown' && line.load === 'failed' ? c.loadDetailsBudget(true) : service('budgets').openBudgetPage(c.record.weekMode, forBook))}
      style={{ display: 'flex', alignItems: 'center', justifyContent: line.kind === 'left' ? 'space-between' : 'center', height: u(34), padding: `0 ${u(4)}` }}
    >
      {line.kind === 'left' && (
        <>
          <span style={dark}>{line.left}</span>
          <span style={dark}>{line.right}</span>
        </>
      )}
      {line.kind === 'over' && <span style={{ ...dark, color: Palette.red }}>{line.text}</span>}
      {line.kind === 'unknown' && <span style={dark}>{label}</span>}
      {line.kind === 'none' && (
        <>
          <span style={dark}>设置预算</span>
          <img src={assetImage(DetailsCardPictures.arrow)} alt="" draggable={false} style={{ width: u(12), height: u(12), marginLeft: u(4) }} />
        </>
      )}
    </GuardedTap>
  );
}

function Dotted() {
  return <img src={assetImage(DetailsCardPictures.dotted)} alt="" draggable={false} style={{ display: 'block', width: '100%', height: u(2), margin: `${u(8)} 0` }} />;
}

/**
 * With guides on, the two halves of the row register as targets for guide steps one and two. With
 * guides off they carry no key, so a step that looks for them finds nothing here.
 */
function BookNameRow({ c, title, onTitle, guides }: { c: DetailsListController; title: string; onTitle: () => void; guides: boolean }) {
  // The name is blank while no book is set. The button then takes a fixed label, so it can still
  // be found by name.
  const name = c.record.book?.name ?? '';
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: u(30) }}>
      <div ref={guides ? featureIntroTarget(detailsGuideKey(c, 'bookName')) : undefined}>
        <GuardedTap label={name || '账本'} onTap={() => service('bookPickers').showLedgerBookSwitcher({ onPicked: (b) => c.switchDetailsBook(b) })} style={{ display: 'flex', alignItems: 'center', gap: u(4) }}>
          <span data-testid="book-name" style={{ color: Palette.ink, fontSize: u(15), fontWeight: 700 }}>{name}</span>
          <img src={assetImage(DetailsCardPictures.triangle)} alt="" draggable={false} style={{ width: u(10), height: u(7) }} />
        </GuardedTap>
      </div>
      <div ref={guides ? featureIntroTarget(detailsGuideKey(c, 'periodTitle')) : undefined}>
        <GuardedTap label={title} needsLogin onTap={onTitle} style={{ display: 'flex', alignItems: 'center', gap: u(4) }}>
          <span style={{ color: Palette.ink, fontSize: u(13) }}>{title}</span>
          <img src={assetImage(DetailsCardPictures.calendar)} alt="" draggable={false} style={{ width: u(16), height: u(16) }} />
        </GuardedTap>
      </div>
    </div>
  );
}

const cardStyle: CSSProperties = { margin: `${u(6)} ${u(12)}`, padding: `${u(10)} ${u(12)}`, background: Palette.cardFill, border: `${u(1.67)} solid ${Palette.ink}`, borderRadius: u(12) };

function DayCard({ c, forBook }: { c: DetailsListController; forBook: boolean }) {
  const r = c.record;
  // Day mode follows calendarMonth and not headerMonth, and the title tap passes true to open the
  // picker for that same month. The two modes can therefore stand on different months.
  const title = `${r.calendarMonth.getFullYear()}年${r.calendarMonth.getMonth() + 1}月的账单统计`;
  // The calendar has the same first and last day as the week picker. Its day groups go through
  // countedDayBills first, so its totals rest on the bills that rule lets through and not on the
  // raw groups.
  return (
    <div data-testid="summary-card" style={cardStyle}>
      <BookNameRow c={c} title={title} onTitle={() => c.showDetailsMonthPicker(true)} guides={false} />
      <CalendarViewDialog
        date={r.selectedDay}
        firstDate={detailsFirstDay()}
        lastDate={detailsLastDay()}
        onDay={(d) => c.selectCalendarDay(d)}
        onPage={(y, m) => c.changeCalendarMonth(y, m)}
        book={r.book}
        dayGroups={r.calendarMonthGroups.map((g) => ({ day: g.day, bills: countedDayBills(g.bills) }))}
      />
      <Dotted />
      <BudgetLineView c={c} forBook={forBook} />
    </div>
  );
}

/**
 * The share is in hundredths of a percent: 2500 gives a width of 25% and 10000 fills the track. At
 * 0 the fill is left out altogether instead of being drawn with no width.
 */
function Bar({ share, track, fill }: { share: number; track: string; fill: string }) {
  return (
    <div style={{ flex: 1, height: u(8), margin: `0 ${u(10)}`, borderRadius: u(4), background: track, overflow: 'hidden' }}>
      {share > 0 && <div data-testid="bar-fill" style={{ width: `${share / 100}%`, height: '100%', background: fill, borderRadius: u(4) }} />}
    </div>
  );
}

function PeriodCard({ c, forBook }: { c: DetailsListController; forBook: boolean }) {
  const r = c.record;
  // Day mode has been dealt with by DetailsSummaryCard, so not being in week mode means month mode
  // here.
  const week = r.weekMode;
  const word = week ? '本周' : '本月';
  // The week title leaves out the year, as in 3.9-3.15, while the month title includes it. This
  // text is also the button's label, by which the tests find it.
  const title = week
    ? `${r.weekStart.getMonth() + 1}.${r.weekStart.getDate()}-${r.weekEnd.getMonth() + 1}.${r.weekEnd.getDate()}的账单统计`
    : `${r.headerMonth.getFullYear()}年${r.headerMonth.getMonth() + 1}月的账单统计`;
  // The sums are turned into whole cents before they are compared, so 12.34 becomes 1234 and the
  // balance's sign does not depend on floating-point remainders.
  const expense = yuanToCents(week ? r.weekExpense : r.monthExpense);
  const income = yuanToCents(week ? r.weekIncome : r.monthIncome);
  // Read at each render, so the colours follow the setting's value at that moment.
  const colours = incomeExpenseColours(launchValues.incomeExpenseColorSetting);
  // The week card already has its exact dates in the title, so the extra line is for month mode
  // only, and there only when the book's month does not start on the 1st.
  const period = week ? null : detailsPeriodLine(r.book, r.headerMonth);
  // The balance colour comes from income minus expense: 1000 against 1250 cents gives -250 and the
  // expense colour, while a balance of exactly 0 takes the income colour. The balance text itself
  // comes from the controller, so both must rest on the same figures.
  return (
    <div data-testid="summary-card" style={cardStyle}>
      <BookNameRow c={c} title={title} onTitle={() => (week ? c.showDetailsWeekPicker() : c.showDetailsMonthPicker(false))} guides />
      {period !== null && <div data-testid="period-line" style={{ ...dark, fontSize: u(11), color: Palette.mutedInk }}>{period}</div>}
      <div style={{ display: 'flex', alignItems: 'baseline', gap: u(6), margin: `${u(8)} 0` }}>
        <span style={dark}>{`${word}结余:`}</span>
        <span data-testid="balance" style={{ fontSize: u(26), fontWeight: 700, color: income - expense >= 0 ? colours.income : colours.expense }}>
          {c.detailsBalanceText()}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', height: u(22) }}>
        <span style={dark}>{`${word}支出:`}</span>
        <Bar share={c.detailsExpenseShare()} track="#FCE3C7" fill="#FED55F" />
        <span data-testid="expense" style={{ fontSize: u(13), color: colours.expense }}>{`-¥${formatCents(expense)}`}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', height: u(22) }}>
        <span style={dark}>{`${word}收入:`}</span>
        <Bar share={c.detailsIncomeShare()} track="#FBCECD" fill="#F1525D" />
        <span data-testid="income" style={{ fontSize: u(13), color: colours.income }}>{`¥${formatCents(income)}`}</span>
      </div>
      <Dotted />
      <BudgetLineView c={c} forBook={forBook} />
    </div>
  );
}

/**
 * Day mode is tested first, so it wins whatever weekMode says. Both cards carry the same test id,
 * which works because only one of them is ever rendered.
 */
export function DetailsSummaryCard({ c, forBook }: { c: DetailsListController; forBook: boolean }) {
  return c.record.dayMode ? <DayCard c={c} forBook={forBook} /> : <PeriodCard c={c} forBook={forBook} />;
}
