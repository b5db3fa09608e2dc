import { queries, type DatabasePort } from '../db/database_port';
import type { AssetRecordsTable } from './tables';

// Accounts and records read and seeded straight in the database, for tests of the paths that move money between them.

/** A new account of the user with the balance given; its asset id. */
export const addAccount = async (db: DatabasePort, userId: number, name: string, amount: string, isMinus = 0): Promise<number> =>
  (await db.run(queries.insertInto('asset_accounts').values({ user_id: userId, name, amount, is_minus: isMinus }).compile())).lastInsertRowid;

export const amountOf = async (db: DatabasePort, asset: number): Promise<string | undefined> =>
  (await db.get(queries.selectFrom('asset_accounts').select('amount').where('asset', '=', asset).compile()))?.amount;

type RecordColumn = keyof AssetRecordsTable & string;

/** The user's records not deleted, oldest first, each with the columns named. */
export async function liveRecords<C extends RecordColumn>(db: DatabasePort, userId: number, columns: readonly C[]) {
  return await db.all(queries.selectFrom('asset_records').select(columns).where('user_id', '=', userId).where('deleted_at', '=', 0).orderBy('id').compile());
}
