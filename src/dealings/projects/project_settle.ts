/**
 * Settling a project: when its figures do not balance, one profit-or-loss
 * bill is booked for the difference first, then the server closes the
 * project. The project shows as settled only once the close has succeeded,
 * so a close that failed is finished by the next tap, which finds the
 * figures balanced and sends the close alone.
 */
import { balancingBill, projectFigures, settleNoticeText, type BalancingBill } from '../../shared/dealing_figures';
import { formatCents, parseCents } from '../../shared/money';
import { BillRecord } from '../../store/records/bill_record';
import type { BillCategory } from '../../store/records/bill_category';
import type { SyncPushAnswer } from '../../store/records/sync_answers';
import type { ApiRequest } from '../../api';
import type { DealingProject } from '../dealing_records';
import { isProjectSettled } from './project_texts';

export type Outcome<T> = { ok: true; data: T } | { ok: false; message: string };

export interface SettlePorts {
  bookId(): number;
  billSyncTime(): number;
  now(): Date;
  newClientId(): string;
  transactionCategory(subType: number): BillCategory | undefined;
  addDealingBill(request: ApiRequest<'addDealingBill'>): Promise<Outcome<SyncPushAnswer>>;
  clearDealing(dealingId: number): Promise<Outcome<unknown>>;
  /** Stores the confirmed balancing bill (counting it in the book) and the answer's pull and sync time. */
  storeBalancingBill(bill: BillRecord, answer: SyncPushAnswer | null): Promise<void>;
  toast(text: string): void;
  /** The other open dealing pages catch up with a settled project. */
  settled(project: DealingProject): void;
}

/** What a tap on "结清" leads to. */
export type SettleTap =
  | { kind: 'nothing' }
  | { kind: 'close' }
  | { kind: 'confirm'; notice: string; balancing: BalancingBill };

export function settleTap(project: DealingProject, kind: number): SettleTap {
  if (isProjectSettled(project)) return { kind: 'nothing' };
  const total = parseCents(project.total_amount);
  const complete = parseCents(project.complete_amount);
  const balancing = balancingBill(kind, total, complete);
  if (!balancing) return { kind: 'close' };
  return { kind: 'confirm', notice: settleNoticeText(kind, total, complete), balancing };
}

/** Writes the project's figures from its bills, two decimals each. */
export function writeProjectTotals(project: DealingProject, kind: number, bills: readonly BillRecord[]): number {
  const f = projectFigures(kind, bills.map((b) => ({ sub_type: b.sub_type ?? -1, type: b.type ?? 0, amount: b.amount ?? '0' })));
  project.total_amount = formatCents(f.principalCents);
  project.complete_amount = formatCents(f.repaidCents);
  return f.netCents;
}

const seconds = (d: Date) => Math.trunc(d.getTime() / 1000);
const yyyyMMdd = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
const hhmm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

export class ProjectSettler {
  /**
   * The client id of a balancing bill whose booking has not been confirmed,
   * by project: sent again, the server books it once, so an answer lost on
   * the way never leaves two balancing bills.
   */
  private readonly unconfirmed = new Map<number, string>();

  constructor(private readonly ports: SettlePorts) {}

  async close(project: DealingProject): Promise<void> {
    const r = await this.ports.clearDealing(project.id);
    if (!r.ok) return this.ports.toast(r.message);
    project.status = 1;
    this.ports.toast('往来已结清');
    this.ports.settled(project);
  }

  async addBalancingBillAndClose(project: DealingProject, kind: number): Promise<void> {
    const p = this.ports;
    const balancing = balancingBill(kind, parseCents(project.total_amount), parseCents(project.complete_amount));
    if (!balancing) return this.close(project);
    const category = p.transactionCategory(balancing.subType);
    if (!category) return p.toast('分类数据为空');
    const now = p.now();
    const clientId = this.unconfirmed.get(project.id) ?? p.newClientId();
    this.unconfirmed.set(project.id, clientId);
    const amount = formatCents(balancing.amountCents);
    const request: ApiRequest<'addDealingBill'> = {
      cid: category.cid,
      book_id: p.bookId(),
      asset: 0,
      remark: '',
      remark_imgs: [],
      amount,
      date: yyyyMMdd(now),
      moment: hhmm(now),
      client_id: clientId,
      type: category.type ?? 0,
      created_at: seconds(now),
      updated_at: seconds(now),
      last_time: p.billSyncTime(),
      dealing_id: project.id,
      deal_name: project.name,
      duid: project.duid,
      dealing_type: kind,
    };
    const r = await p.addDealingBill(request);
    if (!r.ok) return p.toast(r.message);
    this.unconfirmed.delete(project.id);
    const bill = Object.assign(new BillRecord(), {
      id: r.data?.create?.[0]?.id ?? 0,
      cid: category.cid,
      book_id: p.bookId(),
      remark: '',
      amount,
      date: yyyyMMdd(now),
      client_id: clientId,
      type: category.type,
      created_at: now.getTime(),
      updated_at: now.getTime(),
      category_name: category.name,
      category_icon: category.icon,
      moment_ms: now.getTime(),
      remark_imgs: [],
      asset: 0,
      moment: hhmm(now),
      deal_type: kind,
      sub_type: balancing.subType,
      duid: project.duid,
      dealing_user: kind === 3 ? project.name : project.username,
      dealing_id: r.data?.dealing_id ?? project.id,
      pending_create: 0,
      pending_update: 0,
    });
    await p.storeBalancingBill(bill, r.data);
    await this.close(project);
  }
}
