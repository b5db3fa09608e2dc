/** The account picker's record and controller: the entries, their balance texts, the list height and a tap. */
import { serviceIfPresent } from '../platform/feature_kit';
import { Controller } from '../platform/state';
import type { BoxView } from '../store/box_view';
import { RecordStore } from '../store/record_store';
import { AssetAccount } from '../store/records/asset_catalogue';
import { negatedAmountText } from '../ui_kit/utils/money';
import type { AssetsTransType } from './assets_trans_type';
import { toStoredAccountAmount } from './bill_account_effects';

export const AccountPickerText = {
  title: '选择账户',
  noAccount: '不计入账户',
  add: '+添加',
} as const;

export const AccountPickerPictures = {
  topBar: 'assets/image/payAssets/pay_assets_date_top_bar.png',
  titleSection: 'assets/image/shoop_title_section.png',
  rowLine: 'assets/image/mine_achievement_line.png',
  noAccount: 'assets/image/payAssets/pay_assets_free_account.png',
} as const;

/** Bill-like callers may leave the account out; the transfer page may not. */
export function offersNoAccount(mode: AssetsTransType): boolean {
  return mode === 'makeBillType' || mode === 'saveMoneyType';
}

/** The shown no-account row; it is never handed to a caller. */
export function noAccountEntry(): AssetAccount {
  return Object.assign(new AssetAccount(), { amount: '0.00', name: AccountPickerText.noAccount, icon: AccountPickerPictures.noAccount });
}

/** The sign of the signed balance before "¥", the magnitude after it; a stored text without a minus stays as it is. */
export function accountBalanceText(amount: string | null | undefined, isMinus: number | null | undefined): string {
  const stored = (amount ?? '').trim();
  const negative = toStoredAccountAmount(stored, isMinus).startsWith('-');
  const magnitude = stored.startsWith('-') ? negatedAmountText(stored) : stored;
  return `${negative ? '-' : ''}¥${magnitude}`;
}

/** The list's fixed height: the no-account entry counts, "+添加" does not. */
export function accountListHeight(entries: number): number {
  if (entries > 2) return 500;
  return entries === 2 ? 360 : 240;
}

export class AccountPickerViewModel {
  accounts: AssetAccount[] = [];
  mode: AssetsTransType = 'makeBillType';
  readonly noAccount = noAccountEntry();
}

export class AccountPickerController extends Controller {
  readonly model = new AccountPickerViewModel();
  private view: BoxView<AssetAccount[]> | null = null;
  private stopWatch: (() => void) | null = null;

  constructor(
    private readonly onPick: (account: AssetAccount) => void,
    mode: AssetsTransType,
  ) {
    super();
    this.model.mode = mode;
  }

  override onInit(): void {
    // The list follows the account box while the sheet is open (a sync may change it).
    const view = RecordStore.watchAssetAccounts((l) => [...l]);
    this.view = view;
    this.model.accounts = view.value;
    this.stopWatch = view.subscribe(() => {
      this.model.accounts = view.value;
      this.update();
    });
  }

  override onClose(): void {
    this.stopWatch?.();
    this.stopWatch = null;
    this.view = null;
  }

  /** The rows before "+添加", in the store's order. */
  entries(): AssetAccount[] {
    return offersNoAccount(this.model.mode) ? [...this.model.accounts, this.model.noAccount] : this.model.accounts;
  }

  listHeight(): number {
    return accountListHeight(this.entries().length);
  }

  /** The stored account itself, or for the no-account row a fresh account with id 0 and nothing else. */
  tap(index: number): void {
    const entries = this.entries();
    const account = entries[index];
    if (!account) return;
    if (offersNoAccount(this.model.mode) && index === entries.length - 1) {
      this.onPick(Object.assign(new AssetAccount(), { asset: 0 }));
      return;
    }
    this.onPick(account);
  }
}

/**
 * What the row "+添加" opens (the asset type choice, started from the picker),
 * from the asset pages. While they give none the row is not shown.
 */
export function accountPickerAddOpener(mode: AssetsTransType): (() => void) | null {
  return serviceIfPresent('assetPages')?.accountAdder(mode) ?? null;
}
