/** The dealing record form: one dealing bill added or edited, sent, stored and booked on its account. */
import { Controller } from '../../platform/state/controller';
import type { AssetAccount } from '../../store/records/asset_catalogue';
import type { BillCategory } from '../../store/records/bill_category';
import type { BillRecord } from '../../store/records/bill_record';
import type { SyncPullPackage, SyncPushAnswer } from '../../store/records/sync_answers';
import type { DealingPerson, DealingProject } from '../dealing_records';
import { formatCents, parseCents } from '../../ui_kit/utils/money';
import { DealingNameField } from '../person_picker/dealing_name_field';
import type { DealingRecordFormArgs } from './open_record_form';
import {
  dealingRecordBill,
  dealingRecordFormRows,
  dealingRecordFormTitle,
  dealingRecordRefusal,
  dealingRecordRequest,
  RecordFormText,
  recordBookId,
  reimbursementNameOf,
  type DealingRecordRequest,
  serverPictures,
  type FormRow,
  type FormShape,
  type RecordFormState,
} from './record_form_rules';

/** One picture of the keypad's strip: a stored path, or a local one still to upload. */
export interface FormPicture {
  path: string;
  isNew: boolean;
}


/** What the form reads and changes around it. */
export interface RecordFormPorts {
  now(): Date;
  newClientId(): string;
  currentBookId(): number;
  /** The stored bill sync time, 0 when there is none. */
  lastBillSyncTime(): number;
  transactionCategory(subType: number): BillCategory | undefined;
  expenseCategory(cid: number): BillCategory | undefined;
  /** The stored account, or undefined. */
  account(asset: number): AssetAccount | undefined;
  /** Uploads the new pictures (each entry then holds its stored path or its failure mark); the texts of all. */
  uploadPictures(pictures: FormPicture[]): Promise<string[]>;
  /** Sends an add, or the update of an edited bill; resolves with the answer, or null once a refusal has been shown. */
  sendRecord(request: DealingRecordRequest): Promise<SyncPushAnswer | null>;
  renameProject(dealingId: number, name: string): Promise<boolean>;
  applyPull(pull: SyncPullPackage | null): Promise<void>;
  storeSyncTime(syncTime: number | null): Promise<void>;
  putNewBill(bookId: number, bill: BillRecord): Promise<void>;
  saveBill(bookId: number, bill: BillRecord): Promise<void>;
  billsOfBook(bookId: number): BillRecord[];
  saveBills(bookId: number, bills: Map<string, BillRecord>): Promise<void>;
  /** Applies a bill to its account (a missing account is told as a toast). */
  applyToAccount(bill: BillRecord): void;
  revertFromAccount(bill: BillRecord): Promise<void>;
  raiseRecordedBillCount(): void;
  toast(text: string): void;
  /** The open dealing pages reload what the record changed. */
  refreshOpenPages(edited: boolean): void;
  /** A renamed reimbursement reaches the open project pages and the record detail. */
  projectRenamed(dealingId: number, name: string): void;
  /** Closes the form; after an edit the record detail it was opened from closes too. */
  closeForm(): void;
  closeDialog(): void;
}

export class DealingRecordFormViewModel {
  kind = 0;
  project: DealingProject | null = null;
  subType = 0;
  amount = '0.00';
  personName = '';
  account: AssetAccount | null = null;
  dateTime = new Date(0);
  timeText = '';
  dueDate: Date | null = null;
  dueTimeText = '';
  remark = '';
  readonly reimbursementName = new DealingNameField();
  category: BillCategory | null = null;
  pictures: FormPicture[] = [];
  editedBill: BillRecord | null = null;
  person: DealingPerson | null = null;
  editing = false;
}

const hhmm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

function dateOfDay(yyyymmdd: number): Date {
  return new Date(Math.floor(yyyymmdd / 10000), (Math.floor(yyyymmdd / 100) % 100) - 1, yyyymmdd % 100);
}

export class DealingRecordFormController extends Controller {
  readonly model = new DealingRecordFormViewModel();
  private saving = false;

  constructor(
    args: DealingRecordFormArgs,
    private readonly ports: RecordFormPorts,
  ) {
    super();
    const m = this.model;
    const now = ports.now();
    m.kind = args.kind;
    m.project = args.project ?? null;
    m.subType = args.subType;
    m.editedBill = args.bill ?? null;
    m.person = args.person ?? null;
    if (args.amountText !== undefined) m.amount = args.amountText;
    m.category = args.subType === 0 ? (args.bill ? (ports.expenseCategory(args.bill.cid ?? 0) ?? null) : null) : (ports.transactionCategory(args.subType) ?? null);
    m.personName = m.person?.name ?? (m.project ? ((m.project.type === 3 ? m.project.name : m.project.username) ?? '') : '');
    m.dateTime = now;
    m.timeText = hhmm(now);
    const b = args.bill;
    if (!b) return;
    m.amount = b.amount ?? '0.00';
    m.personName = b.name ?? '';
    m.account = (b.asset ?? 0) > 0 ? (ports.account(b.asset!) ?? null) : null;
    m.dateTime = new Date(b.moment_ms ?? now.getTime());
    m.dueDate = (b.deal_date ?? 0) > 0 ? dateOfDay(b.deal_date!) : null;
    m.remark = b.remark ?? '';
    m.reimbursementName.text = reimbursementNameOf(b);
    m.editing = true;
    m.timeText = b.moment ?? '';
    m.dueTimeText = b.deal_moment ?? '';
    // An edit keeps the bill's pictures unless the user removes them in the keypad.
    m.pictures = (b.remark_imgs ?? []).filter(Boolean).map((path) => ({ path, isNew: false }));
  }

