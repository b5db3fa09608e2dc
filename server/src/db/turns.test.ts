/*
 * Checks that `Turns` serialises work sharing a name, lets other names overlap, and drops a waiter
 * whose wait runs out without letting later work overtake the holder.
 */
import { describe, expect, it } from 'vitest';
import { TurnWaitExceeded, Turns } from './postgres_port';

const later = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('turns by name', () => {
  it('runs work of one name one after another, and of other names beside it', async () => {
    const turns = new Turns(1_000);
    const log: string[] = [];
    const job = (name: string, tag: string, ms: number) => turns.inTurn(name, async () => {
      log.push(`${tag} start`);
      await later(ms);
      log.push(`${tag} end`);
    });
    // `a1` holds its name for 30 ms, so `b1` starts and ends meanwhile, and `a2` starts only after
    // `a1 end`.
    await Promise.all([job('a', 'a1', 30), job('a', 'a2', 1), job('b', 'b1', 1)]);
    expect(log).toEqual(['a1 start', 'b1 start', 'b1 end', 'a1 end', 'a2 start', 'a2 end']);
  });

  it('lets a waiter give up after its wait, never runs it, and keeps the next one behind the one that still runs', async () => {
    const turns = new Turns(50);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const ran: string[] = [];
    const first = turns.inTurn('u', async () => {
      ran.push('first');
      await held;
    });
    const second = turns.inTurn('u', async () => void ran.push('second'));
    const started = performance.now();
    await expect(second).rejects.toBeInstanceOf(TurnWaitExceeded);
    // It gave up at its wait, not when the holder ended.
    expect(performance.now() - started).toBeLessThan(1_000);
    // Queued before `release()`, while `first` still runs, so it would start too early if the
    // abandoned turn had opened the queue.
    const third = turns.inTurn('u', async () => void ran.push('third'));
    release();
    await first;
    await third;
    // Leaves time for `second` to run late, which the list below would then show.
    await later(20);
    expect(ran).toEqual(['first', 'third']);
  });
});
