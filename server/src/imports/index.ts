import type { ServerDomain } from '../server_domain';
import { mountImportRoutes } from './import_routes';
import { IMPORT_MIGRATIONS } from './migrations';

export const importsDomain: ServerDomain = {
  name: 'imports',
  migrations: IMPORT_MIGRATIONS,
  mount: (api, s) => mountImportRoutes(api, s.imports),
};
