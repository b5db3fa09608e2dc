/**
 * Two devices of one account against the local server: a change of the
 * device's own (made through the app's controllers) must not take the user's
 * asset mark as the device's, or the records another device added meanwhile
 * are skipped by the next pull.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { TestDevice } from '../../tests/kits/sync_test_devices';
import { setUpSyncWorld } from '../../tests/kits/sync_test_setup';
import { installServices } from '../platform/feature_kit';
import { PrefKey } from '../store/preference_keys';
import { readStringPreference } from '../store/preference_store';
import { RecordStore } from '../store/record_store';
import { AssetAccount, type AssetType } from '../store/records/asset_catalogue';
import type { AssetRecord } from '../store/records/asset_record';
import { PlanDepositController } from '../savings_plans/plan_deposit_controller';
import { SavingsPlanDetailController } from '../savings_plans/plan_detail_controller';
import { PLAN_KINDS, savingsPlanFromJson, type SavingsPlan } from '../savings_plans/plan_records';
import { buildPlanSchedule } from '../savings_plans/plan_schedule';
import { deleteSavingsPlan } from '../savings_plans/savings_home_controller';
import { AccountDetailController } from './account_detail_controller';
import { AccountEditorController } from './account_editor_controller';
import { AssetTransferController } from './transfer/asset_transfer_controller';
import { assetAccountsFeature } from '.';

const ctx = setUpSyncWorld('13700000441', 2);
const world = ctx.world;
let a: TestDevice;
let b: TestDevice;

beforeAll(() => {
  installServices({ assetBalances: assetAccountsFeature.provides.assetBalances });
  [a, b] = ctx.devices as [TestDevice, TestDevice];
  // The controllers speak through the app's own API client, which goes to the serving origin.
  vi.stubGlobal('location', { origin: world.proxy.url });
});

const CASH: AssetType = Object.assign(Object.create(null) as AssetType, { id: 1, name: '现金', icon: '', is_minus: 0, cid: 1 });

/** The server's live records of the signed-in user, every page. */
async function serverRecordIds(): Promise<string[]> {
  const ids: string[] = [];
  let last = '0';
  for (;;) {
    const page = await world.api.send('fetchAssetRecordsPage', { last_id: last });
    const list = (page?.list ?? []) as AssetRecord[];
    if (list.length === 0) return ids.sort();
    ids.push(...list.map((r) => r.record!));
    last = list.at(-1)!.record!;
  }
}

const storedRecordIds = () => RecordStore.allAssetRecords().map((r) => r.record!).sort();

/** A new account of device A with its opening balance, held on A as the pull brings it. */
async function accountOnA(name: string, amount: string): Promise<AssetAccount> {
  await a.use();
  const made = (await world.api.send('addUserAsset', { aid: 1, amount, name, remark: '', client_id: crypto.randomUUID() })) as { asset: number };
  expect(await world.pull()).toBe(true);
  return RecordStore.assetAccountById(made.asset);
}

/** A weekly plan of 10 a week, as its detail page lays it out. */
async function weeklyPlan(): Promise<SavingsPlan> {
  const body = { name: '旅行', icon_id: 1, start_time: 20250106, end_time: 20260104, duration_time: 52, start_amount: '10.00', target_amount: '13780.00', plan_type: 2, period: 2, increment_amount: '10.00' };
  const added = (await world.api.send('addSavePlan', body)) as { plan: number };
  return savingsPlanFromJson({ ...body, plan: added.plan, complete_amount: '0.00', icon: '' });
}

/** A deposit of the plan's first week from `from` through the deposit sheet. */
async function depositThroughSheet(plan: SavingsPlan, from: AssetAccount) {
  const { spec, cells } = buildPlanSchedule(plan, PLAN_KINDS[1]!)!;
  const sheet = new PlanDepositController(cells[0]!, spec, false);
  sheet.model.deduct = from;
  sheet.model.deposit = Object.assign(new AssetAccount(), { asset: 0, name: '不计入账户' });
  expect(await sheet.validatePlanDeposit()).toBe(true);
  return { spec, cells, cell: sheet.model.cell };
}

