/** The book's dealing people: sorted four ways, added, and renamed and deleted by id (two may share a name). */
import { Controller } from '../../platform/state/controller';
import { parseCents } from '../../shared/money';
import { BillRecord } from '../../store/records/bill_record';
import { RefreshController } from '../../ui_kit/lists/refresh_controller';
import { loadEnding, loadStarting, type LoadState } from '../../ui_kit/views/load_state';
import { dealingPersonFromJson, listItems, type DealingPerson } from '../dealing_records';
import type { Outcome } from '../dealing_requests';
import { DealingNameField } from '../person_picker/dealing_name_field';

export interface PeopleSortOption {
  title: string;
  number: number;
}

export const PEOPLE_SORT_OPTIONS: readonly PeopleSortOption[] = [
  { title: '按应收降序', number: 0 },
  { title: '按应收升序', number: 1 },
  { title: '按应付降序', number: 2 },
  { title: '按应付升序', number: 3 },
];

/** Sorts in place by the option's amount, compared as numbers. */
export function sortDealingPeopleBy(people: DealingPerson[], option: number): void {
  const key = option < 2 ? 'receivable' : 'payable';
  const sign = option % 2 === 0 ? -1 : 1;
  people.sort((a, b) => sign * (parseCents(a[key]) - parseCents(b[key])));
}

/**
 * Copies of the person's bills carrying the new name: found by the person's
 * id, since two people may share the old name. A reimbursement's bills carry
 * their project's name and stay.
 */
export function billsRenamedFor(bills: readonly BillRecord[], personId: number, name: string): BillRecord[] {
  return bills
    .filter((b) => (b.dealing_id ?? 0) > 0 && b.duid === personId && b.deal_type !== 3 && b.dealing_user !== name)
    .map((b) => Object.assign(new BillRecord(), b, { dealing_user: name }));
}

export interface PeoplePorts {
  bookId(): number;
  loadPeople(): Promise<Outcome<unknown>>;
  addPerson(name: string): Promise<Outcome<unknown>>;
  renamePerson(id: number, name: string): Promise<Outcome<unknown>>;
  removePerson(id: number): Promise<Outcome<unknown>>;
  /** The person's bills of the book (by the person's id, not the old name) carry the new name. */
  renameInBills(personId: number, newName: string): Promise<void>;
  /** The home's figures and the picker's people follow a change; `change` says which. */
  peopleChanged(change: { added?: DealingPerson; renamed?: DealingPerson; removedId?: number }): void;
  closeDialog(): void;
  toast(text: string): void;
}

export interface PeopleView {
  option: number;
  nameField: DealingNameField;
  people: DealingPerson[];
  /** Where the list stands: a failed first load is offered again, never drawn as "no people". */
  load: LoadState;
  longPressed: number;
}

export class DealingPeopleController extends Controller {
  readonly model: PeopleView = { option: 0, nameField: new DealingNameField(), people: [], load: 'loading', longPressed: -1 };
  readonly refresh = new RefreshController();

  constructor(private readonly ports: PeoplePorts) {
    super();
  }

  /** The list from the server; a failure is said, unless the app loads by itself after a change (`silent`), and the list shown stays. */
  async reloadDealingPeople(o: { silent?: boolean } = {}): Promise<void> {
    const starting = loadStarting(this.model.load);
    if (starting !== this.model.load) {
      this.model.load = starting;
      this.update();
    }
    const r = await this.ports.loadPeople();
    if (this.refresh.isRefreshing) this.refresh.refreshCompleted(true);
    this.model.load = loadEnding(this.model.load, r.ok);
    if (!r.ok) {
      this.update();
      if (!o.silent) this.ports.toast(r.message);
      return;
    }
    this.model.people = listItems(r.data, dealingPersonFromJson);
    this.sortDealingPeople();
  }

  sortDealingPeople(): void {
    if (this.model.people.length > 0) sortDealingPeopleBy(this.model.people, this.model.option);
    this.update();
  }

  chooseSort(option: number): boolean {
    if (option === this.model.option) return false;
    this.model.option = option;
    this.sortDealingPeople();
    return true;
  }

  longPress(index: number): void {
    if (this.model.longPressed === index) return;
    this.model.longPressed = index;
    this.update();
  }

  async submitNewDealingPerson(): Promise<void> {
    const name = this.model.nameField.text;
    if (name === '') return this.ports.toast('请输入内容');
    if (this.model.people.some((p) => p.name === name)) return this.ports.toast('该往来人员已存在');
    const sent = this.ports.addPerson(name);
    // The dialog goes at once; the answer adds the person when it comes.
    this.model.nameField.text = '';
    this.update();
    this.ports.closeDialog();
    const r = await sent;
    if (!r.ok) return this.ports.toast(r.message);
    const a = (r.data ?? {}) as Record<string, unknown>;
    const person: DealingPerson = { ...dealingPersonFromJson(a), name };
    if (a.payable === undefined) person.payable = '0';
    if (a.receivable === undefined) person.receivable = '0';
    this.ports.peopleChanged({ added: person });
    // Added before the list had loaded: the list is loaded now, with the new person in it (the app's own load: silent).
    if (this.model.load !== 'loaded') return this.reloadDealingPeople({ silent: true });
    this.model.people.push(person);
    this.sortDealingPeople();
  }

  /** By the person's id; the name is only what the page shows. */
  async changeDealingPersonName(person: DealingPerson, name: string): Promise<boolean> {
    const r = await this.ports.renamePerson(person.id, name);
    if (!r.ok) {
      this.ports.toast(r.message);
      return false;
    }
    await this.ports.renameInBills(person.id, name);
    this.ports.toast('更新成功');
    this.ports.closeDialog();
    this.model.nameField.text = '';
    person.name = name;
    this.update();
    this.ports.peopleChanged({ renamed: person });
    return true;
  }

  /** The rename dialog's finish: an empty name is refused, anything else is sent as typed. */
  async finishRename(person: DealingPerson): Promise<void> {
    const name = this.model.nameField.text;
    if (name === '') return this.ports.toast('请输入重命名');
    const renaming = this.changeDealingPersonName(person, name);
    this.longPress(-1);
    await renaming;
  }

  async deleteDealingPerson(person: DealingPerson): Promise<void> {
    const r = await this.ports.removePerson(person.id);
    if (!r.ok) return this.ports.toast(r.message);
    this.ports.toast('删除成功');
    this.model.people = this.model.people.filter((p) => p.id !== person.id);
    this.update();
    this.ports.peopleChanged({ removedId: person.id });
  }
}
