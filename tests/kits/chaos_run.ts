/**
 * Test support: a run of random operations on two devices of one account,
 * each made through the app's own code (the bill store and push, the bill
 * delete, the account editor, the transfer form, the deposit sheet, the
 * add-category page, the app's pull), while the chaos proxy misbehaves and
 * the server is killed and started again. Then the network heals, both
 * devices sync, and what both hold and what the server holds is set against
 * what the operations did:
 * - lost: a bill, account, category or deposit the operations left that
 *   the server or a device lacks;
 * - doubled: one held twice, or a plan's saved sum or deposits past what
 *   the operations deposited;
 * - resurrected: a bill deleted (after every edit of it) that is held again;
 * - diverged: a device that holds other content than the server, or the
 *   server other content than the operations left (a bill's amount, an
 *   account's balance).
 * A bill deleted on one device and edited on the other before either synced
 * may end either way, but the same way everywhere.
 */
import { billPusher, pushPendingBillChanges } from '../../src/api/sync/bill_push';
import { deleteBillEverywhere } from '../../src/api/sync/bill_delete';
import { requestBillPull } from '../../src/api/sync/bill_pull';
import { newLocalBill, type TestDevice } from './sync_test_devices';
import { apiService } from '../../src/api/api_service';
import { AccountEditorController } from '../../src/asset_accounts/account_editor_controller';
import { AssetTransferController } from '../../src/asset_accounts/transfer/asset_transfer_controller';
import { AddCategoryController } from '../../src/bookkeeping/books/add_category_controller';
import { service } from '../../src/platform/feature_kit';
import { setNetworkAvailable } from '../../src/platform/network_gate';
import type { RandomSource } from '../../src/platform/random';
import { PlanDepositController } from '../../src/savings_plans/plan_deposit_controller';
import { PLAN_KINDS, savingsPlanFromJson, type SavingsPlan } from '../../src/savings_plans/plan_records';
import { buildPlanSchedule } from '../../src/savings_plans/plan_schedule';
import { RecordStore } from '../../src/store/record_store';
import { AssetAccount, type AssetType } from '../../src/store/records/asset_catalogue';
import type { AssetRecord } from '../../src/store/records/asset_record';
import { BillRecord } from '../../src/store/records/bill_record';
import { formatCents, parseCents } from '../../src/shared/money';
import type { ProxyFigures } from './chaos_proxy';
import type { ChaosWorld } from './chaos_world';

export const OPERATION_KINDS = [
  'billCreate',
  'billEdit',
  'billDelete',
  'billDeleteWhileEdited',
  'accountAdd',
  'accountBalance',
  'transfer',
  'deposit',
  'categoryAdd',
  'sync',
  'appStart',
] as const;
export type OperationKind = (typeof OPERATION_KINDS)[number];

const WEIGHTS: Record<OperationKind, number> = {
  billCreate: 22,
  billEdit: 14,
  billDelete: 10,
  billDeleteWhileEdited: 8,
  accountAdd: 5,
  accountBalance: 6,
  transfer: 8,
  deposit: 8,
  categoryAdd: 5,
  sync: 10,
  appStart: 7,
};

/** Percent of operations around which the server is killed: just before it, or while it runs. */
const KILL_CHANCE = 8;
/** Taps again after a failure before a run gives up on an operation. */
const MAX_ATTEMPTS = 12;

export type Verdict = 'lost' | 'doubled' | 'resurrected' | 'diverged';

export interface ChaosFigures {
  engine: string;
  seed: number;
  operations: number;
  byKind: Record<OperationKind, number>;
  proxy: ProxyFigures;
  kills: number;
  /** Taps again after an operation that failed (the user's retries). */
  retries: number;
  /** What the operations left: bills by their end state, accounts, categories, deposits. */
  made: { bills: number; deleted: number; contested: number; accounts: number; categories: number; deposits: number };
  verdicts: Record<Verdict, number>;
  /** What each verdict counted, for the failure's message. */
  problems: string[];
}

