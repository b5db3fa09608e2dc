import { join } from 'node:path';
import { asServerDatabase, type ServerDatabase } from './db/server_database';
import type { Database } from 'better-sqlite3';
import type { BuildSettings } from '../../config/settings';
import { AccountStore } from './account/account_store';
import { AssetStore } from './assets/asset_store';
import { TransferStore } from './assets/transfer_store';
import { AuthStore } from './auth/auth_store';
import type { LoginDeps } from './auth/login_routes';
import { LoginThrottle } from './auth/login_throttle';
import type { OauthResolver } from './auth/oauth_resolver';
import { consoleSmsSender, type SmsSender } from './auth/sms_sender';
import { StandInAuthority } from './auth/stand_in_authority';
import { BillStore } from './bills/bill_store';
import { BookStore } from './books/book_store';
import { BudgetStore } from './budgets/budget_store';
import { CategoryStore } from './categories/category_store';
import { DealingStore } from './dealings/dealing_store';
import { HomeStore } from './home/home_store';
import { PlanStore } from './plans/plan_store';
import { ReminderStore } from './reminders/reminder_store';
import { BookingClock } from './scheduled/booking_clock';
import { BookingJob } from './scheduled/booking_job';
import { ScheduledStore } from './scheduled/scheduled_store';
import { ImportStore } from './imports/import_store';
import { AdPlaces } from './launch/ad_places';
import { RecycleStore } from './recycle/recycle_store';
import { InviteStore } from './rewards/invite_store';
import { NoticeStore } from './rewards/notice_store';
import { RewardStore } from './rewards/reward_store';
import { VideoReceipts } from './rewards/video_receipts';
import { WatchedVideoGate } from './rewards/watched_video_gate';
import { DEFAULT_SMS_PER_ADDRESS_HOUR } from './settings';
import { ShopStore } from './shop/shop_store';
import { SyncMarkStore } from './sync/sync_marks';
import { UPLOAD_PREFIX, UploadStore } from './uploads/upload_store';
import { folderUploadStorage, type UploadStorage } from './uploads/upload_storage';

export interface ApiPorts {
  sms: SmsSender;
  now: () => number;
  /** Resolves platform auth codes; by default the stand-in when `socialStandIn` is set, else none. */
  oauth: OauthResolver | null;
  smsPerAddressHour: number;
  /** How long a number waits before it may ask for another code. */
  smsResendMs: number;
  /** Where uploads live: the data folder's "upload" by default, a folder every process shares by setting. */
  uploadStorage: UploadStorage;
}

/** Every store of the server, built once over one database, and what the sign-in paths need beside them. */
export interface ServerStores {
  auth: AuthStore;
  accounts: AccountStore;
  marks: SyncMarkStore;
  books: BookStore;
  categories: CategoryStore;
  bills: BillStore;
  budgets: BudgetStore;
  assets: AssetStore;
  dealings: DealingStore;
  shop: ShopStore;
  home: HomeStore;
  imports: ImportStore;
  recycle: RecycleStore;
  transfers: TransferStore;
  plans: PlanStore;
  scheduled: ScheduledStore;
  /** The clock of the rules and their booking (the browser tests set it), and the job that books. */
  bookingClock: BookingClock;
  booking: BookingJob;
  reminders: ReminderStore;
  rewards: RewardStore;
  /** The server's switches of the app's ad places, and the receipts of watched rewarded videos. */
  adPlaces: AdPlaces;
  videoReceipts: VideoReceipts;
  invites: InviteStore;
  notices: NoticeStore;
  uploads: UploadStore;
  /** The stand-in that issues and resolves platform codes, where `socialStandIn` is set and no resolver was given. */
  standIn: StandInAuthority | null;
  login: LoginDeps;
}

/**
 * Builds the stores in the order they need each other. Uploads live beside
 * the database file (DATA_DIR), unless `dataDir` says otherwise.
 */
export function buildStores(db: Database | ServerDatabase, build: BuildSettings, ports: Partial<ApiPorts> = {}, dataDir?: string): ServerStores {
  const now = ports.now ?? Date.now;
  const database = asServerDatabase(db);
  // Every store reaches the database through this one port.
  const port = database.port;
  const auth = new AuthStore(port, now, ports.smsResendMs);
  const marks = new SyncMarkStore(port, now);
  const accounts = new AccountStore(port, now);
  const books = new BookStore(port, marks);
  const categories = new CategoryStore(port, marks, (userId) => books.ensureUser(userId));
  const bills = new BillStore(port, marks, books);
  const budgets = new BudgetStore(port, books);
  const assets = new AssetStore(port, marks, bills, now);
  const dealings = new DealingStore(port, bills, books, () => marks.nowSeconds());
  const adPlaces = new AdPlaces();
  const videoReceipts = new VideoReceipts(port, now);
  const watchedVideos = new WatchedVideoGate(videoReceipts, adPlaces);
  const home = new HomeStore(port, now, watchedVideos);
  bills.setDealingFields((billId) => dealings.dealingFieldsOfBill(billId));
  const shop = new ShopStore(port, home, now);
  home.setFurnishings((userId) => shop.placedComponents(userId));
  const transfers = new TransferStore(port, marks);
  const plans = new PlanStore(port, marks, assets, transfers, now);
  const bookingClock = new BookingClock(now);
  const scheduled = new ScheduledStore(port, marks, books, bills, bookingClock.now);
  const booking = new BookingJob(scheduled, bookingClock.now);
  const reminders = new ReminderStore(port);
  const imports = new ImportStore(port, marks, bills, books);
  const recycle = new RecycleStore(port, marks, bills, (userId, billIds) => imports.secondCopies(userId, billIds));
  const rewards = new RewardStore(port, now, watchedVideos);
  const invites = new InviteStore(port, now);
  const notices = new NoticeStore(port, now);
  const uploads = new UploadStore(ports.uploadStorage ?? folderUploadStorage(join(dataDir ?? database.dataDir, UPLOAD_PREFIX)));
  const standIn = ports.oauth === undefined && build.socialStandIn ? new StandInAuthority(port, now) : null;
  const login: LoginDeps = {
    auth,
    accounts,
    seedUser: (userId) => books.ensureUser(userId),
    sms: ports.sms ?? consoleSmsSender,
    oauth: ports.oauth !== undefined ? ports.oauth : standIn,
    smsPerAddressHour: ports.smsPerAddressHour ?? DEFAULT_SMS_PER_ADDRESS_HOUR,
    throttle: new LoginThrottle(port, now),
    now,
  };
  return { auth, accounts, marks, books, categories, bills, budgets, assets, dealings, home, shop, imports, recycle, transfers, plans, scheduled, bookingClock, booking, reminders, rewards, adPlaces, videoReceipts, invites, notices, uploads, standIn, login };
}
