/*
 * Keeps the plans and deposits in the database and moves account money along with them. A deposit
 * passes the request key check, then its plan, day and accounts are checked, then balances, asset
 * records, the deposit row and the completed amount are written. Cancelling a deposit and deleting
 * a plan share one undo path, which first takes the deposit out of its plan and then deletes its
 * asset record. Rows are never really removed: deleted_at is stamped, and the reads look for 0
 * there.
 */
import type { Insertable } from 'kysely';
import { formatCents } from '#shared/money';
import { SAVINGS_PLAN_KEYS } from '#shared/savings_plan_keys';
import type { SavePlansTable } from './tables';
import { prepared, queries, type DatabasePort } from '../db/database_port';
import { refused, type Refused } from '../protocol/refusal';
import type { AssetStore } from '../assets/asset_store';
import { RequestKeys } from '../assets/request_keys';
import { ACCOUNT_OF, dayNumber, SET_AMOUNT, signedCents, storedText } from '../assets/asset_changes';
import type { TransferStore } from '../assets/transfer_store';
import type { SyncMarkStore } from '../sync/sync_marks';

/** A plan as the add route has checked it: every column the device sends, with the icon's picture. */
export type PlanInput = Omit<Insertable<SavePlansTable>, 'id' | 'user_id' | 'complete_amount' | 'created_at' | 'deleted_at'>;

/**
 * A deposit after its checks: from and to are account ids or 0 for none, the amount is above 0,
 * and saveTime is a day number such as 20250106.
 */
export interface DepositInput {
  /** The key the app made for this deposit: its repeats answer the first result. */
  clientId: string;
  plan: number;
  from: number;
  to: number;
  amountCents: number;
  remark: string;
  saveTime: number;
}

export const PLAN_UNKNOWN = '计划不存在';
export const RECORD_UNKNOWN = '记录不存在';
export const ACCOUNT_UNKNOWN = '账户不存在';
export const SAME_ACCOUNT = '已存在相同账户';
export const DAY_TAKEN = '该日期已存入';
/**
 * The one kind that may take several deposits for the same day.
 */
const FLEXIBLE = 7;
const TRANSFER_KIND = 2;
/**
 * Stands in from_record or to_record when that side has no account; undoing a deposit skips it
 * because it isn't above 0.
 */
const NO_SIDE = '0';

/**
 * The app's key 'plan' is the column id, so it is left out here and the list renames id on the way
 * out.
 */
const PLAN_COLUMNS = SAVINGS_PLAN_KEYS.filter((k) => k !== 'plan');

const PLANS = prepared((v: { userId: number }) =>
  queries.selectFrom('save_plans').select(['id', ...PLAN_COLUMNS]).where('user_id', '=', v.userId).where('deleted_at', '=', 0).orderBy('id', 'desc'),
);
const PLAN_OF = prepared((v: { userId: number; plan: number }) =>
  queries.selectFrom('save_plans').select(['id', 'plan_type', 'complete_amount']).where('user_id', '=', v.userId).where('id', '=', v.plan).where('deleted_at', '=', 0),
);
/**
 * Filters by plan id alone, so a caller must first have read the plan as the user's own.
 */
const SET_COMPLETE = prepared((v: { plan: number; amount: string }) => queries.updateTable('save_plans').set({ complete_amount: v.amount }).where('id', '=', v.plan));
const RECORD_COLUMNS = ['id', 'plan_id', 'amount', 'from_user_aid', 'to_user_aid', 'transfer_record', 'remark', 'save_time', 'from_record', 'to_record'] as const;
const RECORDS_OF_PLAN = prepared((v: { userId: number; plan: number }) =>
  queries
    .selectFrom('save_plan_records')
    .select(RECORD_COLUMNS)
    .where('user_id', '=', v.userId)
    .where('plan_id', '=', v.plan)
    .where('deleted_at', '=', 0)
    .orderBy('save_time')
    .orderBy('id'),
);
const RECORD_OF = prepared((v: { userId: number; id: number }) =>
  queries.selectFrom('save_plan_records').select(RECORD_COLUMNS).where('user_id', '=', v.userId).where('id', '=', v.id).where('deleted_at', '=', 0),
);
/**
 * Finds the live deposits that have the given asset record on either side. The ids are stored as
 * text, so the side is compared as a string.
 */
