import { text } from './fields';
import { answer, getOp } from './operation';
import { listOf, num, opt, shape, str } from './wire_records';

const APP_CONFIG = shape({
  bill_cate_icon_version: str(),
  clear_flowerbed_gold: str(),
  oss_domain: str(),
  asset_list_version: str(),
  pet_version: str(),
  furniture_component_type_version: str(),
  service_qq: str(),
  service_wechat: str(),
  service_email: str(),
  feedback_qq_group: str(),
});
// This server has no versions to offer: it answers an empty object, read as "no update".
const APP_VERSION = shape({
  master_v: opt(num()),
  sub_v: opt(num()),
  revision_v: opt(num()),
  version_des: opt(str()),
  upgrade_type: opt(num()),
  resource_package: opt(str()),
  download_path: opt(num()),
  advert_status: opt(num()),
});

/** The start-up calls: configuration, ad places and the version check. */
export const LAUNCH_OPERATIONS = {
  getAppConfig: getOp('/v1/conf', {}, answer('AppConfig', APP_CONFIG)),
  getAdPlaces: getOp('/v1/ad-place', {}, answer('List<AdPlace>', listOf(shape({ mark: str(), status: num() })))),
  getAppVersionInfo: getOp('/v1/v/1/:channel', {}, answer('AppVersionInfo', APP_VERSION), { channel: text(64) }),
} as const;
