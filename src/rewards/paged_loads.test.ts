/*
 * Runs one first-load scenario against both the notice and the prize record controllers. Each case
 * wraps its controller with a shown() count, so a single test body can check the load state and
 * the visible content after every refresh.
 */
import { describe, expect, it } from 'vitest';
import { NoticeController } from './notices/notice_controller';
import { PrizeRecordController, type PrizeRecordRow } from './sign_in/prize_record_controller';

/** A fetch answering from a script: null is a failure already shown by the fetch. */
const scripted = <T,>(answers: (T[] | null)[]) => async () => (answers.length > 0 ? answers.shift()! : []);

const prize: PrizeRecordRow = { id: '1', reward_type: 0, cover: '', reward_num: 10, remark: '每日签到', created_at: 1_767_225_600 };
const notice = { title: '新版本', content: '已上线', created_at: 1_767_225_600 };

describe('the reward pages’ first loads', () => {
  it.each<[string, unknown, (answers: (unknown[] | null)[]) => { refresh(): Promise<void>; load: string; shown(): number }]>([
    ['the notices', notice, (a) => {
      // Object.assign adds shown() to the controller itself, so load and rows are read live and
      // not from a copy.
      const c = new NoticeController(true, { fetch: scripted(a), unread: () => ({ sys: 0, sys_user: 0 }), setUnread: () => {} });
      return Object.assign(c, { shown: () => c.rows.length });
    }],
    ['the prize record', prize, (a) => {
      const c = new PrizeRecordController({ fetch: scripted(a as PrizeRecordRow[][]) });
      // Counts days, not rows; the single scripted row makes one day.
      return Object.assign(c, { shown: () => c.days.size });
    }],
  ])('%s: a failed first page reads failed (not an empty list), a later answer loads, and a failed refresh keeps what is shown', async (_n, row, make) => {
    // Each refresh uses up one answer: a failure, then one row, then another failure.
    const c = make([null, [row], null]);
    expect(c.load).toBe('loading');
    await c.refresh();
    expect([c.load, c.shown()]).toEqual(['failed', 0]);
    await c.refresh();
    expect([c.load, c.shown()]).toEqual(['loaded', 1]);
    await c.refresh();
    // The failed refresh leaves both the row and the loaded state in place.
    expect([c.load, c.shown()]).toEqual(['loaded', 1]);
  });
});
