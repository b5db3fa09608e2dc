/** One category's bills of every book over a week, an accounting month or a year: sums, day groups, chart points, paging and the period choice. */
import { isBillCountedAsIncomeOrExpense } from '../../store/records/bill_row_rules';
import { Controller } from '../../platform/state';
import type { BillRecord } from '../../store/records/bill_record';
import type { LedgerBook } from '../../store/records/ledger_book';
import { endOfWeek, formatDateTime } from '../../ui_kit/dates/common_helpers';
import { addDays, dateAt } from '../../ui_kit/dates/local_dates';
import {
  accountingMonthWindow,
  isoWeek,
  lastDayOf,
  lastYearAtLeast,
  weekWindow,
  windowContains,
  yearWindow,
  type PeriodWindow,
} from '../../ui_kit/dates/periods';
import { decimalCents, formatCentsShortest } from '../../ui_kit/utils/money';
import { billStamp, localDayKey, newBillDayGroup, type BillDayGroup } from '../../store/records/bill_day_group';
import { CategoryDetailViewModel, DetailCategoryType, type CategoryDetailArgs } from './category_detail_model';

export const CategoryDetailUpdateId = { data: 1, list: 2, year: 'year', month: 'month', week: 'week' } as const;

export const FIRST_PERIOD_YEAR = 2015;
/** Fixed last years of the two panels; each moves on with the current year. */
export const FIXED_LAST_YEAR_CELL = 2026;
export const FIXED_LAST_MONTH_PANEL_YEAR = 2027;

const FIRST_SHOWN = 3;
const SHOWN_AFTER_SWITCH = 5;
const MORE_GROUPS = 5;
const MORE_BILLS = 20;

/** What the controller reaches outside itself. */
export interface CategoryDetailPorts {
  ledgerBooks(): readonly LedgerBook[];
  /** Throws when the book's bill box cannot be read. */
  billsOfBook(bookId: string): readonly BillRecord[];
  /** The current book's accounting-month start day. */
  startDay(): number;
  openBillDetail(bill: BillRecord, bookName: string): void;
  openDealingRecordDetail(bill: BillRecord): void;
  /** Routes a dealing bill to the dealing delete itself; shows its own messages. */
  deleteBill(bill: BillRecord): Promise<void>;
  log(line: string): void;
}

/** The last year of the year panel's cells. */
export function lastYearCell(): number {
  return lastYearAtLeast(FIXED_LAST_YEAR_CELL);
}

export function lastMonthPanelYear(): number {
  return lastYearAtLeast(FIXED_LAST_MONTH_PANEL_YEAR);
}

const dayText = (d: Date) => formatDateTime(d, 'yyyy-MM-dd');

export class CategoryDetailController extends Controller {
  private closeSheet: (() => void) | null = null;

  constructor(
    readonly model: CategoryDetailViewModel,
    private readonly ports: CategoryDetailPorts,
  ) {
    super();
  }

  /** Takes the opener's arguments; the kind follows from them (a year, else a given week, else a month). */
  applyCategoryDetailArguments(a: CategoryDetailArgs): void {
    const m = this.model;
    m.rankEntry = a.rankEntry;
    m.isIncome = a.isIncome;
    m.monthYear = m.monthPickerYear = m.periodYear = a.year;
    m.month = a.month;
    m.sortByTime = true;
    if (a.isYear) m.type = DetailCategoryType.yearType;
    else if (a.weekStart && a.weekEnd) {
      m.type = DetailCategoryType.weekType;
      m.weekStart = a.weekStart;
      m.weekEnd = a.weekEnd;
    } else m.type = DetailCategoryType.monthType;
  }

  private startDay(): number {
    const s = Math.trunc(this.ports.startDay());
    return s >= 1 && s <= 31 ? s : 1;
  }

  private periodWindow(startDay: number): PeriodWindow {
    const m = this.model;
    switch (m.type) {
      case DetailCategoryType.weekType:
        return weekWindow(m.weekStart);
      case DetailCategoryType.yearType:
        return (m.yearWindow = yearWindow(m.periodYear));
      default: {
        const w = (m.monthWindow = accountingMonthWindow(m.monthYear, m.month, startDay));
        this.ports.log(`月开始时间为：${dayText(w.start)}，月结束时间为：${dayText(lastDayOf(w))}`);
        return w;
      }
    }
  }

