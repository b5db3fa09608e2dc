/*
 * Stores the configuration answer, then compares it with what the device holds and asks for the
 * refreshes that are due.
 */
import type { AppConfig } from '../store/records/sync_answers';
import { appConfigValue } from '../store/app_config_value';

/** What the configuration answer changes, through ports so that it can be checked in Node. */
export interface AppConfigPorts {
  setImageHost(ossDomain: string): void;
  billCateIconVersion(): string;
  petVersion(): string;
  storedPetCount(): number;
  assetsIconVersion(): string;
  token(): string;
  refreshCategoryIcons(): void;
  refreshPetList(): void;
  refreshAssetTypes(): void;
}

export function applyAppConfig(config: AppConfig, p: AppConfigPorts): void {
  appConfigValue.config = config;
  // An empty host leaves the present one in place.
  if (config.oss_domain) p.setImageHost(config.oss_domain);
  if (config.bill_cate_icon_version !== p.billCateIconVersion()) p.refreshCategoryIcons();
  // An empty pet list is refetched even when the versions agree.
  if (config.pet_version !== p.petVersion() || p.storedPetCount() === 0) p.refreshPetList();
  const assetVersion = p.assetsIconVersion();
  // Versions are compared for difference, not order: stored '7' against '6' also refreshes.
  if (p.token() !== '' && (assetVersion === '' || assetVersion !== config.asset_list_version)) p.refreshAssetTypes();
}
