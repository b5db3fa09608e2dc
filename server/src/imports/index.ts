import { defineDomain } from '../server_domain';
import { mountImportGuide } from './guide_page';
import { mountImportRoutes } from './import_routes';
import { IMPORT_MIGRATIONS } from './migrations';

export const importsDomain = defineDomain({
  name: 'imports',
  migrations: IMPORT_MIGRATIONS,
  stores: ['imports'],
  mount: (api, s) => mountImportRoutes(api, s.imports),
  // The app's import help opens the guide as a plain page.
  pages: (router) => mountImportGuide(router),
});
