import type { BookStore } from '../books/book_store';
import { prepared, preparedRows, queries, type DatabasePort } from '../db/database_port';
import { BillReferences, KnownOwners } from './bill_references';
import { PagesAhead, type Stamped } from './pages_ahead';
import { PUSH_ROWS_PER_STATEMENT, PushRows } from './push_rows';
import { SessionTickRuns, type MarkStep } from './session_tick_runs';
import type { SyncMarkStore } from '../sync/sync_marks';

/** The turn a user's bill changes take in this process: a device sends its push pages at once. */
const userTurn = (userId: number) => `bills:${userId}`;

/** Bills per page of the pull and of the full list. */
export const BILL_PAGE_SIZE = 100;
/** Other sessions' changes a push answer carries at most; the rest comes with the next pull. */
export const PACKAGE_LIMIT = 100;

/** The fields of a bill as a device sends them, checked. */
export interface BillInput {
  client_id: string;
  book_id: number;
  cid: number;
  type: number;
  amount: string;
  remark: string;
  date: number;
  moment: string;
  asset: number;
  remark_imgs: string[];
  created_at: number;
  updated_at: number;
}

/** A stored bill: the pushed fields (pictures as JSON text) and the server's own. */
interface BillRow extends Omit<BillInput, 'remark_imgs'> {
  id: number;
  remark_imgs: string;
  dealing_id: number;
  import_id: number;
  deleted_at: number;
  created_tick: number;
  change_tick: number;
}

export interface PushChanges {
  create: BillInput[];
  update: BillInput[];
  delete: number[];
  /** Bills the device made and deleted before it learnt whether their create arrived. */
  deleteCreated?: BillInput[];
}

export interface SyncedId {
  id: number;
  client_id: string;
}

/** Why a pushed bill was not kept. */
/**
 * `invalid`: the bill does not have the shape of a bill (its date, kind, amount…), or names a category or an
 * account that is not the user's; it stays with the device that sent it.
 */
export type NotKeptReason = 'book_missing' | 'already_imported' | 'invalid' | 'client_id_taken';

/** A pushed bill the server did not keep, named in the answer so that the device does not count it as done. */
export interface NotKept {
  client_id: string;
  reason: NotKeptReason;
  message: string;
}

/** The refusal of a bill whose book is not one of the user's live books (deleted, or another user's). */
export const BOOK_MISSING = '记账本不存在';
/** The refusal of a new bill whose client id names another bill the user has: the device gives it a new one. */
export const CLIENT_ID_TAKEN = '账单编号与另一条账单重复';

/** A stored bill as a push compares it with a new bill of the same client id. */
export type StoredBill = Omit<BillInput, 'remark_imgs'> & { id: number; remark_imgs: string; import_id: number };

/** Whether a new bill has the fields the stored bill holds (its pictures as the stored JSON text). */
export function sameFields(b: BillInput, had: StoredBill): boolean {
  return (
    b.book_id === had.book_id &&
    b.cid === had.cid &&
    b.type === had.type &&
    b.amount === had.amount &&
    b.remark === had.remark &&
    b.date === had.date &&
    b.moment === had.moment &&
    b.asset === had.asset &&
    JSON.stringify(b.remark_imgs) === had.remark_imgs
  );
}

/**
 * A device's new bill that finds its client id stored is the stored bill
 * when it is sent again as it was, or when it carries the stored bill's
 * creation time: the device edited it before the first answer came, or
 * another device edited the stored copy since. Any other bill only shares
 * the id, and is refused rather than taken for the stored one.
 */
export function sameDeviceBill(b: BillInput, had: StoredBill): boolean {
  return (b.created_at !== 0 && b.created_at === had.created_at) || sameFields(b, had);
}

/** How a push tells a new bill sent again from another bill with its client id, and what it is told of each new bill kept. */
export interface PushOptions {
  sameBill?: (b: BillInput, had: StoredBill) => boolean | Promise<boolean>;
  /** A new bill of the push is stored under `id` (written now, or found stored already). */
  kept?: (b: BillInput, id: number) => Promise<void> | void;
}

