import { asObject, type JsonObject } from './json_read';

/**
 * Answer models whose fields belong to the feature that reads them: the
 * reader checks the JSON shape (an object) and keeps its keys unchanged, and
 * the writer gives them back as they came.
 */
export type OpenModel = Readonly<JsonObject>;

export const openModelFromJson = (json: unknown): OpenModel => ({ ...asObject(json) });
export const openModelToJson = (m: OpenModel): JsonObject => ({ ...m });

export type SignInDay = OpenModel;
export type FurnitureOffer = OpenModel;
export type HomeSceneData = OpenModel;
export type SignInResult = OpenModel;
export type SignInTaskInfo = OpenModel;
export type TaskList = OpenModel;
export type RewardItem = OpenModel;
export type PrizeRecord = OpenModel;
export type TipJarState = OpenModel;
export type OwnedFurniture = OpenModel;
export type SuitOffer = OpenModel;
export type SuitPart = OpenModel;
export type PetUnlockList = OpenModel;
export type HomePromo = OpenModel;
export type ScheduledEntryResult = OpenModel;
export type Notice = OpenModel;
export type ImportPlatform = OpenModel;
export type BillImportList = OpenModel;
export type InviteInfo = OpenModel;
export type InvitedFriendList = OpenModel;
export type TransferResult = OpenModel;
export type ReminderList = OpenModel;
export type CurrencyList = OpenModel;
export type DepositResult = OpenModel;
export type SavePlanIcon = OpenModel;
export type SavingsPlanList = OpenModel;
export type PlanDepositList = OpenModel;
export type DealingSummary = OpenModel;
export type DealingProject = OpenModel;
export type DealingPersonList = OpenModel;
export type BudgetReply = OpenModel;
export type RecycleBillPage = OpenModel;
export type RecycledAssetRecordPage = OpenModel;
export type EnergyBubble = OpenModel;

export type { AccountBindings } from './account_bindings';
export type { AddedCategoriesAnswer, AddedCategoryAnswer, CategoryIconCatalogue, CategoryListAnswer } from './category_answers';
export type { BookCover } from './book_cover';
