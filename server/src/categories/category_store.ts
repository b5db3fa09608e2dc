import { categoryIcon, iconPath, OTHER_ICON_ID } from '../catalogue/catalogue_data';
import { categorySyncAnswer, deleteBillsOf, removeBudgetsOf, type CategorySyncAnswer } from '../bills/record_cascade';
import { refused, type Refused } from '../protocol/refusal';
import { prepared, queries, type DatabasePort } from '../db/database_port';
import type { SyncMarkStore } from '../sync/sync_marks';

/**
 * The two types a category has: 1 expense, 2 income. The system categories
 * of dealing records have a type too and are told apart by a `sub_type`
 * above 0; they are no part of the user's own lists, order or names.
 */
export type CategoryType = 1 | 2;

/** A new category, checked by the caller: `icon_id` is one of the icon catalogue's. */
export interface CategoryFields {
  name: string;
  type: CategoryType;
  icon_id: number;
}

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

const own = (v: { userId: number; type: number }) =>
  queries.selectFrom('bill_categories').where('user_id', '=', v.userId).where('type', '=', v.type).where('sub_type', '=', 0).where('deleted_at', '=', 0);

const LIVE_ROWS = prepared((v: { userId: number }) =>
  queries
    .selectFrom('bill_categories')
    .select(['cid', 'type', 'name', 'icon', 'is_default', 'shown', 'position', 'sub_type'])
    .where('user_id', '=', v.userId)
    .where('deleted_at', '=', 0)
    .orderBy('type').orderBy('position').orderBy('cid'),
);
const NAMED = prepared((v: { userId: number; type: number; name: string }) => own(v).select('cid').where('name', '=', v.name));
const LAST_POSITION = prepared((v: { userId: number; type: number }) => own(v).select((e) => e.fn.max('position').as('p')));
const INSERT = prepared((v: { userId: number; type: number; name: string; icon: string; iconId: number; position: number }) =>
  queries
    .insertInto('bill_categories')
    .values({ user_id: v.userId, type: v.type, name: v.name, icon: v.icon, icon_id: v.iconId, is_default: 0, shown: 1, position: v.position }),
);
const IN_ORDER = prepared((v: { userId: number; type: number }) => own(v).select('cid').orderBy('position').orderBy('cid'));
const PLACE = prepared((v: { userId: number; cid: number; position: number; shown: number | null }) =>
  queries
    .updateTable('bill_categories')
    .set((e) => ({ position: v.position, shown: e.fn.coalesce(e.val(v.shown), e.ref('shown')) }))
    .where('cid', '=', v.cid)
    .where('user_id', '=', v.userId),
);
const OWN_CATEGORY = prepared((v: { userId: number; cid: number }) =>
  queries
    .selectFrom('bill_categories')
    .select('is_default')
    .where('cid', '=', v.cid)
    .where('user_id', '=', v.userId)
    .where('sub_type', '=', 0)
    .where('deleted_at', '=', 0),
);
const MARK_DELETED = prepared((v: { userId: number; cid: number; now: number }) =>
  queries.updateTable('bill_categories').set({ deleted_at: v.now }).where('cid', '=', v.cid).where('user_id', '=', v.userId),
);

const categoryJson = (c: CategoryRow) => ({ cid: c.cid, name: c.name, icon: c.icon, is_default: c.is_default, type: c.type, sub_type: c.sub_type });

/** The category list: per type the shown and the hidden categories in their order, and the dealing system categories. */
export async function categoryListAnswer(db: DatabasePort, marks: SyncMarkStore, userId: number): Promise<Record<string, unknown>> {
  const rows: CategoryRow[] = await db.all(LIVE_ROWS({ userId }));
  const ofType = (own: CategoryRow[], type: number) => ({
    show: own.filter((c) => c.type === type && c.shown === 1).map(categoryJson),
    hidden: own.filter((c) => c.type === type && c.shown !== 1).map(categoryJson),
  });
  const own = rows.filter((c) => c.sub_type === 0);
  return {
    expenditure: ofType(own, 1),
    income: ofType(own, 2),
    hidden: rows.filter((c) => c.sub_type > 0).map(categoryJson),
    category_sync_time: (await marks.marks(userId)).category_sync_time,
  };
}

/** A user's own bill categories: made, reordered, shown or hidden, and deleted with their bills and budgets. */
export class CategoryStore {
  constructor(
    private readonly db: DatabasePort,
    private readonly marks: SyncMarkStore,
    /** Gives a new account its starting set before the first change. */
    private readonly ensureUser: (userId: number) => Promise<void>,
  ) {}

