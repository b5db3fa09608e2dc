/*
 * Drives `bindBrowserHistory` with a real `Navigator` and an in-memory window, checking both the
 * page on top and the entries left in the history. `FakeWindow` calls its popstate listener inside
 * `back` and `setAddress`, where a real browser fires it later, so the assertions can follow
 * directly. A root page is pushed before binding, because binding writes the navigator's address
 * into its two entries at once.
 */
import { describe, expect, it } from 'vitest';
import { bindBrowserHistory, type HistoryWindow } from './browser_history';
import { Navigator } from './navigator';

/** A browser history of entries with states, and a back step that fires popstate. */
class FakeWindow implements HistoryWindow {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '' }];
  index = 0;
  left = false;
  private listener: ((e: { state: unknown }) => void) | null = null;

  history = {
    pushState: (state: unknown, _t: string, url?: string | URL | null) => {
      // As in a browser, a push cuts off the forward entries. After back from index 1 to the guard
      // at 0, the old top entry is dropped before the new one is added, so the count stays at two.
      this.entries.splice(this.index + 1);
      this.entries.push({ state, url: String(url) });
      this.index++;
    },
    replaceState: (state: unknown, _t: string, url?: string | URL | null) => {
      this.entries[this.index] = { state, url: String(url) };
    },
    back: () => {
      if (this.index === 0) {
        this.left = true;
        return;
      }
      // The index moves before the listener runs, because the listener pushes or goes back again
      // from the entry it has landed on.
      this.index--;
      this.listener?.({ state: this.entries[this.index]!.state });
    },
  };

  addEventListener(_t: 'popstate', l: (e: { state: unknown }) => void) {
    this.listener = l;
  }
  removeEventListener() {
    this.listener = null;
  }
  get url() {
    return this.entries[this.index]!.url;
  }

  get location() {
    return { hash: this.url };
  }

  /** The user types an address (or taps a link of the page): a new entry of no state. */
  setAddress(hash: string) {
    this.entries.splice(this.index + 1);
    this.entries.push({ state: null, url: hash });
    this.index++;
    this.listener?.({ state: null });
  }

  get kinds() {
    return this.entries.map((e) => (e.state as { mibo?: string } | null)?.mibo ?? 'none');
  }
}

const routes = { '/home': () => 'home', '/detail': () => 'detail' };

describe('browser back button', () => {
  it('goes through the back key and keeps the guard entry in place', async () => {
    const n = new Navigator(routes);
    void n.push('/home');
    const w = new FakeWindow();
    bindBrowserHistory(n, w);
    const result = n.push('/detail');
    expect(w.url).toBe('#/detail');

    w.history.back();
    await expect(result).resolves.toBeUndefined();
    expect(n.top?.name).toBe('/home');
    expect(w.url).toBe('#/home');
    expect(w.entries.map((e) => (e.state as { mibo: string }).mibo)).toEqual(['guard', 'top']);

    // A second round works the same way.
    void n.push('/detail');
    w.history.back();
    expect(n.top?.name).toBe('/home');
    expect(w.left).toBe(false);
  });

  it('closes a dialog above the pages first, and leaves a non-dismissible one open', () => {
    const n = new Navigator(routes);
    void n.push('/home');
    const w = new FakeWindow();
    bindBrowserHistory(n, w);
    void n.showDialog(() => 'd');
    w.history.back();
    expect(n.top?.kind).toBe('page');
    void n.showDialog(() => 'consent', { dismissible: false });
    w.history.back();
    expect(n.top?.kind).toBe('dialog');
    expect(w.left).toBe(false);
  });

  it('leaves the app when its root page does not want the back key', () => {
    const n = new Navigator(routes);
    void n.push('/home');
    const w = new FakeWindow();
    bindBrowserHistory(n, w);
    // Back lands on the guard at index 0, `backKey` returns false for the lone page, and the
    // handler calls `back` itself, which sets `left`.
    w.history.back();
    w.history.back();
    expect(w.left).toBe(true);
  });
});

describe('an address set by hand', () => {
  it('is followed, and back then goes through the app and at last out of it', () => {
    const n = new Navigator(routes);
    void n.push('/home');
    const w = new FakeWindow();
    const followed: string[] = [];
    bindBrowserHistory(n, w, undefined, (hash) => {
      followed.push(hash);
      void n.push('/detail');
    });
    w.setAddress('#/detail');
    expect(followed).toEqual(['#/detail']);
    expect(n.top?.name).toBe('/detail');
    expect(w.url).toBe('#/detail');
    // The typed entry had no state: it was rewritten as a guard, and a top entry went above it
    // once `follow` had pushed the page.
    expect(w.kinds).toEqual(['guard', 'top', 'guard', 'top']);

    w.history.back();
    expect(n.top?.name).toBe('/home');
    expect(w.url).toBe('#/home');
    expect(w.left).toBe(false);
    // On the root page back leaves, past the entries the earlier address left.
    w.history.back();
    // From index 3 back reaches the guard at 2, where `backKey` returns false. The handler then
    // keeps going back over the top entry at 1 and the guard at 0 until the window is left.
    expect(w.left).toBe(true);
  });

  it('that names nothing the app can show puts the address of the page shown back', () => {
    const n = new Navigator(routes);
    void n.push('/home');
    const w = new FakeWindow();
    bindBrowserHistory(n, w);
    // With no `follow` given, the navigator stays as it was, so both the rewritten guard and the
    // new top entry take `#/home`.
    w.setAddress('#/nowhere');
    expect(n.top?.name).toBe('/home');
    expect(w.url).toBe('#/home');
  });
});
