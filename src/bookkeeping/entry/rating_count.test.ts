/*
 * Replays saved bills and answers under a clock the test moves, and checks when the rating prompt
 * appears and what is stored. The timeline helper drives each case, while the count and the answer
 * record live in preferences, so a second timeline in one case carries on from the first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetStoreReview, setStoreReview } from '../../platform/store_review';
import { readIntPreference, readStringPreference } from '../../store/preference_store';
import { setUpBookWorld } from '../books/book_test_kit';
import { countSaveForRating, onRatingDecline, onRatingPraise, RatingPrefKey } from './rating_count';

const world = setUpBookWorld();
const DAY = 86_400_000;
afterEach(() => resetStoreReview());

/** Saves bills on the given days after the first (0: the same day); gives the prompts shown at each. */
async function timeline(steps: (number | 'praise' | 'decline')[]): Promise<boolean[]> {
  // Days are measured from the clock at the time of the call. A second timeline after one ending
  // on day 4 puts its step 30 on day 34.
  const start = world.clock().now();
  const shown: boolean[] = [];
  let reviews = 0;
  setStoreReview({ open: () => void reviews++ });
  for (const step of steps) {
    if (step === 'praise') await onRatingPraise(() => {});
    else if (step === 'decline') await onRatingDecline(() => {});
    else {
      // Only bill steps move the clock, so an answer is stamped with the time of the bill before
      // it.
      world.clock().set(start + step * DAY);
      let prompted = false;
      await countSaveForRating(() => (prompted = true));
      shown.push(prompted);
    }
  }
  // The store review opens for each praise, even one that comes too late to be recorded.
  if (steps.includes('praise')) expect(reviews).toBe(steps.filter((s) => s === 'praise').length);
  return shown;
}

describe('the rating prompt', () => {
  it('comes with the second bill only, while no answer was given', async () => {
    expect(await timeline([0, 0, 0, 0])).toEqual([false, true, false, false]);
    expect(readIntPreference(RatingPrefKey.count)).toBe(4);
    expect(readStringPreference(RatingPrefKey.record)).toBe('');
  });

  // The limits are in seconds: 8 days are 691,200, above the 604,800 for praise, and 6 days are
  // 518,400, below it. After a refusal 4 days give 345,600, above 259,200.
  it.each([
    ['praise, a bill 8 days later: again, and settled', 'praise' as const, 8, true, '1,1,0'],
    ['praise, a bill 6 days later: not yet', 'praise' as const, 6, false, null],
    ['refusal, a bill 4 days later: again, and settled', 'decline' as const, 4, true, '2,1,0'],
  ])('%s', async (_, answer, days, again, record) => {
    const shown = await timeline([0, 0, answer, days]);
    expect(shown).toEqual([false, true, again]);
    const stored = readStringPreference(RatingPrefKey.record);
    // The answer fell on day 0 and the clock now stands `days` later, so subtracting them gives
    // the stored time back.
    if (record) expect(stored).toBe(record);
    else expect(stored).toBe(`1,0,${world.clock().now() - days * DAY}`);
  });

  it('once settled it neither counts nor prompts, and a second answer changes nothing', async () => {
    await timeline([0, 0, 'decline', 4]);
    const count = readIntPreference(RatingPrefKey.count);
    // The settled flag ends countSaveForRating before it counts, and the late praise finds a
    // record that is not empty, so the refusal's 2 stays.
    expect(await timeline([30, 'praise', 60])).toEqual([false, false]);
    expect(readIntPreference(RatingPrefKey.count)).toBe(count);
    expect(readStringPreference(RatingPrefKey.record)).toBe('2,1,0');
  });
});
