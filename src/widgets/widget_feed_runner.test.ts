/*
 * Runs `runWidgetFeed` over fake ports that record what would be sent, drawn and logged. The tests
 * follow its three ways out: a full run, an early return when nothing is placed, and a failure
 * that ends in the log instead of a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { BillRecord } from '../store/records/bill_record';
import { initNewLedgerBook, type LedgerBook } from '../store/records/ledger_book';
import { dateAt } from '../ui_kit/dates/local_dates';
import { runWidgetFeed, type WidgetFeedPorts } from './widget_feed_runner';

const NOW = dateAt(2026, 3, 10, 15);

/**
 * `billsIn` ignores the windows it is given, which works because `computeWidgetFeed` filters the
 * bills by stamp itself. Every code counts as placed unless a test says otherwise.
 */
function fakePorts(book: LedgerBook | null, bills: BillRecord[], placed: (code: string) => boolean = () => true) {
  const sent: string[][] = [];
  const logs: string[] = [];
  const images: unknown[] = [];
  const ports: WidgetFeedPorts = {
    isWidgetPlaced: async (code) => placed(code),
    currentBook: () => book,
    billsIn: () => bills,
    assetAccounts: () => [],
    now: () => NOW,
    sendWidgetData: (l) => void sent.push(l),
    renderImageWidgets: (p) => void images.push(p),
    log: (m) => void logs.push(m),
  };
  return { ports, sent, logs, images };
}

const book = initNewLedgerBook(3, '日常', 1, '', 1, 0);

describe('a feed run', () => {
  it('sends each placed code’s list, then starts the placed image widgets', async () => {
    const f = fakePorts(book, [Object.assign(new BillRecord(), { moment_ms: NOW.getTime(), amount: '8', type: 1 })], (c) => c !== '21' && c !== '11');
    await runWidgetFeed(f.ports);
    expect(f.sent.map((l) => l[0])).toEqual(['00', '02', '12', '13', '22', '30', '31']);
    expect(f.sent[3]).toEqual(['13', '8.00']);
    expect(f.images).toEqual([{ '10': true, '11': false, '14': true }]);
  });

  it('ends without sending when no widget is placed', async () => {
    const f = fakePorts(book, [], () => false);
    await runWidgetFeed(f.ports);
    // The opening log line is written before the placement check, so it appears even though the
    // book is never read.
    expect([f.sent, f.images, f.logs]).toEqual([[], [], ['开始设置小组件数据']]);
  });

  it('logs a failure and sends nothing (no current book)', async () => {
    const f = fakePorts(null, []);
    await runWidgetFeed(f.ports);
    expect([f.sent, f.images, f.logs]).toEqual([[], [], ['开始设置小组件数据', '更新小组件数据失败：no current book']]);
  });
});
