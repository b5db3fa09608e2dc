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
  /** Calls `onError` on every failure, an unanswered one too, once it has been said. */
  fetchRules(cb: ApiCallbacks<ScheduledEntry[]>): Promise<unknown>;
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
    // Every failure is said, an unanswered one too, and ends in onError.
    fetchRules: (cb) => apiService().getScheduledBills(showingFailure(showToast, cb)),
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

  /** The rules from the server, in place of the stored ones; the stored ones when that fails. */
  fetch(): Promise<void> {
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
            this.splitByEnd(this.storedRules());
            done();
          },
        })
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
