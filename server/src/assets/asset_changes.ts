import { decimalCents, formatCents } from '#shared/money';
import { prepared, queries } from '../db/database_port';
import { ASSET_TYPE_GROUPS, assetIconPath } from '../catalogue/catalogue_data';
import { appDayNumber } from '../app_days';

/** The catalogue entry an account is made of: a type without sub-types, or a sub-type. */
export interface AccountKind {
  id: number;
  name: string;
  icon: string;
  is_minus: number;
  cid: number;
}

/** Types and sub-types by their id; the catalogue gives each id once. */
export function accountKind(aid: number): AccountKind | null {
  for (const g of ASSET_TYPE_GROUPS) {
    for (const t of g.list) {
      if (t.id === aid) return { id: t.id, name: t.name, icon: assetIconPath(t.key), is_minus: t.is_minus, cid: g.cid };
      for (const s of t.sub ?? []) if (s.id === aid) return { id: s.id, name: s.name, icon: assetIconPath(s.key), is_minus: t.is_minus, cid: g.cid };
    }
  }
  return null;
}

/** A liability stores its debt positive: the signed balance is the stored amount negated. */
export const signedCents = (stored: string, isMinus: number) => {
  const c = decimalCents(stored) ?? 0;
  return isMinus === 1 ? -c : c;
};
export const storedText = (signed: number, isMinus: number) => formatCents(isMinus === 1 ? -signed : signed);

/** yyyyMMdd of the app's day (its users' midnight, not the server's zone). */
export const dayNumber = appDayNumber;

export const ACCOUNT_OF = prepared((v: { userId: number; asset: number }) =>
  queries
    .selectFrom('asset_accounts')
    .select(['asset', 'amount', 'name', 'is_minus'])
    .where('user_id', '=', v.userId)
    .where('asset', '=', v.asset)
    .where('deleted_at', '=', 0),
);
export const SET_AMOUNT = prepared((v: { userId: number; asset: number; amount: string }) =>
  queries.updateTable('asset_accounts').set({ amount: v.amount }).where('user_id', '=', v.userId).where('asset', '=', v.asset),
);
export const RECORD_OF = prepared((v: { userId: number; id: number }) =>
  queries.selectFrom('asset_records').select(['id', 'user_aid', 'type', 'amount', 'transfer_record', 'deleted_at']).where('user_id', '=', v.userId).where('id', '=', v.id),
);
export const RECORDS_OF_TRANSFER = prepared((v: { userId: number; transfer: number }) =>
  queries
    .selectFrom('asset_records')
    .select(['id', 'user_aid', 'type', 'amount', 'transfer_record', 'deleted_at'])
    .where('user_id', '=', v.userId)
    .where('transfer_record', '=', v.transfer)
    .where('deleted_at', '=', 0),
);
/** The live records that name the account on either side. */
export const RECORDS_NAMING = prepared((v: { userId: number; asset: number }) =>
  queries
    .selectFrom('asset_records')
    .select(['id', 'user_aid', 'transfer_user_aid', 'type', 'amount', 'transfer_record', 'deleted_at'])
    .where('user_id', '=', v.userId)
    .where('deleted_at', '=', 0)
    .where((e) => e.or([e('user_aid', '=', v.asset), e('transfer_user_aid', '=', v.asset)])),
);
export const DELETE_RECORD = prepared((v: { userId: number; id: number; now: number }) =>
  queries.updateTable('asset_records').set({ deleted_at: v.now }).where('user_id', '=', v.userId).where('id', '=', v.id),
);
export const LIVE_BILLS_OF_ASSET = prepared((v: { userId: number; asset: number }) =>
  queries.selectFrom('bills').select(['id']).where('user_id', '=', v.userId).where('asset', '=', v.asset).where('deleted_at', '=', 0),
);
