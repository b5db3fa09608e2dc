/*
 * Pairs the names of answer types with the converters that build store records from JSON, and
 * hands the pairs to a model registry. A single object is entered under its bare name, an array
 * under the name listOf builds, with the element converter wrapped by listConverter. LedgerBook is
 * entered both ways; BillRecord only as a list. Bills nested in a sync answer need no entry of
 * their own, because the answer's converter calls the bill converter directly.
 */
import { listConverter, listOf, type ModelConverter, type ModelRegistryLike } from '../api/model_types';
import { assetAccountFromJson, assetTypeGroupFromJson } from './records/asset_catalogue';
import { assetRecordFromJson } from './records/asset_record';
import { billRecordFromJson } from './records/bill_record';
import { parseCategoryBudget } from './records/category_budget';
import { furnitureTypeFromJson, homeItemFromJson, petRecordFromJson } from './records/home_scene';
import { ledgerBookFromJson } from './records/ledger_book';
import { scheduledEntryFromJson } from './records/scheduled_entry';
import {
  appConfigFromJson,
  assetRecordPageFromJson,
  categorySyncAnswerFromJson,
  fullSyncPageFromJson,
  syncPullAnswerFromJson,
  syncPushAnswerFromJson,
} from './records/sync_answers';
import { syncTimesFromJson, userRecordFromJson } from './records/user_record';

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
  // Entries are registered in table order, and the registry belongs to the caller. A new answer
  // type needs only a row in the table, under the same name the API operation asks for.
  for (const [type, converter] of RECORD_MODELS) registry.register(type, converter);
}
