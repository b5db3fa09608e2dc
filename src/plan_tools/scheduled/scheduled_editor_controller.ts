/** The editor of one scheduled-bookkeeping rule: a new one, or a shown one (changed while running, deleted always). */
import { apiService, showingFailure, type ApiAnswer, type ApiRequest } from '../../api';
import type { ApiCallbacks } from '../../api/answer_handler';
import { clock } from '../../platform/clock';
import { Controller } from '../../platform/state/controller';
import { ControllerRegistry } from '../../platform/state/registry';
import { RecordStore } from '../../store/record_store';
import type { AssetAccount } from '../../store/records/asset_catalogue';
import type { LedgerBook } from '../../store/records/ledger_book';
import { ScheduledEntry } from '../../store/records/scheduled_entry';
import { closeLoadingOverlay, showLoadingOverlay } from '../../ui_kit/overlays/loading_overlay';
import { showToast } from '../../ui_kit/toast';
import { parseCents } from '../../ui_kit/utils/money';
import { ScheduledEntryListController } from './scheduled_list_controller';
import { currentLabel, endMoment, isRuleRunning, labelsOfRule, START_LABELS, typeAndDay, type CycleKind, type CycleLabels } from './scheduled_rules';

/**
 * What the controller needs from outside: requests, stored books, the list, the page and the time.
 * The tests pass their own set, so the editor's rules can be checked without a server or a screen.
 */
export interface ScheduledEditorPorts {
  add(rule: ApiRequest<'addScheduledBill'>, cb: ApiCallbacks<ApiAnswer<'addScheduledBill'>>): Promise<unknown>;
  update(rule: ApiRequest<'updateScheduledBill'>, cb: ApiCallbacks<unknown>): Promise<unknown>;
  remove(scheduler: number, cb: ApiCallbacks<unknown>): Promise<unknown>;
  books(): LedgerBook[];
  /** The list shows what the server took at once, then fetches the rules again silently (its open controller, or a fresh one). */
  listAnswered(change: { kept: ScheduledEntry } | { removed: number }): void;
  closeEditor(): void;
  now(): number;
}

/**
 * The ports the app uses. The page supplies `closeEditor`, as the controller knows nothing of
 * navigation.
 */
export function appScheduledEditorPorts(closeEditor: () => void): ScheduledEditorPorts {
  return {
    add: (rule, cb) => apiService().send('addScheduledBill', rule, cb),
    update: (rule, cb) => apiService().send('updateScheduledBill', rule, cb),
    remove: (scheduler, cb) => apiService().send('removeScheduledBill', { scheduler }, cb),
    books: () => RecordStore.allLedgerBooks(),
    // Prefers the registered list controller, so an open list changes at once, and otherwise makes
    // one to do the same work. The promise is dropped, so the editor closes without waiting for
    // the list.
    listAnswered: (change) => void (ControllerRegistry.find(ScheduledEntryListController) ?? new ScheduledEntryListController()).takeAnswered(change),
    closeEditor,
    now: () => clock().now(),
  };
}

/** The rule's category, with what the list draws of it (its icon, and whether it is an expense). */
export interface RuleCategory {
  cid: number;
  name: string;
  icon?: string;
  billType?: number;
}

/**
 * The editor's whole state. `hasEnd` is separate from `endDate` so that 不结束 can be chosen without
 * losing the date, and `running` matters only once `editing` is true.
 */
export interface ScheduledEntryEditorView {
  remark: string;
  category: RuleCategory | null;
  labels: CycleLabels;
  hasEnd: boolean;
  endDate: Date | null;
  account: { asset: number; name: string } | null;
  book: LedgerBook | null;
  amount: string;
  editing: boolean;
  rule: ScheduledEntry | null;
  running: boolean;
}

/**
 * Packs a local date into one number: 15 March 2027 gives 20270000 + 300 + 15 = 20270315.
 */
const yyyyMMdd = (d: Date) => d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();

