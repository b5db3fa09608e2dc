import { bookCover, categoryIcon, coverPath, DEALING_CATEGORIES, DEALING_CATEGORY_ICON, DEFAULT_BOOK_NAME, DEFAULT_COVER_ID, DEFAULT_EXPENSE_ICONS, DEFAULT_INCOME_ICONS, iconPath } from '../catalogue/catalogue_data';
import { categoryListAnswer } from '../categories/category_store';
import { categorySyncAnswer, deleteBillsOf, removeBudgetsOf, type CategorySyncAnswer } from '../bills/record_cascade';
import { refused, type Refused } from '../protocol/refusal';
import { prepared, queries, type DatabasePort } from '../db/database_port';
import type { SyncMarkStore } from '../sync/sync_marks';

/** Live books a user may keep. */
export const MAX_BOOKS = 5;

/** A book's editable fields, checked by the caller: `cover_id` is one of the cover catalogue's. */
export interface BookFields {
  name: string;
  start_date: number;
  cover_id: number;
}

interface BookRow {
  id: number;
  name: string;
  start_date: number;
  cover_id: number;
  cover: string;
  is_default: number;
  budget: string;
  created_at: number;
}

interface BudgetRow {
  id: number;
  cid: number;
  book_id: number;
  week_budget: string;
  month_budget: string;
  name: string | null;
  icon: string | null;
}

const liveBooks = (userId: number) => queries.selectFrom('books').where('user_id', '=', userId).where('deleted_at', '=', 0);

const ADD_DEFAULT_CATEGORY = prepared((v: { userId: number; type: number; name: string; icon: string; iconId: number; position: number }) =>
  queries
    .insertInto('bill_categories')
    .values({ user_id: v.userId, type: v.type, name: v.name, icon: v.icon, icon_id: v.iconId, is_default: 1, shown: 1, position: v.position }),
);
const ADD_DEALING_CATEGORY = prepared((v: { userId: number; type: number; name: string; icon: string; iconId: number; subType: number }) =>
  queries
    .insertInto('bill_categories')
    .values({ user_id: v.userId, type: v.type, name: v.name, icon: v.icon, icon_id: v.iconId, is_default: 1, shown: 0, position: 0, sub_type: v.subType }),
);
const INSERT_BOOK = prepared(
  (v: { userId: number; name: string; startDate: number; coverId: number; cover: string; isDefault: number; createdAt: number }) =>
    queries.insertInto('books').values({
      user_id: v.userId,
      name: v.name,
      start_date: v.startDate,
      cover_id: v.coverId,
      cover: v.cover,
      is_default: v.isDefault,
      budget: '0',
      created_at: v.createdAt,
    }),
);
const ANY_BOOK = prepared((v: { userId: number }) => queries.selectFrom('books').select('id').where('user_id', '=', v.userId).limit(1));
// With each book's live bills, kept per book as the bills change (schema step 21), so the list counts
// nothing itself; one statement, the list being read far more often than anything else.
const LIVE_BOOKS = prepared((v: { userId: number }) =>
  queries
    .selectFrom('books as b')
    .leftJoin('bill_book_counts as c', (j) => j.onRef('c.user_id', '=', 'b.user_id').onRef('c.book_id', '=', 'b.id'))
    .selectAll('b')
    .select((e) => e.fn.coalesce('c.live', e.lit(0)).as('n'))
    .where('b.user_id', '=', v.userId)
    .where('b.deleted_at', '=', 0)
    .orderBy('b.id'),
);
const LIVE_BOOK = prepared((v: { userId: number; bookId: number }) => liveBooks(v.userId).selectAll().where('id', '=', v.bookId));
const LIVE_COUNT = prepared((v: { userId: number }) => liveBooks(v.userId).select((e) => e.fn.countAll<number>().as('n')));
const UPDATE_BOOK = prepared((v: { userId: number; bookId: number; name: string; startDate: number; coverId: number; cover: string }) =>
  queries
    .updateTable('books')
    .set({ name: v.name, start_date: v.startDate, cover_id: v.coverId, cover: v.cover })
    .where('id', '=', v.bookId)
    .where('user_id', '=', v.userId)
    .where('deleted_at', '=', 0),
);
const DELETE_BOOK = prepared((v: { userId: number; bookId: number; now: number }) =>
  queries.updateTable('books').set({ deleted_at: v.now, is_default: 0 }).where('id', '=', v.bookId).where('user_id', '=', v.userId),
);
const LATEST_BOOK = prepared((v: { userId: number }) => liveBooks(v.userId).select('id').orderBy('created_at', 'desc').orderBy('id', 'desc').limit(1));
const MAKE_DEFAULT = prepared((v: { bookId: number }) => queries.updateTable('books').set({ is_default: 1 }).where('id', '=', v.bookId));
const CATEGORY_NAMES = prepared((v: { userId: number }) => queries.selectFrom('bill_categories').select(['cid', 'name', 'icon']).where('user_id', '=', v.userId));
const CATEGORY_BUDGETS = prepared((v: { userId: number }) =>
  queries
    .selectFrom('category_budgets as b')
    .leftJoin('bill_categories as c', (j) => j.onRef('c.cid', '=', 'b.cid').onRef('c.user_id', '=', 'b.user_id'))
    .select(['b.id', 'b.cid', 'b.book_id', 'b.week_budget', 'b.month_budget', 'c.name', 'c.icon'])
    .where('b.user_id', '=', v.userId)
    .orderBy('b.id'),
);

