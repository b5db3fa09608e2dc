/*
 * Checks that once the server has taken a change to the dealings, the reloads that follow can fail
 * without a message and without losing what is on screen. Each change in the table runs against
 * each failure end: the home loads from good answers, the collected toasts are emptied, the
 * answers are swapped so that the change's own path still succeeds, and then the change is made.
 * The last case does the same for a project list. The good load has to finish before the swap,
 * because the closing comparison looks for its figures.
 */
import { describe, expect, it } from 'vitest';
import { answerByPath, endRequestsSo, FAILED_ENDS, useScriptedApi, useShownToasts, type ScriptedApi } from '../api/scripted_api_test_kit';
import { setUpBookWorld, storeBooks } from '../bookkeeping/books/book_test_kit';
import { setNetworkAvailable } from '../platform/network_gate';
import { ControllerRegistry } from '../platform/state/registry';
import { appRunState } from '../store/app_run_state';
import { BillRecord } from '../store/records/bill_record';
import { peoplePorts, projectListPorts } from './dealing_app_ports';
import { DEALING_KIND_TILES, type DealingProject } from './dealing_records';
import { DealingsHomeController } from './dealings_home_controller';
import { DealingPeopleController } from './people/people_controller';
import { deleteDealingProject } from './projects/project_actions';
import { DealingProjectListController } from './projects/project_list_controller';
import { deleteDealingBill } from './record_detail/delete_dealing_bill';

setUpBookWorld();

const SUMMARY = { users: 1, receive: '50.00', repay: '0.00', reimbursement: '0.00' };
const PEOPLE = { list: [{ id: 1, name: '小王', receivable: '50.00', payable: '0.00' }] };
const project: DealingProject = { id: 4, name: '我借给小王', total_amount: '50.00', complete_amount: '0.00', status: 0, username: '小王', created_at: 1, type: 2, duid: 1 };
const opened = () => new Promise((r) => setTimeout(r, 10));

/** Each change: the path that takes it and its answer, and the change itself, made with the home (and its lists) open. */
const CHANGES: [string, string, (api: ScriptedApi) => string, () => Promise<unknown>][] = [
  ['a person added', '/v1/dealing/user/add', (api) => api.sealed({ id: 9, receivable: '0.00', payable: '0.00' }), async () => {
    const people = new DealingPeopleController(peoplePorts());
    // submitNewDealingPerson takes no argument, so the load state and the typed name have to be in
    // the model before it is called.
    people.model.load = 'loaded';
    people.model.nameField.text = '小赵';
    await people.submitNewDealingPerson();
  }],
  ['a project deleted', '/v1/dealing/del', (api) => api.sealed({ bill_sync_time: 9 }), () => deleteDealingProject(project, 0)],
  ['a dealing bill deleted', '/v1/dealing/bill/del', (api) => api.sealed({ create: [], refused: [], sync_time: 9 }), () =>
    deleteDealingBill(Object.assign(new BillRecord(), { id: 31, client_id: 'c31', book_id: 1, dealing_id: 4, amount: '50.00', cid: 1, type: 1, asset: 0 }))],
];

describe('a dealings change the server took, followed by reloads the app starts itself that fail', () => {
  const api = useScriptedApi();
  const said = useShownToasts();

  describe.each(CHANGES)('%s', (_change, path, answer, change) => {
    it.each(FAILED_ENDS)('the reloads %s: nothing says a failure, and the home keeps its figures', async (_end, end) => {
      const [book] = await storeBooks([{ id: 1, isDefault: 1 }]);
      appRunState.currentLedgerBook = book!;
      answerByPath(api, { '/v1/dealing/state/1': api.sealed(SUMMARY), '/v1/dealing/user/list/1': api.sealed(PEOPLE) });
      // The changes are never handed this controller, so it is put in the registry before any of
      // them runs.
      const home = ControllerRegistry.put(new DealingsHomeController(), DealingsHomeController);
      await home.refreshDealingsHome();
      await opened();
      // Emptied in place, because `said` is the array the toast hook returned; what the first load
      // may have said does not count.
      said.length = 0;
      // Offline is a state of the network, not an answer, so that end gets a plain answer here and
      // the gate is closed later; any other end is itself the answer.
      api.transport.answer = end === 'offline' ? '{"code":2000}' : end;
      answerByPath(api, {
        // A function, so it runs when the change's request is answered. Closing the network any
        // sooner would stop the change itself.
        [path]: () => {
          // Offline from the moment the change was answered: the reloads after it go nowhere.
          if (end === 'offline') setNetworkAvailable(false);
          return answer(api);
        },
      });
      await change();
      // The change may resolve before the reloads it sets off, and checking at once could pass
      // before a failure had the chance to show.
      await opened();
      expect([said, home.model.load, home.model.summary?.receive]).toEqual([[], 'loaded', '50.00']);
      appRunState.currentLedgerBook = null;
    });
  });

  it.each(FAILED_ENDS)('a project list loaded again after a change elsewhere, %s: no failure is said and the cards stay', async (_end, end) => {
    // Tile 1 is the lending kind, 2, which matches the `type` of the project the server lists.
    const list = new DealingProjectListController(DEALING_KIND_TILES[1]!, projectListPorts());
    api.transport.answer = api.sealed({ list: [project] });
    list.loadDealingProjectsPage(1);
    await opened();
    said.length = 0;
    endRequestsSo(api, end);
    list.reloadAfterChange();
    await opened();
    expect([said, list.projects.map((p) => p.name)]).toEqual([[], ['我借给小王']]);
  });
});
