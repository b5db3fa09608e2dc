/*
 * Checks how the prize record pages, groups by day and reads rows. A scripted fetch hands out
 * prepared pages and notes each cursor, so a test can compare what was asked with what was kept.
 */
import { describe, expect, it } from 'vitest';
import { PrizeRecordController, prizeRecordRowOf, prizeTimeText, type PrizeRecordRow } from './prize_record_controller';

/**
 * Months count from 0, so 2 is March. Local time is used on both sides, so the expected days hold
 * in any time zone.
 */
const at = (d: number, hh: number) => new Date(2026, 2, d, hh, 5).getTime() / 1000;
const row = (id: number, day: number, hh = 9): PrizeRecordRow => ({ id: String(id), reward_type: 0, cover: '', reward_num: 10, remark: '每日签到', created_at: at(day, hh) });

/**
 * Once the scripted pages run out, further fetches get an empty page.
 */
function records(pages: PrizeRecordRow[][]) {
  const asked: number[] = [];
  const answers = [...pages];
  const c = new PrizeRecordController({ fetch: async (lastId) => (asked.push(lastId), answers.shift() ?? []) });
  return { c, asked };
}

describe('the prize record', () => {
  it('puts two records of one day from two pages under one day, and pages by the last id', async () => {
    const { c, asked } = records([[row(9, 7, 20), row(8, 7, 10)], [row(7, 7, 8), row(6, 6)], []]);
    await c.refresh();
    await c.loadMore();
    await c.loadMore();
    // The first page ends with id 8 and the second with 6, each becoming the next cursor.
    expect(asked).toEqual([0, 8, 6]);
    expect([...c.days.keys()]).toEqual(['2026.03.07', '2026.03.06']);
    expect(c.days.get('2026.03.07')!.map((r) => r.id)).toEqual(['9', '8', '7']);
    expect(c.noMore).toBe(true);
    expect(prizeTimeText(at(7, 8))).toBe('08：05');
  });

  it('starts again from cursor 0 on a refresh, and an empty first page leaves no days', async () => {
    const { c, asked } = records([[row(3, 1)], []]);
    await c.refresh();
    await c.refresh();
    expect(asked).toEqual([0, 0]);
    expect(c.days.size).toBe(0);
    // An empty first page doesn't set `noMore`; an empty later page does.
    expect(c.noMore).toBe(false);
  });

  it.each<[string, Record<string, unknown>, Partial<PrizeRecordRow>]>([
    ['a record as the server writes it', { id: '12', reward_type: 1, cover: 'a.png', reward_num: 5, remark: '签到', created_at: 1700000000 }, { id: '12', reward_num: 5, cover: 'a.png' }],
    ['a number id, read as its digits (the cursor reads it back)', { id: 12, reward_num: 5 }, { id: '12' }],
    ['keys left out or of another kind', { reward_num: '5', created_at: null }, { id: null, reward_num: null, created_at: null, remark: null }],
  ])('reads %s', (_label, json, expected) => {
    // Compares just the listed keys, so each case names what matters to it.
    expect(prizeRecordRowOf(json)).toMatchObject(expected);
  });
});
