/** "我的资产": the accounts of the box, their totals, the pull-down reload from the server. */
import { apiService } from '../api/api_service';
import { sendShowingFailure } from '../api/request_failure';
import { Controller } from '../platform/state';
import { RecordStore } from '../store/record_store';
import type { AssetAccount } from '../store/records/asset_catalogue';
import { RefreshController } from '../ui_kit/lists/refresh_controller';
import { closeLoadingOverlay, showLoadingOverlay } from '../ui_kit/overlays/loading_overlay';
import { showToast } from '../ui_kit/toast';
import { computeNetWorth, type NetWorth } from '../store/records/asset_account_rules';
import { barShare } from './asset_figures';
import { accountsMissingFrom, removeLocalAssetAccount } from './asset_record_effects';

export class AssetAccountsViewModel {
  amountsVisible = true;
  accounts: AssetAccount[] = [];
  worth: NetWorth = computeNetWorth([]);
  /** The pull-down's indicator. */
  readonly refresh = new RefreshController();
}

export class AssetAccountsController extends Controller {
  readonly model = new AssetAccountsViewModel();

  /** The box's accounts, at every build. */
  showAccounts(accounts: AssetAccount[]): void {
    this.model.accounts = accounts;
    this.model.worth = computeNetWorth(accounts);
  }

  assetBarShare(): number {
    return barShare(this.model.worth.assets, this.model.worth.liabilities);
  }

  liabilityBarShare(): number {
    return barShare(this.model.worth.liabilities, this.model.worth.assets);
  }

  toggleAmountsVisible(): void {
    this.model.amountsVisible = !this.model.amountsVisible;
    this.update([1]);
  }

  /** The pull-down: the server's list replaces the box's; accounts it lacks go with their records. */
  async loadAssetAccounts(): Promise<void> {
    const refresh = this.model.refresh;
    refresh.requestRefresh();
    showLoadingOverlay({ closeOnTap: true });
    let list: AssetAccount[] | null = null;
    const ended = () => {
      closeLoadingOverlay();
      refresh.setHeader('idle');
    };
    // A reload that did not come back says so, and the box's accounts stay as they are.
    const ok = await sendShowingFailure<AssetAccount[] | null>((cb) => apiService().send('getUserAssetAccounts', {}, cb), showToast, {
      onFirst: ended,
      onError: ended,
      onSuccess: (l) => {
        list = l ?? [];
      },
    });
    if (!ok || !list) return;
    const server: AssetAccount[] = list;
    for (const gone of accountsMissingFrom(server, RecordStore.allAssetAccounts())) void removeLocalAssetAccount(gone).catch(() => undefined);
    if (server.length === 0) await RecordStore.clearAssetAccounts();
    else await Promise.all(server.map((a) => RecordStore.saveAssetAccount(a)));
    this.showAccounts(server);
    this.update();
  }
}
