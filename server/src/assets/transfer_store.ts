/*
 * Moves money between two accounts of one user, and does the move over when it is edited. Both
 * cases end in `writeSides`, which sets the balances, writes the out, in and fee records and
 * advances the sync mark; an edit first takes the old records back off their accounts. Sums are
 * made in signed cents, where a liability's debt is negative, and balances are stored as text.
 * `setAmount` changes the loaded account object along with its row, so the order of reads and
 * writes matters.
 */
import type { Insertable } from 'kysely';
import { queries, type DatabasePort } from '../db/database_port';
import type { AssetRecordsTable } from './tables';
import { Refused } from '../protocol/refusal';
import type { SyncMarkStore } from '../sync/sync_marks';
import { formatCents } from '#shared/money';
import { signedCents, storedText } from './asset_changes';
import { RequestKeys } from './request_keys';

/** A transfer as the routes have checked it: ids, whole cents, a yyyyMMdd date. */
export interface TransferInput {
  /** The key the app made for a new transfer: it ties the repeats of one request together (an edit has none). */
  clientId: string;
  from: number;
  to: number;
  amountCents: number;
  feeCents: number;
  remark: string;
  date: number;
}

export interface BalanceUpdate {
  asset: number;
  amount: string;
  is_minus: number;
}

/**
 * Kept as JSON under the request's key and parsed again for a repeat, so its fields must survive
 * that round trip. `from_fee_record` is empty when there is no fee.
 */
export interface TransferAnswer {
  from_record: string;
  from_fee_record: string;
  to_record: string;
  record_time: number;
  transfer_record: number;
  asset_update: BalanceUpdate[];
  asset_record_sync_time: number;
}

interface Account {
  asset: number;
  name: string;
  amount: string;
  is_minus: number;
}

/**
 * Leaves out the columns that `putRecord` fills for a new record and that a reused record keeps as
 * they are.
 */
type RecordValues = Omit<Insertable<AssetRecordsTable>, 'id' | 'user_id' | 'fee' | 'plan' | 'deleted_at'>;

interface RecordRow {
  id: number;
  user_aid: number;
  type: number;
  amount: string;
  transfer_record: number;
  deleted_at: number;
}

/**
 * Two records of one transfer have this type; the sign of `amount` tells them apart, negative for
 * out and positive for in.
 */
const TRANSFER_KIND = 2;
const FEE_KIND = 3;

export const NO_ACCOUNT = '账户不存在';
export const NO_RECORD = '记录不存在';

/**
 * Transfers between a user's accounts and their edits (a record's delete is
 * the asset store's). Each runs in one transaction: both balances, the records and the
 * sync mark change together or not at all.
 */
export class TransferStore {
  private readonly kept: RequestKeys;

  constructor(
    private readonly db: DatabasePort,
    private readonly marks: SyncMarkStore,
  ) {
    this.kept = new RequestKeys(db);
  }

  /** A repeat of the same client id answers the first transfer's answer and moves nothing. */
  async transfer(userId: number, t: TransferInput): Promise<TransferAnswer | Refused> {
    // The look-up of the key, the move and the kept answer share this transaction. A refusal is
    // returned, not thrown, so the checks have to come before the first write.
    return await this.db.transaction(() =>
      this.kept.once(userId, 'transfer', t.clientId, async () => {
        const accounts = await this.accountsOf(userId, [t.from, t.to]);
        if (accounts instanceof Refused) return accounts;
        const [from, to] = accounts;
        // With an empty map there is no record to reuse, so each one is inserted.
        return await this.writeSides(userId, from, to, t, await this.nextTransferRecord(), this.marks.nowSeconds(), new Map());
      }),
    );
  }

