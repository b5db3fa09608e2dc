import type { RouteMap } from '../platform/navigation';
import { AssetAccountsPage } from './AssetAccountsPage';
import { AssetTypeChoicePage } from './AssetTypeChoicePage';
import type { AddFlowStart } from './account_editor_controller';
import { ACCOUNTS_ROUTE, TYPE_CHOICE_ROUTE } from './asset_pages_ports';

/** The asset pages opened by route name. */
export const assetRoutes: RouteMap = {
  [ACCOUNTS_ROUTE]: () => <AssetAccountsPage />,
  [TYPE_CHOICE_ROUTE]: (args?: AddFlowStart) => <AssetTypeChoicePage start={args && typeof args === 'object' && 'fromPicker' in args ? args : undefined} />,
};
