import { prepared, queries, type DatabasePort } from '../db/database_port';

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

const ACCOUNTS = prepared((v: { userId: number }) =>
  queries
    .selectFrom('asset_accounts')
    .select(['asset', 'amount', 'name', 'remark', 'icon', 'is_minus', 'cid'])
    .where('user_id', '=', v.userId)
    .where('deleted_at', '=', 0)
    .orderBy('asset'),
);
const RECORDS_AFTER = prepared((v: { userId: number; lastId: number; limit: number }) =>
  queries
    .selectFrom('asset_records')
    .select(['id', ...RECORD_COLUMNS])
    .where('user_id', '=', v.userId)
    .where('deleted_at', '=', 0)
    .where('id', '>', v.lastId)
    .orderBy('id')
    .limit(v.limit),
);
const RECORD_COUNT = prepared((v: { userId: number }) =>
  queries
    .selectFrom('asset_records')
    .select((e) => e.fn.countAll<number>().as('n'))
    .where('user_id', '=', v.userId)
    .where('deleted_at', '=', 0),
);

/** A user's asset accounts and the records of their changes. */
export class AssetStore {
  constructor(private readonly db: DatabasePort) {}

  accounts(userId: number): Record<string, unknown>[] {
    return this.db.all(ACCOUNTS({ userId }));
  }

  /** The records after `lastId` (a record id, as text on the wire); `sync_count` counts them all. */
  recordsPage(userId: number, lastId: number): { list: Record<string, unknown>[]; sync_count: number } {
    const rows = this.db.all(RECORDS_AFTER({ userId, lastId, limit: ASSET_PAGE_SIZE }));
    const count = this.db.get(RECORD_COUNT({ userId }))?.n ?? 0;
    return { list: rows.map(({ id, ...r }) => ({ record: String(id), ...r })), sync_count: count };
  }
}
