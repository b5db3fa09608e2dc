/*
 * Drives a PageLoader against a fetch that answers from a table, and checks the items, page number
 * and header and footer states that result. The fake calls its handlers before the fetch returns,
 * so each load has settled by the next line and no test has to wait. It also records the page
 * numbers asked, which lets a test prove that a call asked nothing.
 */
import { describe, expect, it } from 'vitest';
import { PageLoader, type PageCallbacks } from './page_loader';
import { footerText } from './refresh_controller';

/** A fake server answering each page from a table, synchronously, first handler first. */
function serve(pages: Record<number, string[] | 'error'>) {
  const asked: number[] = [];
  const fetch = (n: number, cb: PageCallbacks<string>) => {
    asked.push(n);
    // The order matters: onFirst puts a loading footer back to idle, so a noMore set by the
    // success handler has to come after it to last.
    cb.onFirst?.();
    // A page missing from the table answers with an empty list, which the loader takes as the end.
    const p = pages[n] ?? [];
    if (p === 'error') cb.onError?.(0, 'fail');
    else cb.onSuccess?.({ list: p });
  };
  return { asked, fetch };
}

describe('paged list', () => {
  it('appends later pages, marks the end on an empty page and then asks nothing more', () => {
    const s = serve({ 1: ['a', 'b', 'c'], 2: [] });
    const l = new PageLoader(s.fetch);
    l.load(1);
    expect(l.items).toEqual(['a', 'b', 'c']);
    expect(l.firstLoadPending).toBe(false);
    l.loadMore();
    expect(l.controller.footer).toBe('noMore');
    expect(footerText(l.controller.footer, '没有更多数据')).toBe('没有更多数据');
    // The empty page 2 left the loader's page at −1, so a pull-up asks for page 0 and load returns
    // before it reaches the fetch.
    l.loadMore();
    l.loadMore();
    expect(s.asked).toEqual([1, 2]);
    expect(l.items).toHaveLength(3);
  });

  it('a pull-down after the end loads page 1 again, replaces the items and clears the end', () => {
    const s = serve({ 1: ['a'], 2: [] });
    const l = new PageLoader(s.fetch);
    l.load(1);
    l.loadMore();
    // Emptied in place, because the fake's fetch keeps pushing to this same array.
    s.asked.length = 0;
    l.refresh();
    expect(l.controller.header).toBe('completed');
    expect(l.controller.footer).toBe('idle');
    expect(l.items).toEqual(['a']);
    l.loadMore();
    expect(s.asked).toEqual([1, 2]);
  });

  it('keeps the items on a failed page, ends the loading state and asks the same page at the next pull-up', () => {
    const s = serve({ 1: ['a', 'b'], 2: 'error' });
    const l = new PageLoader(s.fetch);
    l.load(1);
    l.loadMore();
    expect(l.items).toEqual(['a', 'b']);
    expect(l.controller.footer).toBe('idle');
    expect(l.page).toBe(1);
    // The error put the page back from 2 to 1, so 1 + 1 asks page 2 a second time.
    l.loadMore();
    expect(s.asked).toEqual([1, 2, 2]);
  });

  it('says where page 1 stands: loading, failed (not an empty list), loaded on a later answer, and still loaded when a reload fails', () => {
    const pages: Record<number, string[] | 'error'> = { 1: 'error' };
    const s = serve(pages);
    const l = new PageLoader(s.fetch);
    expect(l.loadState).toBe('loading');
    l.load(1);
    expect([l.loadState, l.items]).toEqual(['failed', []]);
    // The fake looks the table up at each call, so this changes the next answer of a loader that
    // already exists.
    pages[1] = ['a'];
    l.reload();
    expect([l.loadState, l.items]).toEqual(['loaded', ['a']]);
    pages[1] = 'error';
    l.refresh();
    expect([l.loadState, l.items]).toEqual(['loaded', ['a']]);
  });

  it('an empty first answer ends the pending state and marks the end', () => {
    const s = serve({ 1: [] });
    const l = new PageLoader(s.fetch);
    expect(l.firstLoadPending).toBe(true);
    l.load(1);
    expect(l.firstLoadPending).toBe(false);
    expect(l.items).toEqual([]);
    expect(l.page).toBe(-1);
  });

  it.each([
    ['idle', '上拉加载'],
    ['canLoading', '松手，加载更多！'],
    ['failed', '加载失败!'],
    ['loading', null],
  ] as const)('footer in state %s shows %j', (state, text) => expect(footerText(state, 'x')).toBe(text));
});