export interface PushOutcome {
  create: SyncedId[];
  update: SyncedId[];
  /** Bills of the push that were not stored, with the reason. */
  refused: NotKept[];
  pull: { create: unknown[]; update: unknown[]; delete: { client_id: string; book_id: number }[] };
  sync_time: number;
  dealing_id: number;
}

export interface PullPage {
  create: unknown[];
  update: unknown[];
  delete: { client_id: string; book_id: number }[];
  last_time: number;
  sync_count: number;
  last_id: string;
}

/** The key of an answered pair whose bill was refused after all. */
const NOT_KEPT = -1;

/** Pulls under way whose next count is kept. */
const MAX_COUNTS_AHEAD = 1000;

/** Pages read ahead kept at most, each of a pull or a full list under way. */
const MAX_PAGES_AHEAD = 256;

/** A continuation id names the last row of a full page within its tick: "p" + the row id. */
const CONTINUE = /^p(\d+)$/;

/** Every column an answer or a rule reads (not the owner or the origin). */
const COLUMNS = [
  'id',
  'client_id',
  'book_id',
  'cid',
  'type',
  'amount',
  'remark',
  'date',
  'moment',
  'asset',
  'remark_imgs',
  'dealing_id',
  'import_id',
  'created_at',
  'updated_at',
  'deleted_at',
  'created_tick',
  'change_tick',
] as const;

const userBills = (userId: number) => queries.selectFrom('bills').where('user_id', '=', userId);

type PullRange = { userId: number; origin: string; own: number; time: number; after: number };

// Pages walk the (user_id, change_tick, id) index from the position on: a row-value bound lets the
// search start there instead of at the user's first row.
const pullRange = (v: PullRange) =>
  userBills(v.userId)
    .where('origin', '<>', v.origin)
    .where('change_tick', '<=', v.own)
    .where((e) => e(e.refTuple('change_tick', 'id'), '>', e.tuple(v.time, v.after)));

const LIVE_BY_ID = prepared((v: { userId: number; id: number }) => userBills(v.userId).select(['asset', 'type', 'amount']).where('id', '=', v.id).where('deleted_at', '=', 0));
const PULL_ROWS = prepared((v: PullRange & { limit: number }) => pullRange(v).select(COLUMNS).orderBy('change_tick').orderBy('id').limit(v.limit));
const PULL_COUNT = prepared((v: PullRange) => pullRange(v).select((e) => e.fn.countAll<number>().as('n')));
const PACKAGE_ROWS = prepared((v: { userId: number; since: number; own: number; origin: string; limit: number }) =>
  userBills(v.userId)
    .select(COLUMNS)
    .where('change_tick', '>', v.since)
    .where('change_tick', '<=', v.own)
    .where('origin', '<>', v.origin)
    .orderBy('change_tick').orderBy('id')
    .limit(v.limit),
);

/** A stored bill as a push reads it: with the session that wrote it last. */
type HeldRow = BillRow & { origin: string };

/** A bill as a push writes it: the device's fields, the change tick and the pushing session. */
type BillWrite = Omit<BillInput, 'remark_imgs'> & { user_id: number; remark_imgs: string; tick: number; origin: string };

/** The fields a device may change. */
const editable = (v: BillWrite) => ({
  book_id: v.book_id,
  cid: v.cid,
  type: v.type,
  amount: v.amount,
  remark: v.remark,
  date: v.date,
  moment: v.moment,
  asset: v.asset,
  remark_imgs: v.remark_imgs,
});

const insertedRow = (v: BillWrite) => ({
  user_id: v.user_id,
  client_id: v.client_id,
  ...editable(v),
  created_at: v.created_at,
  updated_at: v.updated_at,
  created_tick: v.tick,
  change_tick: v.tick,
  origin: v.origin,
});
// The keys come back by client id (unique per user): neither engine promises the order of the rows returned.
// A client id stored already is skipped, not refused: the push then reads its row.
const INSERT_NEW = preparedRows(
  (rows: readonly BillWrite[]) =>
    queries
      .insertInto('bills')
      .values(rows.map(insertedRow))
      .onConflict((c) => c.columns(['user_id', 'client_id']).doNothing())
      .returning(['id', 'client_id']),
  PUSH_ROWS_PER_STATEMENT,
);
// With the session that wrote each last: a create sent again may replace only its own copy at equal seconds.
const BY_CLIENTS = (userId: number, clientIds: readonly string[]) =>
  userBills(userId)
    .select([...COLUMNS, 'origin'])
    .where('client_id', 'in', clientIds)
    .compile();
