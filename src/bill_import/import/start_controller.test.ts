/*
 * Tests the start page's controller with recorded toasts, screen openings and timers in place of
 * the real ones. The platform tests follow a load from its answer to the delayed sheet and on to
 * the preview, through full, empty and failed lists. The book test feeds successive contents of
 * the book box to a single controller, so each step depends on the book chosen before it.
 */
import { describe, expect, it } from 'vitest';
import { ledgerBookFromJson } from '../../store/records/ledger_book';
import { BillImportStartController, fileSizeText, NO_BOOK_IN_USE, NO_PLATFORM_CHOSEN, NO_PLATFORM_TO_CHOOSE, type StartPorts } from './start_controller';

function harness(first: unknown[] | Error) {
  const toasts: string[] = [];
  const screens: string[] = [];
  // Delayed calls are queued and not run, so a test can look at the state between the choice of a
  // platform and the opening of the sheet.
  const timers: (() => void)[] = [];
  // The answer can be swapped between loads, and asked counts the requests, which shows whether a
  // tap loaded again.
  const answers = { platforms: first, asked: 0 };
  const ports: StartPorts = {
    // The body awaits nothing, so the callbacks are called before the returned promise reaches the
    // caller.
    getImportPlatforms: async (cb) => {
      answers.asked++;
      const platforms = answers.platforms;
      cb.onFirst?.();
      if (platforms instanceof Error) cb.onError?.(5000, platforms.message);
      else cb.onSuccess?.(platforms as never, {} as never);
    },
    toast: (t) => void toasts.push(t),
    showLoading: () => {},
    closeLoading: () => {},
    later: (_ms, run) => void timers.push(run),
  };
  const c = new BillImportStartController(
    { openPlatformSheet: (list) => void screens.push(`sheet:${list.length}`), openPreview: () => void screens.push('preview'), closePage: () => void screens.push('closed') },
    ports,
  );
  return { c, toasts, screens, timers, answers };
}

describe('the import start page', () => {
  // Each of these letters is one byte in UTF-8, so 1536 of them make 1536 / 1024 = 1.5 KB.
  it.each([
    ['', '0kb'],
    ['a'.repeat(57), '57 B'],
    ['a'.repeat(1536), '1.5 KB'],
  ])('writes the size of a file of %#', (text, size) => {
    expect(fileSizeText(text)).toBe(size);
  });

  it('chooses the first platform and opens the sheet a moment later', async () => {
    const h = harness([{ id: 1, name: '微信', mark_id: 'wechat' }, { id: 2, name: '支付宝', mark_id: 'alipay' }]);
    await h.c.loadPlatforms();
    expect(h.c.model.platform?.name).toBe('微信');
    expect(h.screens).toEqual([]);
    h.timers.forEach((t) => t());
    expect(h.screens).toEqual(['sheet:2']);
    h.c.start();
    expect(h.screens).toEqual(['sheet:2', 'preview']);
  });

  it('after an empty platform list opens no sheet, and neither the row nor the start goes on', async () => {
    const h = harness([]);
    await h.c.loadPlatforms();
    h.c.openPlatformSheet();
    h.c.start();
    expect(h.screens).toEqual([]);
    expect(h.toasts.slice(-2)).toEqual([NO_PLATFORM_TO_CHOOSE, NO_PLATFORM_CHOSEN]);
  });

  it('after a failed platform request never says there is no platform: the row and the start load them again, and the failure is said', async () => {
    const h = harness(new Error('网络错误'));
    await h.c.loadPlatforms();
    h.c.openPlatformSheet();
    h.c.start();
    // Three requests: the load itself, then the row and the start, which each see 'failed' with no
    // platform chosen and load again instead of going on.
    expect([h.screens, h.toasts, h.answers.asked]).toEqual([[], ['网络错误', '网络错误', '网络错误'], 3]);
    h.answers.platforms = [{ id: 1, name: '微信', mark_id: 'wechat' }];
    h.c.openPlatformSheet();
    await Promise.resolve();
    // The tap only began the load; the sheet comes from the timer its success queued. The failed
    // loads queued none, so it opens once.
    h.timers.forEach((t) => t());
    expect([h.c.model.platform?.name, h.screens]).toEqual(['微信', ['sheet:1']]);
  });

  it('keeps a picked book through a change of the book box while it is there, takes the book in use once it is gone, and closes without one', () => {
    const h = harness([]);
    h.c.booksChanged([ledgerBookFromJson({ book: 1, name: '日常', is_default: 1 })]);
    expect(h.c.model.book?.name).toBe('日常');
    h.c.pickBook(ledgerBookFromJson({ book: 2, name: '旅行', is_default: 0 }));
    // Books are matched by their number, so the pick survives the new name and order, and the
    // model takes the box's current object.
    h.c.booksChanged([ledgerBookFromJson({ book: 2, name: '旅行2', is_default: 0 }), ledgerBookFromJson({ book: 1, name: '日常', is_default: 1 }), ledgerBookFromJson({ book: 3, name: '新', is_default: 0 })]);
    expect(h.c.model.book?.name).toBe('旅行2');
    h.c.booksChanged([ledgerBookFromJson({ book: 1, name: '日常', is_default: 1 })]);
    expect(h.c.model.book?.name).toBe('日常');
    // Book 2 is present but not in use, so the page closes even though the list is not empty.
    h.c.booksChanged([ledgerBookFromJson({ book: 2, is_default: 0 })]);
    expect(h.toasts).toEqual([NO_BOOK_IN_USE]);
    expect(h.screens).toEqual(['closed']);
  });
});
