/*
 * Gathers the adapters that the record modules export into one ordered list and hands them, one by
 * one, to a value codec. Importing the list registers nothing; that happens only when the function
 * at the end is called with a codec.
 */
import type { RecordAdapter, ValueCodec } from '../box/values';
import { AssetAccountAdapter, AssetSubTypeAdapter, AssetTypeAdapter, AssetTypeGroupAdapter } from './asset_catalogue';
import { AssetRecordAdapter } from './asset_record';
import { BillCategoryAdapter, CategoryIconAdapter } from './bill_category';
import { BillRecordAdapter } from './bill_record';
import { CategoryBudgetAdapter } from './category_budget';
import { FurnitureTypeAdapter, HomeItemAdapter, ImageSizeAdapter, PetRecordAdapter } from './home_scene';
import { LedgerBookAdapter } from './ledger_book';
import { MessageRecordAdapter, ScheduledEntryAdapter } from './scheduled_entry';
import { SyncTimesAdapter, UserRecordAdapter, UserStatsAdapter } from './user_record';

/** The nineteen record adapters, in their registration order (ids 0-10, 12, 11, 13-18). */
export const RECORD_ADAPTERS: readonly RecordAdapter<unknown>[] = [
  LedgerBookAdapter,
  BillCategoryAdapter,
  CategoryIconAdapter,
  BillRecordAdapter,
  UserRecordAdapter,
  UserStatsAdapter,
  CategoryBudgetAdapter,
  AssetTypeGroupAdapter,
  AssetTypeAdapter,
  AssetSubTypeAdapter,
  AssetAccountAdapter,
  AssetRecordAdapter,
  FurnitureTypeAdapter,
  SyncTimesAdapter,
  PetRecordAdapter,
  ScheduledEntryAdapter,
  MessageRecordAdapter,
  HomeItemAdapter,
  ImageSizeAdapter,
] as readonly RecordAdapter<unknown>[];

/**
 * A list passed by the caller takes the place of the default one rather than adding to it, so an
 * empty list registers nothing.
 */
export function registerRecordAdapters(codec: ValueCodec, adapters: readonly RecordAdapter<unknown>[] = RECORD_ADAPTERS): void {
  // Adapters reach the codec in list order; if one registration throws, the loop ends there and
  // the later adapters stay unregistered.
  for (const a of adapters) codec.registerAdapter(a);
}
