/*
 * Registers the assets domain with its migrations, its two stores, and the routes that each of
 * those stores serves when mounted.
 */
import { defineDomain } from '../server_domain';
import { mountAssetRoutes } from './asset_routes';
import { ASSET_MIGRATIONS } from './migrations';
import { mountTransferRoutes } from './transfer_routes';

export const assetsDomain = defineDomain({
  name: 'assets',
  migrations: ASSET_MIGRATIONS,
  stores: ['assets', 'transfers'],
  mount: (api, s) => {
    mountAssetRoutes(api, s.assets);
    mountTransferRoutes(api, s.transfers);
  },
});
