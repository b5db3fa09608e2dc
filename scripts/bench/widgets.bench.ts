/**
 * The home-screen widgets' feed after a save, over a book of 100,000 bills:
 * every widget code's texts (with the figures the image widgets read)
 * against one plain pass over the book that picks the accounting month's
 * bills and sums them; and the three image widgets' layouts, reported
 * against the same pass (their painting to PNG is the browser's, timed by
 * "browser widget images").
 */
import { parseCents } from '../../src/shared/money.ts';
import { AssetAccount } from '../../src/store/records/asset_catalogue.ts';
import { initNewLedgerBook } from '../../src/store/records/ledger_book.ts';
import { accountingMonthOf } from '../../src/ui_kit/dates/periods.ts';
import { buildCalendarWidgetImage, buildExpenseTrendWidgetImage, buildMonthBalanceWidgetImage } from '../../src/widgets/image_layouts.ts';
import { computeWidgetFeed } from '../../src/widgets/widget_feed.ts';
import { book } from './bill_book.ts';
import type { Benchmark } from './harness.ts';

const NOW = new Date(2026, 5, 17, 15);
const LEDGER = Object.assign(initNewLedgerBook(1, '日常', 5, '', 1, 0), { month_budget: '3000' });
const ACCOUNTS = Array.from({ length: 20 }, (_, i) => Object.assign(new AssetAccount(), { asset: i + 1, amount: `${i * 100}.5`, is_minus: i % 5 === 0 ? 1 : 0 }));
const REFERENCE = 'one pass over the book summing the accounting month’s bills';

function monthPass(bills: ReturnType<typeof book>): number {
  const w = accountingMonthOf(NOW, 5).window;
  const from = w.start.getTime();
  const to = w.end.getTime();
  let income = 0;
  let expense = 0;
  for (const b of bills) {
    const t = b.moment_ms!;
    if (t < from || t >= to) continue;
    if (b.type === 1) expense += parseCents(b.amount);
    else income += parseCents(b.amount);
  }
  return income - expense;
}

const texts: Benchmark = {
  name: 'widgets: every widget code’s texts after a save, over a book of 100,000 bills',
  goal: { atMost: 2 },
  reference: REFERENCE,
  setup() {
    const bills = book();
    return { subject: () => computeWidgetFeed({ now: NOW, book: LEDGER, bills, accounts: ACCOUNTS }), reference: () => monthPass(bills) };
  },
};

const layouts: Benchmark = {
  name: 'widgets: the three image widgets laid out from the figures',
  reference: REFERENCE,
  setup() {
    const bills = book();
    const { figures } = computeWidgetFeed({ now: NOW, book: LEDGER, bills, accounts: ACCOUNTS });
    const input = { figures, now: NOW, screen: { width: 375, height: 812 } };
    return {
      subject: () => [buildCalendarWidgetImage(input), buildMonthBalanceWidgetImage(input), buildExpenseTrendWidgetImage(input)],
      reference: () => monthPass(bills),
    };
  },
};

export const benchmarks: Benchmark[] = [texts, layouts];
