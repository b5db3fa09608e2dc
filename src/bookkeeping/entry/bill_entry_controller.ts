/** The bill entry: the form's choices, the remark editor and the save of a new or edited bill. */
import { clock, type TimerHandle } from '../../platform/clock';
import type { KeyboardVisibilityPort } from '../../platform/keyboard_visibility';
import { Controller } from '../../platform/state';
import { saveBoolPreference, saveIntPreference, readIntPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import type { BillCategory } from '../../store/records/bill_category';
import { BillRecord } from '../../store/records/bill_record';
import type { LedgerBook } from '../../store/records/ledger_book';
import { copyOfBill } from '../../api/sync/bill_copy';
import { formatAmount, formatCents, isExpense, numericCents } from '../../ui_kit/utils/money';
import type { BillEntryPageArgs, BillEntryRouteArgs } from './entry_args';
import { BillEntryViewModel, BODY_VIEW, EntryEvent, EntryPrefKey, GRIDS_VIEW, HEADER_VIEW } from './bill_entry_model';
import type { BillEntryPorts, GridScroll } from './bill_entry_ports';
import { EntrySaving, type EntryForm } from './bill_entry_saving';
import { expenseGridScrollTarget } from './entry_grid';
import type { RemarkImageItem } from '../../ui_kit/remark_pictures/remark_image_item';

export const START_TYPE_DELAY_MS = 100;
export const GRID_SCROLL_DELAY_MS = 200;
export const GRID_SCROLL_MS = 100;

/** A route argument that is a bill (a list row's, the detail page's) rather than an argument map. */
export function routeBill(args: BillEntryRouteArgs | unknown): BillRecord | null {
  if (args instanceof BillRecord) return args;
  if (args && typeof args === 'object' && 'client_id' in args && typeof (args as BillRecord).client_id === 'string') return Object.assign(new BillRecord(), args);
  return null;
}

function byPosition(list: readonly BillCategory[]): BillCategory[] {
  return [...list].sort((a, b) => (a.position ?? 0) - (b.position ?? 0)).filter((c) => c.shown === 1);
}

export class BillEntryController extends Controller implements EntryForm {
  private timers = new Set<TimerHandle>();
  private stopKeyboard: (() => void) | null = null;
  private gridScroll: GridScroll | null = null;
  private readonly saving: EntrySaving;
  /** The page argument `billToEdit`, for a caller that passes the bill without the route arguments. */
  private pageBill: BillRecord | null = null;

  constructor(
    readonly model: BillEntryViewModel,
    private readonly ports: BillEntryPorts,
  ) {
    super();
    this.saving = new EntrySaving(this, ports);
  }

  /** Asks the views registered under the ids to rebuild; nothing once closed. */
  refreshViews(ids: readonly number[]): void {
    this.update(ids);
  }

  private later(fn: () => void, ms: number): void {
    const h = clock().setTimeout(() => {
      this.timers.delete(h);
      if (!this.isClosed) fn();
    }, ms);
    this.timers.add(h);
  }

  /** The page's opening steps: guide mode, the remembered account, the caller's book, the keyboard, the starting type. */
  open(args: BillEntryPageArgs, routeArgs: BillEntryRouteArgs | unknown, keyboard: KeyboardVisibilityPort): void {
    const m = this.model;
    m.guideMode = args.fromGuide === true;
    m.accountId = readIntPreference(EntryPrefKey.billAssetID);
    if (args.targetBook) m.callerBook = args.targetBook;
    if (routeArgs && typeof routeArgs === 'object' && !routeBill(routeArgs)) {
      const assetId = Number((routeArgs as { assetId?: unknown }).assetId);
      if (Number.isFinite(assetId) && (routeArgs as { assetId?: unknown }).assetId !== undefined) m.accountId = assetId;
    }
    this.stopKeyboard = keyboard.onChange((shown) => this.commitRemarkOnKeyboardHidden(shown));
    this.pageBill = args.billToEdit ?? null;
    if (!routeBill(routeArgs) && !this.pageBill) this.later(() => this.setEntryType(args.startWithIncome === true), START_TYPE_DELAY_MS);
  }

  override onClose(): void {
    for (const h of this.timers) clock().clearTimeout(h);
    this.timers.clear();
    this.stopKeyboard?.();
    this.stopKeyboard = null;
  }

  attachGridScroll(scroll: GridScroll | null): void {
    this.gridScroll = scroll;
  }

  /** One delivery of the three boxes (at the first build and after each change of one of them). */
  deliver(expense: readonly BillCategory[], income: readonly BillCategory[], books: readonly LedgerBook[], routeArgs: unknown): void {
    this.loadExpenseCategories(expense);
    this.loadIncomeCategories(income);
    const bill = routeBill(routeArgs) ?? this.pageBill;
    if (bill) this.loadEditedBill(bill);
    this.loadBooks(books);
  }

  loadExpenseCategories(list: readonly BillCategory[]): void {
    const m = this.model;
    m.expenseCategories = byPosition(list);
    this.refreshChosenCategory();
    if (!m.chosenCategory && m.expenseCategories.length > 0) m.chosenCategory = m.expenseCategories[0]!;
    if (m.expenseCategories.length === 0) m.expenseChoice = null;
  }

  loadIncomeCategories(list: readonly BillCategory[]): void {
    const m = this.model;
    m.incomeCategories = byPosition(list);
    this.refreshChosenCategory();
    if (m.incomeCategories.length === 0) m.incomeChoice = null;
  }

  /** The chosen category as the box holds it now, so its recent remarks are current after a change. */
  private refreshChosenCategory(): void {
    const m = this.model;
    const c = m.chosenCategory;
    if (!c) return;
    const fresh = [...(m.income ? m.incomeCategories : m.expenseCategories), ...(m.income ? m.expenseCategories : m.incomeCategories)].find((x) => x.cid === c.cid);
    if (fresh) m.chosenCategory = fresh;
  }

  /** Takes the bill to edit, once. */
  loadEditedBill(bill: BillRecord): void {
    const m = this.model;
    if (m.editedBill) return;
    // A copy: the remark editor changes it, the store's own record must not change with it.
    m.editedBill = copyOfBill(bill);
    m.editing = true;
    m.keypadShown = true;
    m.income = !isExpense(bill.type);
    m.typeTab = m.income ? 1 : 0;
    m.editedBillBook = RecordStore.allLedgerBooks().find((b) => b.book === bill.book_id) ?? null;
    if (m.editedBillBook) m.book = m.editedBillBook;
    const list = m.income ? m.incomeCategories : m.expenseCategories;
    const at = list.findIndex((c) => c.cid === bill.cid);
    if (at >= 0) {
      if (m.income) m.incomeChoice = at;
      else m.expenseChoice = at;
      m.chosenCategory = list[at]!;
    }
    m.accountId = (bill.asset ?? 0) >= 1 ? bill.asset! : 0;
    m.editorAmount = formatAmount(bill.amount);
    const remark = bill.remark ?? '';
    m.remarkField = { text: remark, caret: remark.length };
  }

  loadBooks(list: readonly LedgerBook[]): void {
    const m = this.model;
    const def = list.find((b) => b.is_default === 1);
    if (def) this.ports.setCurrentBook(def);
    // A book no longer stored (deleted, or dropped by a reload meanwhile) is no place for a bill.
    const fresh = (b: LedgerBook | null) => (b ? (list.find((x) => x.book === b.book) ?? null) : null);
    // The user's pick comes first: the switcher's default flag write delivers the books again.
    m.pickedBook = fresh(m.pickedBook);
    m.editedBillBook = fresh(m.editedBillBook);
    m.callerBook = fresh(m.callerBook);
    m.book = m.pickedBook ?? (m.editing ? m.editedBillBook : null) ?? m.callerBook ?? this.ports.currentBook();
    if (!m.delivered) {
      m.delivered = true;
      if (m.editing && !m.income) this.later(() => this.scrollExpenseGridTo(m.expenseChoice ?? 0), GRID_SCROLL_DELAY_MS);
    }
  }

  scrollExpenseGridTo(index: number): void {
    const g = this.gridScroll;
    const h = g?.height();
    if (!g || h === null || h === undefined) return;
    const target = expenseGridScrollTarget(index, this.ports.screenWidth(), h, g.offset());
    if (target !== null) g.animateTo(target, GRID_SCROLL_MS);
  }

  setEntryType(income: boolean): void {
    const m = this.model;
    if (m.income === income) return;
    m.income = income;
    if (m.editing) {
      m.expenseChoice ??= 0;
      m.incomeChoice ??= 0;
    } else {
      m.expenseChoice = null;
      m.incomeChoice = null;
      m.keypadShown = false;
    }
    m.typeTab = income ? 1 : 0;
    const list = income ? m.incomeCategories : m.expenseCategories;
    const choice = income ? m.incomeChoice : m.expenseChoice;
    if (choice !== null && list[choice]) m.chosenCategory = list[choice]!;
    this.refreshViews([GRIDS_VIEW, BODY_VIEW]);
  }

  private shownCategories(): BillCategory[] {
    return this.model.income ? this.model.incomeCategories : this.model.expenseCategories;
  }

  private currentChoice(): number | null {
    return this.model.income ? this.model.incomeChoice : this.model.expenseChoice;
  }

  categoryCellCount(): number {
    return this.shownCategories().length + 1;
  }

  tapCategory(i: number): void {
    const m = this.model;
    const list = this.shownCategories();
    if (i === list.length) {
      this.ports.openCategorySettings(m.income);
      return;
    }
    this.ports.track(EntryEvent.classify);
    m.keypadShown = true;
    if (i === this.currentChoice()) {
      this.refreshViews([BODY_VIEW]);
      return;
    }
    if (m.income) m.incomeChoice = i;
    else m.expenseChoice = i;
    m.chosenCategory = list[i] ?? m.chosenCategory;
    this.refreshViews([GRIDS_VIEW, BODY_VIEW]);
    if (!m.income) this.later(() => this.scrollExpenseGridTo(i), GRID_SCROLL_DELAY_MS);
  }

  chooseAccount(id: number): void {
    this.model.accountId = id;
    void saveIntPreference(EntryPrefKey.billAssetID, id);
    this.refreshViews([BODY_VIEW]);
  }

  /** The account button's check at each build: an account deleted elsewhere falls back to none. */
  accountShown(): number {
    const id = this.model.accountId;
    if (id > 0 && (RecordStore.assetAccountById(id).asset ?? 0) === 0) {
      this.model.accountId = 0;
      void saveIntPreference(EntryPrefKey.billAssetID, 0);
    }
    return this.model.accountId;
  }

  chooseBook(book: LedgerBook): void {
    this.model.book = book;
    this.model.pickedBook = book;
    this.refreshViews([HEADER_VIEW]);
  }

  toggleSingleEntry(): void {
    const m = this.model;
    m.singleEntry = !m.singleEntry;
    void saveBoolPreference(EntryPrefKey.continuousBookkeeping, !m.singleEntry);
    this.refreshViews([HEADER_VIEW]);
  }

  showRemarkEditor(show: boolean, remark = '', amount = ''): void {
    const m = this.model;
    if (show) {
      m.remarkField = { text: remark, caret: remark.length };
      // An unfinished sum ("12+") keeps the amount shown before.
      const cents = numericCents(amount);
      if (cents !== null) m.editorAmount = formatCents(cents);
      m.remarkFocus = true;
      m.remarkEditorShown = true;
    } else {
      m.remarkFocus = false;
      // A browser without an on-screen keyboard never reports one hiding: closing commits by itself.
      if (m.remarkEditorShown) this.commitRemark();
      m.remarkEditorShown = false;
    }
    m.remarkDeleteMode = false;
    this.refreshViews([BODY_VIEW]);
  }

  /** The field's text as the user types it (the view cuts it to the field's length). */
  editRemarkField(text: string, caret = text.length): void {
    this.model.remarkField = { text, caret };
    this.refreshViews([BODY_VIEW]);
  }

  commitRemarkOnKeyboardHidden(shown: boolean): void {
    if (shown || !this.model.remarkEditorShown) return;
    this.model.remarkFocus = false;
    this.model.remarkEditorShown = false;
    this.model.remarkDeleteMode = false;
    this.commitRemark();
    this.refreshViews([BODY_VIEW]);
  }

  private commitRemark(): void {
    const m = this.model;
    const text = m.remarkField.text.trim();
    if (m.editing && m.editedBill) m.editedBill.remark = text;
    else m.remark = text;
  }

  /** The remark the keypad is given at each build. */
  keypadRemark(): string {
    const m = this.model;
    return m.editing && m.editedBill ? (m.editedBill.remark ?? '') : m.remark;
  }

  recentRemarks(): readonly string[] {
    return this.model.chosenCategory?.recent_remarks ?? [];
  }

  pickRecentRemark(i: number): void {
    const text = this.recentRemarks()[i];
    if (text === undefined) return;
    this.model.remarkField = { text, caret: text.length };
    this.refreshViews([BODY_VIEW]);
  }

  enterRemarkDeleteMode(): void {
    if (this.model.remarkDeleteMode) return;
    this.model.remarkDeleteMode = true;
    this.refreshViews([BODY_VIEW]);
  }

  async deleteRecentRemark(category: BillCategory, i: number): Promise<void> {
    const list = [...(category.recent_remarks ?? [])];
    if (i < 0 || i >= list.length) return;
    list.splice(i, 1);
    // The category's own box: the one on view may be of the other type (an edited bill whose category is hidden).
    const cid = category.cid ?? 0;
    const income = RecordStore.expenseCategoryByCid(cid) ? false : RecordStore.incomeCategoryByCid(cid) ? true : this.model.income;
    if (income) await RecordStore.updateIncomeCategory(category, { recentRemarks: list });
    else await RecordStore.updateExpenseCategory(category, { recentRemarks: list });
  }

  emitBookkeepingBack(flag = false): void {
    if (this.model.guideMode) this.ports.emitEvent(EntryEvent.bookkeepingBack, flag);
  }

  /** Settles when everything the last saves started has ended. */
  whenSettled(): Promise<unknown> {
    return this.saving.whenSettled();
  }

  /** The keypad's done key; resolves once the bill is stored and the form has moved on. */
  saveBill(amount: string, remarkText: string, date: Date, pictures: RemarkImageItem[], time: string): Promise<void | false> {
    return this.saving.saveBill(amount, remarkText, date, pictures, time);
  }

  /** The category at the current type's choice, if any. */
  chosenForSave(): BillCategory | undefined {
    const choice = this.currentChoice();
    return choice === null ? undefined : this.shownCategories()[choice];
  }
}