  /** The category's bills of the direction in every book, inside the period, box order kept. */
  private periodBills(w: PeriodWindow): BillRecord[] {
    const m = this.model;
    const cid = m.rankEntry?.cid;
    const type = m.isIncome ? 2 : 1;
    const out: BillRecord[] = [];
    if (cid == null) return out;
    for (const book of this.ports.ledgerBooks()) {
      if (book.book == null) continue;
      let bills: readonly BillRecord[];
      try {
        bills = this.ports.billsOfBook(String(book.book));
      } catch {
        continue; // a box that is not open holds nothing to show
      }
      for (const b of bills) {
        if (b.cid !== cid || b.type !== type || !isBillCountedAsIncomeOrExpense(b)) continue;
        const t = billStamp(b);
        if (t != null && windowContains(w, t)) out.push(b);
      }
    }
    return out;
  }

  loadCategoryDetailBills(): void {
    const m = this.model;
    m.bills = [];
    m.dayGroups = [];
    m.chartPoints = [];
    m.totalCents = 0;
    m.shownCount = FIRST_SHOWN;
    // Both footers: a reload shows 3 rows again, so neither order may stay at "no more".
    m.groupsLoadControl.idleAfterFrame();
    m.billsLoadControl.idleAfterFrame();

    const startDay = this.startDay();
    const w = this.periodWindow(startDay);
    // A bill whose amount is not a decimal is listed last and summed nowhere.
    const keyed = this.periodBills(w).map((b) => ({ b, c: decimalCents(b.amount) }));
    keyed.sort((a, z) => (z.c ?? -Infinity) - (a.c ?? -Infinity));
    m.bills = keyed.map((k) => k.b);

    const byDay = new Map<number, { group: BillDayGroup; cents: number }>();
    for (const { b, c } of keyed) {
      const t = billStamp(b)!;
      m.totalCents += c ?? 0;
      const key = localDayKey(t);
      const slot = byDay.get(key);
      if (slot) {
        slot.group.bills.push(b);
        slot.cents += c ?? 0;
      } else byDay.set(key, { group: newBillDayGroup(new Date(t), [b]), cents: c ?? 0 });
    }
    const cents = new Map<BillDayGroup, number>();
    for (const { group, cents: sum } of byDay.values()) {
      group.net = formatCentsShortest(sum);
      cents.set(group, sum);
      m.dayGroups.push(group);
    }
    m.dayGroups.sort((a, z) => billStamp(z.bills[0]!)! - billStamp(a.bills[0]!)!);
    m.chartPoints = this.chartPointsOf(w, startDay, cents);
  }

  private chartPointsOf(w: PeriodWindow, startDay: number, cents: ReadonlyMap<BillDayGroup, number>): BillDayGroup[] {
    const m = this.model;
    if (m.type === DetailCategoryType.yearType) {
      const points: BillDayGroup[] = [];
      for (let j = 1; j <= 12; j++) {
        const month = accountingMonthWindow(m.periodYear, j, startDay);
        const p = newBillDayGroup(dateAt(m.periodYear, j, 1));
        const inMonth = m.dayGroups.filter((g) => windowContains(month, g.day));
        if (inMonth.length > 0) p.net = formatCentsShortest(inMonth.reduce((sum, g) => sum + (cents.get(g) ?? 0), 0));
        points.push(p);
      }
      return points;
    }
    // One point per day of the week or accounting month: the day groups, then zero points for the days without bills.
    const points = [...m.dayGroups];
    const present = new Set(points.map((g) => localDayKey(g.day.getTime())));
    for (let d = w.start; d.getTime() < w.end.getTime(); d = addDays(d, 1)) {
      if (!present.has(localDayKey(d.getTime()))) points.push(newBillDayGroup(d));
    }
    return points;
  }

  loadMoreCategoryDetail(): void {
    const m = this.model;
    const [rows, step, control] = m.sortByTime ? [m.dayGroups.length, MORE_GROUPS, m.groupsLoadControl] : [m.bills.length, MORE_BILLS, m.billsLoadControl];
    const next = m.shownCount + step;
    if (next < rows) {
      m.shownCount = next;
      control.idleAfterFrame();
    } else {
      m.shownCount = rows;
      control.noMoreAfterFrame();
    }
    this.update([CategoryDetailUpdateId.data]);
  }

  setCategoryDetailSort(byTime: boolean): void {
    const m = this.model;
    if (m.sortByTime === byTime) return;
    m.sortByTime = byTime;
    m.shownCount = SHOWN_AFTER_SWITCH;
    m.groupsLoadControl.idleAfterFrame();
    m.billsLoadControl.idleAfterFrame();
    this.update([CategoryDetailUpdateId.data, CategoryDetailUpdateId.list]);
  }

  /** The chart's points by day; sorts the record's list in place. */
  sortedCategoryChartPoints(): BillDayGroup[] {
    return this.model.chartPoints.sort((a, z) => a.day.getTime() - z.day.getTime());
  }