interface BillModel {
  amount: string;
  remark: string;
  state: 'live' | 'deleted' | 'contested';
  /** The account the bill is paid from (0 for none): an expense lowers its balance. */
  asset: number;
}

const CASH: AssetType = Object.assign(Object.create(null) as AssetType, { id: 1, name: '现金', icon: '', is_minus: 0, cid: 1 });
/** An expense icon of the server's catalogue. */
const CATEGORY_ICON = 16;
const CATEGORY_TYPE = 1;

/** A weekly plan of 10 more each week. */
const PLAN_BODY = { name: '旅行', icon_id: 1, start_time: 20250106, end_time: 20260104, duration_time: 52, start_amount: '10.00', target_amount: '13780.00', plan_type: 2, period: 2, increment_amount: '10.00' };

export class ChaosRun {
  private readonly bills = new Map<string, BillModel>();
  /**
   * Each account by id: its balance in cents as the operations other than
   * bills left it, and whether bills name it. Bills reach the server when
   * their push does, so an account they name never has its balance typed in
   * anew: that would hinge on which came first.
   */
  private readonly accounts = new Map<number, { name: string; cents: number; forBills: boolean }>();
  private readonly categories: string[] = [];
  private plan!: SavingsPlan;
  private depositsMade = 0;
  private savedCents = 0;
  private serial = 0;
  private lastStamp = 0;
  private readonly figures: ChaosFigures;
  /** The bills the current operation touched, for the trace. */
  private touched: string[] = [];
  /** Where each operation is told, when the run is traced. */
  trace: ((line: string) => void) | null = null;

  constructor(
    private readonly world: ChaosWorld,
    private readonly devices: readonly [TestDevice, TestDevice],
    private readonly bookId: number,
    private readonly random: RandomSource,
    o: { engine: string; seed: number },
  ) {
    const byKind = Object.fromEntries(OPERATION_KINDS.map((k) => [k, 0])) as Record<OperationKind, number>;
    this.figures = { engine: o.engine, seed: o.seed, operations: 0, byKind, proxy: world.chaos.figures, kills: 0, retries: 0, made: { bills: 0, deleted: 0, contested: 0, accounts: 0, categories: 0, deposits: 0 }, verdicts: { lost: 0, doubled: 0, resurrected: 0, diverged: 0 }, problems: [] };
  }

  /** The plan the deposits go to, made while the network is still sound. */
  async prepare(): Promise<void> {
    await this.devices[0].use();
    const added = (await this.world.api.send('addSavePlan', PLAN_BODY)) as { plan: number } | null;
    if (!added) throw new Error('the plan was not added');
    this.plan = savingsPlanFromJson({ ...PLAN_BODY, plan: added.plan, complete_amount: '0.00', icon: '' });
  }

  async run(operations: number): Promise<ChaosFigures> {
    this.world.chaos.healed = false;
    for (let i = 0; i < operations; i++) {
      const device = this.devices[this.random.nextInt(2)]!;
      await this.world.ensureUp();
      await device.use();
      this.touched = [];
      const killsBefore = this.world.kills;
      const done = await this.aroundKill(() => this.perform(this.pick(), device));
      if (this.trace) this.trace(`${i + 1} ${device.name} ${done} ${this.touched.join(' ')}${this.world.kills > killsBefore ? ' (server killed)' : ''}`);
      this.figures.byKind[done]++;
      this.figures.operations++;
    }
    await this.heal();
    await this.compare();
    this.figures.kills = this.world.kills;
    const states = [...this.bills.values()].map((b) => b.state);
    this.figures.made = {
      bills: states.filter((s) => s === 'live').length,
      deleted: states.filter((s) => s === 'deleted').length,
      contested: states.filter((s) => s === 'contested').length,
      accounts: this.accounts.size,
      categories: this.categories.length,
      deposits: this.depositsMade,
    };
    return this.figures;
  }

  private pick(): OperationKind {
    let roll = this.random.nextInt(OPERATION_KINDS.reduce((n, k) => n + WEIGHTS[k], 0));
    for (const k of OPERATION_KINDS) {
      if (roll < WEIGHTS[k]) return k;
      roll -= WEIGHTS[k];
    }
    return 'sync';
  }

