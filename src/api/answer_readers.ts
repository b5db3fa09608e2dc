import type * as v from 'valibot';
import type { DeclaredAnswer, DeclaredAnswerName, Operation, OperationName } from '../shared/operations';
import type { OPERATIONS } from '../shared/operations';
import { assetAccountFromJson, assetTypeGroupFromJson } from '../store/records/asset_catalogue';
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
import { assetRecordFromJson } from '../store/records/asset_record';
import { billRecordFromJson } from '../store/records/bill_record';
import { listConverter, type ModelConverter } from './model_types';
import { accountBindingsFromJson } from './models/account_bindings';
import { bookCoverFromJson } from './models/book_cover';
import { addedCategoriesAnswerFromJson, addedCategoryAnswerFromJson, categoryIconCatalogueFromJson, categoryListAnswerFromJson } from './models/category_answers';
import { asObject, type JsonObject } from './models/json_read';
import { listAnswerConverter } from './models/list_answer';
import { openAnswer, type OpenAnswer } from './models/open_model';
import {
  adPlaceFromJson,
  appVersionInfoFromJson,
  energyCollectResultFromJson,
  loginAnswerFromJson,
  oauthBindResultFromJson,
  reminderAddResultFromJson,
  unreadNoticeCountsFromJson,
  uploadResultFromJson,
} from './models/small_models';

const readText = (v: unknown): string => {
  if (typeof v !== 'string') throw new TypeError('expected a text');
  return v;
};
const readMap = (v: unknown): JsonObject => asObject(v, 'a map');

/** Items read inside list answers and lists; their own names answer no operation. */
export const ITEM_READERS = {
  Notice: openAnswer('Notice'),
  FurnitureOffer: openAnswer('FurnitureOffer'),
  PrizeRecord: openAnswer('PrizeRecord'),
  OwnedFurniture: openAnswer('OwnedFurniture'),
  SuitOffer: openAnswer('SuitOffer'),
  DealingProject: openAnswer('DealingProject'),
  AdPlace: adPlaceFromJson,
} as const;

const item = ITEM_READERS;

/** The store's records read under their own names where no operation answers them (the sync kits read bills and asset records so). */
export const RECORD_READERS = {
  'List<BillRecord>': listConverter(billRecordFromJson),
  'List<AssetRecord>': listConverter(assetRecordFromJson),
  SyncTimes: syncTimesFromJson,
} as const;

/**
 * The reader of every answer an operation names. An operation's answer type
 * is what its reader gives back, so a reader changed here changes the type
 * the callers see.
 */
