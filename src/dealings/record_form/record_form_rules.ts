/**
 * The rules of the dealing record form: its title and rows by sub-type, the
 * checks before sending, the request it sends and the bill it stores.
 */
import type { ApiRequest } from '../../api';
import { isFailedUpload, isLocalPictureName } from '../../ui_kit/remark_pictures/picture_names';
import type { BillCategory } from '../../store/records/bill_category';
import { BillRecord } from '../../store/records/bill_record';
import { formatDateTime } from '../../ui_kit/dates/common_helpers';
import { parseCents } from '../../ui_kit/utils/money';
import type { DealingPerson, DealingProject } from '../dealing_records';

export const RecordFormText = {
  noCategory: '分类数据为空',
  noPerson: '请选择往来人员',
  zeroAmount: '金额不能为0哦~',
  saved: '账单保存成功',
  badName: '请输入正确的命名',
  pickCategory: '请选择分类',
  noAccount: '不计入账户',
  optional: '选填',
  remarkHint: '点击添加备注',
  reimbursement: '报销',
  rename: '重命名',
} as const;

export enum FormControl {
  amount = 'amount',
  person = 'person',
  account = 'account',
  dateTime = 'dateTime',
  dueDate = 'dueDate',
  remark = 'remark',
  category = 'category',
  reimbursementName = 'reimbursementName',
  /** The fixed "报销" of an edited reimbursable expense's receiving side. */
  reimbursementSide = 'reimbursementSide',
}

export interface FormRow {
  label: string;
  control: FormControl;
}

/** What decides the form's title and rows. */
export interface FormShape {
  subType: number;
  hasProject: boolean;
  editing: boolean;
}

/** A first borrowing or lending: no project yet, so the record opens one with its person. */
export const opensProject = (s: FormShape) => (s.subType === 1 || s.subType === 5) && !s.hasProject && !s.editing;

const PROFIT_LOSS = [3, 4, 7, 8, 10, 11];

/** [no project and no bill, editing, with a project]. */
const TITLES: Record<number, [string, string, string]> = {
  1: ['添加借入', '编辑借入', '追加借入'],
  5: ['添加借出', '编辑借出', '追加借出'],
  2: ['添加还款', '编辑还款', '添加还款'],
  6: ['添加收款', '编辑收款', '添加收款'],
  9: ['添加收款', '编辑收款', '添加收款'],
  0: ['报销支出', '编辑报销支出', '报销支出'],
};

export function dealingRecordFormTitle(s: FormShape): string {
  if (PROFIT_LOSS.includes(s.subType)) return '编辑损益';
  const t = TITLES[s.subType];
  if (!t) return '';
  return s.hasProject ? t[2] : s.editing ? t[1] : t[0];
}

const row = (label: string, control: FormControl): FormRow => ({ label, control });
const C = FormControl;
const AMOUNT = row('金额', C.amount);
const REMARK = row('备注', C.remark);
const REIMBURSEMENT_NAME = row('报销单', C.reimbursementName);

export function dealingRecordFormRows(s: FormShape): FormRow[] {
  const opening = opensProject(s);
  switch (s.subType) {
    case 1:
      return [AMOUNT, ...(opening ? [row('出借人', C.person)] : []), row('收款账户', C.account), row('借入时间', C.dateTime), row('还款日期', C.dueDate), REMARK];
    case 5:
      return [AMOUNT, ...(opening ? [row('借款人', C.person)] : []), row('付款账户', C.account), row('借出时间', C.dateTime), row('收款日期', C.dueDate), REMARK];
    case 2:
      return [AMOUNT, row('付款账户', C.account), row('还款时间', C.dateTime), REMARK];
    case 6:
      return [AMOUNT, row('收款账户', C.account), row('收款日期', C.dateTime), REMARK];
    case 9:
      return [AMOUNT, row('收款账户', C.account), row('收款日期', C.dateTime), ...(s.editing ? [REIMBURSEMENT_NAME] : []), REMARK];
    case 3:
    case 4:
    case 7:
    case 8:
      return [AMOUNT, row('账户', C.account), row('创建时间', C.dateTime), REMARK];
    case 10:
    case 11:
      return [AMOUNT, row('账户', C.account), row('创建时间', C.dateTime), REIMBURSEMENT_NAME, REMARK];
    case 0:
      return s.editing
        ? [AMOUNT, row('付款账户', C.account), row('收款账户', C.reimbursementSide), row('创建时间', C.dateTime), REIMBURSEMENT_NAME, REMARK]
        : [AMOUNT, row('报销分类', C.category), row('付款账户', C.account), row('支出时间', C.dateTime), REMARK];
    default:
      return [AMOUNT, REMARK];
  }
}

/** What the form holds when it is saved. */
export interface RecordFormState {
  kind: number;
  subType: number;
  project: DealingProject | null;
  editedBill: BillRecord | null;
  person: DealingPerson | null;
  personName: string;
  category: BillCategory | null;
  amount: string;
  /** Account id, 0 for none. */
  asset: number;
  dateTime: Date;
  timeText: string;
  dueDate: Date | null;
  dueTimeText: string;
  remark: string;
  /** The picture entries' texts. */
  pictures: string[];
}

/**
 * Why the record cannot be sent, or null. A borrowing or a loan that opens
 * a project is always with someone: without a person it is refused.
 */
