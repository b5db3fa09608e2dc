import type { Generated } from 'kysely';

export interface BooksTable {
  id: Generated<number>;
  user_id: number;
  name: string;
  start_date: Generated<number>;
  cover_id: Generated<number>;
  cover: Generated<string>;
  is_default: Generated<number>;
  budget: Generated<string>;
  created_at: number;
  deleted_at: Generated<number>;
}

/** The tables the books migrations make, by name, as the query builder reads them. */
export interface BookTables {
  books: BooksTable;
}
