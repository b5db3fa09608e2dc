import { BOOK_MISSING, sameFields, type BillInput, type BillStore, type NotKept, type StoredBill } from '../bills/bill_store';
import type { BookStore } from '../books/book_store';
import { prepared, queries, type DatabasePort } from '../db/database_port';
import { refused, type Refused } from '../protocol/refusal';
import type { SyncMarkStore } from '../sync/sync_marks';
import { platformById } from './platforms';

/** Import records per page of the history list. */
export const IMPORT_PAGE_SIZE = 10;

export const IMPORT_UNKNOWN = '导入记录不存在';

const liveImports = (userId: number) => queries.selectFrom('bill_imports').where('user_id', '=', userId).where('deleted_at', '=', 0);

const INSERT = prepared((v: { userId: number; platformId: number; name: string; icon: string; now: number }) =>
  queries.insertInto('bill_imports').values({ user_id: v.userId, platform_id: v.platformId, name: v.name, icon: v.icon, created_at: v.now }),
);
const LIVE = prepared((v: { userId: number; record: number }) => liveImports(v.userId).select('record').where('record', '=', v.record));
// Newest first: a later page goes on below the last record shown.
const PAGE = prepared((v: { userId: number; before: number; limit: number }) =>
  liveImports(v.userId)
    .select(['record', 'name', 'icon', 'created_at'])
    .select((e) =>
      e
        .selectFrom('bills')
        .select((b) => b.fn.countAll<number>().as('n'))
        .whereRef('bills.user_id', '=', 'bill_imports.user_id')
        .whereRef('bills.import_id', '=', 'bill_imports.record')
        .where('bills.deleted_at', '=', 0)
        .as('number'),
    )
    .where('record', '<', v.before)
    .orderBy('record', 'desc')
    .limit(v.limit),
);
const REMOVE = prepared((v: { userId: number; record: number; now: number }) =>
  queries.updateTable('bill_imports').set({ deleted_at: v.now }).where('user_id', '=', v.userId).where('record', '=', v.record).where('deleted_at', '=', 0),
);
const LIVE_BILLS = prepared((v: { userId: number; record: number }) =>
  queries.selectFrom('bills').select('id').where('user_id', '=', v.userId).where('import_id', '=', v.record).where('deleted_at', '=', 0),
);
const SERIAL_OF_BILL = prepared((v: { userId: number; billId: number }) =>
  queries.selectFrom('import_serials').select('serial').where('user_id', '=', v.userId).where('bill_id', '=', v.billId),
);
const MARK_IMPORTED = prepared((v: { id: number; record: number }) => queries.updateTable('bills').set({ import_id: v.record }).where('id', '=', v.id).where('import_id', '=', 0));

const PLATFORM_OF = prepared((v: { userId: number; record: number }) => liveImports(v.userId).select('platform_id').where('record', '=', v.record));
// A transaction number counts as imported while the bill it brought lives: an import deleted, or a bill
// deleted by hand, may be imported again.
const KNOWN_SERIALS = (v: { userId: number; platformId: number; serials: readonly string[] }) =>
  queries
    .selectFrom('import_serials')
    .innerJoin('bills', 'bills.id', 'import_serials.bill_id')
    .select(['import_serials.serial', 'bills.client_id'])
    .where('import_serials.user_id', '=', v.userId)
    .where('import_serials.platform_id', '=', v.platformId)
    .where('import_serials.serial', 'in', v.serials)
    .where('bills.deleted_at', '=', 0)
    .compile();
// Each bill keeps its own row, also when a later import brings the same number (its bill is then a copy).
const KEEP_SERIAL = prepared((v: { userId: number; platformId: number; serial: string; billId: number }) =>
  queries
    .insertInto('import_serials')
    .values({ user_id: v.userId, platform_id: v.platformId, serial: v.serial, bill_id: v.billId })
    .onConflict((c) => c.column('bill_id').doNothing()),
);
const SERIALS_OF_BILLS = (v: { userId: number; billIds: readonly number[] }) =>
  queries.selectFrom('import_serials').select(['bill_id', 'platform_id', 'serial']).where('user_id', '=', v.userId).where('bill_id', 'in', v.billIds).compile();
