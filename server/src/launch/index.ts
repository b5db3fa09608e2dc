import type { ServerDomain } from '../server_domain';
import { mountConfigRoutes } from './launch_routes';
import { mountVersionNoticeRoutes } from './version_notice_routes';

export const launchDomain: ServerDomain = {
  name: 'launch',
  migrations: [],
  mount: (api, s) => {
    mountConfigRoutes(api, s.adPlaces);
    mountVersionNoticeRoutes(api);
  },
};
