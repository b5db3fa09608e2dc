import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as v from 'valibot';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadSettings } from '../../config/settings';
import { openDatabase } from '../../server/src/db/database';
import { asServerDatabase } from '../../server/src/db/server_database';
import { MIGRATIONS } from '../../server/src/domains';
import { startHttpServer, type RunningServer } from '../../server/src/http/server';
import type { ApiRequestRecord } from '../../server/src/protocol/protocol';
import { MemorySmsSender } from '../../server/src/auth/sms_sender';
import { openText } from '../../server/src/protocol/node_crypto';
import { launchValues, resetLaunchValues } from '../platform/launch_values';
import type { ApiCallbacks } from './answer_handler';
import { createApiService, type ApiService } from './api_service';
import type { ApiRequest, Sending } from './service/api_core';
import { encryptPayloadText } from './payload_crypto';
import { filePart } from './signed_http_client';
import { OPERATIONS as OPS, pathOf, type Operation, type OperationName } from '../shared/operations';
import { ServerConstants } from '../platform/server_constants';
import { MemoryLoginPagePort, MemorySessionPort, resetApiPorts, setApiSessionPort, setLoginPagePort } from './session_port';

// One record of callbacks serves every answer type here: it only counts outcomes.
type Call = (api: ApiService, cb: ApiCallbacks<unknown>) => Promise<unknown>;
type Sample<N extends OperationName> = { request: ApiRequest<N>; path?: Sending<N>['path'] };
type Row = [name: string, call: Call, op: Operation, pathValues?: Record<string, string | number>];

const bill = { cid: 1, book_id: 2, asset: 0, remark: '', remark_imgs: '' as const, amount: '1.00', date: 20250301, moment: '08:00', client_id: 'c1', type: 1, created_at: 1, updated_at: 1 };
const dealing = { dealing_id: 4, deal_name: '借款', duid: 5, deal_date: 20250301, deal_moment: '08:00', dealing_type: 1 };
const plan = { name: 'p', icon_id: 1, start_time: 20250301, end_time: 20250401, duration_time: 1, start_amount: '0', target_amount: '100', plan_type: 1, period: 1, increment_amount: '1' };
const rule = { cid: 1, type: 1, day: 3, end_date: 20251231, asset: 0, book: 2, amount: '9.90', remark: '' };
const transfer = { from_asset: 1, to_asset: 2, amount: '5', remark: '', fee: '0', date: 20250301 };
const reminder = { uuid: '', time: '20:00', title: '记账', content: '该记账了', status: 1 };
const sealed = (payload: object) => ({ params: encryptPayloadText(JSON.stringify(payload)) });
const move = { x: 10, y: 20 };

/**
 * A request for each operation that carries fields or fills a path; every
 * other operation is sent with none. A new operation with fields needs a row
 * here, or the server refuses its empty request and its case fails.
 */
