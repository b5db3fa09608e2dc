/** Adding or replacing one category budget of the budget page's plan and period. */
import { Controller } from '../../platform/state/controller';
import type { BillCategory } from '../../store/records/bill_category';
import type { BudgetPageController } from './budget_page_controller';

export const EditUpdateId = { grid: 2, amount: 3 } as const;
export const TILES_PER_PAGE = 12;
export const NO_CATEGORY_TEXT = '请先添加支出类别';

export interface CategoryBudgetEditData {
  amount: string;
  categories: BillCategory[];
  selected: number;
}

export class CategoryBudgetEditController extends Controller {
  readonly data: CategoryBudgetEditData = { amount: '0.00', categories: [], selected: 0 };

  constructor(readonly budgetPage: BudgetPageController) {
    super();
  }

  /** The shown expense categories in their sort order; the chosen tile keeps its index while it exists. */
  fillBudgetCategories(all: readonly BillCategory[]): void {
    const d = this.data;
    d.categories = [...all].sort((a, z) => (a.position ?? 1) - (z.position ?? 1)).filter((c) => c.shown === 1);
    if (d.selected >= d.categories.length) d.selected = 0;
  }

  /** The categories and the "设置" tile. */
  budgetCategoryTileCount(): number {
    return this.data.categories.length + 1;
  }

  /** Tiles page by page, twelve to a page. */
  budgetCategoryPages(): number[][] {
    const tiles = Array.from({ length: this.budgetCategoryTileCount() }, (_, i) => i);
    const pages: number[][] = [];
    for (let i = 0; i < tiles.length; i += TILES_PER_PAGE) pages.push(tiles.slice(i, i + TILES_PER_PAGE));
    return pages;
  }

  selectBudgetCategory(i: number): void {
    if (i === this.data.categories.length) {
      this.budgetPage.ports.openCategorySettings();
      return;
    }
    if (i === this.data.selected) return;
    this.data.selected = i;
    this.update([EditUpdateId.grid]);
  }

  setBudgetAmount(amount: string): void {
    this.data.amount = amount;
    this.update([EditUpdateId.amount]);
  }

  /** Without any shown expense category there is nothing to save a budget for. */
  saveCategoryBudget(amount: string, category: BillCategory | undefined): void {
    if (!category || category.cid == null) {
      this.budgetPage.ports.toast(NO_CATEGORY_TEXT);
      return;
    }
    this.budgetPage.saveCategoryBudget(category.cid, amount, () => {
      this.budgetPage.loadBudgets();
      this.budgetPage.ports.closePage();
    });
  }
}