const DEPOSITS_OF_SIDE = prepared((v: { userId: number; side: string }) =>
  queries
    .selectFrom('save_plan_records')
    .select(RECORD_COLUMNS)
    .where('user_id', '=', v.userId)
    .where('deleted_at', '=', 0)
    .where((e) => e.or([e('from_record', '=', v.side), e('to_record', '=', v.side)])),
);
/**
 * Filters by id alone; callers pass rows already read for the user.
 */
const DELETE_RECORD = prepared((v: { id: number; now: number }) => queries.updateTable('save_plan_records').set({ deleted_at: v.now }).where('id', '=', v.id));
/**
 * Cancelled deposits don't count, so a day becomes free again after a cancel.
 */
const DAY_DEPOSIT = prepared((v: { userId: number; plan: number; day: number }) =>
  queries
    .selectFrom('save_plan_records')
    .select('id')
    .where('user_id', '=', v.userId)
    .where('plan_id', '=', v.plan)
    .where('save_time', '=', v.day)
    .where('deleted_at', '=', 0),
);

type PlanRecordRow = { id: number; from_record: string; to_record: string; amount: string; plan_id: number };

/**
 * A user's savings plans and their deposits. A deposit between accounts is an
 * asset transfer whose records name the plan; the deposit, its records, both
 * balances, the plan's completed amount and the asset sync mark change in one
 * transaction. Cancelling gives the balances back the same way.
 */
export class PlanStore {
  private readonly kept: RequestKeys;

  constructor(
    private readonly db: DatabasePort,
    private readonly marks: SyncMarkStore,
    private readonly assets: AssetStore,
    private readonly transfers: TransferStore,
    private readonly nowMs: () => number,
  ) {
    this.kept = new RequestKeys(db);
  }

  private nowSeconds(): number {
    return Math.floor(this.nowMs() / 1000);
  }

  /** Takes out of their plans the deposits whose account side is one of these asset records, gone elsewhere than through the plan. */
  async dropDepositsOfSides(userId: number, records: readonly number[]): Promise<void> {
    // This opens no transaction, so a caller that wants the drop to stand or fall with its own
    // change has to hold one. Asset records and balances are left to the caller as well.
    const now = this.nowSeconds();
    // One id at a time, each looked up after the last drop is written. When both sides of a
    // deposit are in the list, the second finds no live row, and the amount leaves the plan once.
    for (const id of records) for (const r of await this.db.all(DEPOSITS_OF_SIDE({ userId, side: String(id) }))) await this.leavePlan(userId, r, now);
  }

  /** The kind of a live plan of the user, or null. */
  async kindOf(userId: number, plan: number): Promise<number | null> {
    return (await this.db.get(PLAN_OF({ userId, plan })))?.plan_type ?? null;
  }

  async list(userId: number): Promise<{ list: Record<string, unknown>[] }> {
    return { list: (await this.db.all(PLANS({ userId }))).map(({ id, ...p }) => ({ plan: id, ...p })) };
  }

  async add(userId: number, p: PlanInput): Promise<{ plan: number }> {
    // The completed amount and deleted_at come from the column defaults, '0.00' and 0.
    const id = (await this.db.run(queries.insertInto('save_plans').values({ user_id: userId, ...p, created_at: this.nowSeconds() }).compile())).lastInsertRowid;
    return { plan: id };
  }

  async update(userId: number, plan: number, name: string, icon: { id: number; icon: string }): Promise<null | Refused> {
    const r = await this.db.run(
      queries.updateTable('save_plans').set({ name, icon_id: icon.id, icon: icon.icon }).where('user_id', '=', userId).where('id', '=', plan).where('deleted_at', '=', 0).compile(),
    );
    // No changed row means no live plan of this user has the id. SQLite counts matched rows even
    // when the values stay the same, so sending the old name again still succeeds.
    return r.changes === 0 ? refused(PLAN_UNKNOWN) : null;
  }

