/*
 * Maps the asset route names to page elements whose modules are loaded lazily.
 */
import { lazyPage, type RouteMap } from '../platform/navigation';
import type { AddFlowStart } from './account_editor_controller';
import { ACCOUNTS_ROUTE, TYPE_CHOICE_ROUTE } from './asset_pages_ports';

const AssetAccountsPage = lazyPage('AssetAccountsPage', () => import('./AssetAccountsPage').then((m) => m.AssetAccountsPage));
const AssetTypeChoicePage = lazyPage('AssetTypeChoicePage', () => import('./AssetTypeChoicePage').then((m) => m.AssetTypeChoicePage));

/** The asset pages opened by route name. */
export const assetRoutes: RouteMap = {
  [ACCOUNTS_ROUTE]: () => <AssetAccountsPage />,
  // Arguments that are not an object holding `fromPicker` are dropped, so the page sees an
  // undefined `start` instead of a malformed one.
  [TYPE_CHOICE_ROUTE]: (args?: AddFlowStart) => <AssetTypeChoicePage start={args && typeof args === 'object' && 'fromPicker' in args ? args : undefined} />,
};
