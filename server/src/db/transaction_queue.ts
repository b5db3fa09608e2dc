/**
 * The transactions of one connection, one at a time: a transaction holds
 * the connection from its BEGIN to its end, and a statement of any other
 * request waits until it is free, so that no callback's statements mix with
 * another's.
 */
export class TransactionQueue {
  private tail: Promise<void> = Promise.resolve();
  private holders = 0;
  private freed: Promise<void> | null = null;
  private free: (() => void) | null = null;

  /** Whether a transaction holds the connection now. */
  get held(): boolean {
    return this.holders > 0;
  }

  /** Runs `work` once every transaction queued before it has ended. */
  hold<T>(work: () => Promise<T>): Promise<T> {
    const turn = this.tail.then(async () => {
      this.holders++;
      try {
        return await work();
      } finally {
        this.holders--;
        const free = this.free;
        this.free = null;
        this.freed = null;
        free?.();
      }
    });
    this.tail = turn.then(
      () => undefined,
      () => undefined,
    );
    return turn;
  }

  /** Resolves once no transaction holds the connection (at once when none does). */
  async idle(): Promise<void> {
    while (this.held) {
      this.freed ??= new Promise((r) => (this.free = r));
      await this.freed;
    }
  }
}
