/**
 * The person picker of a dealing record: the dealings home's people, a
 * whole-name search, and a new person made from the typed name.
 */
import { apiService, type ApiAnswer, type ApiRequest } from '../../api';
import { Controller } from '../../platform/state/controller';
import { ControllerRegistry } from '../../platform/state/registry';
import { appRunState } from '../../store/app_run_state';
import { showToast } from '../../ui_kit/toast';
import { DealingsHomeController } from '../dealings_home_controller';
import type { DealingPersonList } from '../../api/models/open_model';
import { requestWithOverlay } from '../request_with_overlay';
import type { DealingPerson } from '../dealing_records';

export const PickerText = {
  searchHint: '搜索或创建往来人员',
  all: '所有',
  manage: '管理往来人员',
  emptyName: '请输入用户名',
  create: (name: string) => `创建 "${name}"`,
} as const;

/** What the picker asks of the world around it. */
export interface PersonPickerPorts {
  /** POST /v1/dealing/user/add; resolves with the answer's data, or null after a refusal was shown. */
  addPerson(request: ApiRequest<'addDealingPerson'>): Promise<ApiAnswer<'addDealingPerson'> | null>;
  /**
   * The people list of the open dealings home (the list itself); null when
   * the home's list has not loaded, undefined when no home is open.
   */
  homePeople(): DealingPerson[] | null | undefined;
  /** Loads the open home's list again, saying a failure; resolves true once it has loaded. */
  reloadHomePeople(): Promise<boolean>;
  /** Appends to the open home's list; one that has not loaded is left to load with the person in it. */
  addToHomePeople(person: DealingPerson): void;
  currentBookId(): number;
  toast(text: string): void;
  closeDialog(): void;
}

export class DealingPersonPickerViewModel {
  searchText = '';
  allPeople: DealingPerson[] = [];
  shownPeople: DealingPerson[] = [];
}

export class DealingPersonPickerController extends Controller {
  readonly model = new DealingPersonPickerViewModel();

  constructor(
    private readonly picked: (person: DealingPerson) => void,
    private readonly ports: PersonPickerPorts = appPersonPickerPorts(() => {}),
  ) {
    super();
  }

  /**
   * Takes the home's people again, on opening.
   * A home whose list did not load is asked for it, so that the picker never
   * offers no one in place of people it does not know.
   */
  refreshPickerPeople(): void {
    const m = this.model;
    m.shownPeople = [];
    const home = this.ports.homePeople();
    if (home) m.allPeople = home;
    m.shownPeople.push(...m.allPeople);
    this.update();
    if (home === null) void this.loadHomePeople();
  }

  /**
   * The people page changed the home's people (a person added, renamed or
   * removed): offered at once, under the search typed. A home whose list did
   * not load is left to the load the picker asked for.
   */
  homePeopleChanged(): void {
    const home = this.ports.homePeople();
    if (!home) return;
    this.model.allPeople = home;
    this.filterPickerPeople();
  }

  private async loadHomePeople(): Promise<void> {
    if (await this.ports.reloadHomePeople()) this.refreshPickerPeople();
  }

  setSearchText(text: string): void {
    this.model.searchText = text;
    this.filterPickerPeople();
  }

  /** A whole-name match, not a part of one. */
  filterPickerPeople(): void {
    const m = this.model;
    m.shownPeople = m.searchText === '' ? [...m.allPeople] : m.allPeople.filter((p) => p.name === m.searchText);
    this.update();
  }

  pick(person: DealingPerson): void {
    this.picked(person);
    this.ports.closeDialog();
  }

  /** The typed name becomes a new person of the book, handed to the form at once. */
  async createPersonFromPicker(): Promise<void> {
    const name = this.model.searchText;
    if (name === '') {
      this.ports.toast(PickerText.emptyName);
      return;
    }
    const data = await this.ports.addPerson({ name, book_id: this.ports.currentBookId() });
    if (!data) return;
    const money = (v: unknown) => (v === undefined || v === null ? '0' : String(v));
    const person: DealingPerson = { id: typeof data.id === 'number' ? data.id : Number(data.id ?? 0), name, payable: money(data.payable), receivable: money(data.receivable) };
    this.ports.addToHomePeople(person);
    this.pick(person);
  }
}

/** The home's list as the picker shares it: the answer's own `list` array. */
function homeList(home: DealingsHomeController): DealingPerson[] | undefined {
  const list = home.model.people?.list;
  return Array.isArray(list) ? (list as unknown as DealingPerson[]) : undefined;
}

export function appPersonPickerPorts(closeDialog: () => void): PersonPickerPorts {
  return {
    addPerson: async (request) => (await requestWithOverlay((cb) => apiService().send('addDealingPerson', request, cb)))?.data ?? null,
    homePeople: () => {
      const home = ControllerRegistry.find(DealingsHomeController);
      if (!home) return undefined;
      if (home.model.people === null) return null;
      return homeList(home) ?? [];
    },
    reloadHomePeople: async () => {
      const home = ControllerRegistry.find(DealingsHomeController);
      if (!home) return false;
      await home.reloadDealingPickerPeople();
      return home.model.people !== null;
    },
    addToHomePeople: (person) => {
      const home = ControllerRegistry.find(DealingsHomeController);
      if (!home || home.model.people === null) return;
      const list = homeList(home);
      if (list) list.push(person);
      else home.model.people = { list: [person] } as unknown as DealingPersonList;
    },
    currentBookId: () => appRunState.currentLedgerBook?.book ?? 0,
    toast: (text) => showToast(text),
    closeDialog,
  };
}
