/*
 * Keeps each user's rules and turns their due days into bills. Adding, changing and removing each
 * check and write in one transaction and finish by stepping the user's rules mark, so a refused
 * change leaves the mark alone. Booking works across all users: bookDue finds the rules whose
 * booked_through lags, bookRule claims their due days, and bookDay pushes one bill for each. The
 * two sides meet in the rule's row, where an edit leaves created_at and booked_through as they
 * were.
 */
import type { BillStore } from '../bills/bill_store';
import type { BookStore } from '../books/book_store';
import { prepared, queries, type DatabasePort } from '../db/database_port';
import { refused, type Refused } from '../protocol/refusal';
import type { SyncMarkStore } from '../sync/sync_marks';
import { bookingMoment, dueDays, firstBookableDay, lastBookedDay, nextDay } from './booking_days';

/** A rule's fields as a device sends them, checked. */
export type RuleInput = {
  cid: number;
  type: number;
  day: number;
  end_date: number;
  /**
   * 0 for no account; any other number must be a live account of the user when the rule is saved.
   */
  asset: number;
  book: number;
  /**
   * Decimal text such as '12.50', copied to each bill as it stands.
   */
  amount: string;
  remark: string;
};

type RuleRow = RuleInput & {
  scheduler: number;
  user_id: number;
  /**
   * In milliseconds; decides the first bookable day and stays the same when the rule is edited.
   */
  created_at: number;
  /**
   * 0 until the first run. It also moves over days that booked nothing, so it is not the day of
   * the last bill.
   */
  booked_through: number;
};

/** The answer of adding, changing and deleting a rule. */
export interface RuleAnswer {
  scheduler: number;
  auto_bill_sync_time: number;
}

/** Booked bills come from no device's session, so every device of the account pulls them. */
export const BOOKING_ORIGIN = 'scheduled';

/**
 * Also the answer for another user's rule, so the two cases look alike to the caller.
 */
export const RULE_UNKNOWN = '定时记账不存在';

const RULE_COLUMNS = ['scheduler', 'user_id', 'cid', 'type', 'day', 'end_date', 'asset', 'book', 'amount', 'remark', 'created_at', 'booked_through'] as const;

/**
 * Left joins keep a rule in the list when its category or account row is missing; list() fills the
 * nulls.
 */
const LIST = prepared((v: { userId: number }) =>
  queries
    .selectFrom('scheduled_rules as r')
    .leftJoin('bill_categories as c', (j) => j.onRef('c.cid', '=', 'r.cid').onRef('c.user_id', '=', 'r.user_id'))
    .leftJoin('asset_accounts as a', (j) => j.onRef('a.asset', '=', 'r.asset').onRef('a.user_id', '=', 'r.user_id'))
    .select([
      'r.scheduler',
      'r.cid',
      'r.type',
      'r.day',
      'r.end_date',
      'r.asset',
      'r.book',
      'r.amount',
      'r.remark',
      'c.name as cname',
      'c.icon as icon',
      'c.type as bill_type',
      'a.name as asset_name',
    ])
    .where('r.user_id', '=', v.userId)
    .orderBy('r.scheduler'),
);
const RULE = prepared((v: { userId: number; scheduler: number }) =>
  queries.selectFrom('scheduled_rules').select(RULE_COLUMNS).where('user_id', '=', v.userId).where('scheduler', '=', v.scheduler),
);
/**
 * Without a user, because the booking goes through everyone's rules; paths that act for a user
 * take RULE.
 */
const ANY_RULE = prepared((v: { scheduler: number }) => queries.selectFrom('scheduled_rules').select(RULE_COLUMNS).where('scheduler', '=', v.scheduler));
const INSERT = prepared((v: RuleInput & { userId: number; createdAt: number }) =>
  queries.insertInto('scheduled_rules').values({
    user_id: v.userId,
    cid: v.cid,
    type: v.type,
    day: v.day,
    end_date: v.end_date,
    asset: v.asset,
    book: v.book,
    amount: v.amount,
    remark: v.remark,
    created_at: v.createdAt,
  }),
);
/**
 * Leaves booked_through alone, so a change counts only for days not yet looked at: a rule looked
 * through 20270310 follows its new cycle from 20270311.
 */
