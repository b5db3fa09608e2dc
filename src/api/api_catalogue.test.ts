import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadSettings } from '../../config/settings';
import { openDatabase } from '../../server/src/db/database';
import { startHttpServer, type RunningServer } from '../../server/src/http/server';
import type { ApiRequestRecord } from '../../server/src/api/protocol';
import { MemorySmsSender } from '../../server/src/api/sms_sender';
import { launchValues, resetLaunchValues } from '../platform/launch_values';
import type { ApiCallbacks } from './answer_handler';
import { createApiService, type ApiService } from './api_service';
import { ServerConstants } from '../platform/server_constants';
import { MemoryLoginPagePort, MemorySessionPort, resetApiPorts, setApiSessionPort, setLoginPagePort } from './session_port';

// One record of callbacks serves every answer type here: it only counts outcomes.
type Call = (api: ApiService, cb: ApiCallbacks<unknown>) => Promise<unknown>;
type Row = [name: keyof ApiService, call: Call, method: 'GET' | 'POST', path: string, keys: string[]];

const bill = { cid: 1, book_id: 2, asset: 0, remark: '', remark_imgs: '', amount: '1.00', date: 20250301, moment: '08:00', client_id: 'c1', type: 1, created_at: 1, updated_at: 1 };
const dealing = { dealing_id: 4, deal_name: '借款', duid: 5, deal_date: 20250301, deal_moment: '08:00', dealing_type: 1 };
const plan = { name: 'p', icon_id: 1, start_time: 1, end_time: 2, duration_time: 1, start_amount: '0', target_amount: '100', plan_type: 1, period: 1, increment_amount: '1' };
const rule = { cid: 1, type: 1, day: 3, end_date: 20251231, asset: 0, book: 2, amount: '9.90', remark: '' };
const transfer = { from_asset: 1, to_asset: 2, amount: '5', remark: '', fee: '0', date: 20250301 };
const reminder = { time: '20:00', title: '记账', content: '该记账了', status: 1 };
const sorted = (...k: string[]) => k.sort();
const billKeys = Object.keys(bill);
const dealingKeys = Object.keys(dealing);

