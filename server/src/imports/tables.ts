import type { Generated } from 'kysely';

export interface BillImportsTable {
  record: Generated<number>;
  user_id: number;
  platform_id: number;
  name: string;
  icon: Generated<string>;
  created_at: number;
  deleted_at: Generated<number>;
}

/** A platform's transaction number of an imported row, with the bill it brought. */
export interface ImportSerialsTable {
  user_id: number;
  platform_id: number;
  serial: string;
  bill_id: number;
}

/** The tables the imports migrations make, by name, as the query builder reads them. */
export interface ImportTables {
  bill_imports: BillImportsTable;
  import_serials: ImportSerialsTable;
}
