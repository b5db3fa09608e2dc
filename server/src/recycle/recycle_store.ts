import type { BillStore } from '../bills/bill_store';
import { queries, type DatabasePort } from '../db/database_port';
import { refused, type Refused } from '../protocol/refusal';
import type { SyncMarkStore } from '../sync/sync_marks';

/** How long deleted data stays in the recycle bin. */
export const RETENTION_SECONDS = 30 * 24 * 60 * 60;
/** Live books a user may have at most (a restore may not pass it either). */
const MAX_BOOKS = 5;
export const RECYCLE_PAGE_MAX = 100;

type RecycleKindTable = 'bills' | 'books' | 'asset_accounts';

/** The refusal of an id that is not the user's, as for a record that does not exist. */
const UNKNOWN: Record<RecycleKindTable, string> = { bills: '账单不存在', books: '记账本不存在', asset_accounts: '账户不存在' };

/** A deleted bill the restore left in the bin, and why. */
export interface NotRestored {
  id: number;
  reason: 'reimported';
  message: string;
}

export const REIMPORTED = '该账单已重新导入';

/** The bills of a list about to come back that would count one platform row twice (another live bill is its copy). */
export type SecondCopies = (userId: number, billIds: readonly number[]) => Promise<ReadonlySet<number>>;

export interface RecycledBillQuery {
  bookId: number;
  asset: number;
  lastId: number;
  page: number;
  size: number;
}

/**
 * What a user deleted in the last 30 days and has not destroyed: listing,
 * restoring (once: only what is deleted now comes back) and destroying.
 * Every query is scoped to the user, so another user's id finds nothing.
 */
export class RecycleStore {
  constructor(
    private readonly db: DatabasePort,
    private readonly marks: SyncMarkStore,
    private readonly bills: BillStore,
    private readonly secondCopies: SecondCopies,
  ) {}

  private cutoff(): number {
    return this.marks.nowSeconds() - RETENTION_SECONDS;
  }

  private expireTime(deletedAt: number): number {
    return Math.max(0, deletedAt + RETENTION_SECONDS - this.marks.nowSeconds());
  }

  private recycled<T extends 'bills' | 'books' | 'asset_accounts'>(table: T, userId: number) {
    return queries
      .selectFrom(table as 'bills')
      .where('user_id', '=', userId)
      .where('deleted_at', '>', this.cutoff())
      .where('purged_at', '=', 0);
  }

  private liveBookIds(userId: number) {
    return queries.selectFrom('books').select('id').where('user_id', '=', userId).where('deleted_at', '=', 0);
  }

  /** The bills of the list page (those of live books), or those of one deleted book or account. */
  private recycledBills(userId: number, q: Pick<RecycledBillQuery, 'bookId' | 'asset'>) {
    let query = this.recycled('bills', userId);
    if (q.bookId > 0) query = query.where('book_id', '=', q.bookId);
    if (q.asset > 0) query = query.where('asset', '=', q.asset);
    if (q.bookId <= 0 && q.asset <= 0) query = query.where('book_id', 'in', this.liveBookIds(userId));
    return query;
  }

  async state(userId: number): Promise<{ bill: number; cashbook: number; user_asset: number }> {
    const n = async (sql: { compile(): unknown }) => (await this.db.get(sql.compile() as never) as { n: number } | undefined)?.n ?? 0;
    return {
      bill: await n(this.recycledBills(userId, { bookId: 0, asset: 0 }).select((e) => e.fn.countAll<number>().as('n'))),
      cashbook: await n(this.recycled('books', userId).select((e) => e.fn.countAll<number>().as('n'))),
      user_asset: await n(this.recycled('asset_accounts', userId).select((e) => e.fn.countAll<number>().as('n'))),
    };
  }

  /** A page by id after `lastId`, or (without one) the page numbered `page`; `sync_count` counts every match. */
  async billPage(userId: number, q: RecycledBillQuery): Promise<{ list: Record<string, unknown>[]; sync_count: number }> {
    const size = Math.min(Math.max(q.size, 1), RECYCLE_PAGE_MAX);
    let rows = this.recycledBills(userId, q).selectAll().orderBy('id');
    rows = q.lastId > 0 ? rows.where('id', '>', q.lastId).limit(size) : rows.limit(size).offset((Math.max(q.page, 1) - 1) * size);
    const count = (await this.db.get(this.recycledBills(userId, q).select((e) => e.fn.countAll<number>().as('n')).compile()))?.n ?? 0;
    const categories = await this.categories(userId);
    return {
      list: await Promise.all((await this.db.all(rows.compile())).map(async (r) => ({ ...(await this.bills.json(r, categories, userId)), expire_time: this.expireTime(r.deleted_at) }))),
      sync_count: count,
    };
  }