/** Every operation once: the request the server must see. */
const CATALOGUE: Row[] = [
  ['postLogin', (a, cb) => a.postLogin('{"mobile":"13800138000","code":"000000"}', cb), 'POST', '/v1/login', ['params']],
  ['sendLoginSmsCode', (a, cb) => a.sendLoginSmsCode('13900139000', cb), 'POST', '/v1/sms/login', ['mobile']],
  ['sendBindMobileSmsCode', (a, cb) => a.sendBindMobileSmsCode('13900139000', undefined, cb), 'POST', '/v1/sms/bind-mobile', ['mobile', 'old_mobile']],
  ['bindMobile', (a, cb) => a.bindMobile('13900139000', '123456', '', cb), 'POST', '/v1/user-acc/bind-mobile', ['code', 'mobile', 'old_mobile']],
  ['changeAccountPassword', (a, cb) => a.changeAccountPassword('a', 'a', 'b', cb), 'POST', '/v1/user-acc/password', ['confirm_pwd', 'old_pwd', 'pwd']],
  ['bindOauthAccount', (a, cb) => a.bindOauthAccount('{"type":1}', cb), 'POST', '/v1/user-acc/bind-oauth', ['params']],
  ['getAccountBindings', (a, cb) => a.getAccountBindings(cb), 'GET', '/v1/user-acc/binding', []],
  ['getUserInfo', (a, cb) => a.getUserInfo(cb), 'GET', '/v1/user/info', []],
  ['applyAccountCancellation', (a, cb) => a.applyAccountCancellation({ device_id: 'dev-1', cancel_type: 1, cancel_reason: '不用了' }, cb), 'POST', '/v1/user/cancel-apply', ['cancel_reason', 'cancel_type', 'device_id']],
  ['revokeAccountCancellation', (a, cb) => a.revokeAccountCancellation(undefined, cb), 'POST', '/v1/user/cancel-revoke', ['device_id']],
  ['updateUserProfile', (a, cb) => a.updateUserProfile({ nickname: '米宝' }, cb), 'POST', '/v1/user/update', ['nickname']],
  ['setFontStyle', (a, cb) => a.setFontStyle(1, cb), 'POST', '/v1/user/set-font-style', ['font_style']],
  ['setHomeStyle', (a, cb) => a.setHomeStyle(1, cb), 'POST', '/v1/user/set-home-style', ['home_style']],
  ['postFeedback', (a, cb) => a.postFeedback('建议', '好用', 'qq', '1', cb), 'POST', '/v1/feedback', ['contact_type', 'contact_way', 'content', 'label']],

  ['getCashbookList', (a, cb) => a.getCashbookList(cb), 'GET', '/v1/cashbook/list', []],
  ['addCashbook', (a, cb) => a.addCashbook('日常', 1, 2, cb), 'POST', '/v1/cashbook/add', ['cover_id', 'name', 'start_date']],
  ['updateCashbook', (a, cb) => a.updateCashbook(3, '日常', 1, 2, cb), 'POST', '/v1/cashbook/update', ['book', 'cover_id', 'name', 'start_date']],
  ['removeCashbook', (a, cb) => a.removeCashbook(3, cb), 'POST', '/v1/cashbook/del', ['book']],
  ['removeCashbooks', (a, cb) => a.removeCashbooks([3, 5], cb), 'POST', '/v1/cashbook/del', ['book']],
  ['getCashbookCovers', (a, cb) => a.getCashbookCovers(cb), 'GET', '/v1/cashbook/cover', []],
  ['getCategoryList', (a, cb) => a.getCategoryList(cb), 'GET', '/v1/bill-cate/list', []],
  ['addCategory', (a, cb) => a.addCategory('餐饮', 1, 7, cb), 'POST', '/v1/bill-cate/add', ['icon_id', 'name', 'type']],
  ['addCategoriesInBulk', (a, cb) => a.addCategoriesInBulk([{ name: 'x', type: 1 }], cb), 'POST', '/v1/bill-cate/multi-add', ['category']],
  ['removeCategory', (a, cb) => a.removeCategory(8, cb), 'POST', '/v1/bill-cate/del', ['cid']],
  ['sortCategories', (a) => a.sortCategories(1, [1, 2], []), 'POST', '/v1/bill-cate/sort', ['hidden', 'show', 'type']],
  ['getCategoryIconCatalogue', (a, cb) => a.getCategoryIconCatalogue(cb), 'GET', '/v1/bill-cate/icon', []],
  ['getBudget', (a, cb) => a.getBudget({ book: 2, type: 2, time: 202503 }, cb), 'POST', '/v1/budget/get', ['book', 'time', 'type']],
  ['setBudget', (a, cb) => a.setBudget({ cid: 0, type: 2, book: 2, time: 202503, budget: '100' }, cb), 'POST', '/v1/budget/set', ['book', 'budget', 'cid', 'time', 'type']],
  ['removeBudget', (a, cb) => a.removeBudget({ book: 2, type: 2, time: 202503, cid: 0 }, cb), 'POST', '/v1/budget/del', ['book', 'cid', 'time', 'type']],
  ['getCategoryBudgets', (a, cb) => a.getCategoryBudgets(cb), 'GET', '/v1/cashbook/bill-cate-budget', []],

  ['pushBillChanges', (a, cb) => a.pushBillChanges({}, cb), 'POST', '/v1/sync/push', ['create', 'delete', 'last_time', 'update']],
  ['fetchBillChangesPage', (a, cb) => a.fetchBillChangesPage(0, '', cb), 'GET', '/v1/sync/pull', ['last_id', 'last_time']],
  ['pullAllBills', (a, cb) => a.pullAllBills(0, cb), 'GET', '/v1/sync/all', ['last_id']],
  ['pushImportedBills', (a, cb) => a.pushImportedBills({ import_id: 1, book_id: 2, create: [] }, cb), 'POST', '/v1/sync/import', ['book_id', 'create', 'import_id']],
  ['pushOfflineData', (a) => a.pushOfflineData('{"bills":[]}', Date.now()), 'POST', '/v1/offline/sync/push', ['params']],
  ['uploadImageBytes', (a) => a.uploadImageBytes(new Uint8Array([137, 80, 78, 71])), 'POST', '/v1/upload', ['file']],
  ['uploadImage', (a, cb) => a.uploadImage(new Uint8Array([137, 80, 78, 71]), cb), 'POST', '/v1/upload', ['file']],

  ['getUserAssetAccounts', (a, cb) => a.getUserAssetAccounts(cb), 'GET', '/v1/user-asset', []],
  ['fetchAssetRecordsPage', (a, cb) => a.fetchAssetRecordsPage({ last_id: 0 }, cb), 'GET', '/v1/user-asset/pull', ['last_id']],
  ['getAssetTypeCatalogue', (a, cb) => a.getAssetTypeCatalogue(cb), 'GET', '/v1/asset/list', []],
  ['addUserAsset', (a, cb) => a.addUserAsset({ aid: 1, amount: '10', name: '现金', remark: '' }, cb), 'POST', '/v1/user-asset/add', ['aid', 'amount', 'name', 'remark']],
  ['updateUserAsset', (a, cb) => a.updateUserAsset({ asset: 1, amount: '10', name: '现金', remark: '' }, cb), 'POST', '/v1/user-asset/update', ['amount', 'asset', 'name', 'remark']],
  ['removeUserAsset', (a, cb) => a.removeUserAsset(1, cb), 'POST', '/v1/user-asset/del', ['asset']],
  ['removeAssetRecord', (a, cb) => a.removeAssetRecord('r1', cb), 'POST', '/v1/user-asset/del-record', ['record']],
  ['postAssetTransfer', (a, cb) => a.postAssetTransfer(transfer, cb), 'POST', '/v1/user-asset/transfer', Object.keys(transfer)],
  ['updateAssetTransfer', (a, cb) => a.updateAssetTransfer({ transfer_record: 'r1', ...transfer }, cb), 'POST', '/v1/user-asset/update-transfer', [...Object.keys(transfer), 'transfer_record']],

  ['getDealingState', (a, cb) => a.getDealingState(7, cb), 'GET', '/v1/dealing/state/7', []],
  ['getDealingList', (a, cb) => a.getDealingList({ book_id: 2, page: 1, size: '10', type: 1 }, cb), 'GET', '/v1/dealing/list', ['book_id', 'page', 'size', 'type']],
  ['addDealing', (a, cb) => a.addDealing({ book_id: 2, deal_name: 'x', duid: 5, deal_date: 1, deal_moment: '08:00', dealing_type: 1 }, cb), 'POST', '/v1/dealing/add', ['book_id', 'deal_date', 'deal_moment', 'deal_name', 'dealing_type', 'duid']],
  ['updateDealing', (a, cb) => a.updateDealing(4, 'y', cb), 'POST', '/v1/dealing/update', ['deal_name', 'dealing_id']],
  ['removeDealing', (a, cb) => a.removeDealing({ dealing_id: 4, del_bill: 1 }, cb), 'POST', '/v1/dealing/del', ['del_bill', 'dealing_id']],
  ['clearDealing', (a, cb) => a.clearDealing(4, cb), 'POST', '/v1/dealing/clear', ['dealing_id']],
  ['addDealingBill', (a, cb) => a.addDealingBill({ ...bill, last_time: 0, ...dealing }, cb), 'POST', '/v1/dealing/bill/add', [...billKeys, 'last_time', ...dealingKeys]],
  ['updateDealingBill', (a, cb) => a.updateDealingBill({ id: 'b1', ...bill, last_time: 0, ...dealing }, cb), 'POST', '/v1/dealing/bill/update', ['id', ...billKeys, 'last_time', ...dealingKeys]],
  ['removeDealingBill', (a, cb) => a.removeDealingBill({ id: 'b1', last_time: 0, dealing_id: 4 }, cb), 'POST', '/v1/dealing/bill/del', ['dealing_id', 'id', 'last_time']],
  ['getDealingPeopleIndex', (a, cb) => a.getDealingPeopleIndex(7, cb), 'GET', '/v1/dealing/user/index/7', []],
  ['getDealingPeopleList', (a, cb) => a.getDealingPeopleList(7, cb), 'GET', '/v1/dealing/user/list/7', []],
  ['addDealingPerson', (a, cb) => a.addDealingPerson({ name: '小王', book_id: 2 }, cb), 'POST', '/v1/dealing/user/add', ['book_id', 'name']],
  ['updateDealingPerson', (a, cb) => a.updateDealingPerson(5, '老王', cb), 'POST', '/v1/dealing/user/update', ['duid', 'name']],
  ['removeDealingPerson', (a, cb) => a.removeDealingPerson(5, cb), 'POST', '/v1/dealing/user/del', ['duid']],

  ['getSavePlanList', (a, cb) => a.getSavePlanList(cb), 'GET', '/v1/save-plan/list', []],
  ['getSavePlanIcons', (a, cb) => a.getSavePlanIcons(cb), 'GET', '/v1/save-plan/icon', []],
  ['addSavePlan', (a, cb) => a.addSavePlan(plan, cb), 'POST', '/v1/save-plan/add', Object.keys(plan)],
  ['updateSavePlan', (a, cb) => a.updateSavePlan(3, '旅行', 2, cb), 'POST', '/v1/save-plan/update', ['icon_id', 'name', 'plan']],
  ['removeSavePlan', (a, cb) => a.removeSavePlan(3, cb), 'POST', '/v1/save-plan/del', ['plan']],
  ['getSavePlanRecords', (a, cb) => a.getSavePlanRecords(3, cb), 'GET', '/v1/save-plan-record/list/3', []],
  ['depositToSavePlan', (a, cb) => a.depositToSavePlan({ plan: 3, fromAsset: 1, toAsset: 2, amount: '5', remark: '', saveTime: 1 }, cb), 'POST', '/v1/save-plan-record/deposit', ['amount', 'from_asset', 'plan', 'remark', 'save_time', 'to_asset']],
  ['updateSavePlanRecord', (a, cb) => a.updateSavePlanRecord('r1', 'x', cb), 'POST', '/v1/save-plan-record/update', ['record', 'remark']],
  ['cancelSavePlanRecord', (a, cb) => a.cancelSavePlanRecord('r1', cb), 'POST', '/v1/save-plan-record/cancel', ['record']],
  ['getScheduledBills', (a, cb) => a.getScheduledBills(cb), 'GET', '/v1/auto/list', []],
  ['addScheduledBill', (a, cb) => a.addScheduledBill({ scheduler: 9, ...rule }, cb), 'POST', '/v1/auto/add', Object.keys(rule)],
  ['updateScheduledBill', (a, cb) => a.updateScheduledBill({ scheduler: 9, ...rule }, cb), 'POST', '/v1/auto/update', ['scheduler', ...Object.keys(rule)]],
  ['removeScheduledBill', (a, cb) => a.removeScheduledBill(9, cb), 'POST', '/v1/auto/del', ['scheduler']],
  ['getReminderList', (a, cb) => a.getReminderList(cb), 'GET', '/v1/remind/list', ['uuid']],
  ['addReminder', (a, cb) => a.addReminder(reminder, cb), 'POST', '/v1/remind/add', ['content', 'status', 'time', 'title', 'uuid']],
  ['updateReminder', (a, cb) => a.updateReminder(6, reminder, cb), 'POST', '/v1/remind/update', ['content', 'remind', 'status', 'time', 'title', 'uuid']],
  ['removeReminder', (a, cb) => a.removeReminder(6, cb), 'POST', '/v1/remind/del', ['remind', 'uuid']],
  ['setRemindersStatus', (a, cb) => a.setRemindersStatus(0, cb), 'POST', '/v1/remind/update-status', ['status', 'uuid']],
  ['getCurrencyRates', (a, cb) => a.getCurrencyRates(cb), 'GET', '/v1/currency/exchange', []],

  ['getImportPlatforms', (a, cb) => a.getImportPlatforms(cb), 'GET', '/v1/bill-import/platform', []],
  ['addBillImportRecord', (a, cb) => a.addBillImportRecord(1, cb), 'POST', '/v1/bill-import/add', ['platform_id']],
  ['getBillImportRecords', (a, cb) => a.getBillImportRecords(0, cb), 'GET', '/v1/bill-import/list', ['last_id']],
  ['removeBillImportRecord', (a, cb) => a.removeBillImportRecord(1, cb), 'POST', '/v1/bill-import/del', ['record']],
  ['getRecycleBinState', (a, cb) => a.getRecycleBinState(cb), 'GET', '/v1/recycle/state', []],
  ['getRecycledBills', (a, cb) => a.getRecycledBills({ book_id: 2, asset: 0, last_id: 0, page: 1, size: 10 }, cb), 'GET', '/v1/recycle/bill', ['asset', 'book_id', 'last_id', 'page', 'size']],
  ['getRecycledCashbooks', (a, cb) => a.getRecycledCashbooks(cb), 'GET', '/v1/recycle/cashbook', []],
  ['getRecycledAssets', (a, cb) => a.getRecycledAssets(cb), 'GET', '/v1/recycle/asset', []],
  ['getRecycledAssetRecords', (a, cb) => a.getRecycledAssetRecords(1, 0, cb), 'GET', '/v1/recycle/asset/record', ['asset', 'last_id']],
  ['restoreRecycledBill', (a, cb) => a.restoreRecycledBill(['b1', 'b2'], cb), 'POST', '/v1/recycle/bill/restore', ['id']],
  ['restoreRecycledCashbook', (a, cb) => a.restoreRecycledCashbook([3], cb), 'POST', '/v1/recycle/cashbook/restore', ['id']],
  ['restoreRecycledAsset', (a, cb) => a.restoreRecycledAsset([1], cb), 'POST', '/v1/recycle/asset/restore', ['id']],
  ['destroyRecycledBill', (a, cb) => a.destroyRecycledBill(['b1'], cb), 'POST', '/v1/recycle/bill/destroy', ['id']],
  ['destroyRecycledCashbook', (a, cb) => a.destroyRecycledCashbook([3], cb), 'POST', '/v1/recycle/cashbook/destroy', ['id']],
  ['destroyRecycledAsset', (a, cb) => a.destroyRecycledAsset([1], cb), 'POST', '/v1/recycle/asset/destroy', ['id']],

  ['getHomeDecoration', (a, cb) => a.getHomeDecoration(cb), 'GET', '/v1/user-home/deco', []],
  ['getHomePets', (a, cb) => a.getHomePets(cb), 'GET', '/v1/pet/home', []],
  ['getPetList', (a, cb) => a.getPetList(cb), 'GET', '/v1/pet/list', []],
  ['getPetUnlockList', (a, cb) => a.getPetUnlockList(cb), 'GET', '/v1/pet/unlock-list', []],
  ['showPet', (a, cb) => a.showPet(2, cb), 'POST', '/v1/pet/show', ['pet_id']],
  ['hidePet', (a, cb) => a.hidePet(2, cb), 'POST', '/v1/pet/hide', ['pet_id']],
  ['moveHomeItem', (a, cb) => a.moveHomeItem(10, 20, -1, { role: true }, cb), 'POST', '/v1/role/move', ['x', 'y']],
  ['getEnergyList', (a, cb) => a.getEnergyList(cb), 'GET', '/v1/energy', []],
  ['collectEnergy', (a, cb) => a.collectEnergy('e1', 0, cb), 'POST', '/v1/energy/collect', ['double', 'record']],
  ['getTipCan', (a, cb) => a.getTipCan(cb), 'GET', '/v2/user-tip-can', []],
  ['collectTipCan', (a, cb) => a.collectTipCan(cb), 'POST', '/v2/user-tip-can/collect', ['double']],
  ['getHomeAds', (a, cb) => a.getHomeAds(cb), 'GET', '/v1/ad', []],
  ['getFurnitureTypes', (a, cb) => a.getFurnitureTypes(cb), 'GET', '/v1/furniture-comp/type', []],
  ['getFurnitureOfType', (a, cb) => a.getFurnitureOfType(4, 1, cb), 'GET', '/v1/furniture-comp/type/4', ['page', 'size']],
  ['buyFurnitureWithGold', (a, cb) => a.buyFurnitureWithGold([11, 12], cb), 'POST', '/v1/furniture-comp/gold-get', ['id']],
  ['claimFreeFurniture', (a, cb) => a.claimFreeFurniture(11, cb), 'POST', '/v1/furniture-comp/free-get', ['id']],
  ['getFurnitureSuits', (a, cb) => a.getFurnitureSuits(1, cb), 'GET', '/v1/furniture-suit', ['page', 'size']],
  ['getSuitComponents', (a, cb) => a.getSuitComponents(2, cb), 'GET', '/v1/furniture-suit/comp/2', []],
  ['claimFreeSuit', (a, cb) => a.claimFreeSuit(2, cb), 'POST', '/v1/furniture-suit/free-get', ['suit_id']],
  ['getOwnedFurniture', (a, cb) => a.getOwnedFurniture(4, 1, cb), 'GET', '/v1/user-furniture/comp/4', ['page', 'size']],
  ['setFurnitureComponent', (a, cb) => a.setFurnitureComponent(11, 4, cb), 'POST', '/v1/user-furniture/set-comp', ['component_id', 'type_id']],
  ['setFurnitureSuit', (a, cb) => a.setFurnitureSuit(2, cb), 'POST', '/v1/user-furniture/set-suit', ['suit']],

  ['getTaskList', (a, cb) => a.getTaskList(cb), 'GET', '/v1/task/list', []],
  ['performTask', (a, cb) => a.performTask('{"task_id":1}', cb), 'POST', '/v1/task/perform', ['params']],
  ['receiveTaskReward', (a, cb) => a.receiveTaskReward(1, 0, cb), 'POST', '/v1/task/receive', ['double', 'task_id']],
  ['getSignInTasks', (a, cb) => a.getSignInTasks(cb), 'GET', '/v1/sign-in-task', []],
  ['receiveSignInTaskReward', (a, cb) => a.receiveSignInTaskReward(1, cb), 'POST', '/v1/sign-in-task/receive', ['task_id']],
  ['getSignInConfig', (a, cb) => a.getSignInConfig(2025, 3, cb), 'GET', '/v1/sign-in/config/2025/3', []],
  ['postUserSignIn', (a, cb) => a.postUserSignIn(20250301, 0, cb), 'POST', '/v1/sign-in/user-sign-in', ['date', 'double']],
  ['getUserRewards', (a, cb) => a.getUserRewards(0, cb), 'GET', '/v1/user/reward', ['last_id']],
  ['getInviteInfo', (a, cb) => a.getInviteInfo(cb), 'GET', '/v1/user/invite', []],
  ['getInviteRecords', (a, cb) => a.getInviteRecords(0, cb), 'GET', '/v1/user/invite-record', ['last_id', 'size']],
  ['submitInviteCode', (a, cb) => a.submitInviteCode('ABC123', cb), 'POST', '/v1/user/invite-submit', ['invite_code']],
  ['getUnreadNoticeCounts', (a, cb) => a.getUnreadNoticeCounts(cb), 'GET', '/v1/notice/unread', []],
  ['getSystemNotices', (a, cb) => a.getSystemNotices(1, cb), 'GET', '/v1/notice/sys', ['page', 'size']],
  ['getUserNotices', (a, cb) => a.getUserNotices(1, cb), 'GET', '/v1/notice/sys-user', ['page', 'size']],
  ['getAppConfig', (a, cb) => a.getAppConfig(cb), 'GET', '/v1/conf', []],
  ['getAdPlaces', (a, cb) => a.getAdPlaces(cb), 'GET', '/v1/ad-place', []],
  ['getAppVersionInfo', (a, cb) => a.getAppVersionInfo(cb), 'GET', '/v1/v/1/web', []],
  // Last: it ends the session the others use.
  ['logoutUser', (a, cb) => a.logoutUser(cb), 'POST', '/v1/user/logout', []],
];