  /**
   * Gives the old records back to their accounts and applies the edited
   * transfer in their place, so sending the same edit again ends alike.
   * The two sides keep their record ids; a fee that is gone is deleted.
   */
  async updateTransfer(userId: number, transferRecord: number, t: TransferInput): Promise<TransferAnswer | Refused> {
    return await this.db.transaction(async () => {
      const old = await this.liveRecordsOf(userId, transferRecord);
      const sides = old.filter((r) => r.type === TRANSFER_KIND);
      // The same numbering also ties deposits together, so a group without a transfer side is not
      // one to edit here.
      if (sides.length === 0) return new Refused(NO_RECORD);
      // Checked before anything is given back, so a refused edit leaves the balances alone. The
      // objects it returns are not used further, as the loop below makes their amounts stale.
      const accounts = await this.accountsOf(userId, [t.from, t.to]);
      if (accounts instanceof Refused) return accounts;
      const touched = new Map<number, Account>();
      for (const r of old) {
        // Loaded anew for each record, because the paying account can have two: from 68.00, the
        // out record of -30.00 gives 98.00, then the fee of -2.00 gives 100.00. An object read
        // before the loop would lose the first step. An account deleted since is skipped.
        const a = await this.accountOf(userId, r.user_aid);
        if (!a) continue;
        const reverted = signedCents(a.amount, a.is_minus) - signedCents(r.amount, 0);
        await this.setAmount(a, reverted);
        touched.set(a.asset, a);
      }
      // Read again to get the balances after the old records were given back. Both were found
      // earlier in this transaction and nothing here deletes accounts, so neither is undefined.
      const [from, to] = [(await this.accountOf(userId, t.from))!, (await this.accountOf(userId, t.to))!];
      const outId = old.find((r) => r.type === TRANSFER_KIND && r.amount.startsWith('-'))?.id;
      const inId = old.find((r) => r.type === TRANSFER_KIND && !r.amount.startsWith('-'))?.id;
      const feeId = old.find((r) => r.type === FEE_KIND)?.id;
      const reuse = new Map<string, number | undefined>([
        ['out', outId],
        ['in', inId],
        ['fee', feeId],
      ]);
      // `touched` goes along so that an account the edit no longer uses still reports its restored
      // balance in the answer.
      const answer = await this.writeSides(userId, from, to, t, transferRecord, this.marks.nowSeconds(), reuse, touched);
      // An edit without a fee leaves no fee record behind.
      if (feeId !== undefined && t.feeCents === 0) await this.markDeleted([feeId]);
      return answer;
    });
  }

  /**
   * Opens no transaction of its own, so callers must run it inside one. `from` and `to` must be
   * two different accounts with current balances, since the sums start from their `amount`.
   */
  private async writeSides(
    userId: number,
    from: Account,
    to: Account,
    t: TransferInput,
    transferRecord: number,
    now: number,
    reuse: Map<string, number | undefined>,
    touched = new Map<number, Account>(),
  ): Promise<TransferAnswer> {
    // `setAmount` overwrites `amount`, so the old texts are taken first for the records.
    const fromBefore = from.amount;
    const toBefore = to.amount;
    // The paying account bears the fee as well; the other side gains the amount alone.
    await this.setAmount(from, signedCents(from.amount, from.is_minus) - t.amountCents - t.feeCents);
    await this.setAmount(to, signedCents(to.amount, to.is_minus) + t.amountCents);
    // Replaces any object left from giving back the old records, so the answer carries the final
    // balance, once per account.
    touched.set(from.asset, from);
    touched.set(to.asset, to);
    const common = { transfer_record: transferRecord, created_at: now, date: t.date };
    // `after_amount` leaves out the fee, which has its own record: 100.00 less 30.00 with a fee of
    // 2.00 shows 70.00 here, while the account ends at 68.00.
    const outId = await this.putRecord(userId, reuse.get('out'), {
      ...common,
      user_aid: from.asset,
      transfer_user_aid: to.asset,
      type: TRANSFER_KIND,
      amount: formatCents(-t.amountCents),
      before_amount: fromBefore,
      after_amount: formatCents(signedCents(fromBefore, from.is_minus) - t.amountCents),
      remark: t.remark,
      asset_name: from.name,
      transfer_asset_name: to.name,
    });
    const inId = await this.putRecord(userId, reuse.get('in'), {
      ...common,
      user_aid: to.asset,
      transfer_user_aid: from.asset,
      type: TRANSFER_KIND,
      amount: formatCents(t.amountCents),
      before_amount: toBefore,
      after_amount: to.amount,
      remark: t.remark,
      asset_name: to.name,
      transfer_asset_name: from.name,
    });
    const feeText = formatCents(-t.feeCents);
    // An edit that adds a fee finds no id to reuse and inserts a record; without a fee nothing is
    // written and the id is null.
    const feeId =
      t.feeCents > 0
        ? await this.putRecord(userId, reuse.get('fee'), {
            ...common,
            user_aid: from.asset,
            transfer_user_aid: to.asset,
            type: FEE_KIND,
            amount: feeText,
            before_amount: '',
            after_amount: feeText,
            remark: '',
            asset_name: '',
            transfer_asset_name: '',
          })
        : null;
    return {
      from_record: String(outId),
      from_fee_record: feeId === null ? '' : String(feeId),
      to_record: String(inId),
      record_time: now,
      transfer_record: transferRecord,
      asset_update: [...touched.values()].map((a) => ({ asset: a.asset, amount: a.amount, is_minus: a.is_minus })),
      asset_record_sync_time: await this.marks.advance(userId, 'asset_record_sync_time'),
    };
  }