  /** The ISO week of `weekStart`. */
  categoryDetailWeekNumber(): number {
    return isoWeek(this.model.weekStart).week;
  }

  categoryDetailPeriodTitle(): string {
    const m = this.model;
    switch (m.type) {
      case DetailCategoryType.yearType:
        return `${m.periodYear}年`;
      case DetailCategoryType.weekType: {
        // The ISO week-year: Monday 30 December 2024 is week 1 of 2025.
        const w = isoWeek(m.weekStart);
        return `${w.weekYear}年第${w.week}周`;
      }
      default:
        return `${m.monthYear}年${m.month}月`;
    }
  }

  categoryDetailPeriodButtonText(): string {
    const m = this.model;
    switch (m.type) {
      case DetailCategoryType.yearType:
        return `${m.periodYear}年的账目统计`;
      case DetailCategoryType.weekType:
        return `${formatDateTime(m.weekStart, 'MM.dd')}-${formatDateTime(m.weekEnd, 'MM.dd')}的账目统计`;
      default:
        return `${m.monthYear}年${m.month}月的账目统计`;
    }
  }

  // ---- the period sheet

  /** The page hands over what closes the sheet it has just shown. */
  periodSheetShown(close: () => void): void {
    this.closeSheet = close;
  }

  private closePeriodSheet(): void {
    const close = this.closeSheet;
    this.closeSheet = null;
    close?.();
  }

  /** The kind applies at the next load (a pick, or a tap above the sheet). */
  selectCategoryDetailType(kind: DetailCategoryType): void {
    this.model.type = kind;
    this.update([CategoryDetailUpdateId.list]);
  }

  previousCategoryDetailYear(): void {
    const m = this.model;
    m.periodYear = m.periodYear <= FIRST_PERIOD_YEAR ? lastYearCell() : m.periodYear - 1;
    this.update([CategoryDetailUpdateId.year]);
  }

  nextCategoryDetailYear(): void {
    const m = this.model;
    m.periodYear = m.periodYear >= lastYearCell() ? FIRST_PERIOD_YEAR : m.periodYear + 1;
    this.update([CategoryDetailUpdateId.year]);
  }

  pickCategoryDetailYear(index: number): void {
    this.model.periodYear = FIRST_PERIOD_YEAR + index;
    this.update([CategoryDetailUpdateId.year, CategoryDetailUpdateId.data]);
    this.loadCategoryDetailBills();
    this.closePeriodSheet();
  }

  previousCategoryDetailPickerYear(): void {
    const m = this.model;
    if (m.monthPickerYear > FIRST_PERIOD_YEAR) m.monthPickerYear -= 1;
    this.update([CategoryDetailUpdateId.month]);
  }

  nextCategoryDetailPickerYear(): void {
    const m = this.model;
    if (m.monthPickerYear < lastMonthPanelYear()) m.monthPickerYear += 1;
    this.update([CategoryDetailUpdateId.month]);
  }

  pickCategoryDetailMonth(index: number): void {
    const m = this.model;
    m.monthYear = m.monthPickerYear;
    m.month = index + 1;
    this.update([CategoryDetailUpdateId.month, CategoryDetailUpdateId.data]);
    this.loadCategoryDetailBills();
    this.closePeriodSheet();
  }

  /** Shows the Monday-to-Sunday week that holds the picked day. */
  pickCategoryDetailWeek(day: Date): void {
    const m = this.model;
    this.closePeriodSheet();
    m.weekStart = weekWindow(day).start;
    m.weekEnd = endOfWeek(day);
    m.type = DetailCategoryType.weekType;
    this.loadCategoryDetailBills();
    this.update([CategoryDetailUpdateId.data]);
  }

  closeCategoryDetailPeriodSheet(): void {
    this.closePeriodSheet();
    this.loadCategoryDetailBills();
    this.update([CategoryDetailUpdateId.data]);
  }

  // ---- bills

  openCategoryDetailBill(bill: BillRecord): void {
    if ((bill.dealing_id ?? 0) > 0) {
      this.ports.openDealingRecordDetail(bill);
      return;
    }
    const book = this.ports.ledgerBooks().find((b) => b.book === bill.book_id);
    if (book) this.ports.openBillDetail(bill, book.name ?? '');
  }

  /** The box watchers reload the page. */
  deleteCategoryDetailBill(bill: BillRecord): void {
    this.ports.deleteBill(bill).catch((e: Error) => console.warn('category detail: delete failed', e.message));
  }

  override onClose(): void {
    this.closePeriodSheet();
  }
}
