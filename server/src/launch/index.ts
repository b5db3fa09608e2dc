/*
 * Registers the start-up routes as one domain without migrations; the config routes share its ad
 * place switches.
 */
import { defineDomain } from '../server_domain';
import { mountConfigRoutes } from './launch_routes';
import { mountVersionNoticeRoutes } from './version_notice_routes';

export const launchDomain = defineDomain({
  name: 'launch',
  migrations: [],
  stores: ['adPlaces'],
  mount: (api, s) => {
    mountConfigRoutes(api, s.adPlaces);
    mountVersionNoticeRoutes(api);
  },
});
