/*
 * Gives Kysely the column types of the server's tables, so that a query naming a wrong column or
 * binding a wrong type fails to compile. The row interfaces meet in `ServerSchema`, which ties
 * each to its table name. A plain non-null column has to be given at insert, a `Generated` one may
 * be left out, and both select as the bare type. Nothing here creates or checks a table at run
 * time, so a schema step that alters a column needs the matching edit here. The numbers hold on
 * PostgreSQL too, because its worker parses integer and numeric columns with `Number`.
 */
import type { Generated } from 'kysely';

/** The tables the stores reach through the query builder, as SQLite holds them; `Generated` columns have defaults. */
export interface SyncMarksTable {
  /**
   * The one column without a default: a row can be started from the user id alone, and the marks
   * then take the table's defaults.
   */
  user_id: number;
  bill_sync_time: Generated<number>;
  category_sync_time: Generated<number>;
  category_budget_sync_time: Generated<number>;
  asset_record_sync_time: Generated<number>;
  auto_bill_sync_time: Generated<number>;
}

export interface AssetAccountsTable {
  asset: Generated<number>;
  user_id: number;
  cid: Generated<number>;
  name: Generated<string>;
  /**
   * Typed as a string, like the other amount, budget and fee columns, so a value reaches the code
   * without passing through a float. It has to be parsed before arithmetic: adding '0.1' and '0.2'
   * as they stand gives '0.10.2'.
   */
  amount: Generated<string>;
  remark: Generated<string>;
  icon: Generated<string>;
  is_minus: Generated<number>;
  /**
   * Typed without null, as are the other `deleted_at` columns, so `IS NULL` is no test for a row
   * that is not deleted; the mark is a number with a default.
   */
  deleted_at: Generated<number>;
  purged_at: Generated<number>;
}

/** A transfer's client id, kept with the answer it got, so the same request sent again is answered alike and changes nothing. */
export interface AssetTransferRequestsTable {
  user_id: number;
  client_id: string;
  /**
   * Has no default, so the row can be written only once the answer is known.
   */
  answer: string;
}

export interface AssetRecordsTable {
  id: Generated<number>;
  user_id: number;
  user_aid: Generated<number>;
  transfer_user_aid: Generated<number>;
  date: Generated<number>;
  type: Generated<number>;
  amount: Generated<string>;
  before_amount: Generated<string>;
  after_amount: Generated<string>;
  remark: Generated<string>;
  fee: Generated<string>;
  /**
   * This name and `transfer_asset_name` stand in the record itself, so showing them needs no join
   * to `asset_accounts`.
   */
  asset_name: Generated<string>;
  transfer_asset_name: Generated<string>;
  created_at: Generated<number>;
  transfer_record: Generated<number>;
  plan: Generated<number>;
  deleted_at: Generated<number>;
}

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
  purged_at: Generated<number>;
}

export interface BillCategoriesTable {
  cid: Generated<number>;
  user_id: number;
  type: number;
  name: string;
  icon: Generated<string>;
  icon_id: Generated<number>;
  is_default: Generated<number>;
  shown: Generated<number>;
  position: Generated<number>;
  sub_type: Generated<number>;
  deleted_at: Generated<number>;
}

export interface CategoryBudgetsTable {
  id: Generated<number>;
  user_id: number;
  book_id: number;
  cid: number;
  week_budget: Generated<string>;
  month_budget: Generated<string>;
}

/**
 * One budget figure per row, with `type` and `time` beside it, where `category_budgets` holds a
 * week and a month figure as two columns of one row. No column has a default, so an insert has to
 * give them all, `set_order` included.
 */
export interface PeriodBudgetsTable {
  user_id: number;
  book_id: number;
  type: number;
  time: number;
  cid: number;
  budget: string;
  set_order: number;
}

export interface BillsTable {
  id: Generated<number>;
  user_id: number;
  client_id: string;
  book_id: number;
  cid: Generated<number>;
  type: Generated<number>;
  amount: Generated<string>;
  remark: Generated<string>;
  date: Generated<number>;
  moment: Generated<string>;
  asset: Generated<number>;
  remark_imgs: Generated<string>;
  dealing_id: Generated<number>;
  import_id: Generated<number>;
  created_at: Generated<number>;
  updated_at: Generated<number>;
  deleted_at: Generated<number>;
  /** Set when the user destroyed the deleted bill: it leaves the recycle bin for good. */
  purged_at: Generated<number>;
  /**
   * Neither tick has a default, so an insert that leaves one out does not compile, while
   * `created_at` and `updated_at` may be left to the table.
   */
  created_tick: number;
  change_tick: number;
  origin: Generated<string>;
}

/** Each user's live bills, kept by the triggers on `bills`. */
export interface BillLiveCountsTable {
  user_id: number;
  /**
   * Triggers move this figure as bills change, so a store that also adjusted it would count the
   * same bill twice.
   */
  live: Generated<number>;
}

