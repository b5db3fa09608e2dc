import { jsonObject, num, numberFromText, text, type JsonObject } from './json';
import type { ByteWriter } from '../box/bytes';
import type { ValueCodec } from '../box/values';
import { fieldAdapter, writeField, writeNumField, writeTextField, type FieldSpec } from './record_adapter';

/** One expense or income of one ledger book, keyed by `client_id` in its book's bill box. */
export class BillRecord {
  id: number | null = null;
  user_id: number | null = null;
  cid: number | null = null;
  book_id: number | null = null;
  remark: string | null = null;
  /** Decimal text with two decimals. */
  amount: string | null = null;
  /** yyyyMMdd. */
  date: number | null = null;
  client_id: string | null = null;
  type: number | null = null;
  pending_create: number | null = null;
  pending_update: number | null = null;
  /** Milliseconds in the box, seconds on the wire. */
  created_at: number | null = null;
  updated_at: number | null = null;
  deleted_at: number | null = null;
  client_created_at: number | null = null;
  client_updated_at: number | null = null;
  category_name: string | null = null;
  category_icon: string | null = null;
  moment_ms: number | null = null;
  asset: number | null = null;
  remark_imgs: string[] | null = null;
  import_id: number | null = null;
  moment: string | null = null;
  deal_type: number | null = null;
  dealing_id: number | null = null;
  deal_date: number | null = null;
  sub_type: number | null = null;
  duid: number | null = null;
  dealing_user: string | null = null;
  deal_moment: string | null = null;
  /** In memory only: the category name and icon the server sends with the bill. */
  name: string | null = null;
  icon: string | null = null;
  selected = true;
  expire_time = 0;
}

const FIELDS: [string, FieldSpec['kind']][] = [
  ['id', 'num'],
  ['user_id', 'num'],
  ['cid', 'num'],
  ['book_id', 'num'],
  ['remark', 'text'],
  ['amount', 'text'],
  ['date', 'num'],
  ['client_id', 'text'],
  ['type', 'num'],
  ['pending_create', 'num'],
  ['pending_update', 'num'],
  ['created_at', 'num'],
  ['updated_at', 'num'],
  ['deleted_at', 'num'],
  ['client_created_at', 'num'],
  ['client_updated_at', 'num'],
  ['category_name', 'text'],
  ['category_icon', 'text'],
  ['moment_ms', 'num'],
  ['asset', 'num'],
  ['remark_imgs', 'texts'],
  ['import_id', 'num'],
  ['moment', 'text'],
  ['deal_type', 'num'],
  ['dealing_id', 'num'],
  ['deal_date', 'num'],
  ['sub_type', 'num'],
  ['duid', 'num'],
  ['dealing_user', 'text'],
  ['deal_moment', 'text'],
];

// The bill box is the big one: its records are built by hand, field by field.
function buildBill(v: unknown[]): BillRecord {
  const b = new BillRecord();
  b.id = v[0] as number;
  b.user_id = v[1] as number;
  b.cid = v[2] as number;
  b.book_id = v[3] as number;
  b.remark = v[4] as string;
  b.amount = v[5] as string;
  b.date = v[6] as number;
  b.client_id = v[7] as string;
  b.type = v[8] as number;
  b.pending_create = v[9] as number;
  b.pending_update = v[10] as number;
  b.created_at = v[11] as number;
  b.updated_at = v[12] as number;
  b.deleted_at = v[13] as number;
  b.client_created_at = v[14] as number;
  b.client_updated_at = v[15] as number;
  b.category_name = v[16] as string;
  b.category_icon = v[17] as string;
  b.moment_ms = v[18] as number;
  b.asset = v[19] as number;
  b.remark_imgs = v[20] as string[];
  b.import_id = v[21] as number;
  b.moment = v[22] as string;
  b.deal_type = v[23] as number;
  b.dealing_id = v[24] as number;
  b.deal_date = v[25] as number;
  b.sub_type = v[26] as number;
  b.duid = v[27] as number;
  b.dealing_user = v[28] as string;
  b.deal_moment = v[29] as string;
  return b;
}

const BILL_FIELDS: FieldSpec[] = FIELDS.map(([name, kind], index) => ({ index, name, kind }));
const F = BILL_FIELDS;
const T = 'BillRecord';