// The bills of `billIds` whose transaction number another live bill holds.
const HELD_BY_ANOTHER = (v: { userId: number; billIds: readonly number[] }) =>
  queries
    .selectFrom('import_serials as mine')
    .innerJoin('import_serials as other', (j) =>
      j.onRef('other.user_id', '=', 'mine.user_id').onRef('other.platform_id', '=', 'mine.platform_id').onRef('other.serial', '=', 'mine.serial').onRef('other.bill_id', '<>', 'mine.bill_id'),
    )
    .innerJoin('bills', 'bills.id', 'other.bill_id')
    .select('mine.bill_id')
    .where('mine.user_id', '=', v.userId)
    .where('mine.bill_id', 'in', v.billIds)
    .where('bills.deleted_at', '=', 0)
    .compile();

/** Transaction numbers asked about in one request at most. */
export const MAX_SERIALS_ASKED = 500;

export const ALREADY_IMPORTED = '该账单已导入过';

/** The fields one imported bill carries (and the platform's transaction number, when the row has one); the rest are those of a bill made by hand. */
export type ImportedBill = Pick<BillInput, 'client_id' | 'cid' | 'type' | 'amount' | 'remark' | 'date'> & { serial: string };

/** A user's imports: the records, and the bills each brought, which are pushed as the user's own. */
export class ImportStore {
  constructor(
    private readonly db: DatabasePort,
    private readonly marks: SyncMarkStore,
    private readonly bills: BillStore,
    private readonly books: BookStore,
  ) {}

  async add(userId: number, platformId: number): Promise<Refused | { record: number }> {
    const platform = platformById(platformId);
    if (!platform) return refused('导入平台不存在');
    const record = (await this.db.run(INSERT({ userId, platformId, name: `${platform.name}账单导入`, icon: platform.icon, now: this.marks.nowSeconds() }))).lastInsertRowid;
    return { record };
  }

  async owns(userId: number, record: number): Promise<boolean> {
    return await this.db.get(LIVE({ userId, record })) !== undefined;
  }

  /**
   * Stores one chunk of an import's bills in one transaction. A bill the
   * server has already (a chunk sent again after a failure: its client id is
   * stored with the row's transaction number, or with its fields when the row
   * has none) is answered with its id and stored once;
   * another row with a stored client id is refused as such, and its number
   * is never recorded against the stored bill.
   */
  async push(userId: number, origin: string, record: number, bookId: number, list: readonly ImportedBill[]) {
    return await this.db.transaction(async () => {
      const platform = await this.db.get(PLATFORM_OF({ userId, record }));
      if (!platform) return refused(IMPORT_UNKNOWN);
      // The chunk has one book: a book deleted meanwhile (or another user's) refuses the chunk, which keeps nothing.
      if (!await this.books.ownsBook(userId, bookId)) return refused(BOOK_MISSING);
      const platformId = platform.platform_id;
      // A row brought by an earlier import (another bill holds its number) is not stored twice.
      const holders = await this.knownSerials(userId, platformId, list.map((b) => b.serial));
      const notKept: NotKept[] = [];
      const kept = list.filter((b) => {
        const holder = b.serial === '' ? undefined : holders.get(b.serial);
        if (holder === undefined || holder === b.client_id) return true;
        notKept.push({ client_id: b.client_id, reason: 'already_imported', message: ALREADY_IMPORTED });
        return false;
      });
      const now = this.marks.nowSeconds();
      // By the bill itself: two rows of a chunk may carry one client id.
      const serialOf = new Map<BillInput, string>();
      const create = kept.map(({ serial, ...b }) => {
        const bill: BillInput = { ...b, book_id: bookId, moment: '', asset: 0, remark_imgs: [], created_at: now, updated_at: now };
        serialOf.set(bill, serial);
        return bill;
      });
      // A chunk may come again under a new import (the app starts one after a failure).
      const sentAgain = async (b: BillInput, had: StoredBill) => {
        const serial = serialOf.get(b) ?? '';
        if (serial === '') return sameFields(b, had);
        return (await this.db.get(SERIAL_OF_BILL({ userId, billId: had.id })))?.serial === serial;
      };
      const keep = async (b: BillInput, billId: number) => {
        await this.db.run(MARK_IMPORTED({ id: billId, record }));
        const serial = serialOf.get(b) ?? '';
        if (serial !== '') await this.db.run(KEEP_SERIAL({ userId, platformId, serial, billId }));
      };
      const outcome = await this.bills.push(userId, origin, null, { create, update: [], delete: [] }, { sameBill: sentAgain, kept: keep });
      return { create: outcome.create, refused: [...notKept, ...outcome.refused], sync_time: outcome.sync_time };
    });
  }

