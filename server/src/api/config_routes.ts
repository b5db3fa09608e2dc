import type { ApiLayer } from './protocol';
import { success } from './replies';

/** The start-up calls: the app configuration and the ad placements (all off: there is no ad network here). */
export function mountConfigRoutes(api: ApiLayer): void {
  api.on(
    'GET',
    '/v1/conf',
    () =>
      success({
        bill_cate_icon_version: '1',
        clear_flowerbed_gold: '',
        oss_domain: '',
        asset_list_version: '1',
        pet_version: '1',
        furniture_component_type_version: '1',
        service_qq: '',
        service_wechat: '',
        service_email: '',
        feedback_qq_group: '',
      }),
    { public: true },
  );
  api.on('GET', '/v1/ad-place', () => success([{ mark: 'ad_splash', status: 0 }]), { public: true });
  // Asked for before sign-in too; until it is served it must not end a session.
  api.declarePublic('GET', '/v1/home/default');
}