const SAMPLES: { [N in OperationName]?: Sample<N> } = {
  postLogin: { request: sealed({ mobile: '13800138000', code: '000000' }) },
  sendLoginSmsCode: { request: { mobile: '13900139000' } },
  sendBindMobileSmsCode: { request: { mobile: '13900139000', old_mobile: '' } },
  bindMobile: { request: { mobile: '13900139000', code: '123456', old_mobile: '' } },
  changeAccountPassword: { request: { pwd: 'a', confirm_pwd: 'a', old_pwd: 'b' } },
  bindOauthAccount: { request: sealed({ type: 1, auth: 'code-1', channel: 'web' }) },
  applyAccountCancellation: { request: { device_id: 'dev-1', cancel_type: 1, cancel_reason: '不用了' } },
  revokeAccountCancellation: { request: { device_id: 'dev-1' } },
  updateUserProfile: { request: { nickname: '米宝' } },
  setFontStyle: { request: { font_style: 1 } },
  setHomeStyle: { request: { home_style: 1 } },
  postFeedback: { request: { label: '建议', content: '好用', contact_way: 'qq', contact_type: '1' } },

  addCashbook: { request: { name: '日常', start_date: 1, cover_id: 2 } },
  updateCashbook: { request: { book: 3, name: '日常', start_date: 1, cover_id: 2 } },
  removeCashbook: { request: { book: 3 } },
  removeCashbooks: { request: { book: [3, 5] } },
  addCategory: { request: { name: '餐饮', type: 1, icon_id: 7 } },
  addCategoriesInBulk: { request: { category: [{ name: 'x', type: 1 }] } },
  removeCategory: { request: { cid: 8 } },
  sortCategories: { request: { type: 1, show: [1, 2], hidden: [] } },
  getBudget: { request: { book: 2, type: 2, time: 202503 } },
  setBudget: { request: { cid: 0, type: 2, book: 2, time: 202503, budget: '100' } },
  removeBudget: { request: { book: 2, type: 2, time: 202503, cid: 0 } },

  pushBillChanges: { request: { create: [], update: [], delete: [], last_time: 0 } },
  fetchBillChangesPage: { request: { last_time: 0, last_id: '' } },
  pullAllBills: { request: { last_id: 0 } },
  pushOfflineData: { request: sealed({ create: [], update: [], delete: [], id_num: '100001', token: 'tk-1' }) },
  uploadImage: { request: { file: filePart(new Uint8Array([137, 80, 78, 71]), 'image.png') } },
  pushImportedBills: { request: { import_id: 1, book_id: 2, create: [] } },
  addBillImportRecord: { request: { platform_id: 1 } },
  getBillImportRecords: { request: { last_id: 0 } },
  findImportedSerials: { request: { platform_id: 1, serial: ['T1'] } },
  removeBillImportRecord: { request: { record: 1 } },

  fetchAssetRecordsPage: { request: { last_id: 0 } },
  addUserAsset: { request: { aid: 1, amount: '10', name: '现金', remark: '', client_id: crypto.randomUUID() } },
  updateUserAsset: { request: { asset: 1, amount: '10', name: '现金', remark: '' } },
  removeUserAsset: { request: { asset: 1 } },
  removeAssetRecord: { request: { record: '12' } },
  postAssetTransfer: { request: { ...transfer, client_id: 'k' } },
  updateAssetTransfer: { request: { transfer_record: 12, ...transfer } },

  getDealingState: { request: {}, path: { book: 7 } },
  getDealingList: { request: { book_id: 2, page: 1, size: '10', type: 1 } },
  addDealing: { request: { book_id: 2, deal_name: 'x', duid: 5, deal_date: 20250301, deal_moment: '08:00', dealing_type: 1 } },
  updateDealing: { request: { dealing_id: 4, deal_name: 'y' } },
  removeDealing: { request: { dealing_id: 4, del_bill: 1 } },
  clearDealing: { request: { dealing_id: 4 } },
  addDealingBill: { request: { ...bill, last_time: 0, ...dealing } },
  updateDealingBill: { request: { id: '31', ...bill, last_time: 0, ...dealing } },
  removeDealingBill: { request: { id: '31', last_time: 0, dealing_id: 4 } },
  getDealingPeopleIndex: { request: {}, path: { book: 7 } },
  getDealingPeopleList: { request: {}, path: { book: 7 } },
  addDealingPerson: { request: { name: '小王', book_id: 2 } },
  updateDealingPerson: { request: { duid: 5, name: '老王' } },
  removeDealingPerson: { request: { duid: 5 } },

  addSavePlan: { request: plan },
  updateSavePlan: { request: { plan: 3, name: '旅行', icon_id: 2 } },
  removeSavePlan: { request: { plan: 3 } },
  getSavePlanRecords: { request: {}, path: { plan: 3 } },
  depositToSavePlan: { request: { plan: 3, from_asset: 1, to_asset: 2, amount: '5', remark: '', save_time: 20250301, client_id: 'k' } },
  updateSavePlanRecord: { request: { record: '12', remark: 'x' } },
  cancelSavePlanRecord: { request: { record: '12' } },
  addScheduledBill: { request: rule },
  updateScheduledBill: { request: { scheduler: 9, ...rule } },
  removeScheduledBill: { request: { scheduler: 9 } },
  getReminderList: { request: { uuid: '' } },
  addReminder: { request: reminder },
  updateReminder: { request: { remind: 6, ...reminder } },
  removeReminder: { request: { uuid: '', remind: 6 } },
  setRemindersStatus: { request: { uuid: '', status: 0 } },

  getRecycledBills: { request: { book_id: 2, asset: 0, last_id: 0, page: 1, size: 10 } },
  getRecycledAssetRecords: { request: { asset: 1, last_id: 0 } },
  restoreRecycledBill: { request: { id: ['31', '32'] } },
  restoreRecycledCashbook: { request: { id: [3] } },
  restoreRecycledAsset: { request: { id: [1] } },
  destroyRecycledBill: { request: { id: ['31'] } },
  destroyRecycledCashbook: { request: { id: [3] } },
  destroyRecycledAsset: { request: { id: [1] } },

  showPet: { request: { pet_id: 2 } },
  hidePet: { request: { pet_id: 2 } },
  moveDealingItem: { request: { ...move, component_id: -10 } },
  movePrinter: { request: { ...move, component_id: -9 } },
  movePhonograph: { request: move },
  movePet: { request: { ...move, pet_id: 2 } },
  moveRole: { request: move },
  moveFurniture: { request: { ...move, component_id: 8 } },
  collectEnergy: { request: { record: 'e1', double: 1, receipt: 'r1' } },
  collectTipCan: { request: { double: 0 } },
  getFurnitureOfType: { request: { page: 1, size: '15' }, path: { type: 4 } },
  buyFurnitureWithGold: { request: { id: [11, 12] } },
  claimFreeFurniture: { request: { id: 11 } },
  getFurnitureSuits: { request: { page: 1, size: 15 } },
  getSuitComponents: { request: {}, path: { suit: 2 } },
  claimFreeSuit: { request: { suit_id: 2 } },
  getOwnedFurniture: { request: { page: 1, size: 15 }, path: { type: 4 } },
  getOwnedSuits: { request: { page: 1, size: 15 } },
  setFurnitureComponent: { request: { component_id: 11, type_id: 4 } },
  setFurnitureSuit: { request: { suit: 2 } },

  performTask: { request: sealed({ task_id: 1 }) },
  receiveTaskReward: { request: { task_id: 1, double: 1, receipt: 'r1' } },
  receiveSignInTaskReward: { request: { task_id: 1 } },
  getSignInConfig: { request: {}, path: { year: 2025, month: 3 } },
  postUserSignIn: { request: { date: 20250301, double: 1, receipt: 'r1' } },
  getUserRewards: { request: { last_id: 0 } },
  getInviteRecords: { request: { last_id: 0, size: 5 } },
  submitInviteCode: { request: { invite_code: 'ABC123' } },
  getSystemNotices: { request: { page: 1, size: 15 } },
  getUserNotices: { request: { page: 1, size: 15 } },
  getAppVersionInfo: { request: {}, path: { channel: 'web' } },
};

