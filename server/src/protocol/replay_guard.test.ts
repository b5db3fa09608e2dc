import { describe, expect, it } from 'vitest';
import { openTestPort } from '../test_database';
import { ReplayGuard } from './replay_guard';

const WINDOW = 1_000;

describe('the replay window kept in the database', () => {
  it('takes each nonce once within its time, also among requests that come together, and again once its time ran out', async () => {
    const guard = new ReplayGuard(await openTestPort(), WINDOW);
    expect(await guard.accept('AAAAAAAAAA', 10_000)).toBe(true);
    // Asked at once: they go together, and the repeated ones are refused, the first of each taken.
    expect(await Promise.all(['BBBBBBBBBB', 'AAAAAAAAAA', 'CCCCCCCCCC', 'BBBBBBBBBB', 'DDDDDDDDDD'].map((n) => guard.accept(n, 10_001)))).toEqual([true, false, true, false, true]);
    expect(await guard.accept('AAAAAAAAAA', 10_000 + 2 * WINDOW - 1)).toBe(false);
    expect(await Promise.all([guard.accept('AAAAAAAAAA', 10_000 + 2 * WINDOW), guard.accept('AAAAAAAAAA', 10_000 + 2 * WINDOW)])).toEqual([true, false]);
  });
});
