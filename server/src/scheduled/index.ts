/*
 * Joins the scheduled rules' migrations, store and routes into one domain, handing the routes only
 * the `scheduled` store.
 */
import { defineDomain } from '../server_domain';
import { SCHEDULED_MIGRATIONS } from './migrations';
import { mountScheduledRoutes } from './scheduled_routes';

export const scheduledDomain = defineDomain({
  name: 'scheduled',
  migrations: SCHEDULED_MIGRATIONS,
  stores: ['scheduled'],
  mount: (api, s) => mountScheduledRoutes(api, s.scheduled),
});
