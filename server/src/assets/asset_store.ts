import { prepared, queries, type DatabasePort } from '../db/database_port';
import { refused, type Refused } from '../protocol/refusal';
import type { BillStore } from '../bills/bill_store';
import type { SyncMarkStore } from '../sync/sync_marks';
import { RequestKeys } from './request_keys';
import {
  ACCOUNT_OF,
  accountKind,
  dayNumber,
  DELETE_RECORD,
  LIVE_BILLS_OF_ASSET,
  RECORD_OF,
  RECORDS_NAMING,
  RECORDS_OF_TRANSFER,
  SET_AMOUNT,
  signedCents,
  storedText,
} from './asset_changes';
import { formatCents } from '#shared/money';

const ACCOUNT_UNKNOWN = '账户不存在';
const RECORD_UNKNOWN = '记录不存在';

/** What an add or an update asks: the balance text as the device will store it, its name and remark. */
export interface AccountInput {
  amount: string;
  name: string;
  remark: string;
}

type RecordRow = { id: number; user_aid: number; type: number; amount: string; transfer_record: number };

/** Asset records per page of the asset pull. */
export const ASSET_PAGE_SIZE = 100;

const RECORD_COLUMNS = [
  'user_aid',
  'transfer_user_aid',
  'date',
  'type',
  'amount',
  'before_amount',
  'after_amount',
  'remark',
  'fee',
  'asset_name',
  'transfer_asset_name',
  'created_at',
  'transfer_record',
  'plan',
] as const;

const ACCOUNTS = prepared((v: { userId: number }) =>
  queries
    .selectFrom('asset_accounts')
    .select(['asset', 'amount', 'name', 'remark', 'icon', 'is_minus', 'cid'])
    .where('user_id', '=', v.userId)
    .where('deleted_at', '=', 0)
    .orderBy('asset'),
);
const RECORDS_AFTER = prepared((v: { userId: number; lastId: number; limit: number }) =>
  queries
    .selectFrom('asset_records')
    .select(['id', ...RECORD_COLUMNS])
    .where('user_id', '=', v.userId)
    .where('deleted_at', '=', 0)
    .where('id', '>', v.lastId)
    .orderBy('id')
    .limit(v.limit),
);
const RECORD_COUNT = prepared((v: { userId: number }) =>
  queries
    .selectFrom('asset_records')
    .select((e) => e.fn.countAll<number>().as('n'))
    .where('user_id', '=', v.userId)
    .where('deleted_at', '=', 0),
);

const INSERT_ACCOUNT = prepared((v: { userId: number; cid: number; name: string; amount: string; remark: string; icon: string; isMinus: number }) =>
  queries
    .insertInto('asset_accounts')
    .values({ user_id: v.userId, cid: v.cid, name: v.name, amount: v.amount, remark: v.remark, icon: v.icon, is_minus: v.isMinus }),
);
const UPDATE_ACCOUNT = prepared((v: { userId: number; asset: number; name: string; amount: string; remark: string }) =>
  queries.updateTable('asset_accounts').set({ name: v.name, amount: v.amount, remark: v.remark }).where('user_id', '=', v.userId).where('asset', '=', v.asset),
);
const DELETE_ACCOUNT = prepared((v: { userId: number; asset: number; now: number }) =>
  queries.updateTable('asset_accounts').set({ deleted_at: v.now }).where('user_id', '=', v.userId).where('asset', '=', v.asset),
);
type RecordValues = { userId: number; aid: number; date: number; type: number; amount: string; before: string; after: string; remark: string; name: string; at: number };
const INSERT_RECORD = prepared((v: RecordValues) =>
  queries.insertInto('asset_records').values({
    user_id: v.userId,
    user_aid: v.aid,
    date: v.date,
    type: v.type,
    amount: v.amount,
    before_amount: v.before,
    after_amount: v.after,
    remark: v.remark,
    asset_name: v.name,
    created_at: v.at,
  }),
);

