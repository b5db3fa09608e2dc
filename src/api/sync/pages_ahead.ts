import type { ApiCallbacks } from '../answer_handler';

/** How one paged path is asked and read ahead: `At` is where a page starts. */
export interface PagePath<At, Page> {
  fetch(at: At, cb: ApiCallbacks<Page>): Promise<Page | null>;
  /** Where the page after this opened text starts, guessed before the text is parsed; null when unsure or at the end. */
  peekEnd(text: string): At | null;
  keyOf(at: At): string;
}

/**
 * The page requests of one paged read. The page the read waits for is opened
 * before it is parsed, and the end read off its text asks for the next page
 * at once: that round trip runs while the page is parsed and stored. The read
 * then takes the early request when it starts where the parsed page really
 * ends, and asks anew when it does not. Only the page waited for looks
 * ahead, so no more than one request runs ahead and a dropped one starts
 * nothing; a page asked ahead that comes before the read waits for it keeps
 * the end read off it, and asks for its next page once the read comes to it.
 */
export class PagesAhead<At, Page> {
  private waitingFor = '';
  private early = new Map<string, Promise<Page | null>>();
  /** Where the page after an early page starts, read off it before the read came to it. */
  private after = new Map<string, At>();
  private live = true;

  constructor(private readonly path: PagePath<At, Page>) {}

  /** The page that starts at `at`, which the read now waits for; `cb` applies when it is asked anew. */
  take(at: At, cb: ApiCallbacks<Page> = {}): Promise<Page | null> {
    this.waitingFor = this.path.keyOf(at);
    const early = this.early.get(this.waitingFor);
    const next = this.after.get(this.waitingFor);
    this.early.clear();
    this.after.clear();
    if (early && next !== undefined) this.askAhead(next);
    return early ?? this.request(at, cb);
  }

  /** The read is over: pages still coming ask for no more. */
  stop(): void {
    this.live = false;
    this.early.clear();
    this.after.clear();
  }

  private askAhead(next: At): void {
    const nextKey = this.path.keyOf(next);
    if (!this.early.has(nextKey)) this.early.set(nextKey, this.request(next));
  }

  private request(at: At, cb: ApiCallbacks<Page> = {}): Promise<Page | null> {
    const key = this.path.keyOf(at);
    const page = this.path.fetch(at, {
      silent: true,
      ...cb,
      // Done once the next page is asked (or kept for when the read comes to this one), or when nobody will read this one.
      onOpened: (text) => {
        const waited = this.waitingFor === key;
        if (!this.live || (!waited && !this.early.has(key))) return true;
        const next = this.path.peekEnd(text);
        if (next === null) return false;
        if (waited) this.askAhead(next);
        else this.after.set(key, next);
        return true;
      },
    });
    // A page fetched ahead is dropped when the read fails before it: that must not be an unhandled rejection.
    page.catch(() => undefined);
    return page;
  }
}