  /** The transaction numbers of `serials` that a live bill of the platform's imports holds, with that bill's client id. */
  private async knownSerials(userId: number, platformId: number, serials: readonly string[]): Promise<Map<string, string>> {
    const wanted = [...new Set(serials.filter((x) => x !== ''))];
    const out = new Map<string, string>();
    for (let i = 0; i < wanted.length; i += MAX_SERIALS_ASKED) {
      for (const r of await this.db.all(KNOWN_SERIALS({ userId, platformId, serials: wanted.slice(i, i + MAX_SERIALS_ASKED) }))) out.set(r.serial, r.client_id);
    }
    return out;
  }

  /** Which of `serials` were imported already from the platform (their bills live), so that a preview proposes only new rows. */
  async imported(userId: number, platformId: number, serials: readonly string[]): Promise<Refused | { serial: string[] }> {
    if (!platformById(platformId)) return refused('导入平台不存在');
    return { serial: [...(await this.knownSerials(userId, platformId, serials)).keys()] };
  }

  /**
   * The bills of `billIds` (deleted ones about to come back) that would be a
   * second copy of one platform row: another live bill holds their
   * transaction number (the same export was imported again meanwhile), or a
   * bill before them in the list does.
   */
  async secondCopies(userId: number, billIds: readonly number[]): Promise<Set<number>> {
    const wanted = [...new Set(billIds)];
    const copies = new Set<number>();
    const claimed = new Set<string>();
    for (let i = 0; i < wanted.length; i += MAX_SERIALS_ASKED) {
      const part = wanted.slice(i, i + MAX_SERIALS_ASKED);
      const rowOf = new Map((await this.db.all(SERIALS_OF_BILLS({ userId, billIds: part }))).map((r) => [r.bill_id, `${r.platform_id}:${r.serial}`]));
      if (rowOf.size === 0) continue;
      const held = new Set((await this.db.all(HELD_BY_ANOTHER({ userId, billIds: part }))).map((r) => r.bill_id));
      for (const id of part) {
        const row = rowOf.get(id);
        if (row === undefined) continue;
        if (held.has(id) || claimed.has(row)) copies.add(id);
        else claimed.add(row);
      }
    }
    return copies;
  }

  async page(userId: number, lastId: number): Promise<{ list: Record<string, unknown>[] }> {
    const before = lastId > 0 ? lastId : Number.MAX_SAFE_INTEGER;
    return { list: (await this.db.all(PAGE({ userId, before, limit: IMPORT_PAGE_SIZE }))).map((r) => ({ ...r, number: r.number ?? 0 })) };
  }

  /**
   * Removes the import and its live bills, in one transaction. The deletes are
   * the asking session's own (it removes the bills itself), so they reach the
   * user's other devices only. No bill sync time is given back: the device's
   * mark must not skip what other devices changed meanwhile.
   */
  async remove(userId: number, origin: string, record: number): Promise<Refused | Record<string, never>> {
    return await this.db.transaction(async () => {
      if ((await this.db.run(REMOVE({ userId, record, now: this.marks.nowSeconds() }))).changes === 0) return refused(IMPORT_UNKNOWN);
      const ids = (await this.db.all(LIVE_BILLS({ userId, record }))).map((b) => b.id);
      if (ids.length > 0) await this.bills.push(userId, origin, null, { create: [], update: [], delete: ids });
      return {};
    });
  }
}