/**
 * A user's asset accounts and the records of their changes. Every change of a
 * balance is one transaction with its records and the asset sync mark.
 */
export class AssetStore {
  private readonly kept: RequestKeys;
  private recordsGone: (userId: number, records: readonly number[]) => Promise<void> = async () => {};

  constructor(
    private readonly db: DatabasePort,
    private readonly marks: SyncMarkStore,
    private readonly bills: BillStore,
    private readonly nowMs: () => number,
  ) {
    this.kept = new RequestKeys(db);
  }

  /** A bill's move of its account's balance: income raises it, any other type lowers it; a bill of no live account moves nothing. */
  async moveByBill(userId: number, bill: { asset: number; type: number; amount: string }, sign: 1 | -1): Promise<void> {
    if (bill.asset === 0) return;
    const account = await this.db.get(ACCOUNT_OF({ userId, asset: bill.asset }));
    if (!account) return;
    const cents = signedCents(bill.amount, 0) * (bill.type === 2 ? 1 : -1) * sign;
    await this.db.run(SET_AMOUNT({ userId, asset: bill.asset, amount: storedText(signedCents(account.amount, account.is_minus) + cents, account.is_minus) }));
  }

  private nowSeconds(): number {
    return Math.floor(this.nowMs() / 1000);
  }

  /** What else goes with deleted records (a savings deposit whose side they were), inside their delete's transaction. */
  whenRecordsGo(effect: (userId: number, records: readonly number[]) => Promise<void>): void {
    this.recordsGone = effect;
  }

  private async record(userId: number, v: Omit<RecordValues, 'userId' | 'date' | 'at'>): Promise<{ record: string; record_time: number }> {
    const at = this.nowSeconds();
    const id = (await this.db.run(INSERT_RECORD({ ...v, userId, date: dayNumber(this.nowMs()), at }))).lastInsertRowid;
    return { record: String(id), record_time: at };
  }

  /**
   * A new account of catalogue entry `aid`; a balance other than 0 gets its
   * opening record. The mark moves either way: the account is the other
   * devices' to fetch.
   */
  /** A new account with its opening record; `clientId` keeps the first answer, so a repeat adds no second account. */
  async add(userId: number, aid: number, input: AccountInput, clientId: string): Promise<Refused | Record<string, unknown>> {
    const kind = accountKind(aid);
    if (!kind) return refused('账户类型不存在');
    return await this.db.transaction(async () => this.kept.once(userId, 'account', clientId, async () => {
      const name = input.name || kind.name;
      const asset = (await this.db.run(INSERT_ACCOUNT({ userId, cid: kind.cid, name, amount: input.amount, remark: input.remark, icon: kind.icon, isMinus: kind.is_minus })))
        .lastInsertRowid;
      const signed = signedCents(input.amount, kind.is_minus);
      if (signed === 0) return { asset, record: '', record_time: 0, asset_record_sync_time: await this.marks.advance(userId, 'asset_record_sync_time') };
      const opening = formatCents(signed);
      const written = await this.record(userId, { aid: asset, type: 0, amount: opening, before: '', after: opening, remark: input.remark, name });
      return { asset, ...written, asset_record_sync_time: await this.marks.advance(userId, 'asset_record_sync_time') };
    }));
  }

  /** A new balance, name and remark, with the adjustment record of the change (0.00 when only the texts changed). */
  async update(userId: number, asset: number, input: AccountInput): Promise<Refused | Record<string, unknown>> {
    return await this.db.transaction(async () => {
      const account = await this.db.get(ACCOUNT_OF({ userId, asset }));
      if (!account) return refused(ACCOUNT_UNKNOWN);
      const before = signedCents(account.amount, account.is_minus);
      const after = signedCents(input.amount, account.is_minus);
      await this.db.run(UPDATE_ACCOUNT({ userId, asset, ...input }));
      const written = await this.record(userId, {
        aid: asset,
        type: 1,
        amount: formatCents(after - before),
        before: formatCents(before),
        after: formatCents(after),
        remark: input.remark,
        name: input.name,
      });
      return { ...written, asset_record_sync_time: await this.marks.advance(userId, 'asset_record_sync_time') };
    });
  }

