import { describe, expect, it } from 'vitest';
import { ledgerBookFromJson } from '../../store/records/ledger_book';
import { BillImportStartController, fileSizeText, NO_BOOK_IN_USE, NO_PLATFORM_CHOSEN, NO_PLATFORM_TO_CHOOSE, type StartPorts } from './start_controller';

function harness(platforms: unknown[] | Error) {
  const toasts: string[] = [];
  const screens: string[] = [];
  const timers: (() => void)[] = [];
  const ports: StartPorts = {
    getImportPlatforms: async (cb) => {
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
  return { c, toasts, screens, timers };
}

describe('the import start page', () => {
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

  it.each([
    ['an empty platform list', []],
    ['a failed platform request', new Error('网络错误')],
  ])('after %s opens no sheet, and neither the row nor the start goes on', async (_label, answer) => {
    const h = harness(answer);
    await h.c.loadPlatforms();
    h.c.openPlatformSheet();
    h.c.start();
    expect(h.screens).toEqual([]);
    expect(h.toasts.slice(-2)).toEqual([NO_PLATFORM_TO_CHOOSE, NO_PLATFORM_CHOSEN]);
  });

  it('keeps a picked book through a change of the book box while it is there, takes the book in use once it is gone, and closes without one', () => {
    const h = harness([]);
    h.c.booksChanged([ledgerBookFromJson({ book: 1, name: '日常', is_default: 1 })]);
    expect(h.c.model.book?.name).toBe('日常');
    h.c.pickBook(ledgerBookFromJson({ book: 2, name: '旅行', is_default: 0 }));
    h.c.booksChanged([ledgerBookFromJson({ book: 2, name: '旅行2', is_default: 0 }), ledgerBookFromJson({ book: 1, name: '日常', is_default: 1 }), ledgerBookFromJson({ book: 3, name: '新', is_default: 0 })]);
    expect(h.c.model.book?.name).toBe('旅行2');
    h.c.booksChanged([ledgerBookFromJson({ book: 1, name: '日常', is_default: 1 })]);
    expect(h.c.model.book?.name).toBe('日常');
    h.c.booksChanged([ledgerBookFromJson({ book: 2, is_default: 0 })]);
    expect(h.toasts).toEqual([NO_BOOK_IN_USE]);
    expect(h.screens).toEqual(['closed']);
  });
});
