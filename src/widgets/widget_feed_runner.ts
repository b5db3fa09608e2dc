/**
 * `sendAllWidgetData`: asks which widgets are placed, computes the feed from
 * the current book's boxes, sends each placed code's list and starts the
 * image widgets. It reports nothing to the user; a failure only reaches the
 * diagnostic log.
 */
import type { AssetAccount } from '../store/records/asset_catalogue';
import type { BillRecord } from '../store/records/bill_record';
import type { LedgerBook } from '../store/records/ledger_book';
import { FEED_CODES, type ImageCode } from './widget_codes';
import type { PeriodWindow } from '../ui_kit/dates/periods';
import { computeWidgetFeed, widgetFeedWindows, type WidgetFigures } from './widget_feed';

export interface WidgetFeedPorts {
  isWidgetPlaced(code: string): boolean | Promise<boolean>;
  currentBook(): LedgerBook | null;
  /** The book's bills that may lie in the windows, a bill without a stamp among them. */
  billsIn(bookId: string, windows: readonly PeriodWindow[]): readonly BillRecord[];
  assetAccounts(): readonly AssetAccount[];
  now(): Date;
  sendWidgetData(list: string[]): void;
  renderImageWidgets(placed: Record<ImageCode, boolean>, figures: WidgetFigures, now: Date): void;
  log(message: string): void;
}

export async function runWidgetFeed(p: WidgetFeedPorts): Promise<void> {
  p.log('开始设置小组件数据');
  const placed = new Map<string, boolean>();
  for (const code of FEED_CODES) placed.set(code, await p.isWidgetPlaced(code));
  if (![...placed.values()].some(Boolean)) return;
  try {
    const book = p.currentBook();
    if (!book) throw new Error('no current book');
    const now = p.now();
    const feed = computeWidgetFeed({ now, book, bills: p.billsIn(String(book.book), widgetFeedWindows(now, book)), accounts: p.assetAccounts() });
    for (const list of feed.lists) if (placed.get(list[0]!)) p.sendWidgetData(list);
    p.renderImageWidgets({ '10': !!placed.get('10'), '11': !!placed.get('11'), '14': !!placed.get('14') }, feed.figures, now);
  } catch (e) {
    p.log(`更新小组件数据失败：${e instanceof Error ? e.message : String(e)}`);
  }
}