  /** Now and then the server dies just before the operation, or while it runs, and comes back after it. */
  private async aroundKill<T>(operation: () => Promise<T>): Promise<T> {
    if (this.random.nextInt(100) >= KILL_CHANCE) return operation();
    let killed: Promise<void> = Promise.resolve();
    if (this.random.nextInt(2) === 0) await this.world.kill();
    else {
      const wait = this.random.nextInt(40);
      killed = new Promise((r) => setTimeout(() => void this.world.kill().then(r), wait));
    }
    const done = await operation();
    await killed;
    await this.world.ensureUp();
    return done;
  }

  /**
   * A change time a second or more after every one before: a user's changes
   * come seconds apart, while the run makes them milliseconds apart. The wire
   * carries change times in whole seconds: two devices' edits of one bill in
   * one second are decided by which reaches the server last, not by which the
   * run made last, as its model of the bills would have it.
   */
  private stamp(): number {
    this.lastStamp = Math.max(Date.now(), this.lastStamp + 1000);
    return this.lastStamp;
  }

  private amount(): string {
    return formatCents(1 + this.random.nextInt(9999));
  }

  private choose<T>(list: readonly T[]): T | undefined {
    return list.length === 0 ? undefined : list[this.random.nextInt(list.length)];
  }

  /** A live bill the device holds; half the time its newest, whose push may still be on its way. */
  private heldLiveBill(device: TestDevice, o: { noAccount?: boolean } = {}): BillRecord | undefined {
    const held = device.bills();
    const live = [...this.bills].filter(([id, m]) => m.state === 'live' && held.has(id) && !(o.noAccount && m.asset)).map(([id]) => held.get(id)!);
    return this.random.nextInt(2) === 0 ? live.at(-1) : this.choose(live);
  }

  private heldAccounts(which: (forBills: boolean) => boolean = () => true): AssetAccount[] {
    const held = new Set(RecordStore.allAssetAccounts().map((a) => a.asset));
    return [...this.accounts].filter(([id, m]) => held.has(id) && which(m.forBills)).map(([id]) => RecordStore.assetAccountById(id));
  }

  /** What the operations left in an account: its own balance less the live bills paid from it. */
  private expectedCents(id: number): number {
    let cents = this.accounts.get(id)!.cents;
    for (const b of this.bills.values()) if (b.asset === id && b.state === 'live') cents -= parseCents(b.amount);
    return cents;
  }

  /** The user taps again until the operation goes through, once the server is back. */
  private async untilDone(label: string, attempt: () => Promise<boolean>): Promise<void> {
    for (let i = 1; ; i++) {
      if (await attempt()) return;
      if (i === MAX_ATTEMPTS) throw new Error(`${label} never went through`);
      this.figures.retries++;
      await this.world.ensureUp();
    }
  }

  /** Does the operation, or the one it needs first (a bill to edit, accounts to move money between); gives what it did. */
  private async perform(kind: OperationKind, device: TestDevice): Promise<OperationKind> {
    switch (kind) {
      case 'billCreate':
        return this.createBill();
      case 'billEdit': {
        const bill = this.heldLiveBill(device);
        if (!bill) return this.createBill();
        await this.editBill(bill);
        return kind;
      }
      case 'billDelete': {
        // A third of the time the user deletes a bill just saved, its push still on its way.
        const bill = this.random.nextInt(3) === 0 ? await this.justSaved(device) : this.heldLiveBill(device);
        if (!bill) return this.createBill();
        this.bills.get(bill.client_id!)!.state = 'deleted';
        this.touched.push(`${bill.client_id} id ${bill.id}`);
        await deleteBillEverywhere(bill);
        return kind;
      }
      case 'billDeleteWhileEdited':
        return this.deleteWhileEdited(device);
      case 'accountAdd':
        return this.addAccount();
      case 'accountBalance':
        return this.changeBalance();
      case 'transfer':
        return this.transfer();
      case 'deposit':
        return this.deposit();
      case 'categoryAdd':
        return this.addCategory();
      case 'sync':
        await requestBillPull();
        return kind;
      case 'appStart':
        // The app starts again on this device: its boxes open anew and the start-up pull runs.
        await device.park();
        await device.use();
        await requestBillPull({ startUp: true });
        return kind;
    }
  }

