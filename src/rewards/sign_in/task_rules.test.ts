/*
 * Checks the task rules without a page or a server: records built from JSON go through one rule,
 * and the test reads back the status and count that the rule left on them. The rules change a task
 * in place, so a test holds on to the record it passes in. One group covers reading and writing
 * the records, one the moves between the states 0 (to do), 1 (done, not claimed) and 2 (claimed),
 * and the last one where a task link may lead.
 */
import { describe, expect, it } from 'vitest';
import { dailyTaskFromJson, taskFromJson, taskListFromJson, taskListToJson, taskToJson } from './sign_in_records';
import { applySignedToday, applyTaskReported, keepKnownTasks, newbieTaskWaiting, recheckTask, taskLinkTarget, type RecheckFacts } from './task_rules';

/**
 * A user who has done nothing yet. A recheck row spreads its own change over these facts, so its
 * outcome depends on that one change.
 */
const facts: RecheckFacts = { mobile: '', avatar: '', sex: 0, is_sign: 0, billsSinceLaunch: 0 };
/**
 * The defaults make a task still to do, with a target of one. `extra` is spread last, so a row can
 * override any of them.
 */
const daily = (mark: string, extra: Record<string, unknown> = {}) => dailyTaskFromJson({ id: 1, mark_id: mark, target_num: 1, complete_num: 0, task_status: 0, ...extra });
const newbie = (mark: string, extra: Record<string, unknown> = {}) => taskFromJson({ id: 2, mark_id: mark, target_num: 1, complete_num: 0, task_status: 0, ...extra });
/**
 * Status first, then count: [1, 3] means done with three counted.
 */
const state = (t: { task_status: number | null; complete_num: number | null }) => [t.task_status, t.complete_num];

describe('task records', () => {
  // An absent list must read as null and be left out when written, not turn into an empty list.
  it('keeps an absent daily list absent, and writes no params for a daily task', () => {
    const l = taskListFromJson({ newbie: [{ id: 1, mark_id: 'bind_mobile', params: 'x' }] });
    expect(l.daily).toBeNull();
    expect(Object.keys(taskListToJson(l))).toEqual(['newbie']);
    expect(taskToJson(dailyTaskFromJson({ id: 1, params: 'acc' }))).not.toHaveProperty('params');
    expect(taskToJson(l.newbie![0]!)).toMatchObject({ params: 'x', name: null });
  });

  it('drops a task whose mark the app does not know', () => {
    expect(keepKnownTasks([daily('make_bill'), daily('lottery'), daily('share_app')]).map((t) => t.mark_id)).toEqual(['make_bill', 'share_app']);
  });
});

describe('the task states after each event', () => {
  // From 1 of 3, the first report gives 2, which is not the target, so the status stays 0. The
  // second gives 3 and the status becomes 1.
  it('counts a watched video towards its target', () => {
    const t = daily('watch_video', { target_num: 3, complete_num: 1 });
    applyTaskReported(t);
    expect(state(t)).toEqual([0, 2]);
    applyTaskReported(t);
    expect(state(t)).toEqual([1, 3]);
  });

  it.each([
    ['a share', daily('share_app'), [1, 1]],
    ['a follow', newbie('follow_douyin'), [1, 1]],
  ])('a report of %s makes it done', (_label, t, expected) => {
    applyTaskReported(t);
    expect(state(t)).toEqual(expected);
  });

  // Two rows need care. A recorded bill ends as [1, 0], because that branch sets only the status
  // and leaves the count alone. A bound phone checked as a daily task stays [0, 0], because the
  // phone is looked at only when `isNewbie` is true.
  it.each([
    ['a bound phone', newbie('bind_mobile'), true, { mobile: '13800000000' }, [1, 1]],
    ['a phone checked as a daily task', daily('bind_mobile'), false, { mobile: '13800000000' }, [0, 0]],
    ['an uploaded avatar', newbie('change_avatar'), true, { avatar: 'avatar/1.png' }, [1, 1]],
    ['a web avatar', newbie('change_avatar'), true, { avatar: 'https://x/1.png' }, [0, 0]],
    ['a sex set', newbie('complete_sex'), true, { sex: 2 }, [1, 1]],
    ['a bill recorded', daily('make_bill'), false, { billsSinceLaunch: 1 }, [1, 0]],
    ['no bill recorded', daily('make_bill'), false, {}, [0, 0]],
    ['today signed', daily('sign_in_today'), false, { is_sign: 1 }, [1, 1]],
    ['a task already claimed', daily('sign_in_today', { task_status: 2, complete_num: 1 }), false, { is_sign: 1 }, [2, 1]],
  ])('a recheck after %s', (_label, t, isNewbie, changed, expected) => {
    recheckTask(t, isNewbie, { ...facts, ...changed });
    expect(state(t)).toEqual(expected);
  });

  it('a sign-in of today completes the daily sign-in task only', () => {
    const list = [daily('sign_in_today'), daily('make_bill')];
    applySignedToday(list);
    expect(list.map(state)).toEqual([
      [1, 1],
      [0, 0],
    ]);
  });

  // Status 1 still counts as waiting, since its reward has not been claimed. A null list has
  // nothing waiting.
  it('tells whether a newbie task still waits', () => {
    expect(newbieTaskWaiting([newbie('bind_mobile', { task_status: 2 })])).toBe(false);
    expect(newbieTaskWaiting([newbie('bind_mobile', { task_status: 2 }), newbie('complete_sex', { task_status: 1 })])).toBe(true);
    expect(newbieTaskWaiting(null)).toBe(false);
  });
});

describe('a task link', () => {
  const routes = new Set(['/bookkeeping']);
  it.each([
    ['a route of the table', '/bookkeeping', { kind: 'route', route: '/bookkeeping' }],
    ['an unknown route', '/nowhere', { kind: 'refused' }],
    ['an https page', 'https://example.com/a', { kind: 'web', url: 'https://example.com/a' }],
    ['an http page', 'http://example.com/a', { kind: 'refused' }],
    ['a script', 'javascript:alert(1)', { kind: 'refused' }],
    ['another app', 'kwai://profile/1', { kind: 'refused' }],
  ])('%s', (_label, link, expected) => {
    // "/nowhere" is refused in two steps: the table does not have it, and `new URL` throws on a
    // path without a base. The http, script and kwai links do parse, but their protocol is not
    // "https:".
    expect(taskLinkTarget(link, (r) => routes.has(r))).toEqual(expected);
  });
});