  /** The two accounts of a transfer, both the user's own and live, and not one and the same. */
  private async accountsOf(userId: number, ids: [number, number]): Promise<[Account, Account] | Refused> {
    // Two objects of one row would each store a sum of their own, and the second write would
    // overwrite the first.
    if (ids[0] === ids[1]) return new Refused('转出和转入账户不能相同');
    const a = await this.accountOf(userId, ids[0]);
    const b = await this.accountOf(userId, ids[1]);
    return a && b ? [a, b] : new Refused(NO_ACCOUNT);
  }

  /**
   * An account that is deleted or belongs to another user is not found, so callers treat it just
   * like one that does not exist.
   */
  private async accountOf(userId: number, asset: number): Promise<Account | undefined> {
    return await this.db.get(
      queries
        .selectFrom('asset_accounts')
        .select(['asset', 'name', 'amount', 'is_minus'])
        .where('user_id', '=', userId)
        .where('asset', '=', asset)
        .where('deleted_at', '=', 0)
        .compile(),
    );
  }

  /**
   * Takes signed cents and stores them the way the account's kind needs. The row is found by its
   * id alone, so the account must come from `accountOf`, which checks the owner.
   */
  private async setAmount(a: Account, signed: number): Promise<void> {
    a.amount = storedText(signed, a.is_minus);
    await this.db.run(queries.updateTable('asset_accounts').set({ amount: a.amount }).where('asset', '=', a.asset).compile());
  }

  private async liveRecordsOf(userId: number, transferRecord: number): Promise<RecordRow[]> {
    return await this.db.all(
      queries
        .selectFrom('asset_records')
        .select(['id', 'user_aid', 'type', 'amount', 'transfer_record', 'deleted_at'])
        .where('user_id', '=', userId)
        .where('transfer_record', '=', transferRecord)
        .where('deleted_at', '=', 0)
        .orderBy('id')
        .compile(),
    ) as RecordRow[];
  }

  /** The next id that ties the records of one transfer (or one deposit) together. */
  async nextTransferRecord(): Promise<number> {
    // The highest number over all users, deleted records included, so a deleted transfer's number
    // is not given out again while its row remains. An empty table gives null, and so 1.
    const row = await this.db.get(queries.selectFrom('asset_records').select((e) => e.fn.max<number>('transfer_record').as('n')).compile());
    return (row?.n ?? 0) + 1;
  }

  /**
   * A reused record keeps its id, owner, `fee` and `plan`. It is updated by id alone, so the id
   * must come from this user's own live records.
   */
  private async putRecord(userId: number, reuseId: number | undefined, values: RecordValues): Promise<number> {
    if (reuseId !== undefined) {
      await this.db.run(queries.updateTable('asset_records').set(values).where('id', '=', reuseId).compile());
      return reuseId;
    }
    return Number((await this.db.run(queries.insertInto('asset_records').values({ user_id: userId, fee: '0.00', plan: 0, deleted_at: 0, ...values }).compile())).lastInsertRowid);
  }

  /**
   * The rows stay in the table: a `deleted_at` other than 0 is what takes them out of the live
   * reads.
   */
  private async markDeleted(ids: number[]): Promise<void> {
    if (ids.length === 0) return;
    await this.db.run(queries.updateTable('asset_records').set({ deleted_at: this.marks.nowSeconds() }).where('id', 'in', ids).compile());
  }
}