export const ANSWER_READERS = {
  String: readText,
  Map: readMap,
  LoginAnswer: loginAnswerFromJson,
  OauthBindResult: oauthBindResultFromJson,
  AccountBindings: accountBindingsFromJson,
  UserRecord: userRecordFromJson,
  LedgerBook: ledgerBookFromJson,
  'List<LedgerBook>': listConverter(ledgerBookFromJson),
  CategorySyncAnswer: categorySyncAnswerFromJson,
  'List<BookCover>': listConverter(bookCoverFromJson),
  CategoryListAnswer: categoryListAnswerFromJson,
  AddedCategoryAnswer: addedCategoryAnswerFromJson,
  AddedCategoriesAnswer: addedCategoriesAnswerFromJson,
  CategoryIconCatalogue: categoryIconCatalogueFromJson,
  BudgetReply: openAnswer('BudgetReply'),
  'List<CategoryBudget>': listConverter(parseCategoryBudget),
  SyncPushAnswer: syncPushAnswerFromJson,
  SyncPullAnswer: syncPullAnswerFromJson,
  FullSyncPage: fullSyncPageFromJson,
  UploadResult: uploadResultFromJson,
  'List<AssetAccount>': listConverter(assetAccountFromJson),
  AssetRecordPage: assetRecordPageFromJson,
  'List<AssetTypeGroup>': listConverter(assetTypeGroupFromJson),
  TransferResult: openAnswer('TransferResult'),
  DealingSummary: openAnswer('DealingSummary'),
  'ListAnswer<DealingProject>': listAnswerConverter(item.DealingProject),
  DealingPersonList: openAnswer('DealingPersonList'),
  SavingsPlanList: openAnswer('SavingsPlanList'),
  'List<SavePlanIcon>': listConverter(openAnswer('SavePlanIcon')),
  DepositResult: openAnswer('DepositResult'),
  PlanDepositList: openAnswer('PlanDepositList'),
  'List<ScheduledEntry>': listConverter(scheduledEntryFromJson),
  ScheduledEntryResult: openAnswer('ScheduledEntryResult'),
  ReminderList: openAnswer('ReminderList'),
  ReminderAddResult: reminderAddResultFromJson,
  CurrencyList: openAnswer('CurrencyList'),
  'List<ImportPlatform>': listConverter(openAnswer('ImportPlatform')),
  BillImportList: openAnswer('BillImportList'),
  RecycleBillPage: openAnswer('RecycleBillPage'),
  RecycledAssetRecordPage: openAnswer('RecycledAssetRecordPage'),
  HomeSceneData: openAnswer('HomeSceneData'),
  'List<HomeItem>': listConverter(homeItemFromJson),
  'List<PetRecord>': listConverter(petRecordFromJson),
  PetUnlockList: openAnswer('PetUnlockList'),
  'List<EnergyBubble>': listConverter(openAnswer('EnergyBubble')),
  EnergyCollectResult: energyCollectResultFromJson,
  TipJarState: openAnswer('TipJarState'),
  'List<HomePromo>': listConverter(openAnswer('HomePromo')),
  'List<FurnitureType>': listConverter(furnitureTypeFromJson),
  'ListAnswer<FurnitureOffer>': listAnswerConverter(item.FurnitureOffer),
  'ListAnswer<SuitOffer>': listAnswerConverter(item.SuitOffer),
  'List<SuitPart>': listConverter(openAnswer('SuitPart')),
  'ListAnswer<OwnedFurniture>': listAnswerConverter(item.OwnedFurniture),
  TaskList: openAnswer('TaskList'),
  SignInTaskInfo: openAnswer('SignInTaskInfo'),
  RewardItem: openAnswer('RewardItem'),
  SignInResult: openAnswer('SignInResult'),
  'ListAnswer<PrizeRecord>': listAnswerConverter(item.PrizeRecord),
  InviteInfo: openAnswer('InviteInfo'),
  InvitedFriendList: openAnswer('InvitedFriendList'),
  UnreadNoticeCounts: unreadNoticeCountsFromJson,
  'ListAnswer<Notice>': listAnswerConverter(item.Notice),
  AppConfig: appConfigFromJson,
  'List<AdPlace>': listConverter(adPlaceFromJson),
  AppVersionInfo: appVersionInfoFromJson,
} as const satisfies Record<DeclaredAnswerName, ModelConverter>;

export type AnswerName = keyof typeof ANSWER_READERS;

/**
 * What the app gets from an operation's answer: its reader's result, or the
 * bare data where it names none. A map and an open answer are kept as they
 * came, so their type is the declared shape of the data (the server's tests
 * hold its answers to it); a record reader gives the app's own record.
 */
export type AnswerOf<O extends Operation> =
  O['answer'] extends DeclaredAnswer<infer R extends AnswerName, infer D>
    ? R extends 'Map'
      ? Readonly<v.InferOutput<D>>
      : AsRead<ReturnType<(typeof ANSWER_READERS)[R]>, D>
    : string;

/** An open answer keeps its keys as they came: its type is its own name's, with the declared shape's keys. */
type AsRead<T, D extends v.GenericSchema> = T extends OpenAnswer<string> ? T & Readonly<v.InferOutput<D>> : T;

/** The answer type of the operation of this name. */
export type Answer<N extends OperationName> = AnswerOf<(typeof OPERATIONS)[N]>;
