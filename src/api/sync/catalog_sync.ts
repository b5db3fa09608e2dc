import { appConfigValue } from '../../store/app_config_value';
import { Controller } from '../../platform/state/controller';
import { PrefKey } from '../../store/preference_keys';
import { readStringPreference, saveStringPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import type { AppConfig } from '../../store/records/sync_answers';
import { sessionState } from '../../store/session_state';
import { syncApi, syncPictures } from './sync_ports';

const config = (): Partial<AppConfig> => appConfigValue.config ?? {};

function precache(path: string | null | undefined): void {
  if (!path) return;
  const p = syncPictures();
  void p.precache(p.imageHost() + path).catch(() => undefined);
}

/**
 * Keeps the server's catalogues on the device: category icons, pets and
 * asset types, each refreshed when its version differs from the app
 * configuration's. A failure leaves the boxes and versions as they were: each
 * catalogue replaces its box in one write, and its version is stored only
 * once that write is done, so a start cut short on the way refreshes again.
 */
export class CatalogSyncController extends Controller {
  async refreshCategoryIcons(): Promise<boolean> {
    const answer = await syncApi().send('getCategoryIconCatalogue', {}, { silent: true });
    if (!answer) return false;
    const icons = answer.list ?? [];
    await RecordStore.replaceCategoryIcons(icons);
    await saveStringPreference(PrefKey.billCateIconVersion, config().bill_cate_icon_version ?? '');
    for (const icon of icons) precache(icon.icon);
    return true;
  }

  async refreshPetList(): Promise<boolean> {
    const pets = await syncApi().send('getPetList', {}, { silent: true });
    if (!pets) return false;
    await RecordStore.replacePetRecords(pets);
    await saveStringPreference(PrefKey.petVersion, config().pet_version ?? '');
    for (const pet of pets) {
      precache(pet.image);
      precache(pet.unlock_image);
    }
    return true;
  }

  async refreshAssetTypeCatalog(): Promise<boolean> {
    const groups = await syncApi().send('getAssetTypeCatalogue', {}, {
      silent: true,
      onError: (code, msg) => console.log(`code:${code},msg:${msg}`),
    });
    if (!groups) return false;
    await RecordStore.replaceAssetTypeGroups(groups);
    await saveStringPreference(PrefKey.assetsIconVersion, config().asset_list_version ?? '');
    for (const g of groups) {
      for (const t of g.list ?? []) {
        precache(t.icon);
        for (const s of t.sub ?? []) precache(s.icon);
      }
    }
    return true;
  }

  /** Run when the app configuration has arrived at start-up. */
  async onAppConfig(): Promise<void> {
    const c = config();
    const work: Promise<boolean>[] = [];
    if ((c.bill_cate_icon_version ?? '') !== readStringPreference(PrefKey.billCateIconVersion)) work.push(this.refreshCategoryIcons());
    if ((c.pet_version ?? '') !== readStringPreference(PrefKey.petVersion) || RecordStore.allPetRecords().length === 0) work.push(this.refreshPetList());
    const assets = readStringPreference(PrefKey.assetsIconVersion);
    if (sessionState.token !== '' && (assets === '' || assets !== (c.asset_list_version ?? ''))) work.push(this.refreshAssetTypeCatalog());
    await Promise.all(work);
  }

  /** The login chain's check of the asset types by their version. */
  assetTypesNeedRefresh(): boolean {
    const v = readStringPreference(PrefKey.assetsIconVersion);
    return v === '' || v !== (config().asset_list_version ?? '');
  }
}