  private async categories(userId: number): Promise<Map<number, { name: string; icon: string }>> {
    const rows = await this.db.all(queries.selectFrom('bill_categories').select(['cid', 'name', 'icon']).where('user_id', '=', userId).compile());
    return new Map(rows.map((r) => [r.cid, { name: r.name, icon: r.icon }]));
  }

  async books(userId: number): Promise<Record<string, unknown>[]> {
    const rows = await this.db.all(this.recycled('books', userId).selectAll().orderBy('deleted_at', 'desc').compile()) as unknown as BookRow[];
    return Promise.all(rows.map(async (b) => ({
      book: b.id,
      name: b.name,
      start_date: b.start_date,
      cover: b.cover,
      cover_id: b.cover_id,
      is_default: 0,
      budget: b.budget,
      number: (await this.db.get(this.recycledBills(userId, { bookId: b.id, asset: 0 }).select((e) => e.fn.countAll<number>().as('n')).compile()))?.n ?? 0,
      created_at: b.created_at,
      expire_time: this.expireTime(b.deleted_at),
    })));
  }

  async assets(userId: number): Promise<Record<string, unknown>[]> {
    const rows = await this.db.all(this.recycled('asset_accounts', userId).selectAll().orderBy('deleted_at', 'desc').compile()) as unknown as AccountRow[];
    return rows.map((a) => ({ asset: a.asset, cid: a.cid, name: a.name, amount: a.amount, remark: a.remark, icon: a.icon, is_minus: a.is_minus, expire_time: this.expireTime(a.deleted_at) }));
  }

  private async account(userId: number, asset: number): Promise<AccountRow | undefined> {
    return await this.db.get(this.recycled('asset_accounts', userId).selectAll().where('asset' as 'id', '=', asset).compile()) as unknown as AccountRow | undefined;
  }

  /** The records deleted with a recycled account, by id after `lastId`. */
  async assetRecordPage(userId: number, asset: number, lastId: number): Promise<{ list: Record<string, unknown>[]; sync_count: number }> {
    const account = await this.account(userId, asset);
    if (!account) return { list: [], sync_count: 0 };
    const base = () => queries.selectFrom('asset_records').where('user_id', '=', userId).where('user_aid', '=', asset).where('deleted_at', '=', account.deleted_at);
    const rows = await this.db.all(base().selectAll().where('id', '>', lastId).orderBy('id').limit(RECYCLE_PAGE_MAX).compile());
    const count = (await this.db.get(base().select((e) => e.fn.countAll<number>().as('n')).compile()))?.n ?? 0;
    return { list: rows.map(({ id, deleted_at: _d, user_id: _u, ...r }) => ({ record: String(id), ...r })), sync_count: count };
  }

  /**
   * The first of `ids` that names no row of the user at all (another user's
   * or none): such a request is refused whole. An own row that has left the
   * bin meanwhile (restored, destroyed) is passed over, so a repeat does no harm.
   */
  private async foreign(kind: RecycleKindTable, userId: number, ids: readonly number[]): Promise<Refused | null> {
    const key = kind === 'asset_accounts' ? 'asset' : 'id';
    for (const id of new Set(ids)) {
      const own = queries.selectFrom(kind as 'bills').select(key as 'id').where('user_id', '=', userId).where(key as 'id', '=', id);
      if (!await this.db.get(own.compile())) return refused(UNKNOWN[kind]);
    }
    return null;
  }

  /**
   * Of `ids`, those that may come back; the others (copies of what a live bill
   * holds) stay in the bin and are added to `left`.
   */
  private async restorable(userId: number, ids: readonly number[], left: NotRestored[]): Promise<number[]> {
    const copies = await this.secondCopies(userId, ids);
    for (const id of copies) left.push({ id, reason: 'reimported', message: REIMPORTED });
    return ids.filter((id) => !copies.has(id));
  }

  async restoreBills(userId: number, origin: string, ids: readonly number[]): Promise<Refused | { sync_time: number; not_restored: NotRestored[] }> {
    return await this.db.transaction(async () => {
      const foreign = await this.foreign('bills', userId, ids);
      if (foreign) return foreign;
      // A bill of a deleted book comes back with its book.
      const mine: number[] = [];
      for (const id of ids) if (await this.db.get(this.recycledBills(userId, { bookId: 0, asset: 0 }).select('id').where('id', '=', id).compile())) mine.push(id);
      const left: NotRestored[] = [];
      await this.bills.restore(userId, origin, await this.restorable(userId, mine, left), true);
      return { sync_time: (await this.marks.marks(userId)).bill_sync_time, not_restored: left };
    });
  }

