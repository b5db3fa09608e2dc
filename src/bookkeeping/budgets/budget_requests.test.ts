/*
 * Runs a real BudgetPageController against scripted server answers and checks that a failed save
 * or remove changes nothing the user sees except the toast. Each case first loads one total and
 * one category budget with a good answer, then switches the transport to a failing one. The save
 * and the delete follow in turn on the same controller, so the second step also shows that the
 * first left the page usable. Book, period and details line are faked, while the requests and the
 * toasts go through the app's own ports.
 */
import { describe, expect, it } from 'vitest';
import { endRequestsSo, FAILED_ENDS, useScriptedApi } from '../../api/scripted_api_test_kit';
import { ControllerRegistry } from '../../platform/state';
import { dateAt } from '../../ui_kit/dates/local_dates';
import { toasts } from '../../ui_kit/toast';
import { setUpBookWorld } from '../books/book_test_kit';
import { LedgerBook } from '../../store/records/ledger_book';
import { appBudgetPorts } from './budget_app_ports';
import { BudgetPageController, OFFLINE_TEXT } from './budget_page_controller';

setUpBookWorld();

/**
 * A zero timeout fires only after the promise callbacks already queued have run, which gives the
 * scripted answer time to reach the controller.
 */
const answered = () => new Promise((r) => setTimeout(r, 0));

describe('a budget save or remove the server did not take', () => {
  const api = useScriptedApi();

  async function openPage() {
    const shownOnDetails: string[] = [];
    const details = { book: Object.assign(new LedgerBook(), { book: 3, name: '账本3', start_date: 1 }), weekStart: dateAt(2026, 3, 9), weekEnd: dateAt(2026, 3, 15), shownMonth: dateAt(2026, 3, 10), weekMode: false };
    // Later keys win over the spread, so only the ports listed below are replaced.
    const ports = {
      ...appBudgetPorts(),
      billsOfBook: () => [],
      detailsPeriod: () => details,
      showDetailsBudget: (_my: boolean, _p: unknown, text: string) => void shownOnDetails.push(text),
      showLoading: () => {},
      hideLoading: () => {},
    };
    // The answer has to be in place before the controller is put, because that step alone starts
    // the load; nothing here calls for one.
    api.transport.answer = api.sealed({ budget: '500.00', category: [{ cid: 7, budget: '200.00' }] });
    const c = ControllerRegistry.put(new BudgetPageController(false, false, ports), BudgetPageController);
    await answered();
    // Without this check a failed load could pass for budgets that were kept.
    expect(c.data.load).toBe('loaded');
    return { c, shownOnDetails };
  }

  it.each(FAILED_ENDS)('%s: says so once and keeps the budgets shown', async (how, answer, said) => {
    // Offline, the page refuses a save itself, before any request.
    const text = how === 'offline' ? OFFLINE_TEXT : said;
    const { c, shownOnDetails } = await openPage();
    endRequestsSo(api, answer);
    let closed = 0;
    c.saveTotalBudget('300.00', () => (closed += 1));
    await answered();
    expect([toasts.showing?.text, c.data.totalBudget, shownOnDetails, closed]).toEqual([text, '500.00', [], 0]);
    // Clears the save's toast, so the next check can only pass on a message that the delete raised
    // itself.
    toasts.reset();
    c.deleteCategoryBudget(c.data.categoryBudgets[0]!);
    await answered();
    expect([toasts.showing?.text, c.data.categoryBudgets]).toEqual([text, [{ cid: 7, budget: '200.00' }]]);
  });
});
