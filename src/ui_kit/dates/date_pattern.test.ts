/*
 * Uses date-fns as the reference for `formatDatePattern`: every pattern is formatted by both for
 * every moment, and the texts must match. Each moment is passed as a `Date` and as milliseconds,
 * since both are accepted. Input that must be refused is checked separately.
 */
import { format } from 'date-fns';
import { zhCN } from 'date-fns/locale';
import { describe, expect, it } from 'vitest';
import { dateAt } from './local_dates';
import { formatDatePattern } from './date_pattern';

// Every pattern the app formats with, and the quoting and padding cases around them, read as the date library reads them.
const PATTERNS = [
  'yyyy-MM-dd HH:mm:ss',
  'yyyy-MM-dd HH:mm:ss.SSS',
  'yyyy年MM月dd日',
  'yyyy年MM月dd日 HH:mm',
  'MM月dd日',
  'MM.dd',
  'MM-dd',
  'MM-dd HH:mm',
  'HH:mm',
  'yyyyMMdd',
  'yyMMddHHmmss',
  "MM'月'",
  "yyyy'年'M'月'd'日'",
  "'It''s' HH''mm",
  "'unclosed MM",
  'y.M.d H:m:s.S',
  'yyy SS SSSS',
];

/**
 * These moments exercise the padding: 5 ms must keep its leading zeros ("SSS" gives 005, "S" gives
 * 0), the year 2000 gives "yy" as 00, and 999 needs a zero for "yyyy".
 */
const MOMENTS = [
  dateAt(2026, 3, 7, 9, 5, 2),
  new Date(2024, 11, 31, 23, 59, 59, 999),
  new Date(2000, 0, 1, 0, 0, 0, 5),
  new Date(999, 5, 9, 12, 30, 7, 40),
];

describe('date patterns', () => {
  it.each(PATTERNS)('formats %j as the date library does', (pattern) => {
    for (const at of MOMENTS) {
      expect(formatDatePattern(at, pattern)).toBe(format(at, pattern, { locale: zhCN }));
      expect(formatDatePattern(at.getTime(), pattern)).toBe(format(at, pattern, { locale: zhCN }));
    }
  });

  // Here the reference does not apply: date-fns reads EEEE as a weekday name, but this formatter
  // has no field for E and throws.
  it.each([
    ['an invalid date', new Date(NaN), 'yyyy'],
    ['a letter of no field the app formats', new Date(2026, 0, 1), 'yyyy EEEE'],
  ])('throws on %s', (_label, at, pattern) => {
    expect(() => formatDatePattern(at, pattern)).toThrow(RangeError);
  });
});
