import { OPERATIONS } from '#shared/operations';
import { serve } from '../protocol/operation_routes';
import type { ApiLayer } from '../protocol/protocol';
import { success } from '../protocol/replies';
import type { AdPlaces } from './ad_places';

/** The start-up calls: the app configuration and the ad placements (off, unless a browser test switched some on). */
export function mountConfigRoutes(api: ApiLayer, adPlaces: AdPlaces): void {
  serve(api, OPERATIONS.getAppConfig,
    () =>
      success({
        bill_cate_icon_version: '1',
        clear_flowerbed_gold: '',
        oss_domain: '',
        asset_list_version: '1',
        // 2: each locked pet names a default category of the asking user (devices drop the list that named none).
        pet_version: '2',
        furniture_component_type_version: '1',
        service_qq: '',
        service_wechat: '',
        service_email: '',
        feedback_qq_group: '',
      }),
    { public: true },
  );
  serve(api, OPERATIONS.getAdPlaces, async (req) => success(adPlaces.list(req.user?.id ?? null)), { public: true });
}