const UPDATE = prepared((v: BillWrite & { id: number }) =>
  queries
    .updateTable('bills')
    .set({
      ...editable(v),
      updated_at: v.updated_at,
      change_tick: v.tick,
      origin: v.origin,
    })
    .where('id', '=', v.id),
);
const DELETE = prepared((v: { userId: number; id: number; now: number; tick: number; origin: string }) =>
  queries
    .updateTable('bills')
    .set({ deleted_at: v.now, change_tick: v.tick, origin: v.origin })
    .where('id', '=', v.id)
    .where('user_id', '=', v.userId)
    .where('deleted_at', '=', 0),
);
// Out of the recycle bin: a bill the server never held before its delete was never in any list.
const PURGE = prepared((v: { userId: number; id: number; now: number }) =>
  queries.updateTable('bills').set({ purged_at: v.now }).where('id', '=', v.id).where('user_id', '=', v.userId),
);
const DELETED_BY_ID = prepared((v: { userId: number; id: number }) =>
  userBills(v.userId).select(COLUMNS).where('id', '=', v.id).where('deleted_at', '<>', 0).where('purged_at', '=', 0),
);
const RESTORE = prepared((v: { id: number; tick: number; origin: string }) =>
  queries.updateTable('bills').set({ deleted_at: 0, change_tick: v.tick, origin: v.origin }).where('id', '=', v.id),
);
const MARK_CHANGED = prepared((v: { userId: number; id: number; tick: number; origin: string }) =>
  queries.updateTable('bills').set({ change_tick: v.tick, origin: v.origin }).where('id', '=', v.id).where('user_id', '=', v.userId).where('deleted_at', '=', 0),
);
// Walks the (user_id, deleted_at, id) index from the last id on: a page reads its own rows only.
const LIVE_AFTER = prepared((v: { userId: number; lastId: number; limit: number }) =>
  userBills(v.userId).select(COLUMNS).where('deleted_at', '=', 0).where('id', '>', v.lastId).orderBy('id').limit(v.limit),
);
// Kept by the schema's triggers: counting the live bills would read them all on every page.
const LIVE_COUNT = prepared((v: { userId: number }) => queries.selectFrom('bill_live_counts').select('live').where('user_id', '=', v.userId));

/**
 * What is left after a pull page that was answered: the count of the next
 * page, valid while the user's mark (stepped by every change of a bill) and
 * the session's own run stay where they were.
 */
interface CountAhead {
  own: number;
  mark: number;
  time: number;
  after: number;
  left: number;
}

/**
 * A user's bills with their change ticks. A push is one transaction: the
 * same client id pushed twice is stored once, an update older than the
 * stored copy does not overwrite it, and a delete is kept as a mark so that
 * the other devices learn of it.
 */
/** The dealing fields of a bill of a dealing project, as the bill JSON carries them. */
export interface DealingBillJson {
  deal_type: number;
  deal_date: number;
  sub_type: number;
  duid: number;
  dealing_user: string;
  deal_moment: string;
}

/** What a bill does to its account's balance: `sign` 1 applies it, -1 gives it back. */
export type AccountEffect = (userId: number, bill: { asset: number; type: number; amount: string }, sign: 1 | -1) => Promise<void>;

export class BillStore {
  private readonly sessionTickRuns = new SessionTickRuns();
  private readonly knownOwners = new KnownOwners();
  private accountEffect: AccountEffect = async () => {};
  private dealingFields: (billId: number) => Promise<DealingBillJson | undefined> = async () => undefined;
  // Counting what lies after each page anew would walk the rest of the pull on every page. Kept per
  // session, so that two devices pulling at once do not make each other count again; a pull given up
  // leaves its entry behind, so the oldest go past a bound.
  private readonly countsAhead = new Map<string, CountAhead>();
  // The next page of a pull and of the full list, read while the one before is on its way: where the
  // reads wait on round trips, which then go beside the answer's way and the device's work. On SQLite
  // a read holds the server's one thread: the device, which asks for the next page as soon as it has
  // the end of the one before, gains little, and other users' requests would wait behind a read that
  // nobody may ask for.
  private readonly readsAhead: boolean;
  private readonly pullsAhead = new PagesAhead<PullPage>(MAX_PAGES_AHEAD);
  private readonly listsAhead = new PagesAhead<LivePage>(MAX_PAGES_AHEAD);

