import type { DatabasePort } from './database_port';

interface Waiting<In, Out> {
  input: In;
  answer(out: Out): void;
  fail(e: unknown): void;
}

/**
 * One statement for many calls: the calls that come while a statement is
 * under way go together in the next one. On PostgreSQL each statement is a
 * round trip, and the round trips, not the statements' work, bound how many
 * requests a process answers; a call that finds no statement under way goes
 * at once, so nothing waits for company. A call inside a transaction goes
 * alone, on its transaction.
 */
export class Coalesced<In, Out> {
  private waiting: Waiting<In, Out>[] = [];
  private running = false;

  /** `runMany` answers its inputs in their order, in one statement for at most `max` of them. */
  constructor(
    private readonly db: DatabasePort,
    private readonly runMany: (inputs: readonly In[]) => Promise<Out[]>,
    private readonly max: number,
  ) {}

  ask(input: In): Promise<Out> {
    if (this.db.inTransaction()) return this.runMany([input]).then((outs) => outs[0]!);
    return new Promise((answer, fail) => {
      this.waiting.push({ input, answer, fail });
      if (!this.running) void this.run();
    });
  }

  private async run(): Promise<void> {
    this.running = true;
    try {
      while (this.waiting.length > 0) {
        const batch = this.waiting.splice(0, this.max);
        try {
          const outs = await this.runMany(batch.map((w) => w.input));
          batch.forEach((w, i) => w.answer(outs[i]!));
        } catch (e) {
          for (const w of batch) w.fail(e);
        }
      }
    } finally {
      this.running = false;
    }
  }
}
