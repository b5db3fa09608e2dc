/*
 * Runs the real editor and list controllers together through one save: the server accepts the new
 * rule, but the list fetch that follows fails. The editor's ports reach the list through the
 * registry, and a scripted transport gives the answers. The rule must then appear in the list's
 * model and in the device's store, while the stored sync mark stays as the last good fetch left
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import { answerByPath, FAILED_ENDS, useScriptedApi } from '../../api/scripted_api_test_kit';
import { AUTO_BILL_SYNC_TIME, setUpBookWorld, storeBooks } from '../../bookkeeping/books/book_test_kit';
import { setNetworkAvailable } from '../../platform/network_gate';
import { ControllerRegistry } from '../../platform/state/registry';
import { currentUserKey } from '../../store/current_user';
import { UserKeyPrefix } from '../../store/preference_keys';
import { readStringPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import { AssetAccount } from '../../store/records/asset_catalogue';
import { toasts } from '../../ui_kit/toast';
import { appScheduledEditorPorts, ScheduledEntryEditorController } from './scheduled_editor_controller';
import { ScheduledEntryListController } from './scheduled_list_controller';

setUpBookWorld();

const LIST = '/v1/auto/list';
/**
 * The rule already on the server before the save. It has no `asset_name`, which is why its row is
 * expected with null there.
 */
const served = { scheduler: 1, cid: 2, cname: '房租', icon: 'c/2.png', bill_type: 1, type: 3, day: 1, end_date: 0, asset: 0, book: 1, amount: '3000.00', remark: '' };

describe('a scheduled rule the server took, followed by a list fetch that fails', () => {
  const api = useScriptedApi();

  it.each(FAILED_ENDS)('the fetch %s: the add stands alone, and the new rule is listed and kept at once', async (_end, failure) => {
    const [book] = await storeBooks([{ id: 1 }]);
    // Registered so that the editor's port finds this very list. Otherwise it would make a fresh
    // controller, and the model checked below would not change.
    const list = ControllerRegistry.put(new ScheduledEntryListController(), ScheduledEntryListController);
    api.transport.answer = api.sealed([served]);
    // A good fetch first, which fills the list with rule 1 and stores the mark that must survive
    // the failure.
    await list.reloadIfChanged();
    // Clears earlier toasts, so the one checked at the end comes from the save.
    toasts.reset();
    const closed: string[] = [];
    const editor = new ScheduledEntryEditorController(appScheduledEditorPorts(() => closed.push('closed')));
    editor.loadEntry(null);
    editor.setCategory({ cid: 5, name: '午饭', icon: 'c/5.png', billType: 1 });
    editor.setAccount(Object.assign(new AssetAccount(), { asset: 4, name: '钱包' }));
    editor.setBook(book!);
    editor.setAmount('20');
    answerByPath(api, {
      '/v1/auto/add': () => {
        // Offline from the moment the add was answered: the fetch after it goes nowhere.
        if (failure === 'offline') setNetworkAvailable(false);
        // The add's answer carries a mark 5 higher than the stored one, so storing it by mistake
        // would fail the last check.
        return api.sealed({ scheduler: 12, auto_bill_sync_time: AUTO_BILL_SYNC_TIME + 5 });
      },
      [LIST]: failure === 'offline' ? '{"code":2000}' : failure,
    });
    editor.save();
    // Offline, no list request goes out, so the two rows are the whole condition. In the other
    // cases the latest request must also be the list fetch, or the checks could run before it was
    // tried.
    const fetchEnded = () => expect(list.model.running.length === 2 && (failure === 'offline' || new URL(api.transport.requests.at(-1)!.url).pathname === LIST)).toBe(true);
    await vi.waitFor(fetchEnded);
    // Gives the failed fetch time to do any late harm, such as replacing the success toast or
    // dropping the new row.
    await new Promise((r) => setTimeout(r, 10));
    expect([toasts.showing?.text, closed]).toEqual(['添加定时记账成功', ['closed']]);
    const rows = (rules: { scheduler: number | null; cname: string | null; asset_name: string | null; bill_type: number | null }[]) =>
      rules.map((r) => [r.scheduler, r.cname, r.asset_name, r.bill_type]);
    // The account name 钱包 comes from the editor's own input, since the add's answer holds just an
    // id and a mark.
    const both = [[1, '房租', null, 1], [12, '午饭', '钱包', 1]];
    expect(rows(list.model.running)).toEqual(both);
    expect(rows(RecordStore.allScheduledBills())).toEqual(both);
    // Only a fetch that brought the rules moves their mark.
    expect(readStringPreference(currentUserKey(UserKeyPrefix.autoBillSyncTime))).toBe(String(AUTO_BILL_SYNC_TIME));
  });
});
