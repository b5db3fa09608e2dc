/** "消费清单": the range kind and its span, and the groups the ticket prints. */
import { clock } from '../../platform/clock';
import { Controller } from '../../platform/state/controller';
import { appRunState } from '../../store/app_run_state';
import { RecordStore } from '../../store/record_store';
import type { BillRecord } from '../../store/records/bill_record';
import type { LedgerBook } from '../../store/records/ledger_book';
import { lastYearAtLeast } from '../../ui_kit/dates/periods';
import { showToast } from '../../ui_kit/toast';
import { customRangeRefusal, groupConsumptionBills, rangeKindWindow, rangeSummaryText, type ConsumptionFigures, type RangeChoice, type RangeKind } from './consumption_groups';

/** A tab drawn by one of two pictures. */
export interface ImageTabOption {
  selectedImage: string;
  unselectedImage: string;
  selected: boolean;
  label?: string;
  value: number;
}

const tab = (name: string, value: number): ImageTabOption => ({
  selectedImage: `assets/image/consumptionList/consumption_list_${name}_select.png`,
  unselectedImage: `assets/image/consumptionList/consumption_list_${name}_none.png`,
  selected: value === 1,
  value,
});

export const FIRST_SHEET_YEAR = 2015;
const LAST_SHEET_YEAR = 2027;

export interface ConsumptionListPorts {
  bills(bookId: string): BillRecord[];
  book(): LedgerBook | null;
  now(): number;
}

export const appConsumptionListPorts: ConsumptionListPorts = {
  bills: (bookId) => RecordStore.billsOfBook(bookId),
  book: () => appRunState.currentLedgerBook,
  now: () => clock().now(),
};

export interface ConsumptionListView extends RangeChoice {
  kind: RangeKind;
  tabs: ImageTabOption[];
  sheetYear: number;
  book: LedgerBook | null;
  /** One per range kind: what the last print of that kind found. */
  figures: (ConsumptionFigures | null)[];
}

export class ConsumptionListController extends Controller {
  readonly model: ConsumptionListView;

  constructor(private readonly ports: ConsumptionListPorts = appConsumptionListPorts) {
    super();
    const now = new Date(ports.now());
    const book = ports.book();
    this.model = {
      kind: 0,
      tabs: [tab('today', 1), tab('week', 2), tab('month', 3), tab('custom', 4)],
      sheetYear: now.getFullYear(),
      day: now,
      weekDay: now,
      month: new Date(now.getFullYear(), now.getMonth(), 1),
      customStart: null,
      customEnd: null,
      startDay: book?.start_date || 1,
      book,
      figures: [null, null, null, null],
    };
  }

  selectTab(kind: RangeKind): void {
    this.model.kind = kind;
    const t = this.model.tabs[kind]!;
    if (t.selected) return;
    for (const x of this.model.tabs) x.selected = x === t;
    this.update([1, 2]);
  }

  summary(): string {
    return rangeSummaryText(this.model.kind, this.model);
  }

  setDay(d: Date): void {
    this.model.day = d;
    this.update([2]);
  }

  setWeekFromDay(d: Date): void {
    this.model.weekDay = d;
    this.update([2]);
  }

  /** A month cell of the sheet: its first day, in the sheet's year. */
  setMonth(month: number): void {
    this.model.month = new Date(this.model.sheetYear, month - 1, 1);
    this.update([3]);
  }

  stepSheetYear(step: 1 | -1): void {
    const next = this.model.sheetYear + step;
    if (next < FIRST_SHEET_YEAR || next > lastYearAtLeast(LAST_SHEET_YEAR)) return;
    this.model.sheetYear = next;
    this.update([3]);
  }

  setCustomRange(start: Date | null, end: Date | null): void {
    this.model.customStart = start;
    this.model.customEnd = end;
    this.update(['dayRange']);
  }

  clearCustomRange(): void {
    this.setCustomRange(null, null);
    this.update([2]);
  }

  /** The finish button: true when the span is taken (the sheet closes), else its toast. */
  finishCustomRange(): boolean {
    const refusal = customRangeRefusal(this.model.customStart, this.model.customEnd);
    if (refusal) {
      showToast(refusal);
      return false;
    }
    this.update([2]);
    return true;
  }

  /** The current kind's groups anew; the other kinds keep theirs. */
  build(): ConsumptionFigures | null {
    const m = this.model;
    const window = rangeKindWindow(m.kind, m);
    if (!window) return null;
    const figures = groupConsumptionBills(m.book ? this.ports.bills(String(m.book.book)) : [], window);
    m.figures[m.kind] = figures;
    return figures;
  }

  /** The print button: the figures to print, or null (with its toast) for a custom span without both days. */
  print(): ConsumptionFigures | null {
    if (this.model.kind === 3 && (!this.model.customStart || !this.model.customEnd)) {
      showToast('自定义时间有误～');
      return null;
    }
    return this.build();
  }
}
