import { BillRecord } from '../../store/records/bill_record';

/**
 * A field-by-field copy of a stored bill, to be changed and stored again
 * without touching the box's own value. A push settles thousands of these:
 * a generic copy over a fresh record costs several times more.
 */
export function copyOfBill(b: BillRecord): BillRecord {
  const c = new BillRecord();
  c.id = b.id;
  c.user_id = b.user_id;
  c.cid = b.cid;
  c.book_id = b.book_id;
  c.remark = b.remark;
  c.amount = b.amount;
  c.date = b.date;
  c.client_id = b.client_id;
  c.type = b.type;
  c.pending_create = b.pending_create;
  c.pending_update = b.pending_update;
  c.created_at = b.created_at;
  c.updated_at = b.updated_at;
  c.deleted_at = b.deleted_at;
  c.client_created_at = b.client_created_at;
  c.client_updated_at = b.client_updated_at;
  c.category_name = b.category_name;
  c.category_icon = b.category_icon;
  c.moment_ms = b.moment_ms;
  c.asset = b.asset;
  c.remark_imgs = b.remark_imgs;
  c.import_id = b.import_id;
  c.moment = b.moment;
  c.deal_type = b.deal_type;
  c.dealing_id = b.dealing_id;
  c.deal_date = b.deal_date;
  c.sub_type = b.sub_type;
  c.duid = b.duid;
  c.dealing_user = b.dealing_user;
  c.deal_moment = b.deal_moment;
  c.name = b.name;
  c.icon = b.icon;
  c.selected = b.selected;
  c.expire_time = b.expire_time;
  return c;
}
