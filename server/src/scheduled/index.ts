import type { ServerDomain } from '../server_domain';
import { SCHEDULED_MIGRATIONS } from './migrations';
import { mountScheduledRoutes } from './scheduled_routes';

export const scheduledDomain: ServerDomain = {
  name: 'scheduled',
  migrations: SCHEDULED_MIGRATIONS,
  mount: (api, s) => mountScheduledRoutes(api, s.scheduled),
};
