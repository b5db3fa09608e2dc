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
    w.history.back();
    w.history.back();
    expect(w.left).toBe(true);
  });
});