  constructor(
    private readonly db: DatabasePort,
    private readonly marks: SyncMarkStore,
    private readonly books: BookStore,
  ) {
    this.readsAhead = db.remote === true;
  }

  /** The asset accounts' balances follow the bills pushed, in the push's transaction. */
  setAccountEffect(effect: AccountEffect): void {
    this.accountEffect = effect;
  }

  /** A bill of a dealing project carries its dealing fields to the devices that pull it. */
  setDealingFields(lookup: (billId: number) => Promise<DealingBillJson | undefined>): void {
    this.dealingFields = lookup;
  }

  /** A bill as the answers carry it, with its category's name and icon. */
  async json(row: BillRow, categories: Map<number, { name: string; icon: string }>, userId: number): Promise<Record<string, unknown>> {
    const c = categories.get(row.cid);
    let imgs: unknown = [];
    if (row.remark_imgs !== '[]') {
      try {
        imgs = JSON.parse(row.remark_imgs);
      } catch {
        imgs = [];
      }
    }
    return {
      id: row.id,
      user_id: userId,
      cid: row.cid,
      book_id: row.book_id,
      remark: row.remark,
      amount: row.amount,
      date: row.date,
      client_id: row.client_id,
      type: row.type,
      created_at: row.created_at,
      updated_at: row.updated_at,
      remark_imgs: Array.isArray(imgs) ? imgs : [],
      moment: row.moment,
      asset: row.asset,
      dealing_id: row.dealing_id,
      import_id: row.import_id,
      name: c?.name ?? '',
      icon: c?.icon ?? '',
      ...(row.dealing_id > 0 ? await this.dealingFields(row.id) : undefined),
    };
  }