/** Each change of device A's own, made through the app's controller for it. */
const ownChanges: [string, (wallet: AssetAccount, bank: AssetAccount) => Promise<void>][] = [
  ['an account edit', async (wallet) => {
    const editor = new AccountEditorController({ editedAccount: wallet });
    editor.setBalance('88');
    await editor.updateAssetAccount();
  }],
  ['a new account with an opening balance', async () => {
    const editor = new AccountEditorController({ chosenType: CASH, start: { fromPicker: false } });
    editor.setBalance('12');
    await editor.addAssetAccount();
  }],
  ['a transfer', async (wallet, bank) => {
    const transfer = new AssetTransferController();
    transfer.readTransferArguments({ update: false, userAsset: wallet });
    transfer.model.inCard = bank;
    transfer.takeKeypadResult('5', true);
    expect(await transfer.save()).toBe(true);
  }],
  ['a record delete from the account detail', async (wallet) => {
    const opening = RecordStore.allAssetRecords().find((r) => r.user_aid === wallet.asset)!;
    await new AccountDetailController(wallet).deleteDetailItem({ record: opening });
  }],
  ['a savings deposit', async (wallet) => {
    await depositThroughSheet(await weeklyPlan(), wallet);
  }],
  ['a savings deposit cancelled', async (wallet) => {
    const plan = await weeklyPlan();
    const { spec, cells, cell } = await depositThroughSheet(plan, wallet);
    // The cancel's own answer must not move the mark either: pull the deposit in first.
    expect(await world.pull()).toBe(true);
    await b.use();
    await world.api.send('addUserAsset', { aid: 1, amount: '31', name: '乙的第二个', remark: '', client_id: crypto.randomUUID() });
    await a.use();
    expect(await new SavingsPlanDetailController(spec, PLAN_KINDS[1]!, cells).cancelPlanDeposit(cell)).toBe(true);
  }],
  ['a savings plan deleted with its deposit', async (wallet) => {
    const plan = await weeklyPlan();
    await depositThroughSheet(plan, wallet);
    expect(await world.pull()).toBe(true);
    await b.use();
    await world.api.send('addUserAsset', { aid: 1, amount: '32', name: '乙的第三个', remark: '', client_id: crypto.randomUUID() });
    await a.use();
    expect(await deleteSavingsPlan(plan, false)).toBe(true);
  }],
];

describe('a change of the device’s own, then the next pull', () => {
  let serial = 0;
  it.each(ownChanges)('after %s, brings the records another device added meanwhile, and each record once', async (_label, change) => {
    const n = ++serial;
    const wallet = await accountOnA(`钱包${n}`, '100');
    const bank = await accountOnA(`银行${n}`, '50');
    // Device B adds an account with its opening record; device A has not pulled it.
    await b.use();
    const other = (await world.api.send('addUserAsset', { aid: 1, amount: '30', name: `乙${n}`, remark: '', client_id: crypto.randomUUID() })) as { record: string };
    await a.use();
    await change(RecordStore.assetAccountById(wallet.asset!), RecordStore.assetAccountById(bank.asset!));
    expect(await world.pull()).toBe(true);
    expect(storedRecordIds()).toContain(other.record);
    // A's own records came back once: the pull replaced them by id.
    expect(storedRecordIds()).toEqual(await serverRecordIds());
    expect(readStringPreference(PrefKey.assetRecordSyncTime)).toBe(String((await world.serverUser()).version!.asset_record_sync_time));
  }, 30_000);
});

describe('a deposit whose record is deleted from the account detail', () => {
  it('leaves its plan on the server, and its record leaves the other device with the next pull', async () => {
    const wallet = await accountOnA('存钱包', '100');
    const plan = await weeklyPlan();
    await depositThroughSheet(plan, wallet);
    const side = RecordStore.allAssetRecords().find((r) => r.plan === plan.plan && r.user_aid === wallet.asset)!;
    await b.use();
    expect(await world.pull()).toBe(true);
    expect(RecordStore.assetRecordById(side.record!).record).toBe(side.record);

    await a.use();
    await new AccountDetailController(RecordStore.assetAccountById(wallet.asset!)).deleteDetailItem({ record: side });
    expect(RecordStore.assetAccountById(wallet.asset!).amount).toBe('100.00');
    const deposits = (await world.api.send('getSavePlanRecords', {}, {}, { path: { plan: plan.plan! } })) as { list: unknown[] };
    const plans = (await world.api.send('getSavePlanList', {})) as { list: SavingsPlan[] };
    expect([deposits.list, plans.list.find((p) => p.plan === plan.plan)?.complete_amount]).toEqual([[], '0.00']);

    await b.use();
    expect(await world.pull()).toBe(true);
    expect(RecordStore.allAssetRecords().filter((r) => r.plan === plan.plan)).toEqual([]);
    expect(RecordStore.assetAccountById(wallet.asset!).amount).toBe('100.00');
  }, 30_000);
});

