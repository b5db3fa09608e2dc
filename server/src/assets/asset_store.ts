import type { Database } from 'better-sqlite3';
import { statement } from '../db/statements';

/** Asset records per page of the asset pull. */
export const ASSET_PAGE_SIZE = 100;

const RECORD_COLUMNS = [
  'user_aid',
  'transfer_user_aid',
  'date',
  'type',
  'amount',
  'before_amount',
  'after_amount',
  'remark',
  'fee',
  'asset_name',
  'transfer_asset_name',
  'created_at',
  'transfer_record',
  'plan',
] as const;

/** A user's asset accounts and the records of their changes. */
export class AssetStore {
  constructor(private readonly db: Database) {}

  accounts(userId: number): Record<string, unknown>[] {
    const sql = 'SELECT asset, amount, name, remark, icon, is_minus, cid FROM asset_accounts WHERE user_id = ? AND deleted_at = 0 ORDER BY asset';
    return statement(this.db, sql).all(userId) as Record<string, unknown>[];
  }

  /** The records after `lastId` (a record id, as text on the wire); `sync_count` counts them all. */
  recordsPage(userId: number, lastId: number): { list: Record<string, unknown>[]; sync_count: number } {
    const sql = `SELECT id, ${RECORD_COLUMNS.join(', ')} FROM asset_records WHERE user_id = ? AND deleted_at = 0 AND id > ? ORDER BY id LIMIT ?`;
    const rows = statement(this.db, sql).all(userId, lastId, ASSET_PAGE_SIZE) as ({ id: number } & Record<string, unknown>)[];
    const count = (statement(this.db, 'SELECT COUNT(*) AS n FROM asset_records WHERE user_id = ? AND deleted_at = 0').get(userId) as { n: number }).n;
    return { list: rows.map(({ id, ...r }) => ({ record: String(id), ...r })), sync_count: count };
  }
}
