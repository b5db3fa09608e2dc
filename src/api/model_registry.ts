import { registerRecordModels } from './register_models';
import { listAnswerOf, listConverter, listOf, type ModelConverter, type ModelRegistryLike } from './model_types';
import { accountBindingsFromJson } from './models/account_bindings';
import { bookCoverFromJson } from './models/book_cover';
import { addedCategoriesAnswerFromJson, addedCategoryAnswerFromJson, categoryIconCatalogueFromJson, categoryListAnswerFromJson } from './models/category_answers';
import { asObject } from './models/json_read';
import { listAnswerConverter } from './models/list_answer';
import { openModelFromJson } from './models/open_model';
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

/** Converts decoded answer JSON to the type an operation asks for, found by exact type name. */
export class ModelRegistry implements ModelRegistryLike {
  private converters = new Map<string, ModelConverter>();

  register<T>(type: string, converter: ModelConverter<T>): void {
    this.converters.set(type, converter);
  }

  /** The converter of exactly this type; no fallback to an item or base type. */
  findModelFactory<T = unknown>(type: string): ModelConverter<T> | undefined {
    return this.converters.get(type) as ModelConverter<T> | undefined;
  }

  /** A converter looked up when it runs, for models that contain records registered by the store. */
  lateConverter<T>(type: string): ModelConverter<T> {
    return (json) => {
      const c = this.findModelFactory<T>(type);
      if (!c) throw new TypeError(`no converter for ${type}`);
      return c(json);
    };
  }

  registerModelFactories(): void {
    const plain = (check: (v: unknown) => boolean, what: string): ModelConverter => (v) => {
      if (!check(v)) throw new TypeError(`expected ${what}`);
      return v;
    };
    const isText = (v: unknown) => typeof v === 'string';
    const isInt = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
    const isReal = (v: unknown) => typeof v === 'number';
    const isBool = (v: unknown) => typeof v === 'boolean';
    const model = (type: string, read: ModelConverter) => this.register(type, read);
    const models = (type: string, read: ModelConverter) => this.register(listOf(type), listConverter(read));
    const modelAndList = (type: string, read: ModelConverter) => {
      model(type, read);
      models(type, read);
    };
    const listAnswer = (type: string, read: ModelConverter) => {
      model(type, read);
      this.register(listAnswerOf(type), listAnswerConverter(this.lateConverter(type)));
    };
    const open = openModelFromJson;

    this.register('String', plain(isText, 'a text'));
    this.register('Map', (v) => asObject(v, 'a map'));
    this.register('int', plain(isInt, 'an integer'));
    this.register(listOf('int'), listConverter(plain(isInt, 'an integer')));
    this.register(listOf('String'), listConverter(plain(isText, 'a text')));
    this.register(listOf('double'), listConverter(plain(isReal, 'a real')));
    this.register(listOf('bool'), listConverter(plain(isBool, 'a truth value')));

    // The store's records, their lists and the sync answers of the store.
    registerRecordModels(this);

    model('CategoryListAnswer', categoryListAnswerFromJson);
    model('LoginAnswer', loginAnswerFromJson);
    model('AccountBindings', accountBindingsFromJson);
    model('CategoryIconCatalogue', categoryIconCatalogueFromJson);
    model('AddedCategoryAnswer', addedCategoryAnswerFromJson);
    model('AddedCategoriesAnswer', addedCategoriesAnswerFromJson);
    model('UploadResult', uploadResultFromJson);
    models('SignInDay', open);
    models('BookCover', bookCoverFromJson);
    listAnswer('FurnitureOffer', open);
    model('HomeSceneData', open);
    model('OauthBindResult', oauthBindResultFromJson);
    model('SignInResult', open);
    model('SignInTaskInfo', open);
    model('TaskList', open);
    model('RewardItem', open);
    listAnswer('PrizeRecord', open);
    model('TipJarState', open);
    listAnswer('OwnedFurniture', open);
    listAnswer('SuitOffer', open);
    models('SuitPart', open);
    model('PetUnlockList', open);
    model('AppVersionInfo', appVersionInfoFromJson);
    models('HomePromo', open);
    model('ScheduledEntryResult', open);
    model('UnreadNoticeCounts', unreadNoticeCountsFromJson);
    listAnswer('Notice', open);
    models('ImportPlatform', open);
    for (const t of [
      'BillImportList',
      'InviteInfo',
      'InvitedFriendList',
      'TransferResult',
      'ReminderList',
      'CurrencyList',
      'DepositResult',
    ]) {
      model(t, open);
    }
    model('ReminderAddResult', reminderAddResultFromJson);
    models('SavePlanIcon', open);
    for (const t of ['SavingsPlanList', 'PlanDepositList', 'DealingSummary']) model(t, open);
    listAnswer('DealingProject', open);
    for (const t of ['DealingPersonList', 'BudgetReply', 'RecycleBillPage', 'RecycledAssetRecordPage']) model(t, open);
    modelAndList('AdPlace', adPlaceFromJson);
    models('EnergyBubble', open);
    model('EnergyCollectResult', energyCollectResultFromJson);
  }
}

let registry: ModelRegistry | null = null;

/** The process-wide registry, filled on first use. */
export function modelRegistry(): ModelRegistry {
  if (!registry) {
    registry = new ModelRegistry();
    registry.registerModelFactories();
  }
  return registry;
}

export function resetModelRegistry(): void {
  registry = null;
}