  /** A new bill as the bill entry saves it, then its push, which the entry does not wait for. */
  private async createBill(): Promise<OperationKind> {
    const n = ++this.serial;
    // A third of the bills are paid from an account, whose balance the entry lowers at once.
    const account = this.random.nextInt(3) === 0 ? this.choose(this.heldAccounts((forBills) => forBills)) : undefined;
    const asset = account?.asset ?? 0;
    const bill = newLocalBill(this.bookId, { remark: `账单${n}`, amount: this.amount(), asset, created_at: this.stamp(), updated_at: this.lastStamp });
    this.bills.set(bill.client_id!, { amount: bill.amount!, remark: bill.remark!, state: 'live', asset });
    this.touched.push(`${bill.client_id} ${bill.remark}`);
    await RecordStore.putBillCountingBook(String(this.bookId), bill);
    if (asset) service('assetBalances').applyBillToAccount(bill);
    void pushPendingBillChanges();
    return 'billCreate';
  }

  private async justSaved(device: TestDevice): Promise<BillRecord | undefined> {
    await this.createBill();
    return device.bills().get([...this.bills.keys()].at(-1)!);
  }

  /** An edit as the bill entry saves it: flagged, with a later change time, then pushed. */
  private async editBill(bill: BillRecord): Promise<void> {
    const model = this.bills.get(bill.client_id!)!;
    const amount = this.amount();
    this.touched.push(`${bill.client_id} id ${bill.id} edited`);
    const remark = `${model.remark.split('改')[0]}改${++this.serial}`;
    const before = Object.assign(new BillRecord(), bill);
    Object.assign(bill, { amount, remark, pending_update: 1, updated_at: this.stamp() });
    Object.assign(model, { amount, remark });
    await RecordStore.saveBillRecord(String(bill.book_id), bill);
    // The entry gives the old amount back to the account and takes the new one.
    if (bill.asset) {
      await service('assetBalances').revertBillFromAccount(before);
      service('assetBalances').applyBillToAccount(bill);
    }
    void pushPendingBillChanges();
  }

  /**
   * One device deletes a bill both hold (half the time while it is offline,
   * so the delete waits in its queue); the other, not yet synced, edits it;
   * half the time the first comes back online and syncs at once.
   */
  private async deleteWhileEdited(device: TestDevice): Promise<OperationKind> {
    const other = this.devices.find((d) => d !== device)!;
    // Which of the two wins decides a balance too: the bill names no account.
    const bill = this.heldLiveBill(device, { noAccount: true });
    if (!bill) return this.createBill();
    const id = bill.client_id!;
    const model = this.bills.get(id)!;
    this.touched.push(`${id} id ${bill.id} deleted`);
    const offline = this.random.nextInt(2) === 0;
    if (offline) setNetworkAvailable(false);
    try {
      await deleteBillEverywhere(bill);
    } finally {
      setNetworkAvailable(true);
    }
    model.state = 'deleted';
    await other.use();
    const theirs = other.bills().get(id);
    if (!theirs) return 'billDelete';
    model.state = 'contested';
    await this.editBill(theirs);
    if (this.random.nextInt(2) === 0) {
      await device.use();
      await requestBillPull();
    }
    return 'billDeleteWhileEdited';
  }

  private async addAccount(): Promise<OperationKind> {
    const name = `账户${++this.serial}`;
    const yuan = 100 + this.random.nextInt(900);
    const editor = new AccountEditorController({ chosenType: CASH, start: { fromPicker: false } });
    editor.setBalance(String(yuan));
    editor.model.name = name;
    await this.untilDone('an account add', () => editor.addAssetAccount());
    const added = RecordStore.allAssetAccounts().find((a) => a.name === name);
    if (!added) throw new Error('the added account is not stored');
    this.accounts.set(added.asset!, { name, cents: yuan * 100, forBills: this.random.nextInt(2) === 0 });
    return 'accountAdd';
  }

