/** How the dealing pages are reached, and what opening the home tells the mine tab. */
import { service } from '../platform/feature_kit';
import { nav } from '../platform/navigation';
import { ControllerRegistry } from '../platform/state/registry';
import { PrefKey } from '../store/preference_keys';
import { saveBoolPreference } from '../store/preference_store';
import { MinePageController } from '../mine';
import { TransactionManagerType, type DealingKindTile } from './dealing_records';

export const DEALINGS_HOME_ROUTE = '/dealings/home';

export const openDealingsHomePage = () => void nav.push(DEALINGS_HOME_ROUTE);

/** The people tile opens the people page; the others a kind's project list. */
export function openDealingKind(tile: DealingKindTile): void {
  if (tile.type === TransactionManagerType.transactionContactsType) service('dealingPages').openDealingPeople();
  else service('dealingPages').openDealingProjectList(tile.kind, tile.title);
}

/** The mine tab's entry drops its "new" mark once the home has been opened. */
export function markDealingsSeen(): void {
  void saveBoolPreference(PrefKey.showTransactionNewState, true).then(() =>
    setTimeout(() => ControllerRegistry.find(MinePageController)?.update(), 200),
  );
}