const named = <N extends OperationName>(name: N): Row => {
  const sample = (SAMPLES[name] ?? { request: {} }) as Sample<N>;
  return [name, (a, cb) => a.send(name, sample.request, cb, { path: sample.path }), OPS[name], sample.path as Record<string, string | number> | undefined];
};


/** The calls that do more than send, each once, with the declaration whose request the server must see. */
const SERVICE_CALLS: Row[] = [
  ['postLogin', (a, cb) => a.postLogin({ mobile: '13800138000', code: '000000' }, cb), OPS.postLogin],
  ['sendLoginSmsCode', (a, cb) => a.sendLoginSmsCode('13900139000', cb), OPS.sendLoginSmsCode],
  ['sendBindMobileSmsCode', (a, cb) => a.sendBindMobileSmsCode('13900139000', undefined, cb), OPS.sendBindMobileSmsCode],
  ['bindMobile', (a, cb) => a.bindMobile('13900139000', '123456', '', cb), OPS.bindMobile],
  ['changeAccountPassword', (a, cb) => a.changeAccountPassword('a', 'a', 'b', cb), OPS.changeAccountPassword],
  ['bindOauthAccount', (a, cb) => a.bindOauthAccount({ type: 1, auth: 'code-1', channel: 'web' }, cb), OPS.bindOauthAccount],
  ['getAccountBindings', (a, cb) => a.getAccountBindings(cb), OPS.getAccountBindings],
  ['getUserInfo', (a, cb) => a.getUserInfo(cb), OPS.getUserInfo],
  ['applyAccountCancellation', (a, cb) => a.applyAccountCancellation({ device_id: 'dev-1', cancel_type: 1, cancel_reason: '不用了' }, cb), OPS.applyAccountCancellation],
  ['revokeAccountCancellation', (a, cb) => a.revokeAccountCancellation(undefined, cb), OPS.revokeAccountCancellation],
  ['updateUserProfile', (a, cb) => a.updateUserProfile({ nickname: '米宝' }, cb), OPS.updateUserProfile],
  ['setFontStyle', (a, cb) => a.setFontStyle(1, cb), OPS.setFontStyle],
  ['setHomeStyle', (a, cb) => a.setHomeStyle(1, cb), OPS.setHomeStyle],
  ['postFeedback', (a, cb) => a.postFeedback('建议', '好用', 'qq', '1', cb), OPS.postFeedback],

  ['getCashbookList', (a, cb) => a.getCashbookList(cb), OPS.getCashbookList],
  ['addCashbook', (a, cb) => a.addCashbook('日常', 1, 2, cb), OPS.addCashbook],
  ['updateCashbook', (a, cb) => a.updateCashbook(3, '日常', 1, 2, cb), OPS.updateCashbook],
  ['removeCashbook', (a, cb) => a.removeCashbook(3, cb), OPS.removeCashbook],
  ['removeCashbooks', (a, cb) => a.removeCashbooks([3, 5], cb), OPS.removeCashbooks],
  ['getCashbookCovers', (a, cb) => a.getCashbookCovers(cb), OPS.getCashbookCovers],
  ['getCategoryList', (a, cb) => a.getCategoryList(cb), OPS.getCategoryList],
  ['addCategory', (a, cb) => a.addCategory('餐饮', 1, 7, cb), OPS.addCategory],
  ['addCategoriesInBulk', (a, cb) => a.addCategoriesInBulk([{ name: 'x', type: 1 }], cb), OPS.addCategoriesInBulk],
  ['removeCategory', (a, cb) => a.removeCategory(8, cb), OPS.removeCategory],
  ['sortCategories', (a) => a.sortCategories(1, [1, 2], []), OPS.sortCategories],
  ['getCategoryIconCatalogue', (a, cb) => a.getCategoryIconCatalogue(cb), OPS.getCategoryIconCatalogue],
  ['getBudget', (a, cb) => a.getBudget({ book: 2, type: 2, time: 202503 }, cb), OPS.getBudget],
  ['setBudget', (a, cb) => a.setBudget({ cid: 0, type: 2, book: 2, time: 202503, budget: '100' }, cb), OPS.setBudget],
  ['removeBudget', (a, cb) => a.removeBudget({ book: 2, type: 2, time: 202503, cid: 0 }, cb), OPS.removeBudget],
  ['getCategoryBudgets', (a, cb) => a.getCategoryBudgets(cb), OPS.getCategoryBudgets],

  ['pushBillChanges', (a, cb) => a.pushBillChanges({}, cb), OPS.pushBillChanges],
  ['fetchBillChangesPage', (a, cb) => a.fetchBillChangesPage(0, '', cb), OPS.fetchBillChangesPage],
  ['pullAllBills', (a, cb) => a.pullAllBills(0, cb), OPS.pullAllBills],
  ['pushImportedBills', (a, cb) => a.pushImportedBills({ import_id: 1, book_id: 2, create: [] }, cb), OPS.pushImportedBills],
  ['pushOfflineData', (a) => a.pushOfflineData({ create: [], update: [], delete: [], id_num: '100001', token: 'tk-1' }, Date.now()), OPS.pushOfflineData],
  ['uploadImageBytes', (a) => a.uploadImageBytes(new Uint8Array([137, 80, 78, 71])), OPS.uploadImage],
  ['uploadImage', (a, cb) => a.uploadImage(new Uint8Array([137, 80, 78, 71]), cb), OPS.uploadImage],

  ['getUserAssetAccounts', (a, cb) => a.getUserAssetAccounts(cb), OPS.getUserAssetAccounts],
  ['fetchAssetRecordsPage', (a, cb) => a.fetchAssetRecordsPage({ last_id: 0 }, cb), OPS.fetchAssetRecordsPage],
  ['getAssetTypeCatalogue', (a, cb) => a.getAssetTypeCatalogue(cb), OPS.getAssetTypeCatalogue],
  ['addUserAsset', (a, cb) => a.addUserAsset({ aid: 1, amount: '10', name: '现金', remark: '', client_id: crypto.randomUUID() }, cb), OPS.addUserAsset],
  ['updateUserAsset', (a, cb) => a.updateUserAsset({ asset: 1, amount: '10', name: '现金', remark: '' }, cb), OPS.updateUserAsset],
  ['removeUserAsset', (a, cb) => a.removeUserAsset(1, cb), OPS.removeUserAsset],
  ['removeAssetRecord', (a, cb) => a.removeAssetRecord('12', cb), OPS.removeAssetRecord],
  ['postAssetTransfer', (a, cb) => a.postAssetTransfer({ ...transfer, client_id: 'k' }, cb), OPS.postAssetTransfer],
  ['updateAssetTransfer', (a, cb) => a.updateAssetTransfer({ transfer_record: 12, ...transfer }, cb), OPS.updateAssetTransfer],

  ['getDealingState', (a, cb) => a.getDealingState(7, cb), OPS.getDealingState, { book: 7 }],
  ['getDealingList', (a, cb) => a.getDealingList({ book_id: 2, page: 1, size: '10', type: 1 }, cb), OPS.getDealingList],
  ['addDealing', (a, cb) => a.addDealing({ book_id: 2, deal_name: 'x', duid: 5, deal_date: 20250301, deal_moment: '08:00', dealing_type: 1 }, cb), OPS.addDealing],
  ['updateDealing', (a, cb) => a.updateDealing(4, 'y', cb), OPS.updateDealing],
  ['removeDealing', (a, cb) => a.removeDealing({ dealing_id: 4, del_bill: 1 }, cb), OPS.removeDealing],
  ['clearDealing', (a, cb) => a.clearDealing(4, cb), OPS.clearDealing],
  ['addDealingBill', (a, cb) => a.addDealingBill({ ...bill, last_time: 0, ...dealing }, cb), OPS.addDealingBill],
  ['updateDealingBill', (a, cb) => a.updateDealingBill({ id: '31', ...bill, last_time: 0, ...dealing }, cb), OPS.updateDealingBill],
  ['removeDealingBill', (a, cb) => a.removeDealingBill({ id: '31', last_time: 0, dealing_id: 4 }, cb), OPS.removeDealingBill],
  ['getDealingPeopleIndex', (a, cb) => a.getDealingPeopleIndex(7, cb), OPS.getDealingPeopleIndex, { book: 7 }],
  ['getDealingPeopleList', (a, cb) => a.getDealingPeopleList(7, cb), OPS.getDealingPeopleList, { book: 7 }],
  ['addDealingPerson', (a, cb) => a.addDealingPerson({ name: '小王', book_id: 2 }, cb), OPS.addDealingPerson],
  ['updateDealingPerson', (a, cb) => a.updateDealingPerson(5, '老王', cb), OPS.updateDealingPerson],
  ['removeDealingPerson', (a, cb) => a.removeDealingPerson(5, cb), OPS.removeDealingPerson],

  ['getSavePlanList', (a, cb) => a.getSavePlanList(cb), OPS.getSavePlanList],
  ['getSavePlanIcons', (a, cb) => a.getSavePlanIcons(cb), OPS.getSavePlanIcons],
  ['addSavePlan', (a, cb) => a.addSavePlan(plan, cb), OPS.addSavePlan],
  ['updateSavePlan', (a, cb) => a.updateSavePlan(3, '旅行', 2, cb), OPS.updateSavePlan],
  ['removeSavePlan', (a, cb) => a.removeSavePlan(3, cb), OPS.removeSavePlan],
  ['getSavePlanRecords', (a, cb) => a.getSavePlanRecords(3, cb), OPS.getSavePlanRecords, { plan: 3 }],
  ['depositToSavePlan', (a, cb) => a.depositToSavePlan({ plan: 3, fromAsset: 1, toAsset: 2, amount: '5', remark: '', saveTime: 20250301, clientId: 'k' }, cb), OPS.depositToSavePlan],
  ['updateSavePlanRecord', (a, cb) => a.updateSavePlanRecord('12', 'x', cb), OPS.updateSavePlanRecord],
  ['cancelSavePlanRecord', (a, cb) => a.cancelSavePlanRecord('12', cb), OPS.cancelSavePlanRecord],
  ['getScheduledBills', (a, cb) => a.getScheduledBills(cb), OPS.getScheduledBills],
  ['addScheduledBill', (a, cb) => a.addScheduledBill(rule, cb), OPS.addScheduledBill],
  ['updateScheduledBill', (a, cb) => a.updateScheduledBill({ scheduler: 9, ...rule }, cb), OPS.updateScheduledBill],
  ['removeScheduledBill', (a, cb) => a.removeScheduledBill(9, cb), OPS.removeScheduledBill],
  ['getReminderList', (a, cb) => a.getReminderList(cb), OPS.getReminderList],
  ['addReminder', (a, cb) => a.addReminder(reminder, cb), OPS.addReminder],
  ['updateReminder', (a, cb) => a.updateReminder(6, reminder, cb), OPS.updateReminder],
  ['removeReminder', (a, cb) => a.removeReminder(6, cb), OPS.removeReminder],
  ['setRemindersStatus', (a, cb) => a.setRemindersStatus(0, cb), OPS.setRemindersStatus],
  ['getCurrencyRates', (a, cb) => a.getCurrencyRates(cb), OPS.getCurrencyRates],

  ['getImportPlatforms', (a, cb) => a.getImportPlatforms(cb), OPS.getImportPlatforms],
  ['addBillImportRecord', (a, cb) => a.addBillImportRecord(1, cb), OPS.addBillImportRecord],
  ['getBillImportRecords', (a, cb) => a.getBillImportRecords(0, cb), OPS.getBillImportRecords],
  ['findImportedSerials', (a, cb) => a.findImportedSerials(1, ['T1'], cb), OPS.findImportedSerials],
  ['removeBillImportRecord', (a, cb) => a.removeBillImportRecord(1, cb), OPS.removeBillImportRecord],
  ['getRecycleBinState', (a, cb) => a.getRecycleBinState(cb), OPS.getRecycleBinState],
  ['getRecycledBills', (a, cb) => a.getRecycledBills({ book_id: 2, asset: 0, last_id: 0, page: 1, size: 10 }, cb), OPS.getRecycledBills],
  ['getRecycledCashbooks', (a, cb) => a.getRecycledCashbooks(cb), OPS.getRecycledCashbooks],
  ['getRecycledAssets', (a, cb) => a.getRecycledAssets(cb), OPS.getRecycledAssets],
  ['getRecycledAssetRecords', (a, cb) => a.getRecycledAssetRecords(1, 0, cb), OPS.getRecycledAssetRecords],
  ['restoreRecycledBill', (a, cb) => a.restoreRecycledBill(['31', '32'], cb), OPS.restoreRecycledBill],
  ['restoreRecycledCashbook', (a, cb) => a.restoreRecycledCashbook([3], cb), OPS.restoreRecycledCashbook],
  ['restoreRecycledAsset', (a, cb) => a.restoreRecycledAsset([1], cb), OPS.restoreRecycledAsset],
  ['destroyRecycledBill', (a, cb) => a.destroyRecycledBill(['31'], cb), OPS.destroyRecycledBill],
  ['destroyRecycledCashbook', (a, cb) => a.destroyRecycledCashbook([3], cb), OPS.destroyRecycledCashbook],
  ['destroyRecycledAsset', (a, cb) => a.destroyRecycledAsset([1], cb), OPS.destroyRecycledAsset],

  ['getHomeDecoration', (a, cb) => a.getHomeDecoration(cb), OPS.getHomeDecoration],
  ['getHomePets', (a, cb) => a.getHomePets(cb), OPS.getHomePets],
  ['getPetList', (a, cb) => a.getPetList(cb), OPS.getPetList],
  ['getPetUnlockList', (a, cb) => a.getPetUnlockList(cb), OPS.getPetUnlockList],
  ['showPet', (a, cb) => a.showPet(2, cb), OPS.showPet],
  ['hidePet', (a, cb) => a.hidePet(2, cb), OPS.hidePet],
  ['moveHomeItem', (a, cb) => a.moveHomeItem(10, 20, -1, { role: true }, cb), OPS.moveRole],
  ['getEnergyList', (a, cb) => a.getEnergyList(cb), OPS.getEnergyList],
  ['collectEnergy', (a, cb) => a.collectEnergy('e1', 1, 'r1', cb), OPS.collectEnergy],
  ['getTipCan', (a, cb) => a.getTipCan(cb), OPS.getTipCan],
  ['collectTipCan', (a, cb) => a.collectTipCan(cb), OPS.collectTipCan],
  ['getHomeAds', (a, cb) => a.getHomeAds(cb), OPS.getHomeAds],
  ['getFurnitureTypes', (a, cb) => a.getFurnitureTypes(cb), OPS.getFurnitureTypes],
  ['getFurnitureOfType', (a, cb) => a.getFurnitureOfType(4, 1, cb), OPS.getFurnitureOfType, { type: 4 }],
  ['buyFurnitureWithGold', (a, cb) => a.buyFurnitureWithGold([11, 12], cb), OPS.buyFurnitureWithGold],
  ['claimFreeFurniture', (a, cb) => a.claimFreeFurniture(11, cb), OPS.claimFreeFurniture],
  ['getFurnitureSuits', (a, cb) => a.getFurnitureSuits(1, cb), OPS.getFurnitureSuits],
  ['getSuitComponents', (a, cb) => a.getSuitComponents(2, cb), OPS.getSuitComponents, { suit: 2 }],
  ['claimFreeSuit', (a, cb) => a.claimFreeSuit(2, cb), OPS.claimFreeSuit],
  ['getOwnedFurniture', (a, cb) => a.getOwnedFurniture(4, 1, cb), OPS.getOwnedFurniture, { type: 4 }],
  ['setFurnitureComponent', (a, cb) => a.setFurnitureComponent(11, 4, cb), OPS.setFurnitureComponent],
  ['setFurnitureSuit', (a, cb) => a.setFurnitureSuit(2, cb), OPS.setFurnitureSuit],

  ['getTaskList', (a, cb) => a.getTaskList(cb), OPS.getTaskList],
  ['performTask', (a, cb) => a.performTask({ task_id: 1 }, cb), OPS.performTask],
  ['receiveTaskReward', (a, cb) => a.receiveTaskReward(1, 1, 'r1', cb), OPS.receiveTaskReward],
  ['getSignInTasks', (a, cb) => a.getSignInTasks(cb), OPS.getSignInTasks],
  ['receiveSignInTaskReward', (a, cb) => a.receiveSignInTaskReward(1, cb), OPS.receiveSignInTaskReward],
  ['getSignInConfig', (a, cb) => a.getSignInConfig(2025, 3, cb), OPS.getSignInConfig, { year: 2025, month: 3 }],
  ['postUserSignIn', (a, cb) => a.postUserSignIn(20250301, 1, 'r1', cb), OPS.postUserSignIn],
  ['getUserRewards', (a, cb) => a.getUserRewards(0, cb), OPS.getUserRewards],
  ['getInviteInfo', (a, cb) => a.getInviteInfo(cb), OPS.getInviteInfo],
  ['getInviteRecords', (a, cb) => a.getInviteRecords(0, cb), OPS.getInviteRecords],
  ['submitInviteCode', (a, cb) => a.submitInviteCode('ABC123', cb), OPS.submitInviteCode],
  ['getUnreadNoticeCounts', (a, cb) => a.getUnreadNoticeCounts(cb), OPS.getUnreadNoticeCounts],
  ['getSystemNotices', (a, cb) => a.getSystemNotices(1, cb), OPS.getSystemNotices],
  ['getUserNotices', (a, cb) => a.getUserNotices(1, cb), OPS.getUserNotices],
  ['getAppConfig', (a, cb) => a.getAppConfig(cb), OPS.getAppConfig],
  ['getAdPlaces', (a, cb) => a.getAdPlaces(cb), OPS.getAdPlaces],
  ['getAppVersionInfo', (a, cb) => a.getAppVersionInfo(cb), OPS.getAppVersionInfo, { channel: 'web' }],
];


