import { OPERATIONS } from '#shared/operations';
import { serve } from '../protocol/operation_routes';
import type { ApiLayer } from '../protocol/protocol';
import { success } from '../protocol/replies';

/** The start-up calls: the app configuration and the ad placements (all off: there is no ad network here). */
export function mountConfigRoutes(api: ApiLayer): void {
  serve(api, OPERATIONS.getAppConfig,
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
  serve(api, OPERATIONS.getAdPlaces, () => success([{ mark: 'ad_splash', status: 0 }]), { public: true });
}
