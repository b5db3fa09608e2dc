/*
 * Checks how a project is settled: what a tap leads to, the order of booking, storing and closing,
 * and the totals computed from bills. `world` plays both the server and the book, logging each
 * request before deciding its outcome, so failed attempts show in `sent` too. Retries are tested
 * by using one project and one settler for both taps, as their state has to carry over from the
 * failure to the next attempt.
 */
import { describe, expect, it } from 'vitest';
import { BillCategory } from '../../store/records/bill_category';
import { BillRecord } from '../../store/records/bill_record';
import type { DealingProject } from '../dealing_records';
import { ProjectSettler, settleTap, writeProjectTotals, type Outcome, type SettlePorts } from './project_settle';

/**
 * A borrowing of 100.00 with 60.00 repaid: open, and 40.00 short.
 */
const project = (o: Partial<DealingProject> = {}): DealingProject => ({
  id: 9,
  name: '小王借给我',
  total_amount: '100.00',
  complete_amount: '60.00',
  status: 0,
  username: '小王',
  created_at: 1740800000,
  type: 1,
  duid: 4,
  ...o,
});

/**
 * The client id joins sub-type and amount, so bills within one list need to differ in one of them.
 */
const bill = (sub_type: number, amount: string, type = 1) => Object.assign(new BillRecord(), { dealing_id: 9, sub_type, amount, type, client_id: `b${sub_type}${amount}` });

/** A server that books and closes as told, and a book that keeps what is stored. */
function world(o: { closeFails?: number; addFails?: number; noCategory?: boolean } = {}) {
  // How many calls fail before the first success. `closeFails-- > 0` with 1 fails once, then
  // succeeds.
  let closeFails = o.closeFails ?? 0;
  let addFails = o.addFails ?? 0;
  const sent: { path: string; body: Record<string, unknown> }[] = [];
  const stored: BillRecord[] = [];
  const toasts: string[] = [];
  let clientIds = 0;
  const ports: SettlePorts = {
    bookId: () => 77,
    billSyncTime: () => 123,
    // Months count from 0, so this is 5 March 2025, 09:07.
    now: () => new Date(2025, 2, 5, 9, 7),
    newClientId: () => `client${++clientIds}`,
    // The id shows which sub-type was asked for: 3 gives cid 303, with type 2.
    transactionCategory: (s) => (o.noCategory ? undefined : Object.assign(new BillCategory(), { cid: 300 + s, type: s === 3 ? 2 : 1, name: `cat${s}`, icon: 'i.png', sub_type: s })),
    addDealingBill: async (body): Promise<Outcome<never>> => {
      sent.push({ path: 'bill/add', body });
      if (addFails-- > 0) return { ok: false, message: '网络异常' };
      // Answers as a server does that has booked the bill: its own id 555 beside the client id it
      // was sent.
      return { ok: true, data: { create: [{ id: 555, client_id: String(body.client_id) }], update: null, pull: null, sync_time: 999, dealing_id: 9 } as never };
    },
    clearDealing: async (id) => {
      sent.push({ path: 'clear', body: { dealing_id: id } });
      return closeFails-- > 0 ? { ok: false, message: '结清失败' } : { ok: true, data: null };
    },
    storeBalancingBill: async (b) => void stored.push(b),
    toast: (t) => void toasts.push(t),
    settled: () => {},
  };
  return { ports, sent, stored, toasts };
}

describe('a tap on 结清', () => {
  // A settled project does nothing even though its figures differ. '100' against '100.00' counts
  // as balanced, so amounts are compared and not their text. Both 60.00 and 110.00 against 100.00
  // ask first.
  it.each<[string, Partial<DealingProject>, string]>([
    ['settled', { status: 1 }, 'nothing'],
    ['balanced', { complete_amount: '100' }, 'close'],
    ['short', {}, 'confirm'],
    ['over', { complete_amount: '110.00' }, 'confirm'],
  ])('%s: %s', (_n, o, kind) => {
    expect(settleTap(project(o), 1).kind).toBe(kind);
  });
});

