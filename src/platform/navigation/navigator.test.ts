/*
 * Checks the navigator without any view: tests push, close and replace entries, then read the
 * stack, the promises, the address or the drawn list. Two lists matter. `entries` is the live
 * stack and changes at once, while `shown` may also hold closed pages until `finishExit` is called
 * with their key. Results are settled when an entry leaves the stack, so they never depend on that
 * call.
 */
import { describe, expect, it } from 'vitest';
import { formatAddress, Navigator, routeFromUrl, UnknownRouteError } from './navigator';

const routes = {
  '/a': () => 'A',
  '/b': () => 'B',
  '/c': () => 'C',
};

/**
 * Overlays and unnamed page objects have an empty name, so their kind stands in for it.
 */
const names = (n: Navigator) => n.entries.map((e) => e.name || e.kind);

describe('Navigator', () => {
  it('push gives a promise of the result that back hands over', async () => {
    const n = new Navigator(routes);
    void n.push('/a');
    // The promise is kept rather than awaited here: it settles only when the entry leaves the
    // stack, so awaiting it before `back` would hang the test.
    const pushed = n.push<string>('/b', { id: 7 });
    expect(n.top?.args).toEqual({ id: 7 });
    expect(n.back('saved')).toBe(true);
    await expect(pushed).resolves.toBe('saved');
    expect(names(n)).toEqual(['/a']);
  });

  it('never closes the last entry', () => {
    const n = new Navigator(routes);
    void n.push('/a');
    expect(n.back()).toBe(false);
    expect(names(n)).toEqual(['/a']);
  });

  it('pushes page objects as well as route names', async () => {
    const n = new Navigator(routes);
    void n.push('/a');
    // The name of a page object is only a label and is not looked up among the routes, so `detail`
    // needs no registration.
    const r = n.push({ name: 'detail', build: () => 'D' }, 3);
    expect(n.top?.name).toBe('detail');
    expect(n.top?.build(n.top.args)).toBe('D');
    n.back(4);
    await expect(r).resolves.toBe(4);
  });

  it('replace swaps the top page and settles the old push with the given result', async () => {
    const n = new Navigator(routes);
    void n.push('/a');
    const b = n.push('/b');
    // The third argument is the result for the page being replaced, not for the new one, whose own
    // promise stays open until it is closed in turn.
    const c = n.replace<string>('/c', undefined, 'replaced');
    await expect(b).resolves.toBe('replaced');
    expect(names(n)).toEqual(['/a', '/c']);
    n.back('from c');
    await expect(c).resolves.toBe('from c');
  });

  it('pushAndRemoveAll leaves only the new page and settles every removed push', async () => {
    const n = new Navigator(routes);
    const a = n.push('/a');
    const b = n.push('/b');
    const d = n.showDialog(() => 'dialog');
    let notified = 0;
    // Subscribing after the three pushes leaves them out of the count, so the 1 below shows that
    // removing three entries and adding one is a single notification.
    n.subscribe(() => notified++);
    void n.pushAndRemoveAll('/c');
    expect(names(n)).toEqual(['/c']);
    expect(notified).toBe(1);
    await expect(Promise.all([a, b, d])).resolves.toEqual([undefined, undefined, undefined]);
  });

  it('throws on an unknown route name', () => {
    const n = new Navigator(routes);
    // The route is looked up before any promise is made, so the error is thrown synchronously and
    // is not a rejection.
    expect(() => n.push('/nope')).toThrow(UnknownRouteError);
  });

  it('shows dialogs and sheets above the pages; the back key closes the top one first', async () => {
    const n = new Navigator(routes);
    void n.push('/a');
    void n.push('/b');
    const sheet = n.showBottomSheet<string>(() => 'sheet');
    const dialog = n.showDialog<string>(() => 'dialog');
    expect(n.entries.map((e) => e.kind)).toEqual(['page', 'page', 'sheet', 'dialog']);
    expect(n.currentPage?.name).toBe('/b');
    expect(n.backKey()).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(n.top?.kind).toBe('sheet');
    n.back('picked');
    await expect(sheet).resolves.toBe('picked');
    expect(n.top?.name).toBe('/b');
  });

  it('the back key leaves a non-dismissible dialog and a blocked page in place', () => {
    const n = new Navigator(routes);
    void n.push('/a');
    void n.push('/b', undefined, { blockBackKey: true });
    // True means the key was taken, not that something closed. Were it false, the browser binding
    // would leave the app.
    expect(n.backKey()).toBe(true);
    expect(n.top?.name).toBe('/b');
    void n.showDialog(() => 'consent', { dismissible: false });
    expect(n.backKey()).toBe(true);
    expect(n.top?.kind).toBe('dialog');
    // Code may still close both.
    expect(n.back()).toBe(true);
    expect(n.back()).toBe(true);
    expect(n.top?.name).toBe('/a');
  });

  it('reports an unwanted back key on the root page', () => {
    const n = new Navigator(routes);
    void n.push('/a');
    expect(n.backKey()).toBe(false);
  });

  it('asks the newest back-key interceptor first, and a removed one no more', () => {
    const n = new Navigator(routes);
    void n.push('/a');
    void n.push('/b');
    const calls: string[] = [];
    const removeOld = n.interceptBackKey(() => {
      calls.push('old');
      return true;
    });
    const removeNew = n.interceptBackKey(() => {
      calls.push('new');
      return false;
    });
    expect(n.backKey()).toBe(true);
    // The newest interceptor declines with false, so the older one is asked. Its true ends the
    // search before the stack is touched, and `/b` stays.
    expect(calls).toEqual(['new', 'old']);
    expect(n.top?.name).toBe('/b');
    removeOld();
    removeNew();
    expect(n.backKey()).toBe(true);
    expect(n.top?.name).toBe('/a');
  });

  it('removes an entry that is not on top and keeps the stack order', async () => {
    const n = new Navigator(routes);
    void n.push('/a');
    const d = n.showDialog(() => 'x');
    void n.push('/b');
    // Index 1 is the dialog, between `/a` and `/b`. Closing by key reaches it there, where `back`
    // would have closed `/b`.
    expect(n.remove(n.entries[1]!.key, 'closed')).toBe(true);
    await expect(d).resolves.toBe('closed');
    expect(names(n)).toEqual(['/a', '/b']);
  });
});

