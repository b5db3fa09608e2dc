import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock, resetClock, setClock } from '../../platform/clock';
import { noteServerAnswer, resetServerAnswers } from '../server_answers';
import { FIRST_RETRY_MS, LONGEST_RETRY_MS, PushRetry } from './push_retry';

afterEach(() => {
  resetClock();
  resetServerAnswers();
});

function retrying() {
  const manual = new ManualClock(0);
  setClock(manual);
  const at: number[] = [];
  const retry: PushRetry = new PushRetry(() => at.push(manual.now()));
  return { manual, retry, at };
}

describe('retrying a failed push', () => {
  it('doubles the delay with each failure up to five minutes, and starts again from the first after a success', () => {
    const { manual, retry, at } = retrying();
    for (let i = 0; i < 9; i++) {
      retry.failed(false);
      manual.advance(LONGEST_RETRY_MS);
    }
    // Each failure comes a whole longest delay after the one before.
    expect(at.map((t, i) => t - i * LONGEST_RETRY_MS)).toEqual([5, 10, 20, 40, 80, 160, 300, 300, 300].map((s) => s * 1000));
    retry.succeeded();
    retry.failed(false);
    manual.advance(FIRST_RETRY_MS);
    expect(at).toHaveLength(10);
  });

  it.each([
    // [the server answered the failed push, retries once an answer comes]
    ['unreachable: an answer to any request retries at once', true, 1],
    ['refused: only the delay retries', false, 0],
  ] as const)('%s', (_, unreachable, retries) => {
    const { retry, at } = retrying();
    retry.failed(unreachable);
    noteServerAnswer();
    noteServerAnswer();
    expect(at).toHaveLength(retries);
    expect(retry.waiting).toBe(retries === 0);
  });
});
