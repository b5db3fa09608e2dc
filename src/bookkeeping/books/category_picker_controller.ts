/** The category picker: the shown categories of a type and a last "设置" cell. */
import { Controller } from '../../platform/state';
import type { BillCategory } from '../../store/records/bill_category';
import { shownCategories } from './category_order';

export class CategoryPickerArgs {
  isIncome = false;
  expenseOnly = false;
  onPick: (category: BillCategory) => void = () => undefined;
  expenseShown: BillCategory[] = [];
  incomeShown: BillCategory[] = [];
}

export interface CategoryPickerPorts {
  openCategorySettings(isIncome: boolean): void;
  closePicker(): void;
}

export class CategoryPickerController extends Controller {
  readonly args = new CategoryPickerArgs();

  constructor(private readonly ports: CategoryPickerPorts, o: { expenseOnly?: boolean; onPick?: (category: BillCategory) => void } = {}) {
    super();
    this.args.expenseOnly = o.expenseOnly ?? false;
    if (o.onPick) this.bindPickCallback(o.onPick);
  }

  bindPickCallback(onPick: (category: BillCategory) => void): void {
    this.args.onPick = onPick;
  }

  takeShownExpenseCategories(all: readonly BillCategory[]): void {
    this.args.expenseShown = shownCategories(all);
  }

  takeShownIncomeCategories(all: readonly BillCategory[]): void {
    this.args.incomeShown = shownCategories(all);
  }

  get shownOnView(): BillCategory[] {
    return this.args.isIncome && !this.args.expenseOnly ? this.args.incomeShown : this.args.expenseShown;
  }

  switchType(isIncome: boolean): void {
    if (this.args.expenseOnly || isIncome === this.args.isIncome) return;
    this.args.isIncome = isIncome;
    this.update();
  }

  /** The cells: the shown categories of the type on view and the last one. */
  length(): number {
    return this.shownOnView.length + 1;
  }

  /** The last cell opens the settings with the type on view; any other picks and then closes. */
  pickCell(index: number): void {
    const shown = this.shownOnView;
    if (index === shown.length) {
      this.ports.openCategorySettings(this.args.isIncome);
      return;
    }
    const c = shown[index];
    if (!c) return;
    this.args.onPick(c);
    this.ports.closePicker();
  }
}

/**
 * A grid cell's width over its height: four columns across the screen, three
 * rows in 9/17 of the height under the title bar less the type switch. The
 * lengths are CSS pixels, `unit` the pixels of one design unit; the status
 * bar of a browser page is 0.
 */
export function pickerCellRatio(width: number, height: number, unit: number, topInset = 0): number {
  const cellWidth = (width - 54 * unit) / 4;
  const cellHeight = ((height - (topInset + (14 + 44.2) * unit)) * 9) / 17 - (11.33 + 41.1 + 30) * unit;
  return cellHeight > 0 && cellWidth > 0 ? cellWidth / (cellHeight / 3) : 1;
}
