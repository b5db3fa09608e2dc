/** The record of the category detail page: one category's bills of one direction over a week, an accounting month or a year. */
import type { BillRecord } from '../../store/records/bill_record';
import { endOfWeek, startOfWeek } from '../../ui_kit/dates/common_helpers';
import { accountingMonthWindow, nowDate, yearWindow, type PeriodWindow } from '../../ui_kit/dates/periods';
import { RefreshController } from '../../ui_kit/lists/refresh_controller';

export const CATEGORY_DETAIL_PAGE = 'categoryDetail';
import type { ChartRankEntry } from '../charts';
import type { BillDayGroup } from './bill_day_group';

export enum DetailCategoryType {
  weekType = 0,
  monthType = 1,
  yearType = 2,
}

/** "DetailCategoryType.weekType" and so on. */
export function detailCategoryTypeText(t: DetailCategoryType): string {
  return `DetailCategoryType.${DetailCategoryType[t]}`;
}

/** What the opener hands the page. */
export interface CategoryDetailArgs {
  rankEntry: ChartRankEntry;
  isIncome: boolean;
  year: number;
  /** 1 to 12. */
  month: number;
  /** Monday 00:00:00 of the week to show. */
  weekStart?: Date | null;
  /** Sunday 23:59:59 of that week. */
  weekEnd?: Date | null;
  isYear: boolean;
}

export class CategoryDetailViewModel {
  rankEntry: ChartRankEntry | null = null;
  isIncome = false;
  // The page sets the four years and the month from its arguments before the first load.
  monthYear: number;
  month: number;
  monthPickerYear: number;
  periodYear: number;
  type = DetailCategoryType.monthType;
  sortByTime = true;
  /** Monday 00:00:00 of the week shown. */
  weekStart: Date;
  /** Sunday 23:59:59 of that week (the shown end; the window itself ends at the next Monday 00:00). */
  weekEnd: Date;
  /** Windows of the last load of each kind. */
  monthWindow: PeriodWindow;
  yearWindow: PeriodWindow;
  /** The period's bills, largest amount first. */
  bills: BillRecord[] = [];
  /** The same bills by day, newest day first. */
  dayGroups: BillDayGroup[] = [];
  chartPoints: BillDayGroup[] = [];
  /** Sum of the amounts in cents (`total` is its value in yuan). */
  totalCents = 0;
  groupsLoadControl = new RefreshController();
  billsLoadControl = new RefreshController();
  shownCount = 5;

  constructor(startDay = 1) {
    const now = nowDate();
    this.monthYear = this.monthPickerYear = this.periodYear = now.getFullYear();
    this.month = now.getMonth() + 1;
    this.weekStart = startOfWeek(now);
    this.weekEnd = endOfWeek(now);
    this.monthWindow = accountingMonthWindow(now.getFullYear(), now.getMonth() + 1, startDay);
    this.yearWindow = yearWindow(now.getFullYear());
  }

  get total(): number {
    return this.totalCents / 100;
  }
}