  private async revert(userId: number, r: RecordRow, now: number): Promise<void> {
    const account = await this.db.get(ACCOUNT_OF({ userId, asset: r.user_aid }));
    if (account) await this.db.run(SET_AMOUNT({ userId, asset: r.user_aid, amount: storedText(signedCents(account.amount, account.is_minus) - signedCents(r.amount, 0), account.is_minus) }));
    await this.db.run(DELETE_RECORD({ userId, id: r.id, now }));
  }

  /**
   * Deletes a record and gives its change back: a fee alone, a transfer side
   * with its whole transfer. A record deleted already is answered as done.
   */
  async deleteRecord(userId: number, id: number): Promise<Refused | { asset_record_sync_time: number }> {
    return await this.db.transaction(async () => {
      const r = await this.db.get(RECORD_OF({ userId, id }));
      if (!r) return refused(RECORD_UNKNOWN);
      if (r.deleted_at !== 0) return { asset_record_sync_time: (await this.marks.marks(userId)).asset_record_sync_time };
      const now = this.nowSeconds();
      const group = r.type === 2 && r.transfer_record > 0 ? await this.db.all(RECORDS_OF_TRANSFER({ userId, transfer: r.transfer_record })) : [r];
      for (const x of group) await this.revert(userId, x, now);
      await this.recordsGone(userId, group.map((x) => x.id));
      return { asset_record_sync_time: await this.marks.advance(userId, 'asset_record_sync_time') };
    });
  }

  /**
   * Deletes the account, its records and the other sides of its transfers
   * (whose accounts get their amounts back), and its bills. The bills' deletes
   * are marked as the deleting session's, which has removed them already.
   */
  async deleteAccount(userId: number, asset: number, origin: string): Promise<Refused | Record<string, unknown>> {
    return await this.db.transaction(async () => {
      if (!await this.db.get(ACCOUNT_OF({ userId, asset }))) return refused(ACCOUNT_UNKNOWN);
      const now = this.nowSeconds();
      await this.db.run(DELETE_ACCOUNT({ userId, asset, now }));
      const records = await this.db.all(RECORDS_NAMING({ userId, asset }));
      for (const r of records) {
        if (r.user_aid !== asset && (r.type === 2 || r.type === 3)) await this.revert(userId, r, now);
        else await this.db.run(DELETE_RECORD({ userId, id: r.id, now }));
      }
      await this.recordsGone(userId, records.map((r) => r.id));
      const bills = (await this.db.all(LIVE_BILLS_OF_ASSET({ userId, asset }))).map((b) => b.id);
      if (bills.length > 0) await this.bills.push(userId, origin, null, { create: [], update: [], delete: bills });
      // The account's going is the other devices' to fetch, with or without records.
      const mark = await this.marks.advance(userId, 'asset_record_sync_time');
      // No bill sync time: the device's mark must not skip what other devices changed meanwhile.
      return { bill_sync_time: 0, asset_record_sync_time: mark };
    });
  }

  async accounts(userId: number): Promise<Record<string, unknown>[]> {
    return await this.db.all(ACCOUNTS({ userId }));
  }

  /** The records after `lastId` (a record id, as text on the wire); `sync_count` counts them all. */
  async recordsPage(userId: number, lastId: number): Promise<{ list: Record<string, unknown>[]; sync_count: number }> {
    const rows = await this.db.all(RECORDS_AFTER({ userId, lastId, limit: ASSET_PAGE_SIZE }));
    const count = (await this.db.get(RECORD_COUNT({ userId })))?.n ?? 0;
    return { list: rows.map(({ id, ...r }) => ({ record: String(id), ...r })), sync_count: count };
  }
}