  /**
   * Applies one push of `origin` (the pushing session). The answer's change
   * package holds what other sessions changed since `lastTime`, and the
   * server's copy of any update that lost against a newer one; with no
   * `lastTime` it holds only those.
   */
  async push(userId: number, origin: string, lastTime: number | null, changes: PushChanges, options: PushOptions = {}): Promise<PushOutcome> {
    const sameBill = options.sameBill ?? sameDeviceBill;
    await this.books.ensureUser(userId);
    // Only a commit of its own may teach the store whose ticks are whose.
    const learns = !this.db.inTransaction();
    const { outcome, step, references } = await this.db.transaction(async (): Promise<{ outcome: PushOutcome; step: MarkStep | null; references: BillReferences }> => {
      const deleteCreated = changes.deleteCreated ?? [];
      const step = changes.create.length + changes.update.length + changes.delete.length + deleteCreated.length > 0 ? await this.marks.step(userId, 'bill_sync_time') : null;
      const tick = step ? step.tick : (await this.marks.marks(userId)).bill_sync_time;
      const created: SyncedId[] = [];
      const updated: SyncedId[] = [];
      const refused: NotKept[] = [];
      const bookMissing = (clientId: string) => refused.push({ client_id: clientId, reason: 'book_missing', message: BOOK_MISSING });
      const taken = (clientId: string) => refused.push({ client_id: clientId, reason: 'client_id_taken', message: CLIENT_ID_TAKEN });
      const references = new BillReferences(this.db, userId, this.knownOwners);
      const invalid = (clientId: string, problem: string) => refused.push({ client_id: clientId, reason: 'invalid', message: problem });
      /** Whether the bill names a category or an account that is not the user's; such a bill is refused as invalid. */
      const foreign = async (b: BillInput) => {
        const problem = await references.problem(b);
        if (problem !== null) invalid(b.client_id, problem);
        return problem !== null;
      };
      const touched = new Set<number>();
      const lost: BillRow[] = [];
      // Only the bills an update names are read up front: a new bill is written unread, and read only when
      // its client id turns out to be stored already.
      const stored = await PushRows.read<HeldRow, BillWrite>(
        {
          readMany: (clientIds) => this.db.all(BY_CLIENTS(userId, clientIds)),
          insertNew: (writes) => this.db.all(INSERT_NEW(writes)),
        },
        changes.update.map((b) => b.client_id),
      );
      // A push names few books, and none of them changes while it runs.
      const ownership = new Map<number, boolean>();
      const owns = async (bookId: number) => {
        let owned = ownership.get(bookId);
        if (owned === undefined) ownership.set(bookId, (owned = await this.books.ownsBook(userId, bookId)));
        return owned;
      };
      const update = async (b: BillWrite & { id: number }, had: BillRow) => {
        await this.accountEffect(userId, had, -1);
        await this.accountEffect(userId, b, 1);
        await this.db.run(UPDATE(b));
        stored.changed(b.client_id);
      };
      const row = (b: BillInput): BillWrite => ({ ...b, user_id: userId, remark_imgs: JSON.stringify(b.remark_imgs), tick, origin });
      /**
       * Whether a create sent again replaces the live stored copy. A later change does, as an update
       * would. One of the same second (the wire carries whole seconds) does when it differs from a copy
       * this session wrote itself: the device edited its bill before the first answer came. A copy
       * another session changed in that second stays, since an unedited create sent again would look
       * the same; the answer then brings the stored copy back to the device.
       */
      const replaces = (b: BillInput, had: HeldRow) =>
        had.deleted_at === 0 && (b.updated_at > had.updated_at || (b.updated_at === had.updated_at && had.origin === origin && !sameFields(b, had)));
      /**
       * A new bill, its key reaching `into` once written. A create sent again (its answer was lost, or the
       * device edited the bill before the answer came) is stored once; a newer copy of a live bill
       * replaces the stored one, as an update would. Another bill with a stored client id is refused:
       * answered as stored, it would be lost without a word.
       */
      const insert = async (input: BillInput, into: SyncedId[]) => {
        const b = row(input);
        const synced = { id: 0, client_id: b.client_id };
        into.push(synced);
        await stored.insert(b, {
          written: async (id) => {
            synced.id = id;
            touched.add(id);
            await this.accountEffect(userId, b, 1);
            await options.kept?.(input, id);
          },
          found: async (had) => {
            if (!(await sameBill(input, had))) {
              synced.id = NOT_KEPT;
              taken(b.client_id);
              return;
            }
            synced.id = had.id;
            touched.add(had.id);
            if (replaces(input, had)) await update({ ...b, id: had.id }, had);
            // The device's copy is not the stored one: the answer carries the stored one, as for a stale update.
            else if (had.deleted_at === 0 && !sameFields(input, had)) lost.push(had);
            await options.kept?.(input, had.id);
          },
        });
      };
      /** A new bill the push does not write, answered as stored when it is the stored bill of its client id. */
      const standing = async (b: BillInput, had: BillRow | undefined, otherwise: () => void) => {
        if (!had || !(await sameBill(b, had))) return otherwise();
        created.push({ id: had.id, client_id: b.client_id });
        touched.add(had.id);
        await options.kept?.(b, had.id);
      };
      for (const b of changes.create) {
        if (!(await owns(b.book_id))) {
          // A bill of a book not (or no longer) the user's is not stored, unless it was already.
          await standing(b, await stored.stored(b.client_id), () => bookMissing(b.client_id));
          continue;
        }
        const problem = await references.problem(b);
        if (problem === null) {
          await insert(b, created);
          continue;
        }
        // Stored already and not replaced by this copy, the bill stands; otherwise it is refused.
        const had = await stored.stored(b.client_id);
        await standing(b, had && !replaces(b, had) ? had : undefined, () => invalid(b.client_id, problem));
      }
      for (const b of changes.update) {
        const had = await stored.stored(b.client_id);
        if (!had) {
          if (!(await owns(b.book_id))) bookMissing(b.client_id);
          else if (!(await foreign(b))) await insert(b, updated);
          continue;
        }
        const stale = had.deleted_at !== 0 || b.updated_at < had.updated_at || !(await owns(b.book_id));
        if (!stale && (await foreign(b))) continue;
        updated.push({ id: had.id, client_id: b.client_id });
        if (had.deleted_at !== 0) continue;
        if (stale) {
          lost.push(had);
          continue;
        }
        await update({ ...row(b), id: had.id }, had);
        touched.add(had.id);
      }
      const deletions = [...changes.delete];
      // A bill never stored is written and deleted at once, so that a copy of its create still on
      // its way finds it deleted; it stays out of the recycle bin, as it was never on the server.
      const purged = new Set<number>();
      const heldCopy = (had: BillRow, b: BillInput) => {
        // The same client id made at another time names another bill: that one stays.
        if (had.created_at === b.created_at) deletions.push(had.id);
      };
      for (const b of deleteCreated) {
        const had = await stored.stored(b.client_id);
        if (had) heldCopy(had, b);
        else if ((await owns(b.book_id)) && (await references.problem(b)) === null) {
          const write = row(b);
          await stored.insert(write, {
            written: async (id) => {
              await this.accountEffect(userId, write, 1);
              deletions.push(id);
              purged.add(id);
            },
            found: (had) => heldCopy(had, b),
          });
        }
      }
      // A delete names a server key, which may be one this push has just made.
      await stored.flush();
      const now = this.marks.nowSeconds();
      for (const id of deletions) {
        const live = await this.db.get(LIVE_BY_ID({ userId, id }));
        if (live) await this.accountEffect(userId, live, -1);
        await this.db.run(DELETE({ userId, id, now, tick, origin }));
        if (purged.has(id)) await this.db.run(PURGE({ userId, id, now }));
        touched.add(id);
      }
      const since = lastTime ?? Number.MAX_SAFE_INTEGER;
      // Above `own` every change is this session's: the others' changes lie between `since` and `own`.
      const own = this.sessionTickRuns.ownAbove(userId, origin, tick, step);
      let rows =
        since >= own
          ? []
          : await this.db.all(PACKAGE_ROWS({ userId, since, own, origin, limit: PACKAGE_LIMIT + 1 }));
      // Nothing in a push moves the mark but its own step.
      let syncTime = tick;
      if (rows.length > PACKAGE_LIMIT) {
        // Cut at a tick boundary and give the device a mark before the cut: it pulls the rest.
        // Its own changes after that mark are never sent back to it, so the lower mark costs nothing.
        const cut = rows[PACKAGE_LIMIT]!.change_tick;
        rows = rows.filter((r) => r.change_tick < cut);
        syncTime = rows.length > 0 ? rows.at(-1)!.change_tick : since;
      }
      // A bill this push named but another session deleted goes back as that delete: a create sent
      // again answers with its key, and the device would keep it while no pull brings the delete.
      const others = rows.filter((r) => !touched.has(r.id) || r.deleted_at !== 0);
      // Most answers carry no bill, and need no category names.
      const categories = others.length + lost.length > 0 ? await this.books.categoryLookup(userId) : new Map<number, { name: string; icon: string }>();
      const pull = await this.classify(others, since, categories, userId);
      for (const r of lost) pull.update.push(await this.json(r, categories, userId));
      const kept = (s: SyncedId) => s.id !== NOT_KEPT;
      return { outcome: { create: created.filter(kept), update: updated.filter(kept), refused, pull, sync_time: syncTime, dealing_id: 0 }, step, references };
    }, userTurn(userId));
    if (learns) {
      if (step) this.sessionTickRuns.record(userId, origin, step);
      references.committed();
    }
    return outcome;
  }

