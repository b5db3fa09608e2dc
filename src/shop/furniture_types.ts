/**
 * The furniture type catalogue and the two tab lists built from it: the
 * knapsack's and the shop's. The catalogue is cached with the version it
 * belongs to and fetched again when the configured version differs or the
 * cache is empty.
 */
import type { ApiCallbacks } from '../api/answer_handler';
import { showingFailure } from '../api/request_failure';
import { Controller } from '../platform/state/controller';
import { FurnitureType } from '../store/records/home_scene';
import { loadEnding, loadStarting, type LoadState } from '../ui_kit/views/load_state';

export const SUITS_TAB = -1;
export const MY_THEMES_TAB = -2;
export const SHOP_THEMES_TAB = -3;

export const pseudoType = (id: number, name: string): FurnitureType => Object.assign(new FurnitureType(), { id, name, selected: false });
export const suitsTab = () => pseudoType(SUITS_TAB, '套装');

export interface FurnitureTypePorts {
  storedTypes(): FurnitureType[];
  /** Replaces the whole cache, so a type the server dropped leaves it. */
  replaceStoredTypes(types: readonly FurnitureType[]): Promise<unknown>;
  storedVersion(): string;
  storeVersion(version: string): Promise<unknown>;
  /** The configuration's catalogue version; empty without a configuration. */
  configVersion(): string;
  getFurnitureTypes(cb: ApiCallbacks<FurnitureType[]>): unknown;
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
}

/** The cached types when the cache may be used, else null. */
function cachedTypes(p: FurnitureTypePorts): FurnitureType[] | null {
  const stored = p.storedTypes();
  if (stored.length === 0 || p.storedVersion() !== p.configVersion()) return null;
  for (const t of stored) t.selected = false;
  return [...stored].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
}

/** Asks the server for the catalogue and keeps it; `done` gets the types in the server's order. */
function downloadTypes(p: FurnitureTypePorts, done: (types: FurnitureType[]) => void, failed: () => void): void {
  // Every failure is said, an unanswered one too, and the tabs offer the load again.
  p.getFurnitureTypes(showingFailure(p.toast, {
    onFirst: () => p.hideLoading(),
    onSuccess: (types) => {
      const version = p.configVersion();
      // The version is written only once the types it names are in the box.
      void p.replaceStoredTypes(types).then(() => p.storeVersion(version));
      done(types);
    },
    onError: failed,
  }));
}

/** A tab controller's load of the types: where it stands, said on failure. */
abstract class TypeTabsController extends Controller {
  /** Where the tabs stand: a failed load is offered again, never drawn as an empty shop. */
  load: LoadState = 'loading';

  protected loadStarted(): void {
    this.load = loadStarting(this.load);
    this.update();
  }

  protected loaded(): void {
    this.load = 'loaded';
  }

  protected loadFailed = (): void => {
    this.load = loadEnding(this.load, false);
    this.update();
  };
}

export interface KnapsackPageData {
  tabs: FurnitureType[];
  selected: FurnitureType | null;
}

/** The knapsack's tabs: the suits, then every type. */
export class FurnitureTypeController extends TypeTabsController {
  readonly model: KnapsackPageData = { tabs: [], selected: null };

  constructor(private readonly ports: FurnitureTypePorts) {
    super();
  }

  loadFurnitureTypeTabs(done: () => void): void {
    this.loadStarted();
    const take = (types: FurnitureType[]) => {
      this.loaded();
      const first = suitsTab();
      first.selected = true;
      this.model.tabs = [first, ...types];
      this.model.selected = first;
      done();
    };
    const cached = cachedTypes(this.ports);
    if (cached) return take(cached);
    this.ports.showLoading();
    downloadTypes(this.ports, take, this.loadFailed);
  }

  selectFurnitureTypeTab(type: FurnitureType): void {
    if (this.model.selected === type) return;
    if (this.model.selected) this.model.selected.selected = false;
    type.selected = true;
    this.model.selected = type;
    this.update();
  }
}

export interface ShopPageData {
  tabs: FurnitureType[];
  selected: FurnitureType | null;
  guide: boolean;
  theme: boolean;
}

/** The shop's tabs: the suits and every type, or in theme mode the two theme tabs. */
export class ShopThemeTabController extends TypeTabsController {
  readonly model: ShopPageData = { tabs: [], selected: null, guide: false, theme: false };

  constructor(private readonly ports: FurnitureTypePorts) {
    super();
  }

  loadShopTabs(done: () => void): void {
    if (this.model.theme) {
      this.loaded();
      this.model.tabs = [pseudoType(MY_THEMES_TAB, '我的主题'), pseudoType(SHOP_THEMES_TAB, '可购主题')];
      return done();
    }
    this.loadStarted();
    const take = (types: FurnitureType[]) => {
      this.loaded();
      this.model.tabs = [suitsTab(), ...types];
      done();
    };
    this.ports.showLoading();
    const cached = cachedTypes(this.ports);
    if (cached) {
      this.ports.hideLoading();
      return take(cached);
    }
    downloadTypes(this.ports, take, this.loadFailed);
  }

  /** Marks the tab at `position` as the selected one. */
  selectShopTab(position: number): void {
    const tab = this.model.tabs[position];
    if (!tab) return;
    if (this.model.selected) this.model.selected.selected = false;
    tab.selected = true;
    this.model.selected = tab;
    this.update([SHOP_TAB_BAR_UPDATE]);
  }
}

export const SHOP_TAB_BAR_UPDATE = 5;
