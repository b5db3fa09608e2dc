import type { BookStore } from '../books/book_store';
import { prepared, queries, type DatabasePort } from '../db/database_port';
import { refused, type Refused } from '../protocol/refusal';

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

type PeriodKey = { userId: number; book: number; type: number; time: number };

const periodRows = (v: PeriodKey) =>
  queries
    .selectFrom('period_budgets')
    .where('user_id', '=', v.userId)
    .where('book_id', '=', v.book)
    .where('type', '=', v.type)
    .where('time', '=', v.time);

const PERIOD = prepared((v: PeriodKey) => periodRows(v).select(['cid', 'budget']).orderBy('set_order'));
const ONE = prepared((v: PeriodKey & { cid: number }) => periodRows(v).select('budget').where('cid', '=', v.cid));
// A replaced budget keeps its place in the list.
const SET = prepared((v: PeriodKey & { cid: number; budget: string }) =>
  queries
    .insertInto('period_budgets')
    .values((eb) => ({
      user_id: v.userId,
      book_id: v.book,
      type: v.type,
      time: v.time,
      cid: v.cid,
      budget: v.budget,
      set_order: eb
        .selectFrom('period_budgets')
        .select((e) => e(e.fn.coalesce(e.fn.max('set_order'), e.lit(0)), '+', e.lit(1)).as('next'))
        .where('user_id', '=', v.userId),
    }))
    .onConflict((c) => c.columns(['user_id', 'book_id', 'type', 'time', 'cid']).doUpdateSet((e) => ({ budget: e.ref('excluded.budget') }))),
);
const REMOVE = prepared((v: PeriodKey & { cid: number }) =>
  queries
    .deleteFrom('period_budgets')
    .where('user_id', '=', v.userId)
    .where('book_id', '=', v.book)
    .where('type', '=', v.type)
    .where('time', '=', v.time)
    .where('cid', '=', v.cid),
);
const LIVE_CATEGORY = prepared((v: { userId: number; cid: number }) =>
  queries.selectFrom('bill_categories').select('cid').where('cid', '=', v.cid).where('user_id', '=', v.userId).where('deleted_at', '=', 0),
);

/** The total and category budgets of a user's books, per plan and period. */
export class BudgetStore {
  constructor(
    private readonly db: DatabasePort,
    private readonly books: BookStore,
  ) {}

  async budgets(userId: number, p: BudgetPeriod): Promise<PeriodBudgets | Refused> {
    if (!await this.books.ownsBook(userId, p.book)) return refused(BOOK_UNKNOWN);
    const rows: CategoryBudgetAmount[] = await this.db.all(PERIOD({ userId, ...p }));
    const total = rows.find((r) => r.cid === TOTAL_BUDGET_CID);
    const category = rows.filter((r) => r.cid !== TOTAL_BUDGET_CID);
    return total ? { budget: total.budget, category } : { category };
  }

  /** Stores or replaces one budget; answers the period's total budget text ("" when none) as it then stands. */
  async set(userId: number, p: BudgetPeriod, cid: number, budget: string): Promise<{ total_budget: string } | Refused> {
    if (!await this.books.ownsBook(userId, p.book)) return refused(BOOK_UNKNOWN);
    if (cid !== TOTAL_BUDGET_CID && !await this.ownsCategory(userId, cid)) return refused(CATEGORY_UNKNOWN);
    return await this.db.transaction(async () => {
      await this.db.run(SET({ userId, ...p, cid, budget }));
      return { total_budget: await this.total(userId, p) };
    });
  }

  /** Removes one budget; removing one that is not there changes nothing and is no failure. */
  async remove(userId: number, p: BudgetPeriod, cid: number): Promise<true | Refused> {
    if (!await this.books.ownsBook(userId, p.book)) return refused(BOOK_UNKNOWN);
    await this.db.run(REMOVE({ userId, ...p, cid }));
    return true;
  }

  private async total(userId: number, p: BudgetPeriod): Promise<string> {
    return (await this.db.get(ONE({ userId, ...p, cid: TOTAL_BUDGET_CID })))?.budget ?? '';
  }

  private async ownsCategory(userId: number, cid: number): Promise<boolean> {
    return await this.db.get(LIVE_CATEGORY({ userId, cid })) !== undefined;
  }
}
