import { listConverter, listOf, type ModelConverter, type ModelRegistryLike } from './model_types';
import { assetAccountFromJson, assetTypeGroupFromJson } from '../store/records/asset_catalogue';
import { assetRecordFromJson } from '../store/records/asset_record';
import { billRecordFromJson } from '../store/records/bill_record';
import { parseCategoryBudget } from '../store/records/category_budget';
import { furnitureTypeFromJson, homeItemFromJson, petRecordFromJson } from '../store/records/home_scene';
import { ledgerBookFromJson } from '../store/records/ledger_book';
import { scheduledEntryFromJson } from '../store/records/scheduled_entry';
import {
  appConfigFromJson,
  assetRecordPageFromJson,
  categorySyncAnswerFromJson,
  fullSyncPageFromJson,
  syncPullAnswerFromJson,
  syncPushAnswerFromJson,
} from '../store/records/sync_answers';
import { syncTimesFromJson, userRecordFromJson } from '../store/records/user_record';

/** The store's answer types, each under the name the API operations ask for. */
export const RECORD_MODELS: readonly (readonly [string, ModelConverter])[] = [
  ['LedgerBook', ledgerBookFromJson],
  [listOf('LedgerBook'), listConverter(ledgerBookFromJson)],
  ['UserRecord', userRecordFromJson],
  ['SyncPullAnswer', syncPullAnswerFromJson],
  ['SyncPushAnswer', syncPushAnswerFromJson],
  ['CategorySyncAnswer', categorySyncAnswerFromJson],
  [listOf('BillRecord'), listConverter(billRecordFromJson)],
  [listOf('FurnitureType'), listConverter(furnitureTypeFromJson)],
  ['AppConfig', appConfigFromJson],
  [listOf('CategoryBudget'), listConverter(parseCategoryBudget)],
  [listOf('AssetTypeGroup'), listConverter(assetTypeGroupFromJson)],
  [listOf('HomeItem'), listConverter(homeItemFromJson)],
  [listOf('AssetAccount'), listConverter(assetAccountFromJson)],
  [listOf('AssetRecord'), listConverter(assetRecordFromJson)],
  ['SyncTimes', syncTimesFromJson],
  [listOf('PetRecord'), listConverter(petRecordFromJson)],
  ['AssetRecordPage', assetRecordPageFromJson],
  ['FullSyncPage', fullSyncPageFromJson],
  [listOf('ScheduledEntry'), listConverter(scheduledEntryFromJson)],
];

/** Registers the record types of the store (and their lists) with the answer model registry. */
export function registerRecordModels(registry: ModelRegistryLike): void {
  for (const [type, converter] of RECORD_MODELS) registry.register(type, converter);
}
