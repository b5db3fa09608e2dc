/** "定时记账": the rules kept in box `auto`, fetched again only when the user's mark for them has moved. */
import { apiService, showingFailure } from '../../api';
import type { ApiCallbacks } from '../../api/answer_handler';
import { clock } from '../../platform/clock';
import { Controller } from '../../platform/state/controller';
import { currentUserKey } from '../../store/current_user';
import { PrefKey, UserKeyPrefix } from '../../store/preference_keys';
import { readStringPreference, saveStringPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import type { ScheduledEntry } from '../../store/records/scheduled_entry';
import { showToast } from '../../ui_kit/toast';
import { loadEnding, loadStarting, type LoadState } from '../../ui_kit/views/load_state';
import { splitByEnd } from './scheduled_rules';

export interface ScheduledListPorts {
  /** Calls `onError` on every failure, an unanswered one too, once it has been said (or, `silent`, without a word). */
  fetchRules(cb: ApiCallbacks<ScheduledEntry[]>, o: { silent: boolean }): Promise<unknown>;
  storedRules(): ScheduledEntry[];
  replaceStoredRules(list: readonly ScheduledEntry[]): Promise<void>;
  /** The mark of the signed-in user's record as text; null when the record carries none. */
  currentMark(): string | null;
  readStoredMark(): string;
  saveStoredMark(text: string): Promise<void>;
  /** The signed-in user's id number as text ("" for none). */
  currentUser(): string;
  /** Whose rules box `auto` holds: the user whose fetch last filled it. */
  readBoxOwner(): string;
  saveBoxOwner(user: string): Promise<void>;
  /** Calls back whenever box `auto` changes; gives the unsubscribe. */
  watchRules(onChange: () => void): () => void;
  now(): number;
}

/** The device-wide key naming the account whose rules box `auto` holds. */
export const RULES_OWNER_PREF = PrefKey.autoBillOwner;

export function appScheduledListPorts(): ScheduledListPorts {
  return {
    // Every failure ends in onError, an unanswered one too; the user's fetch says it.
    fetchRules: (cb, o) => apiService().send('getScheduledBills', {}, showingFailure(o.silent ? () => {} : showToast, cb)),
    storedRules: () => RecordStore.allScheduledBills(),
    replaceStoredRules: (list) => RecordStore.replaceScheduledBills(list),
    currentMark: () => {
      const mark = RecordStore.currentUserRecord().version?.auto_bill_sync_time;
      return mark === null || mark === undefined ? null : String(mark);
    },
    readStoredMark: () => readStringPreference(currentUserKey(UserKeyPrefix.autoBillSyncTime)),
    saveStoredMark: (text) => saveStringPreference(currentUserKey(UserKeyPrefix.autoBillSyncTime), text),
    currentUser: () => String(RecordStore.currentUserRecord().id_num ?? ''),
    readBoxOwner: () => readStringPreference(RULES_OWNER_PREF),
    saveBoxOwner: (user) => saveStringPreference(RULES_OWNER_PREF, user),
    watchRules: (onChange) => RecordStore.watchScheduledBills(() => null).subscribe(onChange),
    now: () => clock().now(),
  };
}

export interface ScheduledEntryListView {
  all: ScheduledEntry[];
  running: ScheduledEntry[];
  ended: ScheduledEntry[];
  /** Where the rules stand: with none on the device, a failed fetch is offered again, never drawn as no rules. */
  load: LoadState;
}

export class ScheduledEntryListController extends Controller {
  readonly model: ScheduledEntryListView = { all: [], running: [], ended: [], load: 'loading' };

  constructor(private readonly ports: ScheduledListPorts = appScheduledListPorts()) {
    super();
  }

  /** Asks the server only when the user's mark differs from the one of the last fetch (or there is none to compare). */
  reloadIfChanged(): Promise<void> {
    const mark = this.ports.currentMark();
    if (mark !== null && mark === this.ports.readStoredMark() && this.holdsOwnRules()) {
      this.model.load = 'loaded';
      this.splitByEnd(this.storedRules());
      return Promise.resolve();
    }
    return this.fetch();
  }

  /** Rules another account left on the device are never this user's list. */
  private holdsOwnRules(): boolean {
    return this.ports.readBoxOwner() === this.ports.currentUser();
  }

  /**
   * The rules from the server, in place of the stored ones; those shown stay
   * when that fails. The fetch the app starts itself after a change is silent.
   */
  fetch(o: { silent?: boolean } = {}): Promise<void> {
    this.model.load = loadStarting(this.model.load);
    this.update();
    return new Promise<void>((done) => {
      void this.ports
        .fetchRules({
          silent: true,
          onSuccess: (list) => {
            this.model.load = 'loaded';
            void this.storeFetched(list).finally(done);
          },
          onError: () => {
            this.model.load = loadEnding(this.model.load, false);
            this.splitByEnd(this.holdsOwnRules() ? this.ports.storedRules() : this.model.all);
            done();
          },
        }, { silent: o.silent === true })
        .catch(() => done());
    });
  }

  // The mark is written only once the rules are stored: a cut in between fetches again next time.
  private async storeFetched(list: ScheduledEntry[]): Promise<void> {
    try {
      await this.ports.replaceStoredRules(list);
      await this.ports.saveBoxOwner(this.ports.currentUser());
      await this.ports.saveStoredMark(this.ports.currentMark() ?? '');
    } catch (e) {
      console.warn('scheduled rules not stored:', e instanceof Error ? e.message : e);
    }
    this.splitByEnd(list);
  }

  /**
   * A rule the server took (added or changed), or removed: shown at once and
   * kept in the box (the rules' mark stays: only a fetch moves it), then the
   * list is fetched again, silently.
   */
  async takeAnswered(change: { kept: ScheduledEntry } | { removed: number }): Promise<void> {
    const own = this.holdsOwnRules();
    const id = 'kept' in change ? change.kept.scheduler : change.removed;
    const held = own ? this.ports.storedRules() : this.model.all;
    // In the server's order: a changed rule keeps its place, a new one comes last.
    const at = held.findIndex((r) => r.scheduler === id);
    const list = held.filter((r) => r.scheduler !== id);
    if ('kept' in change) list.splice(at < 0 ? list.length : at, 0, change.kept);
    this.splitByEnd(list);
    try {
      if (own) await this.ports.replaceStoredRules(list);
    } catch (e) {
      console.warn('scheduled rule not stored:', e instanceof Error ? e.message : e);
    }
    await this.fetch({ silent: true });
  }

  splitByEnd(list: readonly ScheduledEntry[]): void {
    const { running, ended } = splitByEnd(list, this.ports.now());
    this.model.all = [...list];
    this.model.running = running;
    this.model.ended = ended;
    this.update();
  }

  /** The stored rules, when they are this user's. */
  storedRules(): ScheduledEntry[] {
    return this.holdsOwnRules() ? this.ports.storedRules() : [];
  }

  /** The page follows box `auto`. */
  watchStoredRules(): () => void {
    return this.ports.watchRules(() => this.splitByEnd(this.storedRules()));
  }
}
