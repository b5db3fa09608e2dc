/*
 * Checks the text a bench run prints: the line of a single result with its verdict, the closing
 * summary table, and the stripping of terminal codes. Results come from one shared base that each
 * case overrides, so a case shows only the fields its verdict depends on.
 */
import { describe, expect, it } from 'vitest';
import { formatResult, type BenchResult } from './harness.ts';
import { plainText, summaryTable } from './report.ts';

/**
 * The ratio is given, not computed: overriding `subjectMs` leaves it at 1.5.
 */
const result = (over: Partial<BenchResult>): BenchResult => ({
  name: 'b',
  reference: 'ref',
  subjectMs: 3,
  referenceMs: 2,
  ratio: 1.5,
  ...over,
});

describe('the bench report', () => {
  // The third case keeps the ratio of 1.5 and passes because 280 is under 300.
  it.each([
    [{ goal: { atMost: 2 } }, ': pass'],
    [{ goal: { atMost: 1.2 } }, ': FAIL'],
    [{ unit: 'KB' as const, subjectMs: 280, goal: { atMost: 300, of: 'subject' as const } }, 'goal at most 300.0 KB: pass'],
    [{}, 'ratio 1.50; no goal set'],
  ])('names the goal and its verdict (%o)', (over, tail) => {
    expect(formatResult(result(over))).toContain(tail);
  });

  it('keeps times in milliseconds, small ones too', () => {
    expect(formatResult(result({ subjectMs: 0.0123, referenceMs: 0.004 }))).toMatch(/0\.0123 ms against ref 0\.004000 ms/);
  });

  it('ends with a table that counts every outcome, a failed run included', () => {
    const lines = summaryTable([
      { name: 'fast', outcome: 'measured', result: result({ name: 'fast', goal: { atMost: 2 } }) },
      { name: 'slow', outcome: 'measured', result: result({ name: 'slow', goal: { atMost: 1 } }) },
      { name: 'pg', outcome: 'skipped', why: 'no DATABASE_URL' },
      { name: 'broken', outcome: 'error', why: 'push failed\n  at stack' },
    ]);
    // Only the first line of a failure's reason may reach the table, since a line break would
    // split the row.
    expect(lines.find((l) => l.includes('| broken'))).toMatch(/ERROR +\| push failed +\|$/);
    expect(lines.at(-1)).toBe('1 passed, 1 failed, 0 without a goal, 1 skipped, 1 did not run');
  });

  it('drops terminal colour codes', () => {
    expect(plainText('\u001b[32m✓\u001b[39m saved \u001b[2K')).toBe('✓ saved ');
  });
});