  /** The plan goes with its deposits; their asset records give their amounts back. */
  async remove(userId: number, plan: number): Promise<Refused | { plan: number; asset_record_sync_time: number }> {
    return await this.db.transaction(async () => {
      if (!await this.db.get(PLAN_OF({ userId, plan }))) return refused(PLAN_UNKNOWN);
      const now = this.nowSeconds();
      // Each deposit is undone while the plan is still live, so the completed amount is brought
      // down with it.
      for (const r of await this.db.all(RECORDS_OF_PLAN({ userId, plan }))) await this.undoDeposit(userId, r, now);
      await this.db.run(queries.updateTable('save_plans').set({ deleted_at: now }).where('id', '=', plan).compile());
      // One step of the mark covers all the deposits, and it is taken even when none of them
      // touched an account.
      return { plan, asset_record_sync_time: await this.marks.advance(userId, 'asset_record_sync_time') };
    });
  }

  /**
   * An unknown plan or another user's gives an empty list, not a refusal.
   */
  async records(userId: number, plan: number): Promise<{ list: Record<string, unknown>[] }> {
    return {
      list: (await this.db.all(RECORDS_OF_PLAN({ userId, plan }))).map((r) => ({
        record: String(r.id),
        amount: r.amount,
        from_user_aid: r.from_user_aid,
        to_user_aid: r.to_user_aid,
        transfer_record_id: r.transfer_record,
        remark: r.remark,
        save_time: r.save_time,
        from_record: r.from_record,
        to_record: r.to_record,
      })),
    };
  }

  /** A repeat of the same client id answers the first deposit's answer and moves nothing. */
  async deposit(userId: number, d: DepositInput): Promise<Refused | Record<string, unknown>> {
    // The key check runs inside the transaction, so what it stores and what the deposit writes are
    // committed together.
    return await this.db.transaction(async () => this.kept.once(userId, 'deposit', d.clientId, () => this.depositOnce(userId, d)));
  }

  private async depositOnce(userId: number, d: DepositInput): Promise<Refused | Record<string, unknown>> {
    // Read inside the transaction, since the completed amount written further down is built on
    // this row.
    const plan = await this.db.get(PLAN_OF({ userId, plan: d.plan }));
    if (!plan) return refused(PLAN_UNKNOWN);
    // One slot, one deposit: a second one on the same day would hide the first.
    if (plan.plan_type !== FLEXIBLE && await this.db.get(DAY_DEPOSIT({ userId, plan: d.plan, day: d.saveTime }))) return refused(DAY_TAKEN);
    // Both sides may be 0: such a deposit counts for the plan and moves no account.
    if (d.from !== 0 && d.from === d.to) return refused(SAME_ACCOUNT);
    const from = d.from === 0 ? null : await this.db.get(ACCOUNT_OF({ userId, asset: d.from }));
    const to = d.to === 0 ? null : await this.db.get(ACCOUNT_OF({ userId, asset: d.to }));
    // Null alone can't tell 'no account chosen' from 'not found', so the sent ids are looked at
    // again. This is the last check; a refused deposit has written no balance, record or amount.
    if ((d.from !== 0 && !from) || (d.to !== 0 && !to)) return refused(ACCOUNT_UNKNOWN);
    const now = this.nowSeconds();
    // Both asset records share this number, which ties them together as one transfer; it is 0 when
    // no account takes part.
    const transferRecord = from || to ? await this.transfers.nextTransferRecord() : 0;
    // The date is the day the deposit is made, by the clock; the day chosen in the plan stays in
    // save_time.
    const common = { user_id: userId, type: TRANSFER_KIND, remark: d.remark, date: dayNumber(this.nowMs()), created_at: now, transfer_record: transferRecord, plan: d.plan };
    // Moves one account and writes its asset record. The sum is done on signed cents, so a
    // liability works like any account: 300.00 owed is -30000, plus 10000 is -20000, stored as
    // 200.00. A bank balance of 500.00 with -10000 becomes 400.00.
    const side = async (account: NonNullable<typeof from>, other: typeof from, signed: number) => {
      const before = account.amount;
      const after = storedText(signedCents(before, account.is_minus) + signed, account.is_minus);
      await this.db.run(SET_AMOUNT({ userId, asset: account.asset, amount: after }));
      const id = (await this.db.run(
        queries
          .insertInto('asset_records')
          .values({
            ...common,
            user_aid: account.asset,
            transfer_user_aid: other?.asset ?? 0,
            amount: formatCents(signed),
            before_amount: before,
            after_amount: after,
            asset_name: account.name,
            transfer_asset_name: other?.name ?? '不计入资产',
          })
          .compile(),
      )).lastInsertRowid;
      return String(id);
    };
    // The paying side gets the minus and the receiving side the plus. With one account chosen, a
    // single record is written.
    const fromRecord = from ? await side(from, to ?? null, -d.amountCents) : NO_SIDE;
    const toRecord = to ? await side(to, from ?? null, d.amountCents) : NO_SIDE;
    const amount = formatCents(d.amountCents);
    const record = (await this.db.run(
      queries
        .insertInto('save_plan_records')
        .values({
          user_id: userId,
          plan_id: d.plan,
          amount,
          from_user_aid: d.from,
          to_user_aid: d.to,
          transfer_record: transferRecord,
          remark: d.remark,
          save_time: d.saveTime,
          from_record: fromRecord,
          to_record: toRecord,
          created_at: now,
        })
        .compile(),
    )).lastInsertRowid;
    // Read as a plain balance, not a liability: '0.00' plus 10000 cents becomes '100.00'.
    await this.db.run(SET_COMPLETE({ plan: d.plan, amount: formatCents(signedCents(plan.complete_amount, 0) + d.amountCents) }));
    // Without an account no asset record was written, so the current mark is answered and not
    // advanced.
    const mark = from || to ? await this.marks.advance(userId, 'asset_record_sync_time') : (await this.marks.marks(userId)).asset_record_sync_time;
    return {
      plan: d.plan,
      asset_record_sync_time: mark,
      record: String(record),
      from_record: fromRecord,
      to_record: toRecord,
      record_time: now,
      transfer_record: transferRecord,
    };
  }