  /**
   * Brings deleted bills back at one new bill tick, as a push would make
   * them: the other devices' pulls bring them, the restoring session (which
   * writes them itself) is not sent them. `withAccount` moves their accounts'
   * balances again. Only bills that are deleted now change: a restore sent
   * twice restores once. Returns the ids restored.
   */
  async restore(userId: number, origin: string, ids: readonly number[], withAccount: boolean): Promise<number[]> {
    const learns = !this.db.inTransaction();
    const { done, step } = await this.db.transaction(async () => {
      const rows: BillRow[] = [];
      // An id named twice is one bill: its account moves once.
      for (const id of new Set(ids)) {
        const row = await this.db.get(DELETED_BY_ID({ userId, id }));
        if (row) rows.push(row);
      }
      if (rows.length === 0) return { done: [] as number[], step: null };
      const step = await this.marks.step(userId, 'bill_sync_time');
      for (const r of rows) {
        await this.db.run(RESTORE({ id: r.id, tick: step.tick, origin }));
        if (withAccount) await this.accountEffect(userId, r, 1);
      }
      return { done: rows.map((r) => r.id), step };
    }, userTurn(userId));
    if (step && learns) this.sessionTickRuns.record(userId, origin, step);
    return done;
  }

  /**
   * Deleted bills that stay in the recycle bin while their account comes
   * back give their effect on its balance back, as a delete by hand would
   * have: a balance moves only with the live bills. Runs inside the caller's
   * transaction.
   */
  async releaseFromAccounts(userId: number, ids: readonly number[]): Promise<void> {
    for (const id of ids) {
      const row = await this.db.get(DELETED_BY_ID({ userId, id }));
      if (row) await this.accountEffect(userId, row, -1);
    }
  }

