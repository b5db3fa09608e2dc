/*
 * Joins the upload route to the upload store as a domain without migrations.
 */
import { defineDomain } from '../server_domain';
import { mountUploadRoutes } from './upload_routes';

export const uploadsDomain = defineDomain({
  name: 'uploads',
  migrations: [],
  stores: ['uploads'],
  mount: (api, s) => mountUploadRoutes(api, s.uploads),
});
