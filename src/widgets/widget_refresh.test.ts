/*
 * Drives the started widgets feature against a temporary record store, a manual clock and a web
 * host that keeps the payloads it receives. Each test writes records, lets the scheduled refresh
 * run with `afterTheTick`, then reads the last list the host got per code. No test calls the feed
 * directly, so a passing test shows that the record change itself led to the new payload.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock, ManualClock } from '../platform/clock';
import { setNativeHost, WebNativeHost } from '../platform/native_host';
import { appRunState, resetAppRunState } from '../store/app_run_state';
import { RecordStore } from '../store/record_store';
import { resetRecordChanges } from '../store/record_changes';
import { BillRecord } from '../store/records/bill_record';
import { initNewLedgerBook } from '../store/records/ledger_book';
import { withTempRecordStore } from '../store/store_test_kit';
import { dateAt } from '../ui_kit/dates/local_dates';
import { widgetsFeature } from '.';

const NOW = dateAt(2026, 3, 10, 15);
let host: WebNativeHost;
let clock: ManualClock;

withTempRecordStore('widget-refresh');
beforeEach(async () => {
  host = new WebNativeHost();
  setNativeHost(host);
  clock = new ManualClock(NOW);
  setClock(clock);
  await RecordStore.replaceLedgerBooks([initNewLedgerBook(3, '日常', 1, '', 1, 0)]);
  await RecordStore.openBookBoxes(3);
  widgetsFeature.start?.();
  // The current book chosen, as the launch does: the widgets show it.
  appRunState.currentLedgerBook = RecordStore.ledgerBookById(3);
});
// Record changes, run state and clock are shared by the whole module graph, so leaving them set
// would carry one test's state into the next.
afterEach(() => {
  resetRecordChanges();
  resetAppRunState();
  resetClock();
});

const bill = (id: string, amount: string) => Object.assign(new BillRecord(), { client_id: id, book_id: 3, moment_ms: NOW.getTime(), amount, type: 1 });
/**
 * Code 13 carries today's expense. The bills made by `bill` are stamped `NOW`, so they all count
 * in it.
 */
const monthExpense = () => host.widgetPayloads().data.get('13');

/** The tick's refresh, then the feed's own awaits. */
async function afterTheTick(): Promise<void> {
  clock.advance(0);
  // The feed awaits the placement of one code after another before it sends anything. The turns
  // given here must outnumber those awaits, or the assertions would read the previous payload.
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

describe('the widgets after a change of the records they show', () => {
  it('follow bills however they were written, without a call of their own', async () => {
    await afterTheTick();
    expect(monthExpense()).toEqual(['13', '0.00']);
    // As a pull's page writes them: no page asks for the widgets.
    await RecordStore.putBillsCountingBook('3', [bill('a', '8'), bill('b', '4.5')]);
    await afterTheTick();
    expect(monthExpense()).toEqual(['13', '12.50']);
    await RecordStore.deleteBillCountingBook('3', 'a');
    await afterTheTick();
    expect(monthExpense()).toEqual(['13', '4.50']);
  });

  it('recompute once for a burst of writes in one tick', async () => {
    await afterTheTick();
    let payloads = 0;
    host.onWidgetPayload(() => payloads++);
    await Promise.all(Array.from({ length: 40 }, (_, i) => RecordStore.saveBillRecord('3', bill(`burst${i}`, '1'))));
    await afterTheTick();
    expect(monthExpense()).toEqual(['13', '40.00']);
    // Comparing with a second run exposes a burst that ran the feed twice: at 10 payloads a run,
    // the count would go from 20 to 30, not to the doubled 40.
    const perRun = payloads;
    expect(perRun).toBeGreaterThan(0);
    await RecordStore.saveBillRecord('3', bill('one-more', '1'));
    await afterTheTick();
    // One more run, with as many payloads as the burst's single run sent.
    expect(payloads).toBe(perRun * 2);
  });

  it('count the month and today from the bills of those periods, as a bill moves between them', async () => {
    const at = (id: string, when: Date, amount: string) => Object.assign(bill(id, amount), { moment_ms: when.getTime() });
    await RecordStore.putBillsCountingBook('3', [
      at('last-month', dateAt(2026, 2, 28, 23, 59), '100'),
      at('next-month', dateAt(2026, 4, 1), '200'),
      at('this-month', dateAt(2026, 3, 1), '7'),
      at('today', dateAt(2026, 3, 10, 8), '3'),
    ]);
    await afterTheTick();
    const figures = () => [host.widgetPayloads().data.get('02'), host.widgetPayloads().data.get('13')];
    expect(figures()).toEqual([['02', '10.00', '0.00'], ['13', '3.00']]);
    // Saving under the same `client_id` replaces the bill, so its 3 leaves both sums: the month
    // falls from 10.00 to 7.00 and today to 0.00. The next save brings 100 into both, giving
    // 107.00 and 100.00.
    await RecordStore.saveBillRecord('3', at('today', dateAt(2026, 4, 2), '3'));
    await afterTheTick();
    expect(figures()).toEqual([['02', '7.00', '0.00'], ['13', '0.00']]);
    await RecordStore.saveBillRecord('3', at('last-month', dateAt(2026, 3, 10, 1), '100'));
    await afterTheTick();
    expect(figures()).toEqual([['02', '107.00', '0.00'], ['13', '100.00']]);
  });
});