/** A user's ledger books, categories and category budgets. */
export class BookStore {
  // Users seen with their starting set outside a transaction, so that no rollback takes it back. Book
  // rows are never removed, so the check asked before every push and pull need not be asked again.
  private readonly seededUsers = new Set<number>();

  constructor(
    private readonly db: DatabasePort,
    private readonly marks: SyncMarkStore,
  ) {}

  /** A new account's starting set: one default book and the default categories; done once per user. */
  async ensureUser(userId: number): Promise<void> {
    if (this.seededUsers.has(userId)) return;
    if (await this.seeded(userId)) {
      if (!this.db.inTransaction()) this.seededUsers.add(userId);
      return;
    }
    await this.db.transaction(async () => {
      if (await this.seeded(userId)) return;
      await this.insertBook(userId, { name: DEFAULT_BOOK_NAME, start_date: 1, cover_id: DEFAULT_COVER_ID }, 1);
      const seed = async (type: number, ids: number[]) => {
        for (const [i, iconId] of ids.entries()) {
          const icon = categoryIcon(iconId)!;
          await this.db.run(ADD_DEFAULT_CATEGORY({ userId, type, name: icon.name, icon: iconPath(icon.key), iconId, position: i + 1 }));
        }
      };
      await seed(1, DEFAULT_EXPENSE_ICONS);
      await seed(2, DEFAULT_INCOME_ICONS);
      const dealingIcon = iconPath(categoryIcon(DEALING_CATEGORY_ICON)!.key);
      for (const c of DEALING_CATEGORIES)
        await this.db.run(ADD_DEALING_CATEGORY({ userId, type: c.type, name: c.name, icon: dealingIcon, iconId: DEALING_CATEGORY_ICON, subType: c.subType }));
      await this.marks.advance(userId, 'category_sync_time');
    });
  }

  private async insertBook(userId: number, fields: BookFields, isDefault: 0 | 1): Promise<number> {
    const cover = coverPath(bookCover(fields.cover_id)!.key);
    const row = { userId, name: fields.name, startDate: fields.start_date, coverId: fields.cover_id, cover, isDefault, createdAt: this.marks.nowSeconds() };
    return (await this.db.run(INSERT_BOOK(row))).lastInsertRowid;
  }

  /** A user who ever had a book (deleted ones stay as rows) has had the starting set. */
  private async seeded(userId: number): Promise<boolean> {
    return (await this.db.get(ANY_BOOK({ userId }))) !== undefined;
  }

  async books(userId: number): Promise<Record<string, unknown>[]> {
    const rows: (BookRow & { n: number })[] = await this.db.all(LIVE_BOOKS({ userId }));
    return rows.map((b) => bookJson(b, b.n));
  }