const UPDATE = prepared((v: RuleInput & { userId: number; scheduler: number }) =>
  queries
    .updateTable('scheduled_rules')
    .set({ cid: v.cid, type: v.type, day: v.day, end_date: v.end_date, asset: v.asset, book: v.book, amount: v.amount, remark: v.remark })
    .where('user_id', '=', v.userId)
    .where('scheduler', '=', v.scheduler),
);
/**
 * Claims and bills of the rule stay. AUTOINCREMENT never gives a number out again, so old claims
 * cannot block a new rule's days.
 */
const DELETE = prepared((v: { userId: number; scheduler: number }) =>
  queries.deleteFrom('scheduled_rules').where('user_id', '=', v.userId).where('scheduler', '=', v.scheduler),
);
const BEHIND = prepared((v: { through: number }) => queries.selectFrom('scheduled_rules').select('scheduler').where('booked_through', '<', v.through).orderBy('scheduler'));
/**
 * A day already claimed changes 0 rows instead of failing, which is how bookRule tells that it
 * came second.
 */
const CLAIM_DAY = prepared((v: { rule: number; day: number }) =>
  queries.insertInto('scheduled_bookings').values({ rule_id: v.rule, day: v.day }).onConflict((c) => c.columns(['rule_id', 'day']).doNothing()),
);
/**
 * The condition on booked_through keeps the mark from ever moving back.
 */
const LOOKED_THROUGH = prepared((v: { rule: number; through: number }) =>
  queries.updateTable('scheduled_rules').set({ booked_through: v.through }).where('scheduler', '=', v.rule).where('booked_through', '<', v.through),
);
const LIVE_CATEGORY = prepared((v: { userId: number; cid: number }) =>
  queries.selectFrom('bill_categories').select(['type']).where('user_id', '=', v.userId).where('cid', '=', v.cid).where('deleted_at', '=', 0),
);
const LIVE_ACCOUNT = prepared((v: { userId: number; asset: number }) =>
  queries.selectFrom('asset_accounts').select('asset').where('user_id', '=', v.userId).where('asset', '=', v.asset).where('deleted_at', '=', 0),
);

/**
 * Pads but never cuts, so callers take the remainder first to hold the width.
 */
const pad = (n: number, w: number) => String(n).padStart(w, '0');

/** The booked bill's client id: the day's booking moment in the app's "yyMMddHHmmss" form and the rule, so a day's bill has one id. */
function bookedClientId(rule: number, day: number): string {
  // Rule 42 on 20270301 gives 270301, 050000 and 00000042, joined to 27030105000000000042.
  return `${pad(day % 1_000_000, 6)}050000${pad(rule % 100_000_000, 8)}`;
}

/**
 * The user's scheduled-bookkeeping rules and the server's booking of them:
 * each due day of a rule becomes one bill at 05:00, booked once whichever
 * run or server reaches it first (a row per rule and day, claimed in the
 * bill's own transaction).
 */
export class ScheduledStore {
  constructor(
    private readonly db: DatabasePort,
    private readonly marks: SyncMarkStore,
    private readonly books: BookStore,
    private readonly bills: BillStore,
    private readonly now: () => number,
  ) {}

  async list(userId: number): Promise<Record<string, unknown>[]> {
    return (await this.db.all(LIST({ userId }))).map((r) => ({
      ...r,
      cname: r.cname ?? '',
      icon: r.icon ?? '',
      bill_type: r.bill_type ?? 1,
      asset_name: r.asset === 0 ? '' : (r.asset_name ?? ''),
    }));
  }

  /**
   * Null means the rule may be saved. It runs inside the caller's transaction, together with the
   * write it guards.
   */
  private async checked(userId: number, rule: RuleInput): Promise<Refused | null> {
    if (!await this.db.get(LIVE_CATEGORY({ userId, cid: rule.cid }))) return refused('请选择类别');
    if (!await this.books.ownsBook(userId, rule.book)) return refused('请选择账本');
    if (rule.asset !== 0 && !await this.db.get(LIVE_ACCOUNT({ userId, asset: rule.asset }))) return refused('账户不存在');
    return null;
  }

  private async answer(userId: number, scheduler: number): Promise<RuleAnswer> {
    return { scheduler, auto_bill_sync_time: await this.marks.advance(userId, 'auto_bill_sync_time') };
  }

