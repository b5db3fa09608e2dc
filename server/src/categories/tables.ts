import type { Generated } from 'kysely';

export interface BillCategoriesTable {
  cid: Generated<number>;
  user_id: number;
  type: number;
  name: string;
  icon: Generated<string>;
  icon_id: Generated<number>;
  is_default: Generated<number>;
  shown: Generated<number>;
  position: Generated<number>;
  sub_type: Generated<number>;
  deleted_at: Generated<number>;
}

/** The tables the categories migrations make, by name, as the query builder reads them. */
export interface CategoryTables {
  bill_categories: BillCategoriesTable;
}