let dir: string;
let running: RunningServer;
let api: ApiService;
const sms = new MemorySmsSender();
const seen: ApiRequestRecord[] = [];
const session = new MemorySessionPort({ channelName: 'web' });

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  dir = mkdtempSync(join(tmpdir(), 'mibo-api-'));
  const dataDir = join(dir, 'data');
  running = await startHttpServer({ port: 0, dataDir, staticDir: join(dir, 'dist'), build: loadSettings({}) }, openDatabase(dataDir), { sms });
  running.api.layer.observe((r) => seen.push(r));
  setApiSessionPort(session);
  setLoginPagePort(new MemoryLoginPagePort());
  launchValues.deviceId = 'dev-1';
  api = createApiService({ ...ServerConstants, apiHost: () => running.url });
});

afterAll(async () => {
  await running.close();
  rmSync(dir, { recursive: true, force: true });
  resetApiPorts();
  resetLaunchValues();
  vi.restoreAllMocks();
});

describe('the API catalogue against the local server', () => {
  it('names every operation of the facade once', () => {
    expect(CATALOGUE.map((r) => r[0]).sort()).toEqual(Object.keys(api).sort());
    expect(new Set(CATALOGUE.map((r) => r[0])).size).toBe(134);
  });

  it('signs in by phone with the code the server sent, and the token is accepted afterwards', async () => {
    const sent = vi.fn();
    await api.sendLoginSmsCode('13800138000', { onSuccess: sent });
    expect(sent).toHaveBeenCalledTimes(1);
    const code = sms.lastCode('13800138000')!;
    expect(code).toMatch(/^\d{6}$/);
    const answer = await api.postLogin(JSON.stringify({ type: 0, channel: 'web', mobile: '13800138000', code }));
    expect(answer).toMatchObject({ id_num: expect.any(Number), is_new: 1 });
    expect(answer!.token).toMatch(/^[0-9a-f]{64}$/);
    session.values.token = answer!.token!;
    session.values.userId = answer!.id_num!;
    const user = await api.getUserInfo<{ id_num: number; mobile: string; password?: string }>();
    expect(user).toMatchObject({ id_num: answer!.id_num, mobile: '13800138000' });
    expect(user).not.toHaveProperty('password', expect.any(String));
    expect(seen.at(-1)).toMatchObject({ path: '/v1/user/info', code: 2000 });
  });

  it.each(CATALOGUE.map((r) => [r[0], r] as const))('%s reaches the server as the catalogue says', async (_name, [, call, method, path, keys]) => {
    const outcomes: string[] = [];
    const before = seen.length;
    await call(api, { silent: true, onSuccess: () => outcomes.push('success'), onError: (code) => outcomes.push(`error ${code}`) });
    expect(seen.length).toBe(before + 1);
    const r = seen.at(-1)!;
    expect({ method: r.method, path: r.path, keys: sorted(...r.keys) }).toEqual({ method, path, keys: sorted(...keys) });
    // Paths not served yet answer with a failure code, never a crash, a hang or a session end.
    expect(r.code).not.toBe(5000);
    expect([2003, 2004, 2005]).not.toContain(r.code);
    if (call.length > 1) expect(outcomes).toHaveLength(1);
  });
});