  private shape(): FormShape {
    const m = this.model;
    return { subType: m.subType, hasProject: m.project !== null, editing: m.editedBill !== null };
  }

  title(): string {
    return dealingRecordFormTitle(this.shape());
  }

  rows(): FormRow[] {
    return dealingRecordFormRows(this.shape());
  }

  /** The keypad's text ("100.0") is kept with two decimals, as money travels. */
  takeKeypadResult(amount: string, pictures: FormPicture[]): void {
    this.model.amount = formatCents(parseCents(amount));
    this.model.pictures = pictures;
    this.update();
  }

  pickPerson(person: DealingPerson): void {
    this.model.person = person;
    this.model.personName = person.name ?? '';
    this.update();
  }

  /** Id 0 is the no-account choice. */
  pickAccount(account: AssetAccount): void {
    this.model.account = (account.asset ?? 0) === 0 ? null : account;
    this.update();
  }

  pickCategory(category: BillCategory): void {
    this.model.category = category;
    this.update();
  }

  /** The sheet's answer: its time text ("" when the time switch was off) and the date at that time. */
  pickDateTime(date: Date, timeText: string): void {
    this.model.dateTime = date;
    this.model.timeText = timeText;
    this.update();
  }

  pickDueDate(date: Date, timeText: string): void {
    this.model.dueDate = date;
    this.model.dueTimeText = timeText;
    this.update();
  }

  setRemark(text: string): void {
    this.model.remark = text;
    this.update();
  }

  private state(): RecordFormState {
    const m = this.model;
    return {
      kind: m.kind,
      subType: m.subType,
      project: m.project,
      editedBill: m.editedBill,
      person: m.person,
      personName: m.personName,
      category: m.category,
      amount: m.amount,
      asset: m.account?.asset ?? 0,
      dateTime: m.dateTime,
      timeText: m.timeText,
      dueDate: m.dueDate,
      dueTimeText: m.dueTimeText,
      remark: m.remark,
      pictures: m.pictures.map((p) => p.path),
    };
  }

  /** Checks, uploads the new pictures, sends, then stores the bill and books it on its account. */
  async saveDealingRecord(): Promise<void> {
    if (this.saving) return;
    const refusal = dealingRecordRefusal(this.state());
    if (refusal) {
      this.ports.toast(refusal);
      return;
    }
    this.saving = true;
    try {
      const p = this.ports;
      if (this.model.pictures.length > 0) await p.uploadPictures(this.model.pictures);
      const f = this.state();
      const bookId = recordBookId(f, p.currentBookId());
      const nowMs = p.now().getTime();
      const request = dealingRecordRequest(f, { bookId, newClientId: p.newClientId(), lastTime: p.lastBillSyncTime(), nowMs });
      const bill = dealingRecordBill(f, request, nowMs);
      const answer = await p.sendRecord(request);
      if (!answer) return;
      bill.pending_create = 0;
      // A picture still on the device leaves the bill to the sync's push, which uploads it again.
      bill.pending_update = serverPictures(f.pictures).length < f.pictures.length ? 1 : 0;
      if (f.editedBill) await this.afterEdit(f.editedBill, bill, bookId, answer);
      else await this.afterAdd(bill, bookId, answer);
    } finally {
      this.saving = false;
    }
  }

  private async afterAdd(bill: BillRecord, bookId: number, answer: SyncPushAnswer): Promise<void> {
    const p = this.ports;
    bill.id = answer.create?.[0]?.id ?? 0;
    bill.dealing_id = answer.dealing_id ?? 0;
    p.raiseRecordedBillCount();
    await p.applyPull(answer.pull);
    const stored = p.putNewBill(bookId, bill).then(() => {
      p.toast(RecordFormText.saved);
      p.applyToAccount(bill);
    });
    await p.storeSyncTime(answer.sync_time);
    p.refreshOpenPages(false);
    p.closeForm();
    await stored;
  }

  private async afterEdit(edited: BillRecord, bill: BillRecord, bookId: number, answer: SyncPushAnswer): Promise<void> {
    const p = this.ports;
    // The old amount leaves its old account before the new one is booked (a gone account is passed over).
    const stored = p.saveBill(bookId, bill).then(async () => {
      if ((edited.asset ?? 0) !== 0) await p.revertFromAccount(edited);
      p.applyToAccount(bill);
    });
    await p.applyPull(answer.pull);
    await p.storeSyncTime(answer.sync_time);
    p.refreshOpenPages(true);
    p.closeForm();
    await stored;
  }

  /** The 报销单 row's rename: the project's name, on the server and on every bill of it in the book. */
  async renameReimbursementFromRecordForm(): Promise<void> {
    const m = this.model;
    const name = m.reimbursementName.text;
    const edited = m.editedBill;
    if (name === '') {
      this.ports.toast(RecordFormText.badName);
      return;
    }
    if (!edited) return;
    const dealingId = edited.dealing_id ?? 0;
    if (!(await this.ports.renameProject(dealingId, name))) return;
    this.update();
    edited.name = name;
    edited.dealing_user = name;
    const bookId = edited.book_id ?? 0;
    const renamed = new Map<string, BillRecord>();
    for (const b of this.ports.billsOfBook(bookId)) {
      if (b.dealing_id !== dealingId) continue;
      b.name = name;
      // A reimbursement's bills carry the project's name in the person's place.
      if (b.deal_type === 3) b.dealing_user = name;
      renamed.set(b.client_id ?? '', b);
    }
    await this.ports.saveBills(bookId, renamed);
    this.ports.projectRenamed(dealingId, name);
    this.ports.closeDialog();
  }
}