describe('settling a project', () => {
  it('books the balancing bill, stores it and then closes the project', async () => {
    const w = world();
    const p = project();
    await new ProjectSettler(w.ports).addBalancingBillAndClose(p, 1);
    expect(w.sent.map((s) => s.path)).toEqual(['bill/add', 'clear']);
    // The amount is 100.00 - 60.00 = 40.00, and the category of sub-type 3 supplies `cid` and
    // `type`. Date and time are split into a number and a text, and both timestamps are whole
    // seconds.
    expect(w.sent[0]!.body).toEqual({
      cid: 303, book_id: 77, asset: 0, remark: '', remark_imgs: [], amount: '40.00', date: 20250305, moment: '09:07', client_id: 'client1', type: 2,
      created_at: Math.trunc(new Date(2025, 2, 5, 9, 7).getTime() / 1000), updated_at: Math.trunc(new Date(2025, 2, 5, 9, 7).getTime() / 1000),
      last_time: 123, dealing_id: 9, deal_name: '小王借给我', duid: 4, dealing_type: 1,
    });
    // The stored bill joins three sources: the id from the answer, the person from the project,
    // the category name from the device.
    expect(w.stored.map((b) => [b.id, b.sub_type, b.amount, b.type, b.dealing_id, b.dealing_user, b.category_name])).toEqual([[555, 3, '40.00', 2, 9, '小王', 'cat3']]);
    expect(p.status).toBe(1);
    expect(w.toasts).toEqual(['往来已结清']);
  });

  // The balancing bill is already booked and stored when the close fails, so the retry must not
  // book another 40.00.
  it('a close that failed leaves the project open, and the next tap closes it without a second balancing bill', async () => {
    const w = world({ closeFails: 1 });
    const p = project();
    const settler = new ProjectSettler(w.ports);
    await settler.addBalancingBillAndClose(p, 1);
    expect(p.status).toBe(0);
    expect(w.toasts).toEqual(['结清失败']);
    // The page recomputes the figures from the bills, the stored balancing bill among them.
    writeProjectTotals(p, 1, [bill(1, '100.00'), bill(2, '60.00'), ...w.stored]);
    // 60.00 repaid + 40.00 from the balancing bill (sub-type 3) = 100.00, which turns the next tap
    // from 'confirm' into 'close'.
    expect([p.total_amount, p.complete_amount]).toEqual(['100.00', '100.00']);
    expect(settleTap(p, 1).kind).toBe('close');
    await settler.close(p);
    expect(w.sent.map((s) => s.path)).toEqual(['bill/add', 'clear', 'clear']);
    expect(p.status).toBe(1);
  });

  it('a booking whose answer was lost is sent again under the same client id', async () => {
    const w = world({ addFails: 1 });
    const p = project();
    const settler = new ProjectSettler(w.ports);
    await settler.addBalancingBillAndClose(p, 1);
    expect(w.stored).toEqual([]);
    expect(p.status).toBe(0);
    await settler.addBalancingBillAndClose(p, 1);
    // The fake would name a second id 'client2', so seeing 'client1' twice proves it was reused.
    // The close is sent after the booking that succeeded, and carries no client id.
    expect(w.sent.map((s) => [s.path, s.body.client_id])).toEqual([['bill/add', 'client1'], ['bill/add', 'client1'], ['clear', undefined]]);
  });

  // The missing category stops everything before the first request, the close included.
  it('without the sub-type’s category nothing is sent', async () => {
    const w = world({ noCategory: true });
    await new ProjectSettler(w.ports).addBalancingBillAndClose(project(), 1);
    expect([w.sent, w.toasts]).toEqual([[], ['分类数据为空']]);
  });

  // Row one: 110 repaid less 10 of interest (sub-type 4) completes 100.00. Row two: 90 received
  // plus 10 of bad debt (sub-type 7) does too. The last column is in cents: -1000 is 100 - 110 in
  // the first row and 90 - 100 in the second.
  it.each<[string, number, BillRecord[], string, string, number]>([
    ['borrow over-repaid, interest counted', 1, [bill(1, '100'), bill(2, '110'), bill(4, '10', 1)], '100.00', '100.00', -1000],
    ['lend short, bad debt counted', 2, [bill(5, '100'), bill(6, '90'), bill(7, '10', 1)], '100.00', '100.00', -1000],
    ['no bills', 1, [], '0.00', '0.00', 0],
  ])('totals: %s', (_n, kind, bills, total, complete, net) => {
    // Starts from 100.00 and 60.00, so the row without bills shows that old figures are
    // overwritten with zeros.
    const p = project();
    expect(writeProjectTotals(p, kind, bills)).toBe(net);
    expect([p.total_amount, p.complete_amount]).toEqual([total, complete]);
  });
});
