import type { Database } from 'better-sqlite3';
import type { BookStore } from '../books/book_store';
import { refused, type Refused } from '../protocol/refusal';
import { statement } from '../db/statements';

/** 1: a week plan (time = ISO week-year and two-digit week), 2: a month plan (time = year and two-digit month). */
export type BudgetPlan = 1 | 2;

/** One period of one book: the key every budget path names. */
export interface BudgetPeriod {
  book: number;
  type: BudgetPlan;
  time: number;
}

export interface CategoryBudgetAmount {
  cid: number;
  budget: string;
}

export interface PeriodBudgets {
  /** The book's total budget of the period; absent when none is set. */
  budget?: string;
  category: CategoryBudgetAmount[];
}

/** The cid under which a book's total budget is kept. */
export const TOTAL_BUDGET_CID = 0;

export const BOOK_UNKNOWN = '记账本不存在';
export const CATEGORY_UNKNOWN = '分类不存在';

/** The total and category budgets of a user's books, per plan and period. */
export class BudgetStore {
  constructor(
    private readonly db: Database,
    private readonly books: BookStore,
  ) {}

  budgets(userId: number, p: BudgetPeriod): PeriodBudgets | Refused {
    if (!this.books.ownsBook(userId, p.book)) return refused(BOOK_UNKNOWN);
    const rows = statement(
      this.db,
      'SELECT cid, budget FROM period_budgets WHERE user_id = ? AND book_id = ? AND type = ? AND time = ? ORDER BY set_order',
    ).all(userId, p.book, p.type, p.time) as CategoryBudgetAmount[];
    const total = rows.find((r) => r.cid === TOTAL_BUDGET_CID);
    const category = rows.filter((r) => r.cid !== TOTAL_BUDGET_CID);
    return total ? { budget: total.budget, category } : { category };
  }

  /** Stores or replaces one budget; answers the period's total budget text ("" when none) as it then stands. */
  set(userId: number, p: BudgetPeriod, cid: number, budget: string): { total_budget: string } | Refused {
    if (!this.books.ownsBook(userId, p.book)) return refused(BOOK_UNKNOWN);
    if (cid !== TOTAL_BUDGET_CID && !this.ownsCategory(userId, cid)) return refused(CATEGORY_UNKNOWN);
    return this.db.transaction(() => {
      // A replaced budget keeps its place in the list.
      statement(
        this.db,
        `INSERT INTO period_budgets (user_id, book_id, type, time, cid, budget, set_order)
         VALUES (?, ?, ?, ?, ?, ?, (SELECT COALESCE(MAX(set_order), 0) + 1 FROM period_budgets WHERE user_id = ?))
         ON CONFLICT (user_id, book_id, type, time, cid) DO UPDATE SET budget = excluded.budget`,
      ).run(userId, p.book, p.type, p.time, cid, budget, userId);
      return { total_budget: this.total(userId, p) };
    })();
  }

  /** Removes one budget; removing one that is not there changes nothing and is no failure. */
  remove(userId: number, p: BudgetPeriod, cid: number): true | Refused {
    if (!this.books.ownsBook(userId, p.book)) return refused(BOOK_UNKNOWN);
    statement(this.db, 'DELETE FROM period_budgets WHERE user_id = ? AND book_id = ? AND type = ? AND time = ? AND cid = ?').run(
      userId,
      p.book,
      p.type,
      p.time,
      cid,
    );
    return true;
  }

  private total(userId: number, p: BudgetPeriod): string {
    const row = statement(this.db, 'SELECT budget FROM period_budgets WHERE user_id = ? AND book_id = ? AND type = ? AND time = ? AND cid = ?').get(
      userId,
      p.book,
      p.type,
      p.time,
      TOTAL_BUDGET_CID,
    ) as { budget: string } | undefined;
    return row?.budget ?? '';
  }

  private ownsCategory(userId: number, cid: number): boolean {
    return statement(this.db, 'SELECT 1 FROM bill_categories WHERE cid = ? AND user_id = ? AND deleted_at = 0').get(cid, userId) !== undefined;
  }
}
