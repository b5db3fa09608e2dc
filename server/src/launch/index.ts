import type { ServerDomain } from '../server_domain';
import { mountConfigRoutes } from './launch_routes';

export const launchDomain: ServerDomain = {
  name: 'launch',
  migrations: [],
  mount: (api) => mountConfigRoutes(api),
};
