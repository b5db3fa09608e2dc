import type { ServerDomain } from '../server_domain';
import { mountUploadRoutes } from './upload_routes';

export const uploadsDomain: ServerDomain = {
  name: 'uploads',
  migrations: [],
  mount: (api, s) => mountUploadRoutes(api, s.uploads),
};
