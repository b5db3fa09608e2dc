/*
 * Keeps a user's books, categories and budgets in SQLite and shapes them for the app's replies.
 * ensureUser must run before the lists are read, or a new account gets empty ones. Reads are
 * limited to the given user, and deleted books and categories stay as rows that the lists leave
 * out. Creating the starting set also advances the user's category sync mark, which the category
 * list sends along.
 */
import type { Database } from 'better-sqlite3';
import { CATEGORY_ICONS, DEFAULT_BOOK_NAME, DEFAULT_EXPENSE_ICONS, DEFAULT_INCOME_ICONS, iconPath } from './catalogue_data';
import { statement } from './statements';
import type { SyncMarkStore } from './sync_marks';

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

/**
 * The type decides the group in the reply: 1 is expense, 2 income and 3 transaction.
 */
interface CategoryRow {
  cid: number;
  type: number;
  name: string;
  icon: string;
  is_default: number;
  shown: number;
  position: number;
  sub_type: number;
}

/**
 * The name and icon come from a left join, so they are null when the budget's category has no row.
 */
interface BudgetRow {
  id: number;
  cid: number;
  book_id: number;
  week_budget: string;
  month_budget: string;
  name: string | null;
  icon: string | null;
}

/** A user's ledger books, categories and category budgets. */
export class BookStore {
  constructor(
    private readonly db: Database,
    private readonly marks: SyncMarkStore,
  ) {}

  /** A new account's starting set: one default book and the default categories; done once per user. */
  ensureUser(userId: number): void {
    if (this.seeded(userId)) return;
    this.db.transaction(() => {
      // Checked again inside the transaction, since another connection could have added the set
      // after the first check; without this the user could get two default books.
      if (this.seeded(userId)) return;
      const now = this.marks.nowSeconds();
      statement(this.db, 'INSERT INTO books (user_id, name, start_date, is_default, budget, created_at) VALUES (?, ?, 1, 1, ?, ?)').run(userId, DEFAULT_BOOK_NAME, '0', now);
      const add = statement(this.db, 'INSERT INTO bill_categories (user_id, type, name, icon, icon_id, is_default, shown, position) VALUES (?, ?, ?, ?, ?, 1, 1, ?)');
      // Positions follow the list order from 1, so icon 10 is tenth among expenses and sixth among
      // incomes, as two separate rows. Each id must be in CATEGORY_ICONS: a missing one throws,
      // and the transaction takes back the book too.
      const seed = (type: number, ids: number[]) =>
        ids.forEach((iconId, i) => {
          const icon = CATEGORY_ICONS.find((x) => x.icon_id === iconId)!;
          add.run(userId, type, icon.name, iconPath(icon.key), iconId, i + 1);
        });
      seed(1, DEFAULT_EXPENSE_ICONS);
      seed(2, DEFAULT_INCOME_ICONS);
      // Inside the transaction, so the mark moves only if the rows are kept.
      this.marks.advance(userId, 'category_sync_time');
    })();
  }

  /** A user who ever had a book (deleted ones stay as rows) has had the starting set. */
  private seeded(userId: number): boolean {
    return statement(this.db, 'SELECT 1 FROM books WHERE user_id = ? LIMIT 1').get(userId) !== undefined;
  }

  books(userId: number): Record<string, unknown>[] {
    const rows = statement(this.db, 'SELECT * FROM books WHERE user_id = ? AND deleted_at = 0 ORDER BY id').all(userId) as BookRow[];
    // Bills are counted for all books in one query; a book without bills has no group here and
    // gets 0 from the map's fallback.
    const count = statement(this.db, 'SELECT book_id, COUNT(*) AS n FROM bills WHERE user_id = ? AND deleted_at = 0 GROUP BY book_id').all(userId) as { book_id: number; n: number }[];
    const counts = new Map(count.map((c) => [c.book_id, c.n]));
    return rows.map((b) => ({
      book: b.id,
      name: b.name,
      start_date: b.start_date,
      is_default: b.is_default,
      number: counts.get(b.id) ?? 0,
      budget: b.budget,
      created_at: b.created_at,
      cover: b.cover,
      cover_id: b.cover_id,
      week_budget: '0',
      month_budget: '0',
    }));
  }

  /**
   * False for a deleted book and for another user's, just as for an id that does not exist.
   */
  ownsBook(userId: number, bookId: number): boolean {
    return statement(this.db, 'SELECT 1 FROM books WHERE id = ? AND user_id = ? AND deleted_at = 0').get(bookId, userId) !== undefined;
  }

  /** The category list: per type the shown and the hidden categories in their order. */
  categories(userId: number): Record<string, unknown> {
    const rows = statement(this.db, 'SELECT * FROM bill_categories WHERE user_id = ? AND deleted_at = 0 ORDER BY type, position, cid').all(userId) as CategoryRow[];
    const json = (c: CategoryRow) => ({ cid: c.cid, name: c.name, icon: c.icon, is_default: c.is_default, type: c.type, sub_type: c.sub_type });
    // Filtering keeps the query's order by position, then cid. A shown value other than 1 counts
    // as hidden, so no category of the type is lost.
    const ofType = (type: number) => ({
      show: rows.filter((c) => c.type === type && c.shown === 1).map(json),
      hidden: rows.filter((c) => c.type === type && c.shown !== 1).map(json),
    });
    // Transaction categories go out as one flat list, whatever their shown value.
    return {
      category_sync_time: this.marks.marks(userId).category_sync_time,
      expense: ofType(1),
      income: ofType(2),
      transaction: rows.filter((c) => c.type === 3).map(json),
    };
  }

  /** Category name and icon by id, for the bills that travel with them. */
  categoryLookup(userId: number): Map<number, { name: string; icon: string }> {
    // Deleted categories are included on purpose of the lookup: an old bill can still find its
    // category's name and icon.
    const rows = statement(this.db, 'SELECT cid, name, icon FROM bill_categories WHERE user_id = ?').all(userId) as { cid: number; name: string; icon: string }[];
    return new Map(rows.map((r) => [r.cid, { name: r.name, icon: r.icon }]));
  }

  budgets(userId: number): Record<string, unknown>[] {
    // The left join keeps a budget whose category row is gone, with an empty name and icon in the
    // reply. Matching user_id as well keeps another user's category from naming it.
    const sql = `SELECT b.id, b.cid, b.book_id, b.week_budget, b.month_budget, c.name, c.icon FROM category_budgets b
       LEFT JOIN bill_categories c ON c.cid = b.cid AND c.user_id = b.user_id WHERE b.user_id = ? ORDER BY b.id`;
    const rows = statement(this.db, sql).all(userId) as BudgetRow[];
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
