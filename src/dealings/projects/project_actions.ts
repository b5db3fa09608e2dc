/** Renaming and deleting a project, for the three pages that show projects. */
import { apiService } from '../../api';
import { service } from '../../platform/feature_kit';
import { ControllerRegistry } from '../../platform/state/registry';
import { currentUserKey, currentUserRecord } from '../../store/current_user';
import { UserKeyPrefix } from '../../store/preference_keys';
import { saveStringPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import { BillRecord } from '../../store/records/bill_record';
import { appRunState } from '../../store/app_run_state';
import { closeTopRoute } from '../../ui_kit/overlays/push_page';
import { showToast } from '../../ui_kit/toast';
import { rebuildProjectLists, reloadDealingSummary } from '../dealing_app_ports';
import type { DealingProject } from '../dealing_records';
import { sendDealingRequest } from '../dealing_requests';
import { showDealingNameDialog } from '../person_picker/DealingNameDialog';
import type { DealingNameField } from '../person_picker/dealing_name_field';
import { DealingPeopleController } from '../people/people_controller';
import { DealingPersonDetailController } from '../people/person_detail_controller';
import { DealingProjectDetailController } from './project_detail_controller';
import { DealingProjectListController } from './project_list_controller';

const find = ControllerRegistry.find.bind(ControllerRegistry);

export function changeDealingProjectName(project: DealingProject, field: DealingNameField): Promise<unknown> {
  const finish = () => {
    const name = field.text;
    if (name === '') return showToast('请输入正确的命名');
    closeTopRoute();
    void sendDealingRequest((cb) => apiService().send('updateDealing', { dealing_id: project.id, deal_name: name }, cb)).then((r) => {
      if (!r.ok) return showToast(r.message);
      project.name = name;
      void renameReimbursementBills(project.id, name).finally(() => {
        find(DealingProjectDetailController)?.update();
        rebuildProjectLists();
      });
    });
  };
  return showDealingNameDialog(field, finish, project.name, '重命名');
}

/**
 * A reimbursement's bills carry its name in the person's place: the device's
 * copies take the new name, as the server's did in the rename (the other
 * devices' pulls bring theirs). Bills of the open book only: a project is its book's.
 */
export async function renameReimbursementBills(projectId: number, name: string): Promise<void> {
  const book = appRunState.currentLedgerBook;
  if (!book) return;
  const renamed = new Map<string, BillRecord>();
  for (const b of RecordStore.billsOfBook(String(book.book))) {
    if (b.dealing_id === projectId && b.deal_type === 3 && b.dealing_user !== name) renamed.set(b.client_id ?? '', Object.assign(new BillRecord(), b, { dealing_user: name }));
  }
  if (renamed.size > 0) await RecordStore.saveBillsOfBook(renamed, String(book.book));
}

/** Deletes the project on the server; with `deleteBills` 1 its bills leave the book too, their account effects undone. */
export async function deleteDealingProject(project: DealingProject, deleteBills: 0 | 1, done?: () => void): Promise<void> {
  const r = await sendDealingRequest((cb) => apiService().send('removeDealing', { dealing_id: project.id, del_bill: deleteBills }, cb), { closeOnTap: false });
  if (!r.ok) return showToast(r.message);
  await removeProjectFromDevice(project.id, deleteBills);
  find(DealingProjectListController)?.removeProject(project.id);
  const person = find(DealingPersonDetailController);
  if (person) {
    person.removeProject(project.id);
    void find(DealingPeopleController)?.reloadDealingPeople({ silent: true });
  }
  reloadDealingSummary();
  done?.();
}

/**
 * What a deleted project changes on the device, once the server has answered.
 * The answer's bill sync time is the user's, past what this device has
 * pulled: taken as the device's own it would skip other devices' bills.
 */
export async function removeProjectFromDevice(projectId: number, deleteBills: 0 | 1): Promise<void> {
  // The scheduled list's mark no longer matches the server's, so that list fetches again.
  const autoMark = currentUserRecord().version?.auto_bill_sync_time ?? 0;
  await saveStringPreference(currentUserKey(UserKeyPrefix.autoBillSyncTime), String(autoMark + 100));
  const book = appRunState.currentLedgerBook;
  if (deleteBills !== 1 || !book) return;
  const bills = RecordStore.billsOfBook(String(book.book)).filter((b) => b.dealing_id === projectId);
  for (const b of bills) await service('assetBalances').revertBillFromAccount(b);
  await RecordStore.deleteBillsOfBook(book, bills);
}