describe('routes in the address', () => {
  // `007` looks like digits but is not valid JSON, so it stays a text, while `3` becomes a number.
  // A fragment that does not start with a slash, such as `#section`, names no route.
  it.each([
    ['#/androidExpenditure', { name: '/androidExpenditure', args: {} }],
    ['#/mine/set_event?id=3&x=%E8%B4%A6', { name: '/mine/set_event', args: { id: 3, x: '账' } }],
    ['/a?b=1&c=007', { name: '/a', args: { b: 1, c: '007' } }],
    ['', null],
    ['#', null],
    ['#section', null],
  ])('%s', (hash, expected) => {
    expect(routeFromUrl(hash)).toEqual(expected);
  });

  it('reads each value back as the kind it was written', () => {
    // The texts that look like another kind are the hard ones. `'3'` would read back as the number
    // 3, so it is written in quotes, and `'"a"'` is quoted once more for the same reason.
    const args = { isIncome: true, kind: 2, rate: -1.5, title: '账单', digits: '3', yes: 'true', quoted: '"a"', blank: '' };
    const address = formatAddress({ name: '/r', args });
    expect(routeFromUrl(address)).toEqual({ name: '/r', args });
  });

  // Each case acts on a stack of `/a` and `/b` with `kind: 1`, so `#/b?kind=1` is the answer
  // whenever the new top entry cannot be named. The shared file's text has 8 characters repeated
  // 10 times, and 80 is over the limit of 64 for a text in an address.
  it.each<[string, (n: Navigator) => void, string]>([
    ['a route without arguments', (n) => void n.push('/a'), '#/a'],
    ['a route with text arguments', (n) => void n.push('/b', { isIncome: true, title: '工资', gone: undefined }), '#/b?isIncome=true&title=%E5%B7%A5%E8%B5%84'],
    ['a page object: the route below', (n) => void n.push({ name: '/a', build: () => 'x' }), '#/b?kind=1'],
    ['a route with a record in memory: the route below', (n) => void n.push('/c', { bill: { id: 1 } }), '#/b?kind=1'],
    ['a route carrying content (a shared file\'s text): the route below', (n) => void n.push('/c', { fileName: 'a.csv', fileValue: '交易时间,金额\n'.repeat(10) }), '#/b?kind=1'],
    ['a page that refuses back: the route below', (n) => void n.push('/c', { pin: 'x' }, { blockBackKey: true }), '#/b?kind=1'],
    ['a dialog above: the page under it', (n) => void n.showDialog(() => 'd'), '#/b?kind=1'],
    ['new address arguments of the top page', (n) => n.setAddressArgs(n.top!.key, { tab: 'mine' }), '#/b?tab=mine'],
    ['a page object with the key that builds it again', (n) => void n.push({ build: () => 'x' }, undefined, { address: { name: '/c', args: { cid: 'b1' } } }), '#/c?cid=b1'],
    ['a route with a record in memory and its key', (n) => void n.push('/c', { plan: { id: 4 } }, { address: { name: '/c', args: { id: 4 } } }), '#/c?id=4'],
    [
      'a keyed page whose state moved on',
      (n) => {
        void n.push({ build: () => 'x' }, undefined, { address: { name: '/c', args: { q: '' } } });
        // Arguments set this way win over those given in the push options. They are accepted only
        // for a key on the stack, so the page is pushed first.
        n.setAddressArgs(n.top!.key, { q: '午饭' });
      },
      '#/c?q=%E5%8D%88%E9%A5%AD',
    ],
    ['a route that needs what the page below holds: the route below', (n) => void n.push('/a', undefined, { address: null }), '#/b?kind=1'],
    ['a key of a route that does not exist: the route below', (n) => void n.push({ build: () => 'x' }, undefined, { address: { name: '/none', args: {} } }), '#/b?kind=1'],
  ])('names %s', (_case, act, address) => {
    const n = new Navigator(routes);
    // A function cannot be carried in an address, so `/a` is not nameable with these arguments. A
    // case that falls back must therefore stop at `/b`.
    void n.push('/a', { onDone: () => undefined });
    void n.push('/b', { kind: 1 });
    act(n);
    expect(n.address()).toBe(address);
  });

  it('names no page when none below can be built again', () => {
    const n = new Navigator(routes);
    void n.push({ build: () => 'x' });
    // The search ran past the bottom of the stack, which gives the bare `#/` rather than an empty
    // text.
    expect(n.address()).toBe('#/');
  });
});