  /** A new balance typed into the account editor, as the device holds the account at each tap. */
  private async changeBalance(): Promise<OperationKind> {
    const account = this.choose(this.heldAccounts((forBills) => !forBills));
    if (!account) return this.addAccount();
    const model = this.accounts.get(account.asset!)!;
    let yuan = 100 + this.random.nextInt(900);
    if (yuan * 100 === parseCents(account.amount ?? '0')) yuan++;
    await this.untilDone('a balance change', async () => {
      const editor = new AccountEditorController({ editedAccount: RecordStore.assetAccountById(account.asset!) });
      editor.setBalance(String(yuan));
      await editor.updateAssetAccount();
      return parseCents(RecordStore.assetAccountById(account.asset!).amount ?? '0') === yuan * 100;
    });
    model.cents = yuan * 100;
    return 'accountBalance';
  }

  private async transfer(): Promise<OperationKind> {
    const held = this.heldAccounts();
    if (held.length < 2) return this.addAccount();
    const out = this.choose(held)!;
    const into = this.choose(held.filter((a) => a.asset !== out.asset))!;
    const yuan = 1 + this.random.nextInt(50);
    const form = new AssetTransferController();
    form.readTransferArguments({ update: false, userAsset: out });
    form.model.inCard = into;
    form.takeKeypadResult(String(yuan), true);
    await this.untilDone('a transfer', () => form.save());
    this.accounts.get(out.asset!)!.cents -= yuan * 100;
    this.accounts.get(into.asset!)!.cents += yuan * 100;
    return 'transfer';
  }

  /** The plan's next week through the deposit sheet, from an account or from none. */
  private async deposit(): Promise<OperationKind> {
    const { spec, cells } = buildPlanSchedule(this.plan, PLAN_KINDS[1]!)!;
    const cell = cells[this.depositsMade];
    if (!cell) return this.addAccount();
    const from = this.random.nextInt(3) === 0 ? undefined : this.choose(this.heldAccounts());
    const sheet = new PlanDepositController(cell, spec, false);
    sheet.model.deduct = from ?? Object.assign(new AssetAccount(), { asset: 0, name: '不计入账户' });
    sheet.model.deposit = Object.assign(new AssetAccount(), { asset: 0, name: '不计入账户' });
    await this.untilDone('a deposit', () => sheet.validatePlanDeposit());
    const cents = parseCents(cell.amount);
    this.depositsMade++;
    this.savedCents += cents;
    if (from) this.accounts.get(from.asset!)!.cents -= cents;
    return 'deposit';
  }

  /** A new expense category through the add-category page; after a lost answer the server says it has it. */
  private async addCategory(): Promise<OperationKind> {
    const name = `类${++this.serial}`;
    let outcome: 'added' | 'known' | 'failed' | null = null;
    const page = new AddCategoryController(
      {
        toast: (text) => {
          if (text === '该分类已存在') outcome = 'known';
          else if (text !== '添加成功') outcome = 'failed';
        },
        showLoading: () => undefined,
        closeLoading: () => undefined,
        addCategory: (n, type, icon, cb) => apiService().send('addCategory', { name: n, type, icon_id: icon }, cb),
        closePage: () => (outcome = 'added'),
      },
      false,
    );
    await this.untilDone('a category add', async () => {
      outcome = null;
      page.createCategory(CATEGORY_TYPE, CATEGORY_ICON, name);
      const until = Date.now() + 30_000;
      while (outcome === null && Date.now() < until) await new Promise((r) => setTimeout(r, 5));
      return outcome === 'added' || outcome === 'known';
    });
    this.categories.push(name);
    return 'categoryAdd';
  }

