/**
 * One sync chain at a time: a pull of the signed-in account's changes, or a
 * login's chain. Two chains interleaved would each decide from the other's
 * half-written boxes (a full reload clears what a pull just stored).
 */
export class SyncTurns {
  private tail: Promise<unknown> = Promise.resolve();
  private count = 0;

  /** Runs `work` when every chain before it has ended. */
  exclusive<T>(work: () => Promise<T>): Promise<T> {
    this.count++;
    const run = this.tail.then(work, work).finally(() => this.count--);
    this.tail = run.catch(() => undefined);
    return run;
  }

  /** Whether a chain is running or waiting. */
  busy(): boolean {
    return this.count > 0;
  }

  /** Settles when no chain is running or waiting. */
  async whenIdle(): Promise<void> {
    while (this.count > 0) await this.tail;
  }
}

let turns = new SyncTurns();

export function syncTurns(): SyncTurns {
  return turns;
}

export function resetSyncTurns(): void {
  turns = new SyncTurns();
}