  /**
   * Live bills whose fields beside the bill changed (a project's or a
   * person's name on its bills) are changed at one new bill tick, as a pushed
   * update would be: the other devices' pulls bring them, the changing
   * session (which changed them itself) is not sent them.
   */
  async markChanged(userId: number, origin: string, ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    const learns = !this.db.inTransaction();
    const step = await this.db.transaction(async () => {
      const step = await this.marks.step(userId, 'bill_sync_time');
      for (const id of ids) await this.db.run(MARK_CHANGED({ userId, id, tick: step.tick, origin }));
      return step;
    }, userTurn(userId));
    if (learns) this.sessionTickRuns.record(userId, origin, step);
  }

  private async classify(rows: BillRow[], since: number, categories: Map<number, { name: string; icon: string }>, userId: number) {
    const out = { create: [] as unknown[], update: [] as unknown[], delete: [] as { client_id: string; book_id: number }[] };
    for (const r of rows) {
      if (r.deleted_at !== 0) out.delete.push({ client_id: r.client_id, book_id: r.book_id });
      else if (r.created_tick > since) out.create.push(await this.json(r, categories, userId));
      else out.update.push(await this.json(r, categories, userId));
    }
    return out;
  }

  /**
   * One page of the changes other sessions made after `lastTime`. `lastId`
   * "0" (or anything that is not a continuation) starts after the tick; a
   * continuation goes on within the tick after the row it names.
   */
  async pull(userId: number, origin: string, lastTime: number, lastId: string): Promise<PullPage> {
    await this.books.ensureUser(userId);
    const key = `${userId}\n${origin}`;
    const page =
      (await this.pullsAhead.take(key, `${lastTime}\n${lastId}`, async () => (await this.pullStamped(userId, origin)).stamp)) ??
      (await this.pullPage(userId, origin, lastTime, lastId));
    // A full page has more behind it: the next one is read while this one goes to the device.
    if (this.readsAhead && pageRows(page) === BILL_PAGE_SIZE) {
      this.pullsAhead.readAhead(key, `${page.last_time}\n${page.last_id}`, async () => {
        const { stamp, mark, own } = await this.pullStamped(userId, origin);
        return { stamp, page: await this.pullPage(userId, origin, page.last_time, page.last_id, { mark, own }) };
      });
    }
    return page;
  }

  /**
   * The marks a pull page of `origin` shows the rows and names under: the
   * bill mark and the session's own run (every change of a bill steps the
   * mark), and the category mark (the names and icons the bills carry).
   */
  private async pullStamped(userId: number, origin: string): Promise<{ stamp: string; mark: number; own: number }> {
    const marks = await this.marks.marks(userId);
    const mark = marks.bill_sync_time;
    const own = this.sessionTickRuns.ownAbove(userId, origin, mark, null);
    return { stamp: `${mark}\n${own}\n${marks.category_sync_time}`, mark, own };
  }