  /** The network heals, the server is up, and each device syncs fully, twice in turn. */
  private async heal(): Promise<void> {
    this.world.chaos.healed = true;
    await this.world.ensureUp();
    await this.world.chaos.settled();
    for (const d of [...this.devices, ...this.devices]) {
      await d.use();
      await requestBillPull({ startUp: true });
      if (!(await billPusher().pushAndConfirm())) throw new Error(`device ${d.name} could not push once healed`);
      await requestBillPull();
    }
  }

  private count(verdict: Verdict, what: string): void {
    this.figures.verdicts[verdict]++;
    this.figures.problems.push(`${verdict}: ${what}`);
  }

  private async compare(): Promise<void> {
    const server = await this.serverHolds();
    const held: Held[] = [];
    for (const d of this.devices) {
      await d.use();
      held.push(deviceHolds());
    }
    this.compareBills(server, held);
    this.compareAccounts(server, held);
    this.compareCategories(server, held);
    this.comparePlan(server);
  }

  private compareBills(server: Held, held: Held[]): void {
    const places: [string, Held][] = [['server', server], ...held.map((h, i): [string, Held] => [this.devices[i]!.name, h])];
    for (const [where, h] of places) {
      for (const [id, n] of h.billCounts) if (n > 1) this.count('doubled', `bill ${id} held ${n} times on ${where}`);
      for (const id of h.bills.keys()) if (!this.bills.has(id)) this.count('doubled', `bill ${id} on ${where} was never made`);
    }
    for (const [id, m] of this.bills) {
      const copies = places.map(([, h]) => h.bills.get(id));
      const label = `bill ${id} (${m.state})`;
      if (m.state === 'deleted') {
        places.forEach(([where], i) => copies[i] && this.count('resurrected', `${label} on ${where}`));
        continue;
      }
      const want = `${m.amount}|${m.remark}`;
      if (m.state === 'contested') {
        const seen = new Set(copies.map((c) => c ?? 'none'));
        const each = places.map(([where], i) => `${where} ${copies[i] ?? 'none'}`).join(', ');
        if (seen.size > 1 || (!seen.has('none') && !seen.has(want))) this.count('diverged', `${label}: ${each} (edit ${want})`);
        continue;
      }
      places.forEach(([where], i) => {
        const c = copies[i];
        if (!c) this.count('lost', `${label} on ${where}`);
        else if (c !== want) this.count('diverged', `${label} on ${where}: ${c}, made ${want}`);
      });
    }
  }

  private compareAccounts(server: Held, held: Held[]): void {
    for (const [id, m] of this.accounts) {
      const on = server.accounts.get(id);
      const want = this.expectedCents(id);
      const text = `account ${m.name}: ${formatCents(on ?? 0)} on the server, the operations left ${formatCents(want)}`;
      if (on === undefined) this.count('lost', `account ${m.name} on the server`);
      else if (on !== want) this.count('diverged', text);
    }
    if (server.accounts.size > this.accounts.size) this.count('doubled', `${server.accounts.size} accounts on the server, ${this.accounts.size} added`);
    held.forEach((h, i) => {
      const name = this.devices[i]!.name;
      if (!sameEntries(h.accounts, server.accounts)) this.count('diverged', `accounts on ${name}: ${entriesText(h.accounts)}; server ${entriesText(server.accounts)}`);
      if (!sameEntries(h.records, server.records)) this.count('diverged', `asset records on ${name}: ${entriesText(h.records)}; server ${entriesText(server.records)}`);
    });
  }

  private compareCategories(server: Held, held: Held[]): void {
    for (const name of this.categories) {
      const n = server.categories.filter((c) => c === name).length;
      if (n === 0) this.count('lost', `category ${name} on the server`);
      if (n > 1) this.count('doubled', `category ${name} ${n} times on the server`);
    }
    const want = [...server.categories].sort().join(',');
    held.forEach((h, i) => {
      const got = [...h.categories].sort().join(',');
      if (got !== want) this.count('diverged', `categories on ${this.devices[i]!.name}: ${got}; server ${want}`);
    });
  }

