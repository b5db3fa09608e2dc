/**
 * Test support: the local server and app instances ("devices") that each
 * keep their own box folder and preferences. One device is live at a time;
 * `use()` closes the other's boxes and opens its own, as a restart would.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import type { Database } from 'better-sqlite3';
import { join } from 'node:path';
import { loadSettings } from '../../config/settings';
import type { ApiRequestRecord } from '../../server/src/protocol/protocol';
import { MemorySmsSender } from '../../server/src/auth/sms_sender';
import { openDatabase } from '../../server/src/db/database';
import { asServerDatabase } from '../../server/src/db/server_database';
import { MIGRATIONS } from '../../server/src/domains';
import { startHttpServer, type RunningServer } from '../../server/src/http/server';
import { createApiService, type ApiService } from '../../src/api/api_service';
import { modelRegistry } from '../../src/api/model_registry';
import { ServerConstants } from '../../src/platform/server_constants';
import { setApiSessionPort } from '../../src/api/session_port';
import { nodeBoxFiles } from '../../src/platform/box_files_node';
import { MemoryPreferences } from '../../src/platform/preferences';
import { PrefKey } from '../../src/store/preference_keys';
import { initPreferenceStore, resetPreferenceStore, saveStringPreference } from '../../src/store/preference_store';
import { RecordStore } from '../../src/store/record_store';
import { BillRecord } from '../../src/store/records/bill_record';
import type { UserRecord } from '../../src/store/records/user_record';
import { registerRecordModels } from '../../src/api/register_models';
import { storeSessionPort } from '../../src/api/session_port_adapter';
import { resetSessionState, sessionState } from '../../src/store/session_state';
import { initRecordStore, resetRecordStore } from '../../src/store/store_context';
import { billPusher, resetBillPusher } from '../../src/api/sync/bill_push';
import { captureBeforeLogin, runLoginChain } from '../../src/api/sync/login_chain';
import { SyncService } from '../../src/api/sync/sync_service';
import { FaultProxy } from './sync_test_proxy';
import { resetPushFlags } from '../../src/api/sync/push_flags';
import { resetSyncPorts, setSyncPorts, type SyncPictures, type SyncScreen } from '../../src/api/sync/sync_ports';

/** Records each progress dialog the sync opened: its total and how far it counted. */
export class RecordingScreen implements SyncScreen {
  dialogs: { total: number; done: number }[] = [];
  closed = 0;
  isOpen = false;
  loading = 0;
  toasts: string[] = [];
  openProgress(total: number) {
    this.dialogs.push({ total, done: 0 });
    this.isOpen = true;
  }
  closeProgress() {
    if (this.isOpen) this.closed++;
    this.isOpen = false;
  }
  progressOpen() {
    return this.isOpen;
  }
  addProgress(n: number) {
    const d = this.dialogs.at(-1);
    if (d) d.done += n;
  }
  showLoading() {
    this.loading++;
  }
  closeLoading() {
    this.loading--;
  }
  toast(text: string) {
    this.toasts.push(text);
  }
  reset() {
    this.dialogs = [];
    this.closed = 0;
    this.toasts = [];
  }
}

/** The image cache of one device, in memory; uploads go to the real server. */
export class MemoryPictures implements SyncPictures {
  cache = new Map<string, Uint8Array>();
  constructor(private readonly api: () => ApiService) {}
  imageHost = () => 'http://images.test/';
  readCached = async (url: string) => this.cache.get(url) ?? null;
  writeCached = async (bytes: Uint8Array, url: string) => void this.cache.set(url, bytes);
  precache = async () => undefined;
  upload = async (bytes: Uint8Array) => (await this.api().uploadImageBytes(bytes))?.path || null;
}

export class TestDevice {
  readonly dir: string;
  readonly prefs = new MemoryPreferences();
  readonly screen = new RecordingScreen();
  readonly pictures: MemoryPictures;

  constructor(
    readonly name: string,
    private readonly world: SyncWorld,
  ) {
    this.dir = mkdtempSync(join(tmpdir(), `mibo-sync-${name}-`));
    this.pictures = new MemoryPictures(() => world.api);
  }

  /** Makes this device the live one. */
  async use(): Promise<void> {
    if (this.world.live === this) return;
    await this.world.live?.park();
    resetSessionState();
    await initPreferenceStore(this.prefs);
    initRecordStore(nodeBoxFiles, this.dir, () => undefined);
    await RecordStore.openRecordBoxes();
    await RecordStore.openBookBoxesAtStart();
    setSyncPorts({ api: this.world.api, pictures: this.pictures, screen: this.screen });
    this.world.live = this;
  }

  async park(): Promise<void> {
    await billPusher().whenIdle();
    resetBillPusher();
    resetPushFlags();
    await resetRecordStore();
    resetPreferenceStore();
    resetSessionState();
    this.world.live = null;
  }

