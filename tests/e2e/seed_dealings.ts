/** Dealings seeded on the test server from Node, as the record form would book them, for a number that signs in on the phone afterwards. */
import type { CategoryListAnswer } from '../../src/api/models/category_answers';
import type { LedgerBook } from '../../src/store/records/ledger_book';
import { signInFromNode, type SeedClient } from './seed_user';

export interface DealingSeeder {
  book: number;
  addPerson(name: string): Promise<number>;
  /** Books one dealing bill of `subType`; a first borrowing or loan (no `dealingId`) opens its project. Answers the project's id. */
  addBill(subType: number, amount: string, o: { dealingId?: number; duid?: number; dealName?: string; kind: number; remark?: string }): Promise<number>;
  addReimbursement(name: string): Promise<number>;
  /** Waits until the phone may ask a code for the same number. */
  settle(): Promise<void>;
}

let clients = 0;
const today = (d = new Date()) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
const clientId = () => `dealseed${Date.now().toString(36)}${++clients}`;

export async function seedDealings(mobile: string): Promise<DealingSeeder> {
  const client: SeedClient & { codeSentAt: number } = await signInFromNode(mobile);
  const books = await client.call<LedgerBook[]>((api, cb) => api.send('getCashbookList', {}, cb));
  const book = (books.find((b) => b.is_default === 1) ?? books[0])!.book!;
  const cats = await client.call<CategoryListAnswer>((api, cb) => api.send('getCategoryList', {}, cb));
  const system = new Map((cats.hidden ?? []).map((c) => [c.sub_type, c]));
  const expense = cats.expenditure?.show?.[0];
  const now = Math.trunc(Date.now() / 1000);
  return {
    book,
    addPerson: async (name) => (await client.call<{ id: number }>((api, cb) => api.send('addDealingPerson', { name, book_id: book }, cb as never))).id,
    async addBill(subType, amount, o) {
      const cat = subType === 0 ? expense : system.get(subType);
      if (!cat) throw new Error(`seeding failed: no category for sub-type ${subType}`);
      const request = {
        cid: cat.cid, book_id: book, asset: 0, remark: o.remark ?? '', remark_imgs: [], amount, date: today(),
        moment: '', client_id: clientId(), type: subType === 0 ? 1 : cat.type, created_at: now, updated_at: now, last_time: 0,
        dealing_id: o.dealingId ?? 0, deal_name: o.dealName ?? '', duid: o.duid ?? 0, deal_date: 0, deal_moment: '', dealing_type: o.kind,
      };
      const answer = await client.call<{ dealing_id: number }>((api, cb) => api.send('addDealingBill', request as never, cb as never));
      return answer.dealing_id;
    },
    addReimbursement: async (name) =>
      (await client.call<{ dealing_id: number }>((api, cb) => api.send('addDealing', { book_id: book, deal_name: name, duid: 0, deal_date: 0, deal_moment: '', dealing_type: 3 }, cb as never))).dealing_id,
    async settle() {
      const wait = client.codeSentAt + 1200 - Date.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    },
  };
}