  private async named(userId: number, type: number, name: string): Promise<boolean> {
    return await this.db.get(NAMED({ userId, type, name })) !== undefined;
  }

  /** Inserts one category after every other of its type, shown; the caller holds the transaction and moves the mark. */
  private async insert(userId: number, fields: CategoryFields): Promise<CategoryRow> {
    const icon = iconPath(categoryIcon(fields.icon_id)!.key);
    const position = ((await this.db.get(LAST_POSITION({ userId, type: fields.type })))?.p ?? 0) + 1;
    const cid = (await this.db.run(INSERT({ userId, type: fields.type, name: fields.name, icon, iconId: fields.icon_id, position }))).lastInsertRowid;
    return { cid, type: fields.type, name: fields.name, icon, is_default: 0, shown: 1, position, sub_type: 0 };
  }

  /** One new category; refused when the type already has a live one of that name. */
  async add(userId: number, fields: CategoryFields): Promise<Record<string, unknown> | Refused> {
    await this.ensureUser(userId);
    return await this.db.transaction(async () => {
      if (await this.named(userId, fields.type, fields.name)) return refused('该分类已存在');
      const c = await this.insert(userId, fields);
      return { cid: c.cid, name: c.name, icon: c.icon, type: c.type, is_default: c.is_default, sync_time: await this.marks.advance(userId, 'category_sync_time') };
    });
  }

  /** Categories of the "其他" icon for names the type does not have yet; names it has (or that repeat) are passed over. */
  async addMany(userId: number, wanted: readonly { name: string; type: CategoryType }[]): Promise<{ category: Record<string, unknown>[]; sync_time: number }> {
    await this.ensureUser(userId);
    return await this.db.transaction(async () => {
      const made: Record<string, unknown>[] = [];
      for (const w of wanted) {
        if (await this.named(userId, w.type, w.name)) continue;
        made.push(categoryJson(await this.insert(userId, { ...w, icon_id: OTHER_ICON_ID })));
      }
      const sync_time = made.length > 0 ? await this.marks.advance(userId, 'category_sync_time') : (await this.marks.marks(userId)).category_sync_time;
      return { category: made, sync_time };
    });
  }

  /**
   * Puts the named categories of a type first, shown then hidden, in the
   * given order; the type's others follow in their old order. Refused, with
   * nothing changed, when an id is not a live category of the user's of that
   * type or is named twice.
   */
  async sort(userId: number, type: CategoryType, show: readonly number[], hidden: readonly number[]): Promise<CategorySyncAnswer | Refused> {
    await this.ensureUser(userId);
    return await this.db.transaction(async () => {
      const rows = await this.db.all(IN_ORDER({ userId, type }));
      const live = new Set(rows.map((r) => r.cid));
      const named = [...show, ...hidden];
      if (new Set(named).size !== named.length || named.some((cid) => !live.has(cid))) return refused('分类不存在');
      const place = (cid: number, position: number, shown: number | null) => this.db.run(PLACE({ userId, cid, position, shown }));
      let position = 0;
      for (const cid of show) await place(cid, ++position, 1);
      for (const cid of hidden) await place(cid, ++position, 0);
      const rest = new Set(named);
      for (const { cid } of rows) if (!rest.has(cid)) await place(cid, ++position, null);
      await this.marks.advance(userId, 'category_sync_time');
      return await categorySyncAnswer(this.marks, userId);
    });
  }

  /** Deletes a category of the user's own with its live bills in every book and its budgets; default ones are refused. */
  async remove(userId: number, origin: string, cid: number): Promise<CategorySyncAnswer | Refused> {
    await this.ensureUser(userId);
    return await this.db.transaction(async () => {
      const row = await this.db.get(OWN_CATEGORY({ userId, cid }));
      if (!row) return refused('类别不存在');
      if (row.is_default === 1) return refused('默认类别不能删除');
      await this.db.run(MARK_DELETED({ userId, cid, now: this.marks.nowSeconds() }));
      await deleteBillsOf(this.db, this.marks, userId, origin, { cid });
      await removeBudgetsOf(this.db, this.marks, userId, { cid });
      await this.marks.advance(userId, 'category_sync_time');
      return await categorySyncAnswer(this.marks, userId);
    });
  }
}
