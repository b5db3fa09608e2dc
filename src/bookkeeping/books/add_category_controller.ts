/** The add-category page: a name of at most 4 characters, an icon per type, the request and the store. */
import type { ApiCallbacks } from '../../api/answer_handler';
import { showingFailure } from '../../api/request_failure';
import type { AddedCategoryAnswer } from '../../api/models/category_answers';
import { firstChars } from '../../ui_kit/utils/typed_text';
import { Controller } from '../../platform/state';
import { RecordStore } from '../../store/record_store';
import { BillCategory, type CategoryIcon } from '../../store/records/bill_category';
import { splitIntoChunks } from '../../ui_kit/utils/helpers';
import { isIncome } from '../../ui_kit/utils/money';
import { nextCategoryPosition } from './largest_category_positions';

/**
 * Counted in whole characters by firstChars, not in string length, so an emoji uses up one of the
 * four.
 */
export const NAME_MAX_CHARS = 4;
export const ICONS_PER_PAGE = 25;
export const AddCategoryText = {
  nameMissing: '请输入分类名称',
  iconMissing: '请选择分类图标',
  added: '添加成功',
} as const;

/** The icon pages: 25 to a page, the last holding the rest; no page without icons. */
export function iconPages<T>(icons: readonly T[]): T[][] {
  // The empty list is answered here, so splitIntoChunks is only called with at least one icon. For
  // example, 26 icons give pages of 25 and 1.
  return icons.length === 0 ? [] : splitIntoChunks(icons, ICONS_PER_PAGE);
}

/**
 * State of the page. Each type has its own icon list and its own choice, while isIncome says which
 * pair is on view; the name is shared by both.
 */
export class AddCategoryViewModel {
  isIncome = false;
  /** The one name field of both types. */
  nameInput = '';
  expenseIcons: CategoryIcon[] = [];
  incomeIcons: CategoryIcon[] = [];
  /**
   * A position in the full expense list, not within a page. Null means nothing chosen; 0 is a
   * valid choice, so test against null and not for truth.
   */
  expenseIconIndex: number | null = null;
  incomeIconIndex: number | null = null;
}

/**
 * What the controller needs from outside. Tests supply their own, so the rules can run without a
 * screen or a server.
 */
export interface AddCategoryPorts {
  toast(text: string): void;
  showLoading(): void;
  closeLoading(): void;
  addCategory(name: string, type: number, iconId: number, cb: ApiCallbacks<AddedCategoryAnswer>): Promise<unknown>;
  closePage(): void;
}

/**
 * Input goes through setName, switchType and chooseIcon into the model; submitCategory checks it,
 * createCategory sends it and storeAdded writes the answer to the store and closes the page.
 */
export class AddCategoryController extends Controller {
  readonly model = new AddCategoryViewModel();

  constructor(private readonly ports: AddCategoryPorts, isIncome = false) {
    super();
    this.model.isIncome = isIncome;
    this.loadIcons();
  }

  /**
   * Copies both lists at the time of the call. Icons stored later appear only after another call,
   * and as it does not call update, a caller on a visible page has to see to the redraw.
   */
  loadIcons(): void {
    this.model.expenseIcons = [...RecordStore.allExpenseCategoryIcons()];
    this.model.incomeIcons = [...RecordStore.allIncomeCategoryIcons()];
  }

  get iconsOnView(): CategoryIcon[] {
    return this.model.isIncome ? this.model.incomeIcons : this.model.expenseIcons;
  }

  /**
   * The choice for the type on view. It has to be read together with iconsOnView, since the same
   * number means another icon in the other list.
   */
  get chosenIndex(): number | null {
    return this.model.isIncome ? this.model.incomeIconIndex : this.model.expenseIconIndex;
  }

  length(): number {
    return this.iconsOnView.length;
  }

  /** Keeps at most 4 characters; the field shows what is kept. */
  setName(text: string): string {
    // Does not call update; the field takes the returned text instead. Blanks are kept here and
    // count toward the four, as trimming waits until submitCategory.
    this.model.nameInput = firstChars(text, NAME_MAX_CHARS);
    return this.model.nameInput;
  }

  /**
   * Changes only which lists and choice are on view, so name and both choices survive a switch.
   * The same type again causes no redraw.
   */
  switchType(isIncome: boolean): void {
    if (isIncome === this.model.isIncome) return;
    this.model.isIncome = isIncome;
    this.update();
  }

  /**
   * Writes to the choice of the type on view and leaves the other alone. Choosing the same icon
   * again changes nothing; it does not clear the choice.
   */
  chooseIcon(index: number): void {
    if (index === this.chosenIndex) return;
    if (this.model.isIncome) this.model.incomeIconIndex = index;
    else this.model.expenseIconIndex = index;
    this.update();
  }

  submitCategory(): void {
    const name = this.model.nameInput.trim();
    if (name === '') return this.ports.toast(AddCategoryText.nameMissing);
    const index = this.chosenIndex;
    // An index beyond the list gives undefined just as no choice does, so both end in the same
    // message.
    const icon = index === null ? undefined : this.iconsOnView[index];
    if (!icon) return this.ports.toast(AddCategoryText.iconMissing);
    // The request uses 1 for expense and 2 for income. An icon without an id is sent as 0.
    this.createCategory(this.model.isIncome ? 2 : 1, Math.trunc(icon.icon_id ?? 0), name);
  }

  /** A refusal or a failure closes the overlay and says so: the page keeps its input, nothing is stored. */
  createCategory(type: number, iconId: number, name: string): void {
    this.ports.showLoading();
    // The toast function is handed over detached from ports, so an implementation must not rely on
    // its own this. The overlay opened above is closed in onFirst, which covers success and
    // refusal alike.
    void this.ports.addCategory(name, type, iconId, showingFailure(this.ports.toast, {
      onFirst: () => this.ports.closeLoading(),
      onSuccess: (answer) => void this.storeAdded(isIncome(type), answer),
    }));
  }

  /**
   * Stores the answer first, then shows the toast, saves the sync time and closes the page.
   * Reaching the toast means the category is in the store.
   */
  private async storeAdded(income: boolean, a: AddedCategoryAnswer): Promise<void> {
    // Read before the new record is saved, so the next position is worked out from the existing
    // categories alone.
    const stored = income ? RecordStore.allIncomeCategories() : RecordStore.allExpenseCategories();
    // The name, icon and id come from the answer, but the type follows the request, so it matches
    // the box the record is saved in. The position puts it after the existing categories, hidden
    // ones included.
    const c = Object.assign(new BillCategory(), {
      cid: a.cid,
      name: a.name,
      icon: a.icon,
      is_default: a.is_default,
      type: income ? 2 : 1,
      position: nextCategoryPosition(income, stored),
      shown: 1,
      recent_remarks: null,
    });
    try {
      await (income ? RecordStore.saveIncomeCategory(c) : RecordStore.saveExpenseCategory(c));
    } catch (e) {
      // An answer without a usable id cannot be stored; the next category load brings it.
      console.warn('storing the new category failed', e instanceof Error ? e.message : 'unknown');
      return;
    }
    this.ports.toast(AddCategoryText.added);
    // Without a sync time in the answer the stored one stays as it is.
    if (a.sync_time !== null) {
      // The failure is caught right here because the category is already stored: it is logged, and
      // the page still closes.
      await RecordStore.updateCurrentUser({ categorySyncTime: a.sync_time }).catch((e: unknown) =>
        console.warn('storing the category sync time failed', e instanceof Error ? e.message : 'unknown'),
      );
    }
    this.ports.closePage();
  }
}