/** Every operation by its name in the order of its declarations, then the calls that do more; the logout last, as it ends the session the others use. */
const CASES: Row[] = [
  ...(Object.keys(OPS) as OperationName[]).filter((n) => n !== 'logoutUser').map(named),
  ...SERVICE_CALLS.map(([name, ...rest]): Row => [`the service's ${name}`, ...rest]),
  named('logoutUser'),
];

const build = loadSettings({});
const requestPair = { key: build.requestKey, iv: build.requestIv };
let dir: string;
let running: RunningServer;
let api: ApiService;
const sms = new MemorySmsSender();
const seen: ApiRequestRecord[] = [];
const session = new MemorySessionPort({ channelName: 'web' });
/** What the app last sent: a GET's query, a JSON body; null for other bodies (uploads). */
let lastSent: unknown = null;
const realFetch = globalThis.fetch;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const body = init?.body;
    lastSent = typeof body === 'string' ? JSON.parse(body) : body === undefined || body === null ? Object.fromEntries(new URL(String(input)).searchParams) : null;
    return realFetch(input, init);
  });
  dir = mkdtempSync(join(tmpdir(), 'mibo-api-'));
  const dataDir = join(dir, 'data');
  running = await startHttpServer({ port: 0, dataDir, staticDir: join(dir, 'dist'), build }, asServerDatabase(openDatabase(dataDir, MIGRATIONS)), { sms });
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
  it('names each call of the service that does more than send once', () => {
    expect(SERVICE_CALLS.map((r) => r[0]).sort()).toEqual(Object.keys(api).filter((k) => k !== 'send' && k !== 'logoutUser').sort());
  });

  it('signs in by phone with the code the server sent, and the token is accepted afterwards', async () => {
    const sent = vi.fn();
    await api.sendLoginSmsCode('13800138000', { onSuccess: sent });
    expect(sent).toHaveBeenCalledTimes(1);
    const code = sms.lastCode('13800138000')!;
    expect(code).toMatch(/^\d{6}$/);
    const answer = await api.postLogin({ type: 0, channel: 'web', mobile: '13800138000', code });
    expect(answer).toMatchObject({ id_num: expect.any(Number), is_new: 1 });
    expect(answer!.token).toMatch(/^[0-9a-f]{64}$/);
    session.values.token = answer!.token!;
    session.values.userId = answer!.id_num!;
    const user = await api.getUserInfo();
    expect(user).toMatchObject({ id_num: answer!.id_num, mobile: '13800138000' });
    expect(user).not.toHaveProperty('password', expect.any(String));
    expect(seen.at(-1)).toMatchObject({ path: '/v1/user/info', code: 2000 });
  });

  it.each(CASES.map((r) => [r[0], r] as const))('%s reaches the server as its declaration says', async (_name, [, call, op, pathValues]) => {
    const outcomes: string[] = [];
    const before = seen.length;
    await call(api, { silent: true, onSuccess: () => outcomes.push('success'), onError: (code) => outcomes.push(`error ${code}`) });
    expect(seen.length).toBe(before + 1);
    const r = seen.at(-1)!;
    expect({ method: r.method, path: r.path }).toEqual({ method: op.method, path: pathOf(op, pathValues) });
    // Every key the declaration needs, and none it does not know.
    expect(r.keys.filter((k) => !op.optional.includes(k)).sort()).toEqual([...op.keys].sort());
    // What the app sends has its declared shape, so the door lets it through to the route.
    if (op.request && op.form !== 'empty') expect(v.safeParse(op.request, lastSent).issues?.map((i) => v.getDotPath(i))).toBeUndefined();
    // So has a sealed payload, as the server opens it.
    if (op.sealed) expect(v.safeParse(op.sealed.shape, JSON.parse(openText((lastSent as { params: string }).params, requestPair))).issues?.map((i) => v.getDotPath(i))).toBeUndefined();
    expect(r.message).not.toMatch(/^参数错误/);
    // Paths not served yet answer with a failure code, never a crash, a hang or a session end.
    expect(r.code).not.toBe(5000);
    expect([2003, 2004, 2005]).not.toContain(r.code);
    if (call.length > 1) expect(outcomes).toHaveLength(1);
  });
});
