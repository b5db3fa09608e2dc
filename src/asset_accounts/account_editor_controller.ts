/** "新建账户" and "编辑账户": the balance, name and remark, saved on the server first, then with their record on the device. */
import { apiService } from '../api/api_service';
import { showingFailure, type ApiCallbacks } from '../api';
import { nav } from '../platform/navigation';
import { networkAvailable } from '../platform/network_gate';
import { Controller } from '../platform/state';
import { RecordStore } from '../store/record_store';
import { AssetAccount, type AssetSubType, type AssetType } from '../store/records/asset_catalogue';
import { AssetRecord, AssetRecordKind } from '../store/records/asset_record';
import { formatDateTime, newClientId } from '../ui_kit/dates/common_helpers';
import { nowDate } from '../ui_kit/dates/periods';
import { closeLoadingOverlay, showLoadingOverlay } from '../ui_kit/overlays/loading_overlay';
import { showToast } from '../ui_kit/toast';
import { formatCents, formatCentsShortest, parseCents } from '../ui_kit/utils/money';
import { ACCOUNTS_ROUTE, backToRoute, TRANSFER_ROUTE } from './asset_pages_ports';
import type { AssetsTransType } from './assets_trans_type';
import { signedCents, toStoredAccountAmount } from './bill_account_effects';

/** Where the add flow began: the accounts page, or the account picker of a form (its mode). */
export type AddFlowStart = { fromPicker: false } | { fromPicker: true; mode: AssetsTransType };

export interface AccountEditorArgs {
  chosenType?: AssetType | AssetSubType;
  editedAccount?: AssetAccount;
  start?: AddFlowStart;
}

export const EditorText = {
  offline: '服务器打盹了!',
  updated: '更新成功',
} as const;

export class AccountEditorViewModel {
  /** The balance in stored form, in cents (a liability's debt positive). */
  balance = 0;
  name = '';
  remark = '';
  /** The key of the add: kept through a failed send, so a retry after a lost answer adds the account once. */
  clientId = newClientId();
  constructor(readonly args: AccountEditorArgs) {
    const a = args.editedAccount;
    if (a) {
      this.balance = parseCents(a.amount);
      this.name = a.name ?? '';
      this.remark = a.remark ?? '';
    }
  }
  get editing(): boolean {
    return this.args.editedAccount !== undefined;
  }
}

const today = () => Number(formatDateTime(nowDate(), 'yyyyMMdd'));

export class AccountEditorController extends Controller {
  readonly model: AccountEditorViewModel;

  constructor(args: AccountEditorArgs) {
    super();
    this.model = new AccountEditorViewModel(args);
  }

  /** The keypad's result, any sign. */
  setBalance(text: string): void {
    this.model.balance = parseCents(text);
    this.update([1]);
  }

  /** The balance as sent and stored: shortest decimal with at least one fraction digit. */
  balanceText(): string {
    return formatCentsShortest(this.model.balance);
  }

  /** Sends under the loading overlay; the answer, or null after a failure was shown. */
  private async send<T>(post: (cb: ApiCallbacks<unknown>) => Promise<T | null>): Promise<T | null> {
    if (!networkAvailable()) {
      showToast(EditorText.offline);
      return null;
    }
    showLoadingOverlay({ closeOnTap: false });
    return post(showingFailure(showToast, { onFirst: () => closeLoadingOverlay() }));
  }

  /** True when the account was added. */
  async addAssetAccount(): Promise<boolean> {
    const m = this.model;
    const type = m.args.chosenType;
    if (!type) return false;
    const amount = this.balanceText();
    const name = m.name || (type.name ?? '');
    const answer = await this.send((cb) => apiService().send('addUserAsset', { aid: type.id ?? 0, amount, name, remark: m.remark, client_id: m.clientId }, cb));
    if (!answer) return false;
    m.clientId = newClientId();
    const isMinus = type.is_minus ?? 0;
    await RecordStore.saveAssetAccount(
      Object.assign(new AssetAccount(), { asset: Number(answer.asset ?? 0), amount, name, remark: m.remark, icon: type.icon ?? '', is_minus: isMinus, cid: type.cid ?? 0 }),
    );
    if (m.balance !== 0) {
      const opening = toStoredAccountAmount(formatCents(m.balance), isMinus);
      await RecordStore.saveAssetRecord(
        Object.assign(new AssetRecord(), {
          record: String(answer.record ?? ''),
          user_aid: Number(answer.asset ?? 0),
          date: today(),
          type: AssetRecordKind.opening,
          amount: opening,
          after_amount: opening,
          remark: m.remark,
          created_at: Number(answer.record_time ?? 0),
        }),
      );
    }
    this.leadBack();
    return true;
  }

  private leadBack(): void {
    const start = this.model.args.start;
    if (start?.fromPicker && (start.mode === 'makeBillType' || start.mode === 'saveMoneyType')) {
      for (let i = 0; i < 3; i++) nav.back();
      return;
    }
    backToRoute(start?.fromPicker ? TRANSFER_ROUTE : ACCOUNTS_ROUTE);
  }

  async updateAssetAccount(): Promise<void> {
    const m = this.model;
    const edited = m.args.editedAccount;
    if (!edited) return;
    const amount = this.balanceText();
    const answer = await this.send((cb) => apiService().send('updateUserAsset', { asset: edited.asset ?? 0, amount, name: m.name, remark: m.remark }, cb));
    if (!answer) return;
    showToast(EditorText.updated);
    const isMinus = edited.is_minus ?? 0;
    await RecordStore.saveAssetAccount(Object.assign(new AssetAccount(), { asset: edited.asset, icon: edited.icon, is_minus: isMinus, cid: edited.cid, amount, name: m.name, remark: m.remark }));
    // Both from the balances of this edit: the one the editor opened with, and the one sent.
    const before = signedCents(edited.amount, isMinus);
    const after = signedCents(amount, isMinus);
    await RecordStore.saveAssetRecord(
      Object.assign(new AssetRecord(), {
        record: String(answer.record ?? ''),
        user_aid: edited.asset,
        date: today(),
        type: AssetRecordKind.adjustment,
        amount: formatCents(after - before),
        before_amount: formatCents(before),
        after_amount: formatCents(after),
        remark: m.remark,
        created_at: Number(answer.record_time ?? 0),
      }),
    );
    nav.back();
  }
}
