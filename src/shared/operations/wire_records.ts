import * as v from 'valibot';
import { moneyTextCents } from '../money';

/**
 * The records of the answers as the server sends them, each written once and
 * shared by the operations that answer with it. An object lets further keys
 * through: the server may send more than the app reads. A key the server
 * leaves out of some answers of a record is optional here.
 */

export const num = () => v.number();
export const str = () => v.string();
/** An amount as decimal text ("12", "-3.50"). */
export const amountText = () => v.pipe(v.string(), v.check((t) => moneyTextCents(t) !== null, 'not a money text'));
/** An amount, or "" where there is none (no budget set, no balance before the first record). */
export const amountOrNone = () => v.union([amountText(), v.literal('')]);
export const opt = <T extends v.GenericSchema>(schema: T) => v.optional(schema);
export const shape = <E extends v.ObjectEntries>(entries: E) => v.looseObject(entries);
export const listOf = <T extends v.GenericSchema>(item: T) => v.array(item);

/** A text answer whose text nobody reads: a text, or no data at all (read as ""). */
export const NO_TEXT = v.optional(v.string());

/** A page of a list: its items under `list`. */
export const page = <T extends v.GenericSchema>(item: T) => shape({ list: listOf(item) });
/** A page that also counts what the device has synced so far. */
export const syncPage = <T extends v.GenericSchema>(item: T) => shape({ list: listOf(item), sync_count: num() });

/** The sync marks a change answers with: the seconds of each kind of record it touched. */
export const syncMarks = <K extends string>(...keys: K[]) => shape(Object.fromEntries(keys.map((k) => [k, num()])) as Record<K, v.NumberSchema<undefined>>);

const BOOK_ENTRIES = {
  book: num(),
  name: str(),
  start_date: num(),
  is_default: num(),
  number: num(),
  budget: amountText(),
  created_at: num(),
  cover: str(),
  cover_id: num(),
};
export const LEDGER_BOOK = shape({ ...BOOK_ENTRIES, week_budget: amountText(), month_budget: amountText() });
/** A book in the recycle bin: when it goes for good instead of its period budgets. */
export const RECYCLED_BOOK = shape({ ...BOOK_ENTRIES, expire_time: num() });

export const CATEGORY = shape({ cid: num(), name: str(), icon: str(), type: num(), sub_type: opt(num()), is_default: num() });
export const CATEGORY_MARKS = syncMarks('category_sync_time', 'bill_sync_time', 'category_budget_sync_time');

const BILL_ENTRIES = {
  id: num(),
  client_id: str(),
  user_id: num(),
  book_id: num(),
  cid: num(),
  type: num(),
  amount: amountText(),
  remark: str(),
  date: num(),
  moment: str(),
  asset: num(),
  remark_imgs: listOf(str()),
  created_at: num(),
  updated_at: num(),
  import_id: num(),
  dealing_id: num(),
  // The category's, for the lists that show a bill without its book's categories.
  name: str(),
  icon: str(),
  sub_type: opt(num()),
};
// A dealing's bill carries its dealing.
export const BILL = shape({
  ...BILL_ENTRIES,
  duid: opt(num()),
  dealing_user: opt(str()),
  deal_type: opt(num()),
  deal_date: opt(num()),
  deal_moment: opt(str()),
});
export const RECYCLED_BILL = shape({ ...BILL_ENTRIES, expire_time: num() });
export const BILL_REF = shape({ client_id: str(), book_id: num() });

const SYNCED_BILL_ID = shape({ id: num(), client_id: str() });
const NOT_KEPT_BILL = shape({ client_id: str(), reason: str(), message: str() });
/** What a push of bills gives back: the ids of the new and changed ones, those not kept, and what changed meanwhile. */
export const SYNC_PUSH_ANSWER = shape({
  create: listOf(SYNCED_BILL_ID),
  update: opt(listOf(SYNCED_BILL_ID)),
  refused: listOf(NOT_KEPT_BILL),
  pull: opt(shape({ create: listOf(BILL), update: listOf(BILL), delete: listOf(BILL_REF) })),
  sync_time: num(),
  dealing_id: opt(num()),
});

const ACCOUNT_ENTRIES = { asset: num(), name: str(), amount: amountText(), is_minus: num(), icon: str(), remark: str(), cid: num() };
export const ASSET_ACCOUNT = shape(ACCOUNT_ENTRIES);
export const RECYCLED_ASSET_ACCOUNT = shape({ ...ACCOUNT_ENTRIES, expire_time: num() });

export const ASSET_RECORD = shape({
  record: str(),
  user_aid: num(),
  transfer_user_aid: num(),
  amount: amountText(),
  // A record that set the first balance has none before it.
  before_amount: amountOrNone(),
  after_amount: amountText(),
  fee: amountText(),
  type: num(),
  date: num(),
  remark: str(),
  created_at: num(),
  asset_name: str(),
  transfer_asset_name: str(),
  transfer_record: num(),
  plan: num(),
});
/** A change of an account's money: the new records and the account records' sync mark. */
export const ASSET_RECORD_CHANGE = shape({ record: str(), record_time: num(), asset_record_sync_time: num() });

/** A savings deposit (or its undoing): the plan, the records on both sides, the transfer between them. */
export const DEPOSIT_RESULT = shape({
  plan: num(),
  asset_record_sync_time: num(),
  record: str(),
  from_record: str(),
  to_record: str(),
  record_time: num(),
  transfer_record: num(),
});

/** A placed thing of the home room. */
export const HOME_ITEM = shape({
  id: num(),
  type_id: opt(num()),
  category: opt(num()),
  name: str(),
  cover: opt(str()),
  image: opt(str()),
  x: opt(num()),
  y: opt(num()),
  width: num(),
  height: num(),
  weight: num(),
  pet_id: opt(num()),
});
export const HOME_SCENE = shape({
  component: listOf(HOME_ITEM),
  role: v.nullable(shape({ ...HOME_ITEM.entries, male: opt(shape({ image: str(), width: num(), height: num() })) })),
  phonograph: v.nullable(shape({ x: num(), y: num(), weight: num() })),
  printer: v.nullable(HOME_ITEM),
  index_dealing: v.nullable(HOME_ITEM),
  pet: v.nullable(HOME_ITEM),
});
export const OWNED_FURNITURE = shape({
  component_id: num(),
  suit: num(),
  name: str(),
  cover: str(),
  obtain_type: num(),
  is_use: num(),
  is_new: num(),
  x: num(),
  y: num(),
  width: num(),
  height: num(),
});
export const TIP_JAR = shape({ capacity: num(), countdown: num(), gold: num() });

export const NOTICE = shape({ title: str(), content: str(), created_at: num() });
