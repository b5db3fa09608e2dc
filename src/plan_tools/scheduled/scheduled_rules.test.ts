/*
 * Checks the rules' date split and the round trip between a stored cycle and the editor's labels.
 * Each case passes its own `now`, so no clock is set up. Moments are built in local time, as
 * `endMoment` builds its own.
 */
import { describe, expect, it } from 'vitest';
import { ScheduledEntry } from '../../store/records/scheduled_entry';
import { isRuleRunning, labelsOfRule, splitByEnd, START_LABELS, typeAndDay, type CycleLabels } from './scheduled_rules';

const rule = (scheduler: number, end_date: number) => Object.assign(new ScheduledEntry(), { scheduler, end_date });
/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month that `Date` expects.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms).getTime();

describe('running and ended rules', () => {
  // An end of 20270316 becomes 00:00:00.100 on 16 March, and the comparison is strict: 99 ms past
  // midnight still runs, 100 ms does not.
  it.each([
    ['no end', 0, at(2099, 1, 1), true],
    ['an end today, at noon', 20270315, at(2027, 3, 15, 12), false],
    ['an end tomorrow, the evening before', 20270316, at(2027, 3, 15, 23, 59, 59, 999), true],
    ['an end tomorrow, at its midnight', 20270316, at(2027, 3, 16), true],
    ['an end tomorrow, 99 ms past its midnight', 20270316, at(2027, 3, 16, 0, 0, 0, 99), true],
    ['an end tomorrow, 100 ms past its midnight', 20270316, at(2027, 3, 16, 0, 0, 0, 100), false],
    ['an end at a year’s first day', 20280101, at(2027, 12, 31, 23), true],
  ])('%s: running %s', (_name, end, now, running) => {
    expect(isRuleRunning(rule(1, end), now)).toBe(running);
  });

  it('keeps the list’s order within each section', () => {
    // At noon on the 15th, rule 3 ended that same morning, while rule 2 has no end at all.
    const now = at(2027, 3, 15, 12);
    const { running, ended } = splitByEnd([rule(1, 20270301), rule(2, 0), rule(3, 20270315), rule(4, 20270401)], now);
    expect(running.map((r) => r.scheduler)).toEqual([2, 4]);
    expect(ended.map((r) => r.scheduler)).toEqual([1, 3]);
  });
});

describe('the cycle labels', () => {
  it.each([
    [0, 0, '每天', '每天'],
    [1, 0, '每天', '工作日'],
    [2, 0, '每周', '每周日'],
    [2, 3, '每周', '每周三'],
    [2, 6, '每周', '每周六'],
    [3, 31, '每月', '31日'],
    [9, 4, '每天', '每天'],
  ])('type %i day %i opens as %s %s and saves the same', (type, day, kind, label) => {
    const l = labelsOfRule(type, day);
    expect(l.kind).toBe(kind);
    expect(kind === '每周' ? l.weekly : kind === '每月' ? l.monthly : l.daily).toBe(label);
    // Type 9 is unknown, opens as every day and so comes back as 0, 0 instead of its own numbers.
    expect(typeAndDay(l)).toEqual(type === 9 ? { type: 0, day: 0 } : { type, day });
  });

  it('saves only the current kind’s label', () => {
    // The kind stays 每天 here, so the last check ignores both changed labels.
    const l: CycleLabels = { ...START_LABELS, weekly: '每周五', monthly: '12日' };
    expect(typeAndDay({ ...l, kind: '每月' })).toEqual({ type: 3, day: 12 });
    expect(typeAndDay({ ...l, kind: '每周' })).toEqual({ type: 2, day: 5 });
    expect(typeAndDay(l)).toEqual({ type: 0, day: 0 });
  });
});
