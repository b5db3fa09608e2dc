import { prepared, queries, type DatabasePort } from '../db/database_port';

/** The refusal's texts of a pushed bill that names a category or an account that is not the user's. */
export const CATEGORY_NOT_OWN = '账单的分类不存在';
export const ACCOUNT_NOT_OWN = '账单的账户不存在';

const CATEGORY = prepared((v: { cid: number }) => queries.selectFrom('bill_categories').select(['user_id', 'is_default']).where('cid', '=', v.cid));
const ACCOUNT = prepared((v: { asset: number }) => queries.selectFrom('asset_accounts').select('user_id').where('asset', '=', v.asset));

/**
 * Whether the category and the account a pushed bill names may be the
 * user's. 0 names none. A row the user deleted still counts: a bill made
 * offline before the delete keeps its category and account, as the bills the
 * delete took did. A row of the starting set another user was given counts
 * too (everyone's set is the same, and devices have pushed such ids), so
 * only an id never handed out, or a category or account another user made
 * for themselves, is refused. Rows are never removed, so an answer holds for
 * the whole push; it is kept per push.
 */
export class BillReferences {
  private readonly categories = new Map<number, boolean>();
  private readonly accounts = new Map<number, boolean>();

  constructor(
    private readonly db: DatabasePort,
    private readonly userId: number,
  ) {}

  /** The refusal's text, or null when the bill's category and account may be the user's. */
  async problem(bill: { cid: number; asset: number }): Promise<string | null> {
    if (!(await this.category(bill.cid))) return CATEGORY_NOT_OWN;
    if (!(await this.account(bill.asset))) return ACCOUNT_NOT_OWN;
    return null;
  }

  private category(cid: number): Promise<boolean> {
    return remembered(this.categories, cid, async () => {
      const row = await this.db.get(CATEGORY({ cid }));
      return row !== undefined && (row.user_id === this.userId || row.is_default === 1);
    });
  }

  private account(asset: number): Promise<boolean> {
    return remembered(this.accounts, asset, async () => (await this.db.get(ACCOUNT({ asset })))?.user_id === this.userId);
  }
}

/** An id's answer, asked once per push; 0 names nothing and always passes. */
async function remembered(known: Map<number, boolean>, id: number, ask: () => Promise<boolean>): Promise<boolean> {
  if (id === 0) return true;
  let ok = known.get(id);
  if (ok === undefined) known.set(id, (ok = await ask()));
  return ok;
}