/**
 * Holds the input of one rule. `loadEntry` fills the model, the setters change it through `edit`,
 * and `save` or `remove` sends it. Both requests share the handling in `answered`.
 */
export class ScheduledEntryEditorController extends Controller {
  /**
   * The object stays the same for the controller's life. Its fields are changed in place, and
   * `update` is what makes the page redraw them.
   */
  readonly model: ScheduledEntryEditorView = {
    remark: '',
    category: null,
    labels: { ...START_LABELS },
    hasEnd: false,
    endDate: null,
    account: null,
    book: null,
    amount: '0.00',
    editing: false,
    rule: null,
    running: true,
  };

  constructor(private readonly ports: ScheduledEditorPorts) {
    super();
  }

  /**
   * A new rule can always be edited, a shown one only while it runs. `edit` and `save` both ask
   * this, while `remove` does not.
   */
  get editable(): boolean {
    return !this.model.editing || this.model.running;
  }

  loadEntry(rule: ScheduledEntry | null): void {
    const m = this.model;
    // A new rule keeps the starting values, with `editing` false, so `save` will take the add
    // path.
    if (!rule) {
      m.category = null;
      this.update();
      return;
    }
    m.editing = true;
    m.rule = rule;
    // Decided once at loading. A rule that passes its end while the editor is open stays editable
    // until it is loaded again.
    m.running = isRuleRunning(rule, this.ports.now());
    m.category = { cid: rule.cid ?? 0, name: rule.cname ?? '', icon: rule.icon ?? '', billType: rule.bill_type ?? undefined };
    m.labels = labelsOfRule(rule.type, rule.day);
    // Both 0 and null count as no end.
    m.hasEnd = !!rule.end_date;
    m.endDate = endMoment(rule.end_date);
    // Asset 0 means no account, and the row then reads 不计入账户.
    m.account = rule.asset ? { asset: rule.asset, name: rule.asset_name ?? '' } : null;
    // The rule stores just the book's id. If no book on the device has it, the field is empty and
    // `save` asks for a book before sending anything.
    m.book = this.ports.books().find((b) => b.book === rule.book) ?? null;
    m.amount = rule.amount ?? '0.00';
    m.remark = rule.remark ?? '';
    this.update();
  }

  /** Runs `change` and rebuilds, when the page takes input. */
  private edit(change: (m: ScheduledEntryEditorView) => void): void {
    // The one gate for the setters: for an ended rule the change is dropped and nothing is
    // redrawn.
    if (!this.editable) return;
    change(this.model);
    this.update();
  }

  setCategory = (c: RuleCategory) => this.edit((m) => (m.category = { ...c }));
  /**
   * Changes the kind alone and copies the rest, so the choices made under the other kinds are
   * still there on return.
   */
  setKind = (kind: CycleKind) => this.edit((m) => (m.labels = { ...m.labels, kind }));
  /** The choice of the current kind. */
  setChoice = (label: string) =>
    this.edit((m) => {
      // Picks the field to write by the current kind, so `setKind` has to come before `setChoice`.
      // With 每月 chosen, 31日 goes into `monthly` and `weekly` is untouched.
      const key = m.labels.kind === '每周' ? 'weekly' : m.labels.kind === '每月' ? 'monthly' : 'daily';
      m.labels = { ...m.labels, [key]: label };
    });
  /** "不结束": a picked end date stays but is not sent. */
  chooseNoEnd = () => this.edit((m) => (m.hasEnd = false));
  setEndDate = (d: Date) =>
    this.edit((m) => {
      // Picking a date implies wanting an end, so the flag is set with it and the two cannot
      // disagree.
      m.hasEnd = true;
      m.endDate = d;
    });
  setAccount = (a: AssetAccount) => this.edit((m) => (m.account = { asset: a.asset ?? 0, name: a.name ?? '' }));
  setBook = (b: LedgerBook) => this.edit((m) => (m.book = b));
  setAmount = (amount: string) => this.edit((m) => (m.amount = amount));
  setRemark = (remark: string) => this.edit((m) => (m.remark = remark));

