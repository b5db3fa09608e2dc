/*
 * Checks which refreshes applyAppConfig asks for, using ports that write each action into a list
 * instead of doing it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { APP_CONFIG_KEYS, type AppConfig } from '../store/records/sync_answers';
import { applyAppConfig, type AppConfigPorts } from './app_config';
import { appConfigValue, resetAppConfigValue } from '../store/app_config_value';

// applyAppConfig writes to a shared value, which would otherwise carry over into the next test.
afterEach(() => resetAppConfigValue());

/**
 * Every key starts as an empty string, so a case names just the fields it cares about.
 */
function config(over: Partial<AppConfig>): AppConfig {
  return { ...(Object.fromEntries(APP_CONFIG_KEYS.map((k) => [k, ''])) as AppConfig), ...over };
}

/**
 * The stored versions default to 3, 5 and 7, the same as in the tested configuration, so an
 * untouched case triggers nothing. The ?? keeps an explicit 0 or '' as given.
 */
function ports(over: Partial<Record<'icon' | 'pet' | 'asset' | 'token', string>> & { pets?: number } = {}) {
  const done: string[] = [];
  const p: AppConfigPorts = {
    setImageHost: (h) => done.push(`host:${h}`),
    billCateIconVersion: () => over.icon ?? '3',
    petVersion: () => over.pet ?? '5',
    storedPetCount: () => over.pets ?? 2,
    assetsIconVersion: () => over.asset ?? '7',
    token: () => over.token ?? 'tok',
    refreshCategoryIcons: () => done.push('icons'),
    refreshPetList: () => done.push('pets'),
    refreshAssetTypes: () => done.push('assets'),
  };
  return { p, done };
}

describe('applyAppConfig', () => {
  it.each([
    ['nothing changed', {}, {}, []],
    ['a new icon version and an image host', { bill_cate_icon_version: '4', oss_domain: 'https://img.example' }, {}, ['host:https://img.example', 'icons']],
    ['an empty pet list with an unchanged version', {}, { pets: 0 }, ['pets']],
    ['an empty stored asset version', {}, { asset: '' }, ['assets']],
    ['no token: no asset refresh even with an empty version', {}, { asset: '', token: '' }, []],
  ])('%s', (_n, cfg, over, expected) => {
    const { p, done } = ports(over);
    const c = config({ bill_cate_icon_version: '3', pet_version: '5', asset_list_version: '7', ...cfg });
    applyAppConfig(c, p);
    expect(done).toEqual(expected);
    // Identity, not equality: the answer object itself is kept, even when nothing is refreshed.
    expect(appConfigValue.config).toBe(c);
  });
});
