import type { Database } from 'better-sqlite3';
import { bookCover, categoryIcon, coverPath, DEFAULT_BOOK_NAME, DEFAULT_COVER_ID, DEFAULT_EXPENSE_ICONS, DEFAULT_INCOME_ICONS, iconPath } from '../catalogue/catalogue_data';
import { categoryListAnswer } from '../categories/category_store';
import { categorySyncAnswer, deleteBillsOf, removeBudgetsOf, type CategorySyncAnswer } from '../bills/record_cascade';
import { refused, type Refused } from '../protocol/refusal';
import { statement } from '../db/statements';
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
      if (this.seeded(userId)) return;
      this.insertBook(userId, { name: DEFAULT_BOOK_NAME, start_date: 1, cover_id: DEFAULT_COVER_ID }, 1);
      const add = statement(this.db, 'INSERT INTO bill_categories (user_id, type, name, icon, icon_id, is_default, shown, position) VALUES (?, ?, ?, ?, ?, 1, 1, ?)');
      const seed = (type: number, ids: number[]) =>
        ids.forEach((iconId, i) => {
          const icon = categoryIcon(iconId)!;
          add.run(userId, type, icon.name, iconPath(icon.key), iconId, i + 1);
        });
      seed(1, DEFAULT_EXPENSE_ICONS);
      seed(2, DEFAULT_INCOME_ICONS);
      this.marks.advance(userId, 'category_sync_time');
    })();
  }

  private insertBook(userId: number, fields: BookFields, isDefault: 0 | 1): number {
    const sql = 'INSERT INTO books (user_id, name, start_date, cover_id, cover, is_default, budget, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)';
    const cover = coverPath(bookCover(fields.cover_id)!.key);
    const row = [userId, fields.name, fields.start_date, fields.cover_id, cover, isDefault, '0', this.marks.nowSeconds()];
    return Number(statement(this.db, sql).run(...row).lastInsertRowid);
  }

  /** A user who ever had a book (deleted ones stay as rows) has had the starting set. */
  private seeded(userId: number): boolean {
    return statement(this.db, 'SELECT 1 FROM books WHERE user_id = ? LIMIT 1').get(userId) !== undefined;
  }

  books(userId: number): Record<string, unknown>[] {
    const rows = statement(this.db, 'SELECT * FROM books WHERE user_id = ? AND deleted_at = 0 ORDER BY id').all(userId) as BookRow[];
    const count = statement(this.db, 'SELECT book_id, COUNT(*) AS n FROM bills WHERE user_id = ? AND deleted_at = 0 GROUP BY book_id').all(userId) as { book_id: number; n: number }[];
    const counts = new Map(count.map((c) => [c.book_id, c.n]));
    return rows.map((b) => bookJson(b, counts.get(b.id) ?? 0));
  }

  ownsBook(userId: number, bookId: number): boolean {
    return this.liveBook(userId, bookId) !== undefined;
  }

  private liveBook(userId: number, bookId: number): BookRow | undefined {
    return statement(this.db, 'SELECT * FROM books WHERE id = ? AND user_id = ? AND deleted_at = 0').get(bookId, userId) as BookRow | undefined;
  }

  private liveCount(userId: number): number {
    return (statement(this.db, 'SELECT COUNT(*) AS n FROM books WHERE user_id = ? AND deleted_at = 0').get(userId) as { n: number }).n;
  }

  /** A new book, not the default one; refused beyond the cap. */
  addBook(userId: number, fields: BookFields): Record<string, unknown> | Refused {
    this.ensureUser(userId);
    return this.db.transaction(() => {
      if (this.liveCount(userId) >= MAX_BOOKS) return refused('你最多只能新建五个记账本哦');
      return bookJson(this.liveBook(userId, this.insertBook(userId, fields, 0))!, 0);
    })();
  }

  /** Renames a live book of the user's, with its start day and cover; false when there is none. */
  updateBook(userId: number, bookId: number, fields: BookFields): boolean {
    const cover = coverPath(bookCover(fields.cover_id)!.key);
    const sql = 'UPDATE books SET name = ?, start_date = ?, cover_id = ?, cover = ? WHERE id = ? AND user_id = ? AND deleted_at = 0';
    return statement(this.db, sql).run(fields.name, fields.start_date, fields.cover_id, cover, bookId, userId).changes > 0;
  }

  /**
   * Deletes the books (kept as rows with `deleted_at` for the recycle bin),
   * their live bills and their category budgets, in one transaction. Refused,
   * with nothing changed, when a book is not a live one of the user's or no
   * book would be left.
   */
  removeBooks(userId: number, origin: string, bookIds: readonly number[]): CategorySyncAnswer | Refused {
    this.ensureUser(userId);
    const ids = [...new Set(bookIds)];
    return this.db.transaction(() => {
      if (ids.length === 0 || ids.some((id) => !this.ownsBook(userId, id))) return refused('记账本不存在');
      if (this.liveCount(userId) <= ids.length) return refused('至少保留一个记账本');
      const now = this.marks.nowSeconds();
      let defaultGone = false;
      for (const id of ids) {
        defaultGone ||= this.liveBook(userId, id)!.is_default === 1;
        statement(this.db, 'UPDATE books SET deleted_at = ?, is_default = 0 WHERE id = ? AND user_id = ?').run(now, id, userId);
        deleteBillsOf(this.db, this.marks, userId, origin, { book: id });
        removeBudgetsOf(this.db, this.marks, userId, { book: id });
      }
      // The device makes the latest-made book the default; the list says the same to the next device.
      if (defaultGone) {
        const latest = 'SELECT id FROM books WHERE user_id = ? AND deleted_at = 0 ORDER BY created_at DESC, id DESC LIMIT 1';
        const next = statement(this.db, latest).get(userId) as { id: number };
        statement(this.db, 'UPDATE books SET is_default = 1 WHERE id = ?').run(next.id);
      }
      return categorySyncAnswer(this.marks, userId);
    })();
  }

  /** The category list answer. */
  categories(userId: number): Record<string, unknown> {
    return categoryListAnswer(this.db, this.marks, userId);
  }

  /** Category name and icon by id, for the bills that travel with them. */
  categoryLookup(userId: number): Map<number, { name: string; icon: string }> {
    const rows = statement(this.db, 'SELECT cid, name, icon FROM bill_categories WHERE user_id = ?').all(userId) as { cid: number; name: string; icon: string }[];
    return new Map(rows.map((r) => [r.cid, { name: r.name, icon: r.icon }]));
  }

  budgets(userId: number): Record<string, unknown>[] {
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
