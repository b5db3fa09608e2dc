import { prepared, queries, type DatabasePort } from '../db/database_port';

/** The refusal's texts of a pushed bill that names a category or an account that is not the user's. */
export const CATEGORY_NOT_OWN = '账单的分类不存在';
export const ACCOUNT_NOT_OWN = '账单的账户不存在';

const CATEGORY = prepared((v: { cid: number }) => queries.selectFrom('bill_categories').select(['user_id', 'is_default']).where('cid', '=', v.cid));
const ACCOUNT = prepared((v: { asset: number }) => queries.selectFrom('asset_accounts').select('user_id').where('asset', '=', v.asset));

/** Rows this process remembers the owners of at most; past that it starts again. */
export const KNOWN_OWNERS_MAX = 50_000;

/**
 * The owners of category and account rows this process has read in
 * committed pushes. A row's owner (and whether a category is of the default
 * set) never changes and rows are never removed, so what a committed read
 * found holds for good, and a push that names a known row reads nothing.
 * Only rows found are kept: an id not found may be handed out later.
 */
export class KnownOwners {
  readonly categories = new Map<number, { userId: number; isDefault: boolean }>();
  readonly accounts = new Map<number, number>();

  /** Takes in what one push read, once its transaction has committed. */
  learn(categories: ReadonlyMap<number, { userId: number; isDefault: boolean }>, accounts: ReadonlyMap<number, number>): void {
    if (this.categories.size + this.accounts.size + categories.size + accounts.size > KNOWN_OWNERS_MAX) {
      this.categories.clear();
      this.accounts.clear();
    }
    for (const [cid, owner] of categories) this.categories.set(cid, owner);
    for (const [asset, owner] of accounts) this.accounts.set(asset, owner);
  }
}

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
  /** The rows this push read, for `known` once it has committed. */
  private readonly readCategories = new Map<number, { userId: number; isDefault: boolean }>();
  private readonly readAccounts = new Map<number, number>();

  constructor(
    private readonly db: DatabasePort,
    private readonly userId: number,
    private readonly known: KnownOwners = new KnownOwners(),
  ) {}

  /** Call once the push's own transaction has committed: a row its transaction wrote may have rolled back otherwise. */
  committed(): void {
    this.known.learn(this.readCategories, this.readAccounts);
  }

  /** The refusal's text, or null when the bill's category and account may be the user's. */
  async problem(bill: { cid: number; asset: number }): Promise<string | null> {
    if (!(await this.category(bill.cid))) return CATEGORY_NOT_OWN;
    if (!(await this.account(bill.asset))) return ACCOUNT_NOT_OWN;
    return null;
  }

  private category(cid: number): Promise<boolean> {
    return remembered(this.categories, cid, async () => {
      let owner = this.known.categories.get(cid);
      if (!owner) {
        const row = await this.db.get(CATEGORY({ cid }));
        if (!row) return false;
        this.readCategories.set(cid, (owner = { userId: row.user_id, isDefault: row.is_default === 1 }));
      }
      return owner.userId === this.userId || owner.isDefault;
    });
  }

  private account(asset: number): Promise<boolean> {
    return remembered(this.accounts, asset, async () => {
      let owner = this.known.accounts.get(asset);
      if (owner === undefined) {
        const row = await this.db.get(ACCOUNT({ asset }));
        if (!row) return false;
        this.readAccounts.set(asset, (owner = row.user_id));
      }
      return owner === this.userId;
    });
  }
}

/** An id's answer, asked once per push; 0 names nothing and always passes. */
async function remembered(known: Map<number, boolean>, id: number, ask: () => Promise<boolean>): Promise<boolean> {
  if (id === 0) return true;
  let ok = known.get(id);
  if (ok === undefined) known.set(id, (ok = await ask()));
  return ok;
}
