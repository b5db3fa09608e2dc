/*
 * Checks the day arithmetic behind the booking with fixed dates, without a store or a timer. The
 * first group asks which days a cycle falls on and where an end day cuts the range. The second
 * puts moments on either side of 05:00 to see which day is the first still to book and which the
 * last already booked.
 */
import { describe, expect, it } from 'vitest';
import { bookingMoment, cycleFalls, dueDays, firstBookableDay, lastBookedDay } from './booking_days';

/**
 * Takes a one-based month and builds the moment in the process's own time zone. bookingMoment
 * reckons from the app's fixed offset, so the two agree only where that zone has the same offset.
 */
const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('due days of a rule', () => {
  it.each([
    // [type, day, date, falls]
    [0, 0, 20270306, true],
    [1, 0, 20270305, true], // a Friday
    [1, 0, 20270306, false], // a Saturday
    [1, 0, 20270307, false], // a Sunday
    [2, 0, 20270307, true], // Sunday is 0
    [2, 1, 20270301, true], // Monday is 1
    [2, 6, 20270306, true],
    [2, 3, 20270304, false],
    [3, 15, 20270315, true],
    [3, 31, 20270228, true], // past February's end: its last day
    [3, 29, 20280229, true], // a leap year keeps its day
    [3, 28, 20280229, false],
    [3, 30, 20270430, true],
    [3, 31, 20270330, false],
  ])('type %i day %i on %i: %s', (type, day, date, falls) => {
    expect(cycleFalls({ type, day, end_date: 0 }, date)).toBe(falls);
  });

  it('books the days from its first up to, not including, its end day', () => {
    expect(dueDays({ type: 0, day: 0, end_date: 20270303 }, 20270228, 20270310)).toEqual([20270228, 20270301, 20270302]);
    // Crosses the year's end, where adding 1 to the number would give 20271232.
    expect(dueDays({ type: 0, day: 0, end_date: 0 }, 20271230, 20280102)).toEqual([20271230, 20271231, 20280101, 20280102]);
  });

  it.each([
    ['made before 05:00: that day', at(2027, 3, 1, 4, 59), 20270301],
    ['made at 05:00 sharp: that day', at(2027, 3, 1, 5), 20270301],
    ['made after 05:00: the next day', at(2027, 3, 1, 5, 1), 20270302],
    ['made late on the year’s last day: the new year', at(2027, 12, 31, 22), 20280101],
  ])('a rule %s', (_name, made, first) => {
    expect(firstBookableDay(made)).toBe(first);
  });

  it('has booked a day once its 05:00 has come', () => {
    expect(lastBookedDay(at(2027, 3, 1, 4, 59))).toBe(20270228);
    expect(lastBookedDay(at(2027, 3, 1, 5))).toBe(20270301);
    expect(bookingMoment(20270301)).toBe(at(2027, 3, 1, 5));
  });
});