/**
 * Live figures per user and book, where `bill_live_counts` has one figure for the whole user.
 */
export interface BillBookCountsTable {
  user_id: number;
  book_id: number;
  live: Generated<number>;
}

export interface UsersTable {
  /**
   * No default, unlike the `id` of `books` or `bills`: the code that adds a user has to supply the
   * id itself.
   */
  id: number;
  id_num: number;
  /**
   * May be null, so a user cannot be assumed to have a number, and code that selects this column
   * has to handle that case.
   */
  mobile: string | null;
  nickname: Generated<string>;
  avatar: Generated<string>;
  sex: Generated<number>;
  gold_num: Generated<number>;
  is_tourist: Generated<number>;
  home_style: Generated<number>;
  font_style: Generated<number>;
  cancelling: Generated<number>;
  register_time: number;
  password_hash: Generated<string | null>;
}

export interface TokensTable {
  /**
   * The row has no column for the token itself, so a presented token has to be hashed the same way
   * before it can be looked up.
   */
  token_hash: string;
  user_id: number;
  created_at: number;
  expires_at: number;
}

export interface SmsCodesTable {
  mobile: string;
  purpose: string;
  code_hash: string;
  sent_at: number;
  expires_at: number;
  attempts: Generated<number>;
}

export interface SmsSendsTable {
  address: string;
  sent_at: number;
}

export interface LoginFailuresTable {
  /**
   * The row carries this text and no `user_id`, so failures can be counted for an account that
   * matches no user.
   */
  account: string;
  failures: number;
  since: number;
}

export interface OauthIdentitiesTable {
  platform: string;
  open_id: string;
  union_id: Generated<string>;
  user_id: number;
  nickname: Generated<string>;
  bound_at: number;
}

export interface CancelApplicationsTable {
  id: Generated<number>;
  user_id: number;
  device_id: Generated<string>;
  cancel_type: number;
  cancel_reason: Generated<string>;
  applied_at: number;
  /**
   * Marks the revocation on the row itself, so an application that was taken back can be told from
   * a standing one without deleting it.
   */
  revoked_at: Generated<number>;
}

export interface FeedbackTable {
  id: Generated<number>;
  user_id: number;
  label: Generated<string>;
  content: string;
  contact_way: Generated<string>;
  contact_type: Generated<string>;
  created_at: number;
}

/**
 * Nonces are rows here on PostgreSQL, where several processes share them; on SQLite they live in a
 * folder beside the database instead.
 */
export interface ReplayNoncesTable {
  nonce: string;
  expires_at: number;
}

export interface StandInCodesTable {
  code_hash: string;
  platform: string;
  open_id: string;
  nickname: string;
  expires_at: number;
}

export interface DealingPeopleTable {
  id: Generated<number>;
  user_id: number;
  book_id: number;
  name: string;
  deleted_at: Generated<number>;
}

export interface DealingProjectsTable {
  id: Generated<number>;
  user_id: number;
  book_id: number;
  duid: Generated<number>;
  name: string;
  type: number;
  status: Generated<number>;
  deal_date: Generated<number>;
  deal_moment: Generated<string>;
  created_at: number;
  deleted_at: Generated<number>;
}

export interface DealingBillsTable {
  /**
   * Required, as is `dealing_id`, so both ids have to be known before this row is inserted.
   */
  bill_id: number;
  user_id: number;
  dealing_id: number;
  sub_type: number;
  deal_type: number;
  duid: Generated<number>;
  dealing_user: Generated<string>;
  deal_date: Generated<number>;
  deal_moment: Generated<string>;
}

export interface HomePositionsTable {
  user_id: number;
  item: string;
  x: number;
  y: number;
}

export interface HomePetsTable {
  user_id: number;
  pet_id: number;
  x: number;
  y: number;
  shown: Generated<number>;
}

export interface EnergyBubblesTable {
  id: Generated<number>;
  user_id: number;
  record: string;
  slot: number;
  reward: number;
  created_at: number;
  /**
   * Has a default, so a bubble can be inserted uncollected and marked here later.
   */
  collected_at: Generated<number>;
}

export interface TipJarsTable {
  user_id: number;
  /**
   * The row keeps no amount, so what a jar holds has to be worked out from this value.
   */
  filled_from: number;
}

export interface SavePlansTable {
  id: Generated<number>;
  user_id: number;
  name: string;
  icon_id: number;
  icon: string;
  start_time: number;
  end_time: number;
  duration_time: number;
  start_amount: string;
  target_amount: string;
  complete_amount: Generated<string>;
  plan_type: number;
  period: number;
  increment_amount: string;
  created_at: number;
  deleted_at: Generated<number>;
}