// Every field in table order, as the table-driven writer would, without its per-field lookups.
function writeBill(w: ByteWriter, b: BillRecord, codec: ValueCodec): void {
  w.u8(F.length);
  writeNumField(w, F[0]!, b.id, T);
  writeNumField(w, F[1]!, b.user_id, T);
  writeNumField(w, F[2]!, b.cid, T);
  writeNumField(w, F[3]!, b.book_id, T);
  writeTextField(w, F[4]!, b.remark, T);
  writeTextField(w, F[5]!, b.amount, T);
  writeNumField(w, F[6]!, b.date, T);
  writeTextField(w, F[7]!, b.client_id, T);
  writeNumField(w, F[8]!, b.type, T);
  writeNumField(w, F[9]!, b.pending_create, T);
  writeNumField(w, F[10]!, b.pending_update, T);
  writeNumField(w, F[11]!, b.created_at, T);
  writeNumField(w, F[12]!, b.updated_at, T);
  writeNumField(w, F[13]!, b.deleted_at, T);
  writeNumField(w, F[14]!, b.client_created_at, T);
  writeNumField(w, F[15]!, b.client_updated_at, T);
  writeTextField(w, F[16]!, b.category_name, T);
  writeTextField(w, F[17]!, b.category_icon, T);
  writeNumField(w, F[18]!, b.moment_ms, T);
  writeNumField(w, F[19]!, b.asset, T);
  writeField(w, F[20]!, b.remark_imgs, codec, T);
  writeNumField(w, F[21]!, b.import_id, T);
  writeTextField(w, F[22]!, b.moment, T);
  writeNumField(w, F[23]!, b.deal_type, T);
  writeNumField(w, F[24]!, b.dealing_id, T);
  writeNumField(w, F[25]!, b.deal_date, T);
  writeNumField(w, F[26]!, b.sub_type, T);
  writeNumField(w, F[27]!, b.duid, T);
  writeTextField(w, F[28]!, b.dealing_user, T);
  writeTextField(w, F[29]!, b.deal_moment, T);
}

export const BillRecordAdapter = fieldAdapter(3, BillRecord, BILL_FIELDS, undefined, buildBill, writeBill);

export function billRecordFromJson(json: unknown): BillRecord {
  const o: JsonObject = jsonObject(json, 'BillRecord');
  const b = new BillRecord();
  b.id = numberFromText(o.id);
  // Field by field: a pull reads thousands of these, and a loop over the names costs a keyed store each.
  b.user_id = num(o, 'user_id');
  b.cid = num(o, 'cid');
  b.book_id = num(o, 'book_id');
  b.date = num(o, 'date');
  b.type = num(o, 'type');
  b.created_at = num(o, 'created_at');
  b.updated_at = num(o, 'updated_at');
  b.deleted_at = num(o, 'deleted_at');
  b.client_created_at = num(o, 'client_created_at');
  b.client_updated_at = num(o, 'client_updated_at');
  b.asset = num(o, 'asset');
  b.import_id = num(o, 'import_id');
  b.remark = text(o, 'remark');
  b.amount = text(o, 'amount');
  b.client_id = text(o, 'client_id');
  b.moment = text(o, 'moment');
  const imgs = o.remark_imgs;
  if (imgs !== undefined && imgs !== null) {
    if (!Array.isArray(imgs)) throw new TypeError('"remark_imgs": expected a list');
    b.remark_imgs = imgs.map((x) => String(x));
  }
  b.name = text(o, 'name');
  b.icon = text(o, 'icon');
  b.deal_type = num(o, 'deal_type') ?? 0;
  b.dealing_id = num(o, 'dealing_id') ?? 0;
  b.deal_date = num(o, 'deal_date') ?? 0;
  b.sub_type = num(o, 'sub_type') ?? 0;
  b.duid = num(o, 'duid') ?? 0;
  b.expire_time = num(o, 'expire_time') ?? 0;
  b.deal_moment = text(o, 'deal_moment') ?? '';
  b.dealing_user = text(o, 'dealing_user') ?? '';
  b.selected = true;
  return b;
}

/** The create-list writer of a push: no server id, no dealing fields. */
export function newBillPushJson(b: BillRecord): Record<string, unknown> {
  return {
    cid: b.cid,
    book_id: b.book_id,
    remark: b.remark,
    amount: b.amount,
    date: b.date,
    client_id: b.client_id,
    type: b.type,
    created_at: b.created_at,
    updated_at: b.updated_at,
    remark_imgs: b.remark_imgs,
    moment: b.moment,
    asset: b.asset,
  };
}

/** The full writer: the update list of a push. */
export function billRecordToJson(b: BillRecord): Record<string, unknown> {
  return {
    id: b.id === null ? null : String(b.id),
    ...newBillPushJson(b),
    deal_type: b.deal_type ?? 0,
    dealing_id: b.dealing_id ?? 0,
    deal_date: b.deal_date ?? 0,
    deal_moment: b.deal_moment ?? '',
    sub_type: b.sub_type ?? 0,
    duid: b.duid ?? 0,
    dealing_user: b.dealing_user ?? '',
    expire_time: b.expire_time ?? 0,
  };
}
