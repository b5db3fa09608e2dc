import type { BillInput, BillStore } from '../bills/bill_store';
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
const BY_CLIENT = prepared((v: { userId: number; clientId: string }) =>
  queries.selectFrom('bills').select(['id', 'import_id']).where('user_id', '=', v.userId).where('client_id', '=', v.clientId),
);
const MARK_IMPORTED = prepared((v: { id: number; record: number }) => queries.updateTable('bills').set({ import_id: v.record }).where('id', '=', v.id).where('import_id', '=', 0));

/** The fields one imported bill carries; the rest are those of a bill made by hand. */
export type ImportedBill = Pick<BillInput, 'client_id' | 'cid' | 'type' | 'amount' | 'remark' | 'date'>;

/** A user's imports: the records, and the bills each brought, which are pushed as the user's own. */
export class ImportStore {
  constructor(
    private readonly db: DatabasePort,
    private readonly marks: SyncMarkStore,
    private readonly bills: BillStore,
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
   * server has already (its client id is known: a chunk sent again after a
   * failure) is answered with its id and stored once.
   */
  async push(userId: number, origin: string, record: number, bookId: number, list: readonly ImportedBill[]) {
    return await this.db.transaction(async () => {
      if (!await this.owns(userId, record)) return refused(IMPORT_UNKNOWN);
      const now = this.marks.nowSeconds();
      const create: BillInput[] = list.map((b) => ({ ...b, book_id: bookId, moment: '', asset: 0, remark_imgs: [], created_at: now, updated_at: now }));
      const outcome = await this.bills.push(userId, origin, null, { create, update: [], delete: [] });
      for (const { client_id } of outcome.create) {
        const row = await this.db.get(BY_CLIENT({ userId, clientId: client_id }));
        if (row && row.import_id === 0) await this.db.run(MARK_IMPORTED({ id: row.id, record }));
      }
      return { create: outcome.create, sync_time: outcome.sync_time };
    });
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