export function dealingRecordRefusal(f: RecordFormState): string | null {
  if (!f.category) return RecordFormText.noCategory;
  if (opensProject({ subType: f.subType, hasProject: f.project !== null, editing: f.editedBill !== null }) && !f.person) return RecordFormText.noPerson;
  // Nothing below a cent moves, and a negative sum (a keypad difference) would run the project backwards.
  if (parseCents(f.amount) <= 0) return RecordFormText.zeroAmount;
  return null;
}

/** The name a new project is given: "小王借给我", "我借给小王", or the name itself. */
export function newDealingProjectName(subType: number, person: DealingPerson | null): string {
  if (!person) return '';
  const name = person.name ?? '';
  if (subType === 1) return `${name}借给我`;
  if (subType === 5) return `我借给${name}`;
  return name;
}

const yyyymmdd = (d: Date) => Number(formatDateTime(d, 'yyyyMMdd'));
const seconds = (ms: number) => Math.floor(ms / 1000);

/**
 * The pictures the server may see: stored paths only. A picture whose upload
 * failed stays on the device under its local name, for the sync to upload again.
 */
export const serverPictures = (pictures: readonly string[]) => pictures.filter((p) => p !== '' && !isFailedUpload(p) && !isLocalPictureName(p));

/** What else the request needs beside the form: the book, a client id, the sync time and now. */
export interface RecordRequestContext {
  bookId: number;
  newClientId: string;
  lastTime: number;
  nowMs: number;
}

/** The book the record belongs to: an edited bill stays in its own book. */
export const recordBookId = (f: RecordFormState, currentBookId: number) => f.editedBill?.book_id ?? currentBookId;

/** A new bill goes out as an add; an edited one names its server id and goes out as an update. */
export type DealingRecordRequest = ApiRequest<'addDealingBill'> | ApiRequest<'updateDealingBill'>;

export function dealingRecordRequest(f: RecordFormState, ctx: RecordRequestContext): DealingRecordRequest {
  const e = f.editedBill;
  const category = f.category!;
  const request: ApiRequest<'addDealingBill'> = {
    cid: category.cid,
    book_id: ctx.bookId,
    asset: f.asset,
    remark: f.remark,
    remark_imgs: serverPictures(f.pictures),
    amount: f.amount,
    date: yyyymmdd(f.dateTime),
    moment: f.timeText,
    client_id: e?.client_id ?? ctx.newClientId,
    type: f.subType === 0 ? 1 : (category.type ?? 0),
    created_at: e ? seconds(e.created_at ?? 0) : seconds(f.dateTime.getTime()),
    // The time of the change, not the bill's own date: an edit that moves the bill to an earlier day
    // would otherwise lose to the stored copy on the server and be dropped.
    updated_at: seconds(ctx.nowMs),
    last_time: ctx.lastTime,
    dealing_id: f.project?.id ?? e?.dealing_id ?? 0,
    deal_name: f.project ? (f.project.name ?? '') : newDealingProjectName(f.subType, f.person),
    duid: f.project ? 0 : (f.person?.id ?? 0),
    deal_date: f.dueDate ? yyyymmdd(f.dueDate) : 0,
    deal_moment: f.dueTimeText,
    dealing_type: f.kind,
  };
  return e ? { ...request, id: String(e.id ?? 0) } : request;
}

const PROJECT_NAMED = [0, 9, 10, 11];

/** The bill the book's box keeps; until the server answers it is flagged as not yet pushed. */
export function dealingRecordBill(f: RecordFormState, request: DealingRecordRequest, nowMs: number): BillRecord {
  const e = f.editedBill;
  const category = f.category!;
  const b = new BillRecord();
  b.id = e?.id ?? 0;
  b.cid = category.cid;
  b.book_id = Number(request.book_id);
  b.remark = f.remark;
  b.amount = f.amount;
  b.date = Number(request.date);
  b.client_id = String(request.client_id);
  b.asset = f.asset;
  b.moment = f.timeText;
  b.sub_type = f.subType;
  b.deal_date = Number(request.deal_date);
  b.deal_moment = f.dueTimeText;
  b.type = category.type;
  const at = f.dateTime.getTime();
  b.created_at = e ? (e.created_at ?? at) : at;
  b.updated_at = nowMs;
  b.moment_ms = at;
  b.category_name = category.name;
  b.category_icon = category.icon;
  b.name = e ? e.name : PROJECT_NAMED.includes(f.subType) ? (f.project?.name ?? '') : f.personName;
  b.remark_imgs = [...f.pictures];
  b.deal_type = e ? e.deal_type : f.kind;
  b.dealing_id = e ? e.dealing_id : 0;
  b.duid = e ? e.duid : (f.person?.id ?? 0);
  b.dealing_user = e ? e.dealing_user : (f.person?.name ?? f.personName);
  b.import_id = e?.import_id ?? 0;
  b.pending_create = e ? 0 : 1;
  b.pending_update = e ? 1 : 0;
  return b;
}

/** For a reimbursement the person's place holds the project's name; the in-memory `name` may be lost or be a category's. */
export function reimbursementNameOf(bill: BillRecord): string {
  return bill.deal_type === 3 && bill.dealing_user ? bill.dealing_user : (bill.name ?? bill.dealing_user ?? '');
}

/** "3月05日" followed by the time text. */
export function formDateText(d: Date, time: string): string {
  return `${d.getMonth() + 1}月${String(d.getDate()).padStart(2, '0')}日${time}`;
}