  async ownsBook(userId: number, bookId: number): Promise<boolean> {
    return (await this.liveBook(userId, bookId)) !== undefined;
  }

  private async liveBook(userId: number, bookId: number): Promise<BookRow | undefined> {
    return await this.db.get(LIVE_BOOK({ userId, bookId }));
  }

  private async liveCount(userId: number): Promise<number> {
    return (await this.db.get(LIVE_COUNT({ userId })))?.n ?? 0;
  }

  /** A new book, not the default one; refused beyond the cap. */
  async addBook(userId: number, fields: BookFields): Promise<Record<string, unknown> | Refused> {
    await this.ensureUser(userId);
    return await this.db.transaction(async () => {
      if ((await this.liveCount(userId)) >= MAX_BOOKS) return refused('你最多只能新建五个记账本哦');
      return bookJson((await this.liveBook(userId, await this.insertBook(userId, fields, 0)))!, 0);
    });
  }

  /** Renames a live book of the user's, with its start day and cover; false when there is none. */
  async updateBook(userId: number, bookId: number, fields: BookFields): Promise<boolean> {
    const cover = coverPath(bookCover(fields.cover_id)!.key);
    return (await this.db.run(UPDATE_BOOK({ userId, bookId, name: fields.name, startDate: fields.start_date, coverId: fields.cover_id, cover }))).changes > 0;
  }

  /**
   * Deletes the books (kept as rows with `deleted_at` for the recycle bin),
   * their live bills and their category budgets, in one transaction. Refused,
   * with nothing changed, when a book is not a live one of the user's or no
   * book would be left.
   */
  async removeBooks(userId: number, origin: string, bookIds: readonly number[]): Promise<CategorySyncAnswer | Refused> {
    await this.ensureUser(userId);
    const ids = [...new Set(bookIds)];
    return await this.db.transaction(async () => {
      if (ids.length === 0) return refused('记账本不存在');
      for (const id of ids) if (!(await this.ownsBook(userId, id))) return refused('记账本不存在');
      if ((await this.liveCount(userId)) <= ids.length) return refused('至少保留一个记账本');
      const now = this.marks.nowSeconds();
      let defaultGone = false;
      for (const id of ids) {
        defaultGone ||= (await this.liveBook(userId, id))!.is_default === 1;
        await this.db.run(DELETE_BOOK({ userId, bookId: id, now }));
        await deleteBillsOf(this.db, this.marks, userId, origin, { book: id });
        await removeBudgetsOf(this.db, this.marks, userId, { book: id });
      }
      // The device makes the latest-made book the default; the list says the same to the next device.
      if (defaultGone) {
        const next = (await this.db.get(LATEST_BOOK({ userId })))!;
        await this.db.run(MAKE_DEFAULT({ bookId: next.id }));
      }
      return await categorySyncAnswer(this.marks, userId);
    });
  }

  /** The category list answer. */
  async categories(userId: number): Promise<Record<string, unknown>> {
    return await categoryListAnswer(this.db, this.marks, userId);
  }

  /** Category name and icon by id, for the bills that travel with them. */
  async categoryLookup(userId: number): Promise<Map<number, { name: string; icon: string }>> {
    const rows = await this.db.all(CATEGORY_NAMES({ userId }));
    return new Map(rows.map((r) => [r.cid, { name: r.name, icon: r.icon }]));
  }

  async budgets(userId: number): Promise<Record<string, unknown>[]> {
    const rows: BudgetRow[] = await this.db.all(CATEGORY_BUDGETS({ userId }));
    return rows.map((r) => ({
      user_budget_id: r.id,
      cid: r.cid,
      name: r.name ?? '',
      icon: r.icon ?? '',
      week_budget: r.week_budget,
      month_budget: r.month_budget,
      book_id: r.book_id,
    }));
  }
}

/** A book as the book list answers it. */
function bookJson(b: BookRow, number: number): Record<string, unknown> {
  return {
    book: b.id,
    name: b.name,
    start_date: b.start_date,
    is_default: b.is_default,
    number,
    budget: b.budget,
    created_at: b.created_at,
    cover: b.cover,
    cover_id: b.cover_id,
    week_budget: '0',
    month_budget: '0',
  };
}