describe('page transitions', () => {
  it('slides a pushed page in unless told otherwise; a start, a replacement and an overlay show at once', () => {
    const n = new Navigator(routes);
    void n.pushAndRemoveAll('/a');
    void n.push('/b');
    void n.push({ build: () => 'entry' }, undefined, { transition: 'bottomToTop' });
    void n.showDialog(() => 'd');
    // The dialog is on top at this point, so it is what gets replaced. That is why the list below
    // has four entries and no overlay.
    void n.replace('/c');
    expect(n.entries.map((e) => [e.name || 'anonymous', e.transition])).toEqual([
      ['/a', 'none'],
      ['/b', 'slide'],
      ['anonymous', 'bottomToTop'],
      ['/c', 'none'],
    ]);
  });
});

describe('closing pages', () => {
  // Reads `shown` rather than `entries`, so pages still playing their exit appear with a mark.
  const drawn = (n: Navigator) => n.shown.map((s) => `${s.entry.name || s.entry.kind}${s.closing ? ' closing' : ''}`);

  it('keeps a closed page that slid in drawn until its exit ends, with its result handed over at once and once', async () => {
    const n = new Navigator(routes);
    void n.pushAndRemoveAll('/a');
    const results: unknown[] = [];
    void n.push('/b').then((r) => results.push(r));
    // The entry is held on to because its key is needed after `back`, when the stack no longer has
    // it.
    const b = n.top!;
    expect(n.back('saved')).toBe(true);
    expect(names(n)).toEqual(['/a']);
    expect(n.currentPage?.name).toBe('/a');
    expect(drawn(n)).toEqual(['/a', '/b closing']);
    // `back` has already settled the promise, so one microtask turn is enough for the `then`
    // callback to run.
    await Promise.resolve();
    expect(results).toEqual(['saved']);
    // The leaving page is no longer on the stack: closing it again does nothing.
    expect(n.remove(b.key, 'again')).toBe(false);
    n.finishExit(b.key);
    // The key left the closing set with the first call, so a repeated report changes nothing and
    // notifies no one.
    n.finishExit(b.key);
    expect(drawn(n)).toEqual(['/a']);
    await Promise.resolve();
    expect(results).toEqual(['saved']);
  });

  it('a back during an exit closes the page below, which leaves as well', async () => {
    const n = new Navigator(routes);
    void n.pushAndRemoveAll('/a');
    const b = n.push('/b');
    const c = n.push('/c', undefined, { transition: 'bottomToTop' });
    // Both keys are saved now, since neither page can be found on the stack once it is closed.
    const [bKey, cKey] = n.entries.slice(1).map((e) => e.key);
    n.back('from c');
    // `/c` is off the stack though still drawn, so the back key acts on `/b`. Both keep the order
    // of the last drawing, with `/c` above.
    expect(n.backKey()).toBe(true);
    expect(names(n)).toEqual(['/a']);
    expect(drawn(n)).toEqual(['/a', '/b closing', '/c closing']);
    await expect(Promise.all([b, c])).resolves.toEqual([undefined, 'from c']);
    n.finishExit(cKey!);
    expect(drawn(n)).toEqual(['/a', '/b closing']);
    n.finishExit(bKey!);
    expect(drawn(n)).toEqual(['/a']);
    expect(n.back()).toBe(false);
  });

  // The cases start from `/a` and `/b`. An exit is played only by the topmost page, closed by
  // itself, that came in with a transition, and each case misses one of these conditions.
  it.each([
    ['a replaced page', (n: Navigator) => void n.replace('/c'), ['/a', '/c']],
    [
      'a page shown at once',
      (n: Navigator) => {
        void n.push('/c', undefined, { transition: 'none' });
        n.back();
      },
      ['/a', '/b'],
    ],
    [
      'a page under a dialog taken out',
      (n: Navigator) => {
        void n.push('/c');
        void n.showDialog(() => 'd');
        // Index 1 is `/b`, covered by `/c`. The page that goes is not the topmost one, so it has
        // no exit to show.
        n.remove(n.entries[1]!.key);
      },
      ['/a', '/c', 'dialog'],
    ],
    [
      'a dialog',
      (n: Navigator) => {
        void n.showDialog(() => 'd');
        n.back();
      },
      ['/a', '/b'],
    ],
  ])('%s goes at once', (_, act, expected) => {
    const n = new Navigator(routes);
    void n.pushAndRemoveAll('/a');
    void n.push('/b');
    act(n);
    expect(drawn(n)).toEqual(expected);
  });

  it('a dialog opened during an exit stands above the leaving page; a new page or a fresh stack ends the exit at once', () => {
    const n = new Navigator(routes);
    void n.pushAndRemoveAll('/a');
    void n.push('/b');
    n.back();
    void n.showDialog(() => 'd');
    // An overlay does not end a running exit. It is new to the drawing, so it is placed above
    // `/b`, which keeps its place.
    expect(drawn(n)).toEqual(['/a', '/b closing', 'dialog']);
    void n.push('/c');
    expect(drawn(n)).toEqual(['/a', 'dialog', '/c']);
    n.back();
    // `/c` had begun its exit with the `back` before this. A fresh stack clears the closing set,
    // so neither it nor the dialog is drawn any more.
    void n.pushAndRemoveAll('/a');
    expect(drawn(n)).toEqual(['/a']);
  });
});