  /** The bills of every stored book, by client id. */
  bills(): Map<string, BillRecord> {
    const out = new Map<string, BillRecord>();
    for (const book of RecordStore.allLedgerBooks()) for (const b of RecordStore.billsOfBook(String(book.book))) out.set(b.client_id!, b);
    return out;
  }

  remove(): void {
    rmSync(this.dir, { recursive: true, force: true });
  }
}

let serial = 0;

/** A new bill of the device, flagged for the push, as the bill entry saves it. */
export function newLocalBill(bookId: number, extra: Partial<BillRecord> = {}): BillRecord {
  serial++;
  const now = Date.now();
  return Object.assign(new BillRecord(), {
    client_id: `c${now.toString(36)}${serial}`,
    book_id: bookId,
    cid: 1,
    type: 1,
    amount: '12.50',
    remark: '',
    date: 20250315,
    moment: '12:30',
    asset: 0,
    remark_imgs: [],
    created_at: now,
    updated_at: now,
    pending_create: 1,
    pending_update: 0,
    id: 0,
    ...extra,
  });
}

export class SyncWorld {
  dir = '';
  running!: RunningServer;
  /** The server's database, for a change the app has no path to make. */
  database!: Database;
  api!: ApiService;
  sms = new MemorySmsSender();
  requests: ApiRequestRecord[] = [];
  live: TestDevice | null = null;
  protected devices: TestDevice[] = [];

  proxy = new FaultProxy(() => this.running.url);

  private async startServer(): Promise<void> {
    const dataDir = join(this.dir, 'data');
    this.database = openDatabase(dataDir, MIGRATIONS);
    this.running = await startHttpServer({ port: 0, dataDir, staticDir: join(this.dir, 'dist'), build: loadSettings({}) }, asServerDatabase(this.database), { sms: this.sms });
    this.running.api.layer.observe((r) => this.requests.push(r));
  }

  /** The app talks to the server through the proxy, so a test can cut or slow the line. */
  async start(o: { direct?: boolean } = {}): Promise<void> {
    this.dir = mkdtempSync(join(tmpdir(), 'mibo-sync-server-'));
    await this.startServer();
    if (!o.direct) await this.proxy.start();
    this.connectApp(() => (o.direct ? this.running.url : this.proxy.url));
  }

  /** The app's models, session and API client, talking to `host`. */
  protected connectApp(host: () => string): void {
    registerRecordModels(modelRegistry());
    setApiSessionPort(storeSessionPort());
    this.api = createApiService({ ...ServerConstants, apiHost: host });
  }

  /** Stops the server (connections cut) and starts it again on the same data. */
  async restartServer(whileDown: () => Promise<void> = async () => undefined): Promise<void> {
    await this.running.close();
    await whileDown();
    await this.startServer();
  }

  /** Requests that reached the server on `path`. */
  served(path: string): ApiRequestRecord[] {
    return this.requests.filter((r) => r.path === path);
  }

  device(name: string): TestDevice {
    const d = new TestDevice(name, this);
    this.devices.push(d);
    return d;
  }

  /** A session token for the account of `mobile` (made on first use), as a finished sign-in leaves it. */
  async signIn(mobile: string): Promise<{ token: string; idNum: number; isNew: boolean }> {
    const { user, isNew } = await this.running.api.auth.userForMobile(mobile);
    return { token: await this.running.api.auth.issueToken(user.id), idNum: user.id_num, isNew };
  }

  /** The session a finished sign-in to `mobile` leaves; a server elsewhere answers it later. */
  protected async sessionFor(mobile: string): Promise<{ token: string; idNum: number; isNew: boolean }> {
    return this.signIn(mobile);
  }

  /** Signs `device` in to the account of `mobile` as the login page does, then runs the login chain. */
  async login(device: TestDevice, mobile: string): Promise<{ service: SyncService; ok: boolean; user: UserRecord; isNew: boolean }> {
    await device.use();
    const service = new SyncService();
    captureBeforeLogin(service);
    const { token, idNum, isNew } = await this.sessionFor(mobile);
    await saveStringPreference(PrefKey.userIdNum, String(idNum));
    sessionState.token = token;
    sessionState.userId = idNum;
    const user = await this.serverUser();
    user.token = token;
    const ok = await runLoginChain(service, user, { isNew });
    return { service, ok, user, isNew };
  }

  /** The start-up pull of the live device: from its stored bill sync time to the server's. */
  async pull(): Promise<boolean> {
    const user = await this.serverUser();
    const since = RecordStore.billSyncMark();
    return new SyncService().pullBillChanges(since, '0', user, { count: true, dialog: true });
  }

  /** The server's user record for the live device's session. */
  async serverUser(): Promise<UserRecord> {
    const u = await this.api.send('getUserInfo', {}, { silent: true });
    if (!u) throw new Error('no user record');
    return u;
  }

  async stop(): Promise<void> {
    await this.live?.park();
    await this.running.close();
    await this.proxy.stop();
    for (const d of this.devices) d.remove();
    rmSync(this.dir, { recursive: true, force: true });
    resetSyncPorts();
  }
}
