/** A page and the stamp it was read at: the marks that every change it shows would step. */
export interface Stamped<P> {
  stamp: string;
  page: P;
}

interface Ahead<P> {
  position: string;
  /** Null until the read starts, after the turn that asked for it. */
  read: Promise<Stamped<P> | null> | null;
}

/**
 * The next page of a paging read, read while the answer of the page before
 * is on its way and being opened: the request that comes for it is given it
 * when nothing it shows has changed since, which its stamp tells (every
 * change steps a mark in it). One page ahead per key; a paging given up
 * leaves its entry behind, so the oldest go past a bound.
 */
export class PagesAhead<P> {
  private readonly ahead = new Map<string, Ahead<P>>();

  constructor(private readonly max: number) {}

  /** Reads the page at `position` of `key` once the work under way has gone on (its answer written). */
  readAhead(key: string, position: string, read: () => Promise<Stamped<P>>): void {
    const entry: Ahead<P> = { position, read: null };
    this.ahead.delete(key);
    this.ahead.set(key, entry);
    if (this.ahead.size > this.max) this.ahead.delete(this.ahead.keys().next().value!);
    setImmediate(() => {
      // Asked for already, or replaced: nobody waits for it any more.
      if (this.ahead.get(key) !== entry) return;
      // A read that fails is read again by its request.
      entry.read = read().catch(() => null);
    });
  }

  /**
   * The page of `key` at `position` read ahead, when it was read at the
   * stamp things have now (`stampNow`, asked only then); null otherwise. The
   * entry is taken either way: a page is given once.
   */
  async take(key: string, position: string, stampNow: () => Promise<string>): Promise<P | null> {
    const entry = this.ahead.get(key);
    if (!entry) return null;
    this.ahead.delete(key);
    if (entry.position !== position || !entry.read) return null;
    const [got, stamp] = await Promise.all([entry.read, stampNow()]);
    return got && got.stamp === stamp ? got.page : null;
  }
}