  private comparePlan(server: Held): void {
    const saved = server.planSaved;
    if (saved > this.savedCents) this.count('doubled', `plan saved ${formatCents(saved)}, deposited ${formatCents(this.savedCents)}`);
    if (saved < this.savedCents) this.count('lost', `plan saved ${formatCents(saved)}, deposited ${formatCents(this.savedCents)}`);
    if (server.planDeposits > this.depositsMade) this.count('doubled', `${server.planDeposits} deposits on the server, ${this.depositsMade} made`);
    if (server.planDeposits < this.depositsMade) this.count('lost', `${server.planDeposits} deposits on the server, ${this.depositsMade} made`);
  }

  /** What the server holds for the account, read through the healed network. */
  private async serverHolds(): Promise<Held> {
    const api = this.world.api;
    const h = emptyHeld();
    for (let last = 0; ; ) {
      const page = await api.send('pullAllBills', { last_id: last }, { silent: true });
      if (!page) throw new Error('the server did not list its bills');
      const list = page.list ?? [];
      if (list.length === 0) break;
      for (const b of list) addBill(h, b as BillRecord);
      last = list.at(-1)!.id ?? 0;
    }
    const accounts = await api.send('getUserAssetAccounts', {}, { silent: true });
    for (const a of accounts ?? []) h.accounts.set(a.asset!, parseCents(a.amount ?? '0'));
    for (let last = '0'; ; ) {
      const page = await api.send('fetchAssetRecordsPage', { last_id: last }, { silent: true });
      const list = (page?.list ?? []) as AssetRecord[];
      if (list.length === 0) break;
      for (const r of list) h.records.set(r.record!, recordText(r));
      last = list.at(-1)!.record!;
    }
    const categories = await api.send('getCategoryList', {}, { silent: true });
    if (!categories) throw new Error('the server did not list its categories');
    const expense = categories.expenditure;
    h.categories = [...(expense?.show ?? []), ...(expense?.hidden ?? [])].map((c) => c.name ?? '');
    const plans = (await api.send('getSavePlanList', {}, { silent: true })) as { list?: SavingsPlan[] } | null;
    h.planSaved = parseCents(String(plans?.list?.find((p) => p.plan === this.plan.plan)?.complete_amount ?? '0'));
    const deposits = (await api.send('getSavePlanRecords', {}, { silent: true }, { path: { plan: this.plan.plan! } })) as { list?: unknown[] } | null;
    h.planDeposits = deposits?.list?.length ?? 0;
    return h;
  }
}

/** What one place holds: bills by client id (content, and how many copies), balances, asset records, category names. */
interface Held {
  bills: Map<string, string>;
  billCounts: Map<string, number>;
  accounts: Map<number, number>;
  records: Map<string, string>;
  categories: string[];
  planSaved: number;
  planDeposits: number;
}

function emptyHeld(): Held {
  return { bills: new Map(), billCounts: new Map(), accounts: new Map(), records: new Map(), categories: [], planSaved: 0, planDeposits: 0 };
}

function addBill(h: Held, b: BillRecord): void {
  const id = b.client_id ?? '';
  h.billCounts.set(id, (h.billCounts.get(id) ?? 0) + 1);
  h.bills.set(id, `${b.amount}|${b.remark}`);
}

const recordText = (r: AssetRecord) => `${r.user_aid}:${r.amount}`;

/** What the live device holds. */
function deviceHolds(): Held {
  const h = emptyHeld();
  for (const book of RecordStore.allLedgerBooks()) for (const b of RecordStore.billsOfBook(String(book.book))) addBill(h, b);
  for (const a of RecordStore.allAssetAccounts()) h.accounts.set(a.asset!, parseCents(a.amount ?? '0'));
  for (const r of RecordStore.allAssetRecords()) h.records.set(r.record!, recordText(r));
  h.categories = RecordStore.allExpenseCategories().map((c) => c.name ?? '');
  return h;
}

function sameEntries<K, V>(a: Map<K, V>, b: Map<K, V>): boolean {
  return a.size === b.size && [...a].every(([k, v]) => b.get(k) === v);
}

const entriesText = <K, V>(m: Map<K, V>) => [...m].map(([k, v]) => `${String(k)}=${String(v)}`).join(' ');
