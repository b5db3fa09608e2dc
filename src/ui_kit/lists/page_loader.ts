/** The self-loading paged list: page 1 first, then the page after the last, until a page comes back empty. */
import { loadEnding, loadStarting, type LoadState } from '../views/load_state';
import { RefreshController } from './refresh_controller';

/** The handlers of one page request; the answer handler calls `onFirst` on every outcome, then the others. */
export interface PageCallbacks<T> {
  onFirst?: () => void;
  onSuccess?: (data: { list?: T[] | null } | null | undefined, envelope?: unknown) => void;
  onError?: (code: number, message: string) => void;
  silent?: boolean;
}

export type FetchPage<T> = (page: number, callbacks: PageCallbacks<T>) => void;

type Listener = () => void;

export class PageLoader<T> {
  items: T[] = [];
  /** The last page asked; −1 after a page came back empty. */
  page = 1;
  firstLoadPending = true;
  /** Where page 1 stands; its failure is known by `onError`, which the fetch calls on every failure (an unanswered one too). */
  loadState: LoadState = 'loading';
  private listeners = new Set<Listener>();

  constructor(
    private readonly fetchPage: FetchPage<T>,
    readonly controller: RefreshController = new RefreshController(),
  ) {}

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }

  /** Loads page 1 again (the function handed to `onReady`). */
  reload = (): void => this.load(1);

  load(n: number): void {
    if (this.page === -1 && n !== 1) {
      this.controller.loadNoData();
      return;
    }
    const before = this.page;
    this.page = n;
    if (n === 1 && this.loadState !== loadStarting(this.loadState)) {
      this.loadState = 'loading';
      this.changed();
    }
    this.fetchPage(n, {
      silent: true,
      onFirst: () => {
        this.firstLoadPending = false;
        if (this.controller.isRefreshing) this.controller.refreshCompleted(true);
        if (this.controller.isLoading) this.controller.loadComplete();
        this.changed();
      },
      onSuccess: (data) => {
        if (n === 1) this.loadState = 'loaded';
        const list = data?.list;
        if (!list) return;
        if (list.length > 0) {
          this.items = n === 1 ? [...list] : [...this.items, ...list];
        } else {
          this.controller.loadNoData();
          this.page = -1;
        }
        this.changed();
      },
      // A failed later page is asked again by the next pull-up, so its items are not skipped.
      onError: () => {
        if (n === 1) this.loadState = loadEnding(this.loadState, false);
        else if (this.page === n) this.page = before;
        this.changed();
      },
    });
  }

  /** Pull-down. */
  refresh(): void {
    this.controller.requestRefresh();
    this.load(1);
  }

  /** Pull-up: after the end was reached this asks page 0, which reports no more data. */
  loadMore(): void {
    this.controller.requestLoading();
    this.load(this.page + 1);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
