/** What the project pages write about a project and its bills: pure, from the records alone. */
import { PRINCIPAL_SUB_TYPES, PROFIT_LOSS_SUB_TYPES, REPAYMENT_SUB_TYPES } from '../../shared/dealing_figures';
import { formatCents, formatCentsShortest, parseCents } from '../../shared/money';
import type { BillRecord } from '../../store/records/bill_record';
import { dealingSubTypeName } from '../../store/records/bill_row_rules';
import { DealingKind, type DealingProject } from '../dealing_records';

type Figures = Pick<DealingProject, 'total_amount' | 'complete_amount'>;

const openCents = (p: Figures) => parseCents(p.complete_amount) - parseCents(p.total_amount);

export const isProjectSettled = (p: Pick<DealingProject, 'status'>) => p.status === 1;

/** The open (or over-paid) amount, two decimals. */
export const projectDifferenceText = (p: Figures) => formatCents(Math.abs(openCents(p)));

/** A card's amount: "已结清" once settled, else what is still open (or paid beyond the total). */
export function projectAmountText(p: Figures & Pick<DealingProject, 'status'>): string {
  return isProjectSettled(p) ? '已结清' : projectDifferenceText(p);
}

/** What the amount means, for a project of `kind`; it reads the same on settled cards. */
export function projectBalanceLabel(kind: number, p: Figures): string {
  const over = openCents(p) > 0;
  if (kind === DealingKind.borrow) return over ? '还款超出' : '剩余应付';
  return over ? '收款超出' : '剩余应收';
}

/** A creation time in seconds as a local date: 2024年3月05日. */
export function projectCreatedDateText(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}年${d.getMonth() + 1}月${String(d.getDate()).padStart(2, '0')}日`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A row's date: "今天", 03-05 within this year, else 2023-03-05. */
export function timelineDateLabel(ms: number, now: Date): string {
  const d = new Date(ms);
  const sameYear = d.getFullYear() === now.getFullYear();
  if (sameYear && d.getMonth() === now.getMonth() && d.getDate() === now.getDate()) return '今天';
  const day = `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return sameYear ? day : `${d.getFullYear()}-${day}`;
}

const KIND_WORDS: Readonly<Record<number, string>> = { 1: '借入', 2: '借出', 3: '报销' };

/** "借入", "借出" or "报销"; "" for any other kind. */
export const dealingKindWord = (kind: number) => KIND_WORDS[kind] ?? '';

/** The title of a project page: its name, else one made from the person's name by kind. */
export function projectPageTitle(p: Pick<DealingProject, 'name' | 'username'>, kind: number): string {
  if (p.name !== '') return p.name;
  if (kind === DealingKind.borrow) return `${p.username}借给我`;
  if (kind === DealingKind.lend) return `我借给${p.username}`;
  return kind === DealingKind.reimbursement ? p.username : '';
}

export type TimelineSection = 'principal' | 'repayment' | 'profitLoss';

export const sectionTitle = (section: TimelineSection, kind: number): string =>
  section === 'profitLoss' ? '损益' : section === 'principal' ? dealingKindWord(kind) : kind === DealingKind.borrow ? '还款' : '收款';

export const completeCaption = (kind: number) => (kind === DealingKind.borrow ? '已还金额' : '已收金额');
export const totalCaption = (kind: number) => `${dealingKindWord(kind)}总额`;

export interface ProjectBills {
  principal: BillRecord[];
  repayment: BillRecord[];
  profitLoss: BillRecord[];
}

/** The project's bills of the book, in the box's order, by timeline; a bill of another sub-type is in none. */
export function splitProjectBills(bills: readonly BillRecord[], projectId: number): ProjectBills {
  const mine = bills.filter((b) => b.dealing_id === projectId);
  const of = (codes: readonly number[]) => mine.filter((b) => codes.includes(b.sub_type ?? -1));
  return { principal: of(PRINCIPAL_SUB_TYPES), repayment: of(REPAYMENT_SUB_TYPES), profitLoss: of(PROFIT_LOSS_SUB_TYPES) };
}

/** A principal or repayment row's title: a reimbursement's spending shows its category. */
export function projectRowTitle(bill: Pick<BillRecord, 'sub_type' | 'category_name'>, section: TimelineSection, kind: number): string {
  if (section === 'principal' && kind === DealingKind.reimbursement) return bill.category_name ?? '';
  return dealingSubTypeName(bill.sub_type);
}

/** Behind a principal or repayment row's date: the remark, else who gave to whom. */
export function projectRowRemark(bill: Pick<BillRecord, 'remark'>, section: TimelineSection, kind: number, person: string): string {
  const remark = bill.remark ?? '';
  if (remark !== '') return ` · ${remark}`;
  if (kind === DealingKind.borrow) return section === 'principal' ? ` · ${person}借给我` : ` · 我还给${person}`;
  if (kind === DealingKind.lend) return section === 'principal' ? ` · 我借给${person}` : ` · ${person}还给我`;
  return '';
}

/** Behind a profit-or-loss row's date: "." and the remark, when there is one. */
export const profitLossRemark = (bill: Pick<BillRecord, 'remark'>) => (bill.remark ? `.${bill.remark}` : '');

export const profitLossAmountText = (bill: Pick<BillRecord, 'type' | 'amount'>) => (bill.type === 1 ? `-${bill.amount ?? ''}` : (bill.amount ?? ''));

/** The profit-or-loss card's net: the shortest decimal form, as in -10.0 or 5.5. */
export const profitLossNetText = (netCents: number) => formatCentsShortest(netCents);

/** The record a card's add button opens: its sub-type, and the amount still to collect on a "收款" card. */
export function addRecordChoice(section: 'principal' | 'repayment', kind: number, p: Figures): { subType: number; amountText?: string } {
  const byKind = section === 'principal' ? { 1: 1, 2: 5, 3: 0 } : { 1: 2, 2: 6, 3: 9 };
  const subType = byKind[kind as 1 | 2 | 3] ?? 0;
  if (section === 'repayment' && kind !== DealingKind.borrow) return { subType, amountText: projectDifferenceText(p) };
  return { subType };
}