  private async pullPage(userId: number, origin: string, lastTime: number, lastId: string, at?: { mark: number; own: number }): Promise<PullPage> {
    const cont = CONTINUE.exec(lastId);
    // Not a continuation: after every row of the tick.
    const after = cont ? Number(cont[1]) : Number.MAX_SAFE_INTEGER;
    // No transaction: the page reads only rows at or below the mark it read first, which a change
    // made meanwhile leaves alone (a change takes a tick above the mark). The count may then be off
    // by the rows such a change moved past the mark, and the device pulls until an empty page anyway.
    const mark = at?.mark ?? (await this.marks.marks(userId)).bill_sync_time;
    const own = at?.own ?? this.sessionTickRuns.ownAbove(userId, origin, mark, null);
    const range = { userId, origin, own, time: lastTime, after };
    const rows = await this.db.all(PULL_ROWS({ ...range, limit: BILL_PAGE_SIZE }));
    const key = `${userId}\n${origin}`;
    const ahead = this.countsAhead.get(key);
    const known = ahead && ahead.own === own && ahead.mark === mark && ahead.time === lastTime && ahead.after === after;
    // The count and the category names are asked at once; an empty page needs no names.
    const [count, categories] = await Promise.all([
      known ? ahead.left : this.db.get(PULL_COUNT(range)).then((r) => r?.n ?? 0),
      rows.length > 0 ? this.books.categoryLookup(userId) : new Map<number, { name: string; icon: string }>(),
    ]);
    const page = await this.classify(rows, lastTime, categories, userId);
    const last = rows.at(-1);
    this.countsAhead.delete(key);
    if (last) {
      this.countsAhead.set(key, { own, mark, time: last.change_tick, after: last.id, left: count - rows.length });
      if (this.countsAhead.size > MAX_COUNTS_AHEAD) this.countsAhead.delete(this.countsAhead.keys().next().value!);
    }
    return {
      ...page,
      last_time: last ? last.change_tick : lastTime,
      sync_count: count,
      last_id: last ? `p${last.id}` : '',
    };
  }

  /** A page of every live bill, by id after `lastId`; `sync_count` is how many there are in all. */
  async all(userId: number, lastId: number): Promise<{ list: unknown[]; sync_count: number }> {
    await this.books.ensureUser(userId);
    const key = String(userId);
    const stampNow = async () => liveStamp(await this.marks.marks(userId));
    const read = (await this.listsAhead.take(key, String(lastId), stampNow)) ?? (await this.livePage(userId, lastId)).page;
    // A full page has more behind it: the next one is read while this one goes to the device.
    if (this.readsAhead && read.list.length === BILL_PAGE_SIZE) this.listsAhead.readAhead(key, String(read.next), () => this.livePage(userId, read.next));
    return { list: read.list, sync_count: read.sync_count };
  }

  private async livePage(userId: number, lastId: number): Promise<Stamped<LivePage>> {
    // One read, so that the page, the total and the marks agree.
    const { rows, count, stamp } = await this.db.transaction(async () => ({
      rows: await this.db.all(LIVE_AFTER({ userId, lastId, limit: BILL_PAGE_SIZE })),
      count: (await this.db.get(LIVE_COUNT({ userId })))?.live ?? 0,
      // Only a page that may be given ahead needs its marks.
      stamp: this.readsAhead ? liveStamp(await this.marks.marks(userId)) : '',
    }));
    const categories = await this.books.categoryLookup(userId);
    const list: unknown[] = [];
    for (const r of rows) list.push(await this.json(r, categories, userId));
    return { stamp, page: { list, sync_count: count, next: rows.at(-1)?.id ?? lastId } };
  }
}

interface LivePage {
  list: unknown[];
  sync_count: number;
  /** The id the page after it starts after. */
  next: number;
}

/** The marks a page of live bills shows its rows and names under: every change of a bill steps the bill mark. */
const liveStamp = (m: { bill_sync_time: number; category_sync_time: number }) => `${m.bill_sync_time}\n${m.category_sync_time}`;

const pageRows = (p: PullPage) => p.create.length + p.update.length + p.delete.length;