  cycleText(): string {
    return currentLabel(this.model.labels);
  }

  accountText(): string {
    return this.model.account?.name ? this.model.account.name : '不计入账户';
  }

  bookText(): string {
    const b = this.model.book;
    // Two different cases: no book at all, and a book without a name.
    return !b ? '选择账本' : b.name ? b.name : '选择记账本';
  }

  endText(): string {
    const d = this.model.endDate;
    // The flag is asked first, so a date kept after 不结束 is not shown.
    if (!this.model.hasEnd || !d) return '定时结束';
    return `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`;
  }

  /** Checks, then sends the add or the update; the answer refetches the list and closes the editor. */
  save(): void {
    // `save` doesn't pass through `edit`, so it needs its own check against ended rules.
    if (!this.editable) return;
    const m = this.model;
    if (!m.category) return showToast('请选择类别');
    const { type, day } = typeAndDay(m.labels);
    if (!m.book) return showToast('请选择账本');
    // Written as not greater than 0 because NaN fails every comparison, so an amount that parsed
    // to NaN would be refused too.
    if (!(parseCents(m.amount) > 0)) return showToast('请输入记账金额');
    // Raised after the last check, since the refusals above return without anything that would
    // close it. A tap can't dismiss it.
    showLoadingOverlay({ closeOnTap: false });
    // The request's fields, which also become the listed rule. `type` and `day` come from the
    // current kind only, and a missing end, account or book id goes out as 0.
    const fields: ApiRequest<'addScheduledBill'> = {
      cid: m.category.cid,
      type,
      day,
      end_date: m.hasEnd && m.endDate ? yyyyMMdd(m.endDate) : 0,
      asset: m.account?.asset ?? 0,
      book: m.book.book ?? 0,
      amount: m.amount,
      remark: m.remark.trim(),
    };
    // An update needs a loaded rule to take its id from.
    const adding = !m.editing || !m.rule;
    // Held here, with the account, for use when the answer comes. The setters replace these
    // objects rather than change them, so the listed rule matches what was sent.
    const category = m.category;
    const account = m.account;
    // The rule as the list shows it, under the id the add's answer gives.
    const kept = (scheduler: number) => ({
      kept: Object.assign(new ScheduledEntry(), fields, {
        scheduler,
        cname: category.name,
        icon: category.icon ?? '',
        bill_type: category.billType ?? null,
        asset_name: account?.name ?? '',
      }),
    });
    // The id of a new rule is known only from the answer, so the listed rule is built inside the
    // callback.
    if (adding) void this.ports.add(fields, this.answered('添加定时记账成功', (data) => kept(Math.trunc(data.scheduler ?? 0))));
    else {
      const scheduler = m.rule!.scheduler ?? 0;
      // `fields` has no `scheduler`, so spreading it after the id can't overwrite the id.
      void this.ports.update({ scheduler, ...fields }, this.answered('修改成功', () => kept(scheduler)));
    }
  }

  /** After the confirmation: deletes the shown rule. */
  remove(): void {
    // Without a loaded rule there is no id to delete, so a new rule's editor does nothing here.
    const rule = this.model.rule;
    if (!rule) return;
    showLoadingOverlay();
    const scheduler = Math.trunc(rule.scheduler ?? 0);
    void this.ports.remove(scheduler, this.answered('删除成功', () => ({ removed: scheduler })));
  }

  // A failure is shown and leaves the editor open with its input.
  private answered<T>(message: string, change: (data: T) => { kept: ScheduledEntry } | { removed: number }): ApiCallbacks<T> {
    // The overlay closes with the first sign of an answer, so a failure message is not left behind
    // a blocked screen.
    return showingFailure<T>(showToast, {
      onFirst: closeLoadingOverlay,
      onSuccess: (data) => {
        showToast(message);
        // The list is told before the page closes, so it already holds the change when the user
        // returns to it.
        this.ports.listAnswered(change(data));
        this.ports.closeEditor();
      },
    });
  }
}
