import { asObject, type JsonObject } from './json_read';

declare const answerName: unique symbol;

/**
 * An answer whose fields belong to the feature that reads it (a subsystem
 * not built yet gives it a field reader of its own): the reader checks the
 * JSON shape (an object) and keeps its keys unchanged. Each is its own type,
 * named by its reader, so one answer never passes for another.
 */
export type OpenAnswer<Name extends string> = Readonly<JsonObject> & { readonly [answerName]?: Name };

/** The reader of the open answer `name`. */
export function openAnswer<const Name extends string>(name: Name): (json: unknown) => OpenAnswer<Name> {
  return (json) => ({ ...asObject(json, name) });
}

export type SignInDay = OpenAnswer<'SignInDay'>;
export type FurnitureOffer = OpenAnswer<'FurnitureOffer'>;
export type HomeSceneData = OpenAnswer<'HomeSceneData'>;
export type SignInResult = OpenAnswer<'SignInResult'>;
export type SignInTaskInfo = OpenAnswer<'SignInTaskInfo'>;
export type TaskList = OpenAnswer<'TaskList'>;
export type RewardItem = OpenAnswer<'RewardItem'>;
export type PrizeRecord = OpenAnswer<'PrizeRecord'>;
export type TipJarState = OpenAnswer<'TipJarState'>;
export type OwnedFurniture = OpenAnswer<'OwnedFurniture'>;
export type SuitOffer = OpenAnswer<'SuitOffer'>;
export type SuitPart = OpenAnswer<'SuitPart'>;
export type PetUnlockList = OpenAnswer<'PetUnlockList'>;
export type HomePromo = OpenAnswer<'HomePromo'>;
export type ScheduledEntryResult = OpenAnswer<'ScheduledEntryResult'>;
export type Notice = OpenAnswer<'Notice'>;
export type ImportPlatform = OpenAnswer<'ImportPlatform'>;
export type BillImportList = OpenAnswer<'BillImportList'>;
export type InviteInfo = OpenAnswer<'InviteInfo'>;
export type InvitedFriendList = OpenAnswer<'InvitedFriendList'>;
export type TransferResult = OpenAnswer<'TransferResult'>;
export type ReminderList = OpenAnswer<'ReminderList'>;
export type CurrencyList = OpenAnswer<'CurrencyList'>;
export type DepositResult = OpenAnswer<'DepositResult'>;
export type SavePlanIcon = OpenAnswer<'SavePlanIcon'>;
export type SavingsPlanList = OpenAnswer<'SavingsPlanList'>;
export type PlanDepositList = OpenAnswer<'PlanDepositList'>;
export type DealingSummary = OpenAnswer<'DealingSummary'>;
export type DealingProject = OpenAnswer<'DealingProject'>;
export type DealingPersonList = OpenAnswer<'DealingPersonList'>;
export type BudgetReply = OpenAnswer<'BudgetReply'>;
export type RecycleBillPage = OpenAnswer<'RecycleBillPage'>;
export type RecycledAssetRecordPage = OpenAnswer<'RecycledAssetRecordPage'>;
export type EnergyBubble = OpenAnswer<'EnergyBubble'>;

export type { AccountBindings } from './account_bindings';
export type { AddedCategoriesAnswer, AddedCategoryAnswer, CategoryIconCatalogue, CategoryListAnswer } from './category_answers';
export type { BookCover } from './book_cover';
