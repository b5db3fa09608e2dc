import type { ServerDomain } from '../server_domain';
import { mountAssetRoutes } from './asset_routes';
import { ASSET_MIGRATIONS } from './migrations';

export const assetsDomain: ServerDomain = {
  name: 'assets',
  migrations: ASSET_MIGRATIONS,
  mount: (api, s) => mountAssetRoutes(api, s.assets),
};
