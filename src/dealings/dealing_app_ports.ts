/**
 * The dealing pages as the app runs them: the server, the book's bills, and
 * the other dealing pages, each reached through the registry only while it is open.
 */
import { apiService, type DealingPersonList } from '../api';
import { applySyncPullPackage } from '../api/sync';
import { clock } from '../platform/clock';
import { service } from '../platform/feature_kit';
import { ControllerRegistry } from '../platform/state/registry';
import { RecordStore } from '../store/record_store';
import { closeLoadingOverlay, showLoadingOverlay } from '../ui_kit/overlays/loading_overlay';
import { closeTopRoute } from '../ui_kit/overlays/push_page';
import { showToast } from '../ui_kit/toast';
import { newClientId } from '../ui_kit/dates/common_helpers';
import { DealingsHomeController } from './dealings_home_controller';
import type { DealingPerson, DealingProject } from './dealing_records';
import { currentBookId, sendDealingRequest } from './dealing_requests';
import { billsRenamedFor, DealingPeopleController, type PeoplePorts } from './people/people_controller';
import { DealingPersonDetailController, type PersonDetailPorts } from './people/person_detail_controller';
import { DealingPersonPickerController } from './person_picker/person_picker_controller';
import { DealingProjectDetailController, type ProjectDetailPorts } from './projects/project_detail_controller';
import type { FetchProjects } from './projects/project_cards_controller';
import { DealingProjectListController, type ProjectListPorts } from './projects/project_list_controller';

const toast = (t: string) => showToast(t);
const find = ControllerRegistry.find.bind(ControllerRegistry);

/** The project list and the person's page draw their shared records again. */
export function rebuildProjectLists(): void {
  find(DealingProjectListController)?.update();
  find(DealingPersonDetailController)?.update();
}

/** The open home's figures after a change the server took: silently, so a failed load never follows its success. */
export function reloadDealingSummary(): void {
  void find(DealingsHomeController)?.reloadDealingSummary({ silent: true });
}

const fetchProjects: FetchProjects = (query, cb) => {
  showLoadingOverlay();
  void apiService().send('getDealingList', query, {
    silent: true,
    onFirst: () => {
      closeLoadingOverlay();
      cb.onFirst?.();
    },
    onSuccess: cb.onSuccess,
    onError: cb.onError,
  });
};

/** A freshly loaded record of the project the detail shows becomes its record. */
function loadedProjects(projects: readonly DealingProject[]): void {
  const detail = find(DealingProjectDetailController);
  if (!detail) return;
  const fresh = projects.find((p) => p.id === detail.model.project.id);
  if (fresh) detail.replaceProject(fresh);
}

export function projectDetailPorts(): ProjectDetailPorts {
  return {
    bookId: currentBookId,
    billSyncTime: () => RecordStore.billSyncMark(),
    now: () => new Date(clock().now()),
    newClientId,
    transactionCategory: (s) => RecordStore.transactionCategoryByKey(s),
    addDealingBill: (request) => sendDealingRequest((cb) => apiService().send('addDealingBill', request, cb)),
    clearDealing: (id) => sendDealingRequest((cb) => apiService().send('clearDealing', { dealing_id: id }, cb)),
    async storeBalancingBill(bill, answer) {
      service('makeBillCount').raiseBillsPushedSinceLaunch();
      await applySyncPullPackage(answer?.pull);
      await RecordStore.putBillCountingBook(String(currentBookId()), bill);
      if (answer?.sync_time != null) await RecordStore.saveBillSyncMark(answer.sync_time);
    },
    toast,
    settled() {
      void find(DealingPeopleController)?.reloadDealingPeople({ silent: true });
      reloadDealingSummary();
      find(DealingProjectListController)?.update();
    },
    rebuildProjectLists,
  };
}

export function projectListPorts(): ProjectListPorts {
  return {
    bookId: currentBookId,
    fetchProjects,
    addDealing: (request) => sendDealingRequest((cb) => apiService().send('addDealing', request, cb)),
    loadedProjects,
    projectAdded: reloadDealingSummary,
    closeDialog: () => closeTopRoute(),
    toast,
    nowSeconds: () => clock().now() / 1000,
  };
}

export function personDetailPorts(): PersonDetailPorts {
  return { bookId: currentBookId, fetchProjects, loadedProjects, toast };
}

/**
 * The dealings home keeps the people the person picker offers, one list the
 * picker shares: it is changed in place, so that the picker sees each change.
 */
function followPeopleChange(change: { added?: DealingPerson; renamed?: DealingPerson; removedId?: number }): void {
  const home = find(DealingsHomeController);
  if (!home) return;
  if (change.added || change.removedId !== undefined) void home.reloadDealingSummary({ silent: true });
  // A list that has not loaded is never made a list of the one person added: the picker loads it, with them.
  if (home.model.people === null) return;
  const held = home.model.people.list;
  const list = Array.isArray(held) ? (held as Record<string, unknown>[]) : null;
  if (!list) {
    if (change.added) home.model.people = { list: [{ ...change.added }] } as unknown as DealingPersonList;
    return;
  }
  if (change.added) list.push({ ...change.added });
  for (let i = list.length - 1; i >= 0; i--) {
    const entry = list[i]!;
    if (entry.id === change.removedId) list.splice(i, 1);
    else if (change.renamed && entry.id === change.renamed.id) entry.name = change.renamed.name;
  }
}

export function peoplePorts(): PeoplePorts {
  const book = currentBookId;
  return {
    bookId: book,
    loadPeople: () => sendDealingRequest((cb) => apiService().send('getDealingPeopleIndex', {}, cb, { path: { book: book() } })),
    addPerson: (name) => sendDealingRequest((cb) => apiService().send('addDealingPerson', { name, book_id: book() }, cb)),
    renamePerson: (id, name) => sendDealingRequest((cb) => apiService().send('updateDealingPerson', { duid: id, name }, cb)),
    removePerson: (id) => sendDealingRequest((cb) => apiService().send('removeDealingPerson', { duid: id }, cb)),
    async renameInBills(personId, name) {
      const bookId = String(book());
      const renamed = billsRenamedFor(RecordStore.billsOfBook(bookId), personId, name);
      if (renamed.length > 0) await RecordStore.saveBillsOfBook(new Map(renamed.map((b) => [b.client_id!, b])), bookId);
    },
    peopleChanged(change) {
      followPeopleChange(change);
      find(DealingPersonDetailController)?.update();
      // A picker open below the people page offers the change when the user comes back.
      find(DealingPersonPickerController)?.homePeopleChanged();
    },
    closeDialog: () => closeTopRoute(),
    toast,
  };
}