export interface SavePlanRecordsTable {
  id: Generated<number>;
  user_id: number;
  plan_id: number;
  amount: string;
  from_user_aid: number;
  to_user_aid: number;
  /**
   * A number, while `from_record` and `to_record` below are strings, so the three cannot be
   * swapped in a query without a type error.
   */
  transfer_record: number;
  remark: Generated<string>;
  save_time: number;
  from_record: string;
  to_record: string;
  created_at: number;
  deleted_at: Generated<number>;
}

export interface ScheduledRulesTable {
  scheduler: Generated<number>;
  user_id: number;
  cid: number;
  type: number;
  day: number;
  end_date: Generated<number>;
  asset: Generated<number>;
  book: number;
  amount: string;
  remark: Generated<string>;
  created_at: number;
  booked_through: Generated<number>;
}

export interface ScheduledBookingsTable {
  rule_id: number;
  day: number;
}

export interface RemindersTable {
  remind: Generated<number>;
  user_id: number;
  uuid: string;
  time: string;
  title: string;
  content: string;
  status: Generated<number>;
}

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
  /**
   * When the database picks `bills.id`, the bill has to be inserted first and its id read back
   * before this row can be written.
   */
  bill_id: number;
}

export interface SignInsTable {
  user_id: number;
  date: number;
  gold: number;
  created_at: number;
}

export interface RewardClaimsTable {
  user_id: number;
  kind: string;
  ref_id: number;
  period: number;
}

export interface TaskReportsTable {
  user_id: number;
  task_id: number;
  period: number;
  done: Generated<number>;
}

export interface RewardRecordsTable {
  id: Generated<number>;
  user_id: number;
  reward_type: Generated<number>;
  cover: Generated<string>;
  reward_num: number;
  remark: string;
  created_at: number;
}

export interface InvitationsTable {
  invitee_id: number;
  inviter_id: number;
  created_at: number;
}

export interface NoticeReadsTable {
  user_id: number;
  kind: string;
  read_at: number;
}

export interface ShopOwnedTable {
  user_id: number;
  component_id: number;
  obtained_at: number;
}

export interface ShopPlacedTable {
  user_id: number;
  type_id: number;
  component_id: number;
}

export interface ShopSuitInUseTable {
  user_id: number;
  suit_id: number;
}

export interface VideoReceiptsTable {
  id_hash: string;
  user_id: number;
  started_at: number;
  /**
   * This and `used_at` have defaults while `started_at` does not, so a receipt can be written at
   * the start and filled in by later updates.
   */
  watched_at: Generated<number>;
  used_at: Generated<number>;
}

/**
 * The keys have to match the table names in the database exactly, since Kysely puts them into the
 * SQL as written. A new table needs its interface, an entry here and a schema step.
 * `schema_migrations` and `server_meta` have no entry, so the typed builder does not know them;
 * `schemaVersionOf` reads the version through a raw query for that reason.
 */
export interface ServerSchema {
  bill_imports: BillImportsTable;
  import_serials: ImportSerialsTable;
  home_positions: HomePositionsTable;
  home_pets: HomePetsTable;
  energy_bubbles: EnergyBubblesTable;
  tip_jars: TipJarsTable;
  save_plans: SavePlansTable;
  save_plan_records: SavePlanRecordsTable;
  scheduled_rules: ScheduledRulesTable;
  scheduled_bookings: ScheduledBookingsTable;
  reminders: RemindersTable;
  dealing_people: DealingPeopleTable;
  dealing_projects: DealingProjectsTable;
  dealing_bills: DealingBillsTable;
  sync_marks: SyncMarksTable;
  asset_accounts: AssetAccountsTable;
  asset_records: AssetRecordsTable;
  asset_transfer_requests: AssetTransferRequestsTable;
  books: BooksTable;
  bill_categories: BillCategoriesTable;
  category_budgets: CategoryBudgetsTable;
  period_budgets: PeriodBudgetsTable;
  bills: BillsTable;
  bill_live_counts: BillLiveCountsTable;
  bill_book_counts: BillBookCountsTable;
  users: UsersTable;
  tokens: TokensTable;
  sms_codes: SmsCodesTable;
  sms_sends: SmsSendsTable;
  login_failures: LoginFailuresTable;
  oauth_identities: OauthIdentitiesTable;
  cancel_applications: CancelApplicationsTable;
  feedback: FeedbackTable;
  replay_nonces: ReplayNoncesTable;
  stand_in_codes: StandInCodesTable;
  sign_ins: SignInsTable;
  reward_claims: RewardClaimsTable;
  task_reports: TaskReportsTable;
  reward_records: RewardRecordsTable;
  invitations: InvitationsTable;
  notice_reads: NoticeReadsTable;
  shop_owned: ShopOwnedTable;
  shop_placed: ShopPlacedTable;
  shop_suit_in_use: ShopSuitInUseTable;
  video_receipts: VideoReceiptsTable;
}