  async updateRecord(userId: number, record: number, remark: string): Promise<null | Refused> {
    // Changes the deposit's own remark; its asset records keep the remark they were written with.
    const r = await this.db.run(queries.updateTable('save_plan_records').set({ remark }).where('user_id', '=', userId).where('id', '=', record).where('deleted_at', '=', 0).compile());
    return r.changes === 0 ? refused(RECORD_UNKNOWN) : null;
  }

  /** The deposit leaves its plan's completed amount, and its asset records give their amounts back. */
  async cancel(userId: number, record: number): Promise<Refused | Record<string, unknown>> {
    return await this.db.transaction(async () => {
      // Finds live deposits only, so a second cancel is refused and the amount can't be taken off
      // twice.
      const r = await this.db.get(RECORD_OF({ userId, id: record }));
      if (!r) return refused(RECORD_UNKNOWN);
      const touched = await this.undoDeposit(userId, r, this.nowSeconds());
      const mark = touched ? await this.marks.advance(userId, 'asset_record_sync_time') : (await this.marks.marks(userId)).asset_record_sync_time;
      // The side ids still name the asset records that have just gone, while the time and the
      // transfer number are answered as 0.
      return { plan: r.plan_id, asset_record_sync_time: mark, record: String(r.id), from_record: r.from_record, to_record: r.to_record, record_time: 0, transfer_record: 0 };
    });
  }

  /** The deposit goes, and its amount leaves its plan's completed amount. */
  private async leavePlan(userId: number, r: PlanRecordRow, now: number): Promise<void> {
    await this.db.run(DELETE_RECORD({ id: r.id, now }));
    // Read afresh for each deposit: when a whole plan is deleted, every step subtracts from what
    // the step before left. Two deposits of 10.00 go from 20.00 to 10.00 to 0.00.
    const plan = await this.db.get(PLAN_OF({ userId, plan: r.plan_id }));
    // If the plan is no longer live, there is no amount to correct and the deposit still goes.
    if (plan) await this.db.run(SET_COMPLETE({ plan: r.plan_id, amount: formatCents(signedCents(plan.complete_amount, 0) - signedCents(r.amount, 0)) }));
  }

  /** True when an asset record was given back. */
  private async undoDeposit(userId: number, r: PlanRecordRow, now: number): Promise<boolean> {
    // The deposit's row goes before its asset record, so a search by that record's id during the
    // deletion no longer finds it and can't subtract the amount again.
    await this.leavePlan(userId, r, now);
    // Either side takes its whole transfer along, the other side included.
    const side = [r.from_record, r.to_record].map(Number).find((id) => id > 0);
    // No account took part, so there is no balance to give back and a cancel leaves the sync mark
    // where it is.
    if (side === undefined) return false;
    await this.assets.deleteRecord(userId, side);
    return true;
  }
}
