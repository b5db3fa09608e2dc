/*
 * Runs each kind of plan change against a scripted server that accepts the change and then fails
 * the plan list reload, once for each failed end. A table row gives the request path, its answer,
 * the controller call and what the lists must show. The home is loaded first and the kind page is
 * built from its plans, so both start from one stored plan with 40.00 saved. Since the reload
 * brings nothing, what they show afterwards comes from the change applied on the device.
 */
import { describe, expect, it } from 'vitest';
import { answerByPath, FAILED_ENDS, useScriptedApi, type ScriptedApi } from '../api/scripted_api_test_kit';
import { setUpBookWorld } from '../bookkeeping/books/book_test_kit';
import { setNetworkAvailable } from '../platform/network_gate';
import { ControllerRegistry } from '../platform/state';
import { toasts } from '../ui_kit/toast';
import { PlanDepositController } from './plan_deposit_controller';
import { SavingsPlanDetailController } from './plan_detail_controller';
import { SavingsPlanEditController } from './plan_edit_controller';
import { PlanKindController } from './plan_kind_controller';
import { PLAN_KINDS, type SavingsPlan } from './plan_records';
import { buildPlanSchedule } from './plan_schedule';
import { plansOfKind, SavingsHomeController } from './savings_home_controller';

setUpBookWorld();

const FREE = PLAN_KINDS[4]!;
/**
 * A function, so each use gets its own object: plan changes are written into listed plans in
 * place, and a shared one could carry a name or amount into the next case.
 */
const stored = (): SavingsPlan => ({
  plan: 3, name: '旅行', icon_id: 1, start_time: 20260301, end_time: 20260310, duration_time: 10, start_amount: '5', target_amount: '100.00',
  complete_amount: '40.00', plan_type: FREE.number, period: 1, increment_amount: '5', icon: 'plan/1.png',
});
/**
 * Answers both the deposit and the cancel. It holds no amount, so the new saved sum has to be
 * worked out on the device.
 */
const DEPOSITED = { plan: 3, asset_record_sync_time: 1, record: '9', from_record: '0', to_record: '0', record_time: 1, transfer_record: 0 };
const noop = () => {};

interface Action {
  path: string;
  /**
   * Takes the api as an argument because the table is built before useScriptedApi runs inside the
   * describe.
   */
  answer: (api: ScriptedApi) => string;
  act: (kindPage: PlanKindController) => Promise<unknown>;
  toast: string | undefined;
  /** The plans the home then lists, as name and saved amount, and its saved sum in cents. */
  listed: [string, string][];
  completedCents: number;
}

/**
 * Builds a new schedule on each call, as a deposit writes into both its cell and
 * spec.completeAmount.
 */
function detailOf(plan: SavingsPlan) {
  const { spec, cells } = buildPlanSchedule(plan, FREE)!;
  return { spec, cells };
}

const ACTIONS: [string, Action][] = [
  ['a deposit', {
    path: '/v1/save-plan-record/deposit', answer: (api) => api.sealed(DEPOSITED),
    act: async () => {
      const { spec, cells } = detailOf(stored());
      const sheet = new PlanDepositController(cells[0]!, spec, false);
      // The typed 12.5 is added to the 40.00 already saved, so the home must show 52.50, or 5250
      // cents.
      sheet.takeAmount('12.5');
      return sheet.validatePlanDeposit();
    },
    toast: '存入成功', listed: [['旅行', '52.50']], completedCents: 5_250,
  }],
  ['a cancelled deposit', {
    path: '/v1/save-plan-record/cancel', answer: (api) => api.sealed(DEPOSITED),
    act: async () => {
      const { spec, cells } = detailOf(stored());
      // Puts the cell in the state a finished deposit leaves behind; taking its 12.50 off 40.00
      // leaves 27.50.
      Object.assign(cells[0]!, { amount: '12.50', deposited: true, record: '9', fromRecord: '0', toRecord: '0' });
      return new SavingsPlanDetailController(spec, FREE, cells).cancelPlanDeposit(cells[0]!);
    },
    toast: '取消成功', listed: [['旅行', '27.50']], completedCents: 2_750,
  }],
  ['a rename', {
    path: '/v1/save-plan/update', answer: () => '{"code":2000}',
    act: async () => {
      const edit = new SavingsPlanEditController(FREE, stored(), [{ id: 1, icon: 'plan/1.png' }]);
      edit.model.name = '买房';
      return edit.submitPlanEdit();
    },
    toast: '修改成功', listed: [['买房', '40.00']], completedCents: 4_000,
  }],
  ['a new plan', {
    path: '/v1/save-plan/add', answer: (api) => api.sealed({ plan: 8 }),
    // The plan goes out without an id, which the answer supplies. Its null saved amount is
    // expected as '0' in the lists, so the home's sum stays at 4000.
    act: (kindPage) => kindPage.sendCreateSavingsPlan({ ...stored(), plan: null, name: '新车', complete_amount: null }, { id: 1, icon: 'plan/1.png' }),
    toast: '新增成功', listed: [['新车', '0'], ['旅行', '40.00']], completedCents: 4_000,
  }],
  ['a deleted plan', {
    path: '/v1/save-plan/del', answer: (api) => api.sealed({ plan: 3, asset_record_sync_time: 1 }),
    act: (kindPage) => kindPage.deleteSavingsPlanFromKindPage(0, noop),
    toast: undefined, listed: [], completedCents: 0,
  }],
];

const CASES = ACTIONS.flatMap(([action, a]) => FAILED_ENDS.map(([end, failure]) => [action, end, a, failure] as const));

describe('a plan change the server took, followed by a plan list reload that fails', () => {
  const api = useScriptedApi();

  it.each(CASES)('%s, the reload %s: the success stands alone and the change shows at once on the home and its kind page', async (_action, _end, a, failure) => {
    const home = ControllerRegistry.put(new SavingsHomeController({ openEdit: noop, openDetail: noop, openKind: noop }), SavingsHomeController);
    api.transport.answer = api.sealed({ list: [stored()] });
    await home.reloadSavingsPlans();
    const kindPage = new PlanKindController(FREE, plansOfKind(home.model.plans, FREE), { openEdit: noop, openDetail: noop });
    api.transport.answer = api.sealed([{ id: 1, icon: 'plan/1.png' }]);
    await kindPage.loadPlanKindPage();
    toasts.reset();
    answerByPath(api, {
      [a.path]: () => {
        // Offline from the moment the change was answered: the reload after it goes nowhere.
        if (failure === 'offline') setNetworkAvailable(false);
        return a.answer(api);
      },
      '/v1/save-plan/list': failure === 'offline' ? '{"code":2000}' : failure,
    });
    await a.act(kindPage);
    // A deposit doesn't await the reload it sets off, so one timer turn lets pending promises
    // settle before the checks.
    await new Promise((r) => setTimeout(r, 0));
    // Proves the failure took place: offline, the change itself stays the last request; otherwise
    // the list request must have gone out.
    expect(new URL(api.transport.requests.at(-1)!.url).pathname).toBe(failure === 'offline' ? a.path : '/v1/save-plan/list');
    expect(toasts.showing?.text).toBe(a.toast);
    const shown = (list: SavingsPlan[]) => list.map((p) => [p.name, p.complete_amount]);
    // The load state has to read 'loaded' although the latest reload failed, so the list stays on
    // screen.
    expect([shown(home.model.plans?.list ?? []), home.model.completedCents, home.model.load]).toEqual([a.listed, a.completedCents, 'loaded']);
    expect(shown(kindPage.model.plans)).toEqual(a.listed);
    kindPage.onClose();
  });
});
