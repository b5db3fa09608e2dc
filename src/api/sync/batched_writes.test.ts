/*
 * Holds withRecentRemarks, which takes a whole page of remarks at once, to the result of adding
 * them one by one with withRecentRemark. The one-by-one fold serves as the reference for both the
 * named edge cases and the generated pages, so no expected list is written out by hand.
 */
import { describe, expect, it } from 'vitest';
import { MAX_RECENT_REMARKS, withRecentRemark } from '../../store/records/bill_category';
import { withRecentRemarks } from './batched_writes';

/**
 * Each result feeds the next call, so the order of the remarks counts. The list is copied first,
 * and null starts as empty.
 */
const fold = (list: string[] | null, remarks: string[]) => remarks.reduce<string[]>((out, r) => withRecentRemark(out, r), [...(list ?? [])]);

describe('recent remarks of a whole page at once', () => {
  const many = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => `${tag}${i}`);
  it.each([
    ['no stored list', null, ['a', 'b', 'a']],
    ['repeats of stored remarks', ['a', 'b', 'c'], ['c', 'x', 'a', 'x']],
    ['more new remarks than fit', many(MAX_RECENT_REMARKS), many(25, 'n')],
    ['a full list and one repeat', many(MAX_RECENT_REMARKS), ['r9']],
    // Lists that the one-pass reading does not cover: the one-by-one fold decides.
    ['a stored list longer than the limit', many(MAX_RECENT_REMARKS + 3), ['r1', 'new']],
    ['a stored list with repeats', ['a', 'b', 'a', 'c'], ['a', 'd']],
  ])('matches adding one by one: %s', (_, list, remarks) => {
    expect(withRecentRemarks(list, remarks)).toEqual(fold(list, remarks));
  });

  it('matches adding one by one over many mixed pages', () => {
    let seed = 7;
    // A fixed seed gives the same pages on every run. The first step is 7 × 48271 = 337897, and
    // the products stay small enough to be exact in a double.
    const next = (n: number) => (seed = (seed * 48271) % 2147483647) % n;
    for (let round = 0; round < 300; round++) {
      // The Set removes repeats, so these stored lists are distinct and within the limit. They
      // draw on s0 to s14 while remarks reach s19, which mixes repeats with new ones.
      const list = [...new Set(Array.from({ length: next(MAX_RECENT_REMARKS + 1) }, () => `s${next(15)}`))];
      const remarks = Array.from({ length: next(40) }, () => `s${next(20)}`);
      expect(withRecentRemarks(list, remarks)).toEqual(fold(list, remarks));
    }
  });
});
