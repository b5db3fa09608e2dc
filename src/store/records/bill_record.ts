import { numberFromText, type JsonObject } from './json';
import { bool, num, recordType, text, texts } from './record_type';

// A picture list from the server: each item taken as text.
function pictures(o: JsonObject): string[] | null {
  const imgs = o.remark_imgs;
  if (imgs === undefined || imgs === null) return null;
  if (!Array.isArray(imgs)) throw new TypeError('"remark_imgs": expected a list');
  return imgs.map((x) => String(x));
}

// Listed in the order of the full JSON writer; the box takes the fields by index.
const billRecord = recordType('BillRecord', 3, {
  /** Server id; 0 until the server has confirmed the bill. Travels as its text. */
  id: num(0, { read: (o) => numberFromText(o.id), write: (v) => (v === null ? null : String(v)) }),
  cid: num(2),
  book_id: num(3),
  remark: text(4),
  /** Decimal text with two decimals. */
  amount: text(5),
  /** yyyyMMdd. */
  date: num(6),
  /** The bill's key in its book's bill box. */
  client_id: text(7),
  type: num(8),
  /** Milliseconds in the box, seconds on the wire. */
  created_at: num(11),
  updated_at: num(12),
  remark_imgs: texts(20, { read: pictures }),
  moment: text(22),
  asset: num(19),
  deal_type: num(23, { absent: 0, writeEmptyAs: 0 }),
  dealing_id: num(24, { absent: 0, writeEmptyAs: 0 }),
  deal_date: num(25, { absent: 0, writeEmptyAs: 0 }),
  deal_moment: text(29, { absent: '', writeEmptyAs: '' }),
  sub_type: num(26, { absent: 0, writeEmptyAs: 0 }),
  duid: num(27, { absent: 0, writeEmptyAs: 0 }),
  dealing_user: text(28, { absent: '', writeEmptyAs: '' }),
  user_id: num(1, { json: 'read' }),
  pending_create: num(9, { json: 'none' }),
  pending_update: num(10, { json: 'none' }),
  deleted_at: num(13, { json: 'read' }),
  client_created_at: num(14, { json: 'read' }),
  client_updated_at: num(15, { json: 'read' }),
  category_name: text(16, { json: 'none' }),
  category_icon: text(17, { json: 'none' }),
  /** The bill's date and time of day in milliseconds; orders bills within a day. */
  moment_ms: num(18, { json: 'none' }),
  import_id: num(21, { json: 'read' }),
  /** In memory only: the category name and icon the server sends with the bill. */
  name: text(null, { json: 'read' }),
  icon: text(null, { json: 'read' }),
  selected: bool(null, { json: 'none', init: true }),
  expire_time: num(null, { init: 0, absent: 0, writeEmptyAs: 0 }),
});

/** One expense or income of one ledger book, keyed by `client_id` in its book's bill box. */
export const BillRecord = billRecord.type;
export type BillRecord = InstanceType<typeof BillRecord>;
export const BillRecordAdapter = billRecord.adapter;
export const billRecordFromJson: (json: unknown) => BillRecord = billRecord.fromJson;
/** The full writer: the update list of a push. */
export const billRecordToJson = billRecord.toJson;
/** The create-list writer of a push: no server id, no dealing fields. */
export const newBillPushJson = billRecord.jsonWriter(['cid', 'book_id', 'remark', 'amount', 'date', 'client_id', 'type', 'created_at', 'updated_at', 'remark_imgs', 'moment', 'asset']);
