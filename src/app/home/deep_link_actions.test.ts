import { afterEach, describe, expect, it } from 'vitest';
import { DeepLinkFlags, raisedDeepLinkFlags, resetDeepLinkFlags } from '../deep_links';
import { shellServices, type ShellServices } from './shell_services';
import { resetAppRunState, appRunState } from '../../store/app_run_state';
import { LedgerBook } from '../../store/records/ledger_book';
import { consumeDeepLinkFlags } from './deep_link_actions';
import { MainPageController } from './main_page_controller';
import type { MainPagePorts } from './main_page_ports';

afterEach(() => {
  resetDeepLinkFlags();
  resetAppRunState();
});

function setUp(books: LedgerBook[] = []) {
  const done: string[] = [];
  const later: ShellServices = {
    ...shellServices(),
    openBillEntry: (income) => done.push(income ? 'entry:income' : 'entry:expense'),
    openAssetAccounts: () => done.push('assets'),
    openBudget: () => done.push(`budget:${appRunState.currentLedgerBook?.book}`),
    switchDetailsPeriodMode: (m) => done.push(`mode:${m}`),
  };
  const c = new MainPageController({ homeStyle: () => 0, storedBooks: () => books } as unknown as MainPagePorts);
  c.listen(null, () => done.push(`tab:${c.data.currentTab}`));
  return { c, later, done };
}

describe('consumeDeepLinkFlags', () => {
  it('details and an income together: tab 1 first, then the income entry; both flags cleared', () => {
    const { c, later, done } = setUp();
    DeepLinkFlags.androidIncomeFlag = true;
    DeepLinkFlags.flowingWaterFlag = true;
    consumeDeepLinkFlags(c, later);
    expect(done).toEqual(['tab:1', 'entry:income']);
    expect(raisedDeepLinkFlags()).toEqual([]);
  });

  it('the day-detail link switches to tab 1 and the day mode; the budget link makes the default book current first', () => {
    const b = Object.assign(new LedgerBook(), { book: 4, is_default: 1 });
    const { c, later, done } = setUp([Object.assign(new LedgerBook(), { book: 1, is_default: 0 }), b]);
    DeepLinkFlags.androidDayDetailFlag = true;
    DeepLinkFlags.androidBudgetFlag = true;
    DeepLinkFlags.accountFlag = true;
    consumeDeepLinkFlags(c, later);
    expect(done).toEqual(['assets', 'tab:1', 'mode:0', 'budget:4']);
  });
});