  async add(userId: number, rule: RuleInput): Promise<RuleAnswer | Refused> {
    await this.books.ensureUser(userId);
    return await this.db.transaction(async () => {
      const refusal = await this.checked(userId, rule);
      // Returned, not thrown: the transaction ends normally, and nothing has been written in it
      // yet.
      if (refusal) return refusal;
      const scheduler = (await this.db.run(INSERT({ ...rule, userId, createdAt: this.now() }))).lastInsertRowid;
      return await this.answer(userId, scheduler);
    });
  }

  async update(userId: number, scheduler: number, rule: RuleInput): Promise<RuleAnswer | Refused> {
    return await this.db.transaction(async () => {
      if (!await this.db.get(RULE({ userId, scheduler }))) return refused(RULE_UNKNOWN);
      const refusal = await this.checked(userId, rule);
      if (refusal) return refusal;
      await this.db.run(UPDATE({ ...rule, userId, scheduler }));
      return await this.answer(userId, scheduler);
    });
  }

  async remove(userId: number, scheduler: number): Promise<RuleAnswer | Refused> {
    return await this.db.transaction(async () => {
      if ((await this.db.run(DELETE({ userId, scheduler }))).changes === 0) return refused(RULE_UNKNOWN);
      return await this.answer(userId, scheduler);
    });
  }

  /** Books every due day whose 05:00 has come and that no run has booked yet; the number of bills booked. */
  async bookDue(): Promise<number> {
    // Read once, so every rule of a run is booked through the same day even if 05:00 passes
    // meanwhile.
    const now = this.now();
    const through = lastBookedDay(now);
    let booked = 0;
    for (const { scheduler } of await this.db.all(BEHIND({ through }))) {
      try {
        booked += await this.bookRule(scheduler, through);
      } catch (e) {
        // One rule's failure (another server holding the write lock) leaves the others booked; its days come at the next run.
        console.error(`scheduled booking of rule ${scheduler} failed:`, e instanceof Error ? e.message : e);
      }
    }
    return booked;
  }

  private async bookRule(scheduler: number, through: number): Promise<number> {
    return await this.db.transaction(async () => {
      // Read again inside the transaction: another server may have moved on, or the user changed the rule.
      const rule: RuleRow | undefined = await this.db.get(ANY_RULE({ scheduler }));
      if (!rule || rule.booked_through >= through) return 0;
      const firstDay = firstBookableDay(rule.created_at);
      // The larger day wins in case the clock was set back: a rule made at 10:00 on 1 March and
      // run at 04:59 that day is marked 20270228, and the next run must still start at 20270302,
      // not 20270301.
      const from = rule.booked_through === 0 ? firstDay : Math.max(firstDay, nextDay(rule.booked_through));
      let booked = 0;
      for (const day of dueDays(rule, from, through)) {
        // The claim comes before the bill and stays even if bookDay then finds the category or
        // book gone, so such a day is not made up later.
        if ((await this.db.run(CLAIM_DAY({ rule: scheduler, day }))).changes === 0) continue;
        if (await this.bookDay(rule, day)) booked++;
      }
      // Written even when no day was due, so BEHIND passes over the rule until the next 05:00. A
      // failure above skips it and leaves the days to the next run.
      await this.db.run(LOOKED_THROUGH({ rule: scheduler, through }));
      return booked;
    });
  }

  /** The day's bill, when the rule's category and book are still there. */
  private async bookDay(rule: RuleRow, day: number): Promise<boolean> {
    const category = await this.db.get(LIVE_CATEGORY({ userId: rule.user_id, cid: rule.cid }));
    if (!category || !await this.books.ownsBook(rule.user_id, rule.book)) return false;
    // In seconds, and taken from the due day rather than the clock: a bill for 1 March booked on
    // the 3rd still bears 05:00 of the 1st.
    const at = Math.floor(bookingMoment(day) / 1000);
    const bill = {
      client_id: bookedClientId(rule.scheduler, day),
      book_id: rule.book,
      cid: rule.cid,
      type: category.type,
      amount: rule.amount,
      remark: rule.remark,
      date: day,
      moment: '05:00',
      // An account deleted since goes unmoved.
      asset: rule.asset !== 0 && await this.db.get(LIVE_ACCOUNT({ userId: rule.user_id, asset: rule.asset })) ? rule.asset : 0,
      remark_imgs: [],
      created_at: at,
      updated_at: at,
    };
    // Counts as booked only if the push reports this one bill as created.
    return (await this.bills.push(rule.user_id, BOOKING_ORIGIN, null, { create: [bill], update: [], delete: [] })).create.length === 1;
  }
}