  async restoreBooks(userId: number, origin: string, ids: readonly number[]): Promise<Refused | { sync_time: number; not_restored: NotRestored[] }> {
    return await this.db.transaction(async () => {
      const foreign = await this.foreign('books', userId, ids);
      if (foreign) return foreign;
      const books: number[] = [];
      for (const id of new Set(ids)) if (await this.db.get(this.recycled('books', userId).select('id').where('id', '=', id).compile())) books.push(id);
      const live = (await this.db.get(queries.selectFrom('books').select((e) => e.fn.countAll<number>().as('n')).where('user_id', '=', userId).where('deleted_at', '=', 0).compile()))?.n ?? 0;
      if (live + books.length > MAX_BOOKS) return refused('你最多只能新建五个记账本哦');
      const left: NotRestored[] = [];
      for (const id of books) {
        await this.db.run(queries.updateTable('books').set({ deleted_at: 0 }).where('id', '=', id).where('user_id', '=', userId).compile());
        const bills = (await this.db.all(this.recycledBills(userId, { bookId: id, asset: 0 }).select('id').compile())).map((b) => b.id);
        await this.bills.restore(userId, origin, await this.restorable(userId, bills, left), true);
      }
      return { sync_time: (await this.marks.marks(userId)).bill_sync_time, not_restored: left };
    });
  }

  /**
   * The account comes back with its balance as it was, its records deleted
   * with it and its bills (which move no balance again). A bill that stays in
   * the bin gives its effect back to the balance.
   */
  async restoreAssets(
    userId: number,
    origin: string,
    ids: readonly number[],
  ): Promise<Refused | { sync_time: number; asset_record_sync_time: number; not_restored: NotRestored[] }> {
    return await this.db.transaction(async () => {
      const foreign = await this.foreign('asset_accounts', userId, ids);
      if (foreign) return foreign;
      let records = 0;
      const left: NotRestored[] = [];
      for (const asset of new Set(ids)) {
        const account = await this.account(userId, asset);
        if (!account) continue;
        await this.db.run(queries.updateTable('asset_accounts').set({ deleted_at: 0 }).where('asset', '=', asset).where('user_id', '=', userId).compile());
        records += (await this.db.run(
          queries.updateTable('asset_records').set({ deleted_at: 0 }).where('user_id', '=', userId).where('user_aid', '=', asset).where('deleted_at', '=', account.deleted_at).compile(),
        )).changes;
        const bills = (await this.db.all(this.recycledBills(userId, { bookId: 0, asset }).select('id').where('book_id', 'in', this.liveBookIds(userId)).compile())).map((b) => b.id);
        const back = new Set(await this.restorable(userId, bills, left));
        await this.bills.restore(userId, origin, [...back], false);
        await this.bills.releaseFromAccounts(userId, bills.filter((id) => !back.has(id)));
      }
      const m = await this.marks.marks(userId);
      return {
        sync_time: m.bill_sync_time,
        asset_record_sync_time: records > 0 ? await this.marks.advance(userId, 'asset_record_sync_time') : m.asset_record_sync_time,
        not_restored: left,
      };
    });
  }

  /** Destroys what of `ids` lies in the recycle bin; answers the ids destroyed, so the device removes only those. */
  async destroy(userId: number, kind: RecycleKindTable, ids: readonly number[]): Promise<Refused | { id: number[] }> {
    const key = kind === 'asset_accounts' ? 'asset' : 'id';
    return await this.db.transaction(async () => {
      const foreign = await this.foreign(kind, userId, ids);
      if (foreign) return foreign;
      const now = this.marks.nowSeconds();
      const done: number[] = [];
      for (const id of new Set(ids)) {
        const where = this.recycled(kind, userId).select(key as 'id').where(key as 'id', '=', id);
        if (!await this.db.get(where.compile())) continue;
        await this.db.run(queries.updateTable(kind as 'bills').set({ purged_at: now }).where('user_id', '=', userId).where(key as 'id', '=', id).compile());
        done.push(id);
      }
      return { id: done };
    });
  }
}

interface BookRow {
  id: number;
  name: string;
  start_date: number;
  cover: string;
  cover_id: number;
  budget: string;
  created_at: number;
  deleted_at: number;
}

interface AccountRow {
  asset: number;
  cid: number;
  name: string;
  amount: string;
  remark: string;
  icon: string;
  is_minus: number;
  deleted_at: number;
}
