/*
 * Drives a test server over HTTP to check that a watched video's receipt pays once, for its own
 * user and within its time. viewerAt signs a user in and sets the clock c.now, standIn and watch
 * play a video and bring back its receipt, and the pay helpers offer that receipt to the sign-in,
 * task and energy paths. Videos are played by adding to c.now, so no test waits for real time.
 * Gold is read before and after a payment to show what was really paid.
 */
import { describe, expect, it } from 'vitest';
import { STAND_IN_VIDEO_END_PATH, STAND_IN_VIDEO_START_PATH } from '../ad_stand_in/video_stand_in';
import { withTestServer, type Session } from '../protocol/signed_test_client';
import { ENERGY_SLOTS } from '../home/home_layout';
import { STAND_IN_VIDEO_MS, VIDEO_RECEIPT_TTL_MS } from './video_receipts';
import { NO_VIDEO_DOUBLE } from './watched_video_gate';

const c = withTestServer({ smsPerAddressHour: 1000 });

/** Noon of a day of the users' zone (China Standard Time) on the test clock. */
const noon = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d, 4);
/**
 * Passed to switchOn unless a test gives its own list; the tests of places that are off give an
 * empty one.
 */
const DOUBLE_PLACES = ['ad_double_sign', 'ad_task_reward_popup_double', 'ad_double_energy', 'ad_counter_sign'];

/** A new user whose double places are on (or off), on the test clock at `at`. */
async function viewerAt(at: number, places = DOUBLE_PLACES): Promise<Session> {
  const s = await c.signIn();
  c.now = at;
  c.running.api.records.adPlaces.switchOn((await c.running.api.auth.userForToken(s.token))!.id, places);
  return s;
}

/** The app's ad stand-in, reporting a video's start and end as the signed-in user. */
async function standIn(path: string, s: Session | null, body: Record<string, unknown> = {}): Promise<{ status: number; body: Record<string, unknown> }> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (s) Object.assign(headers, { 'x-token': s.token, 'x-num': String(s.idNum) });
  const r = await fetch(`${c.running.url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

/** A video watched to its end: its receipt. */
async function watch(s: Session): Promise<string> {
  const started = await standIn(STAND_IN_VIDEO_START_PATH, s);
  expect(started.body.length_ms).toBe(STAND_IN_VIDEO_MS);
  // Exactly the video's length is enough, because finish accepts a start at or before now minus
  // the length.
  c.now += STAND_IN_VIDEO_MS;
  const ended = await standIn(STAND_IN_VIDEO_END_PATH, s, { video: started.body.video });
  expect(ended.status).toBe(200);
  return ended.body.receipt as string;
}

const gold = async (s: Session) => (await c.userInfo(s)).gold_num as number;
const signDoubled = (s: Session, date: number, receipt?: string) => c.post('/v1/sign-in/user-sign-in', { date, double: 1, ...(receipt === undefined ? {} : { receipt }) }, s);
const tasks = async (s: Session) => (await c.send('GET', '/v1/task/list', undefined, s)).data as Record<string, { id: number; mark_id: string; complete_num: number; task_status: number }[]>;
const taskOf = async (s: Session, mark: string) => Object.values(await tasks(s)).flat().find((t) => t.mark_id === mark)!;
/**
 * The task's id is looked up by its mark in the user's own list, so the tests name tasks by mark
 * and not by number.
 */
const claimDoubled = async (s: Session, mark: string, receipt?: string) =>
  c.post('/v1/task/receive', { task_id: (await taskOf(s, mark)).id, double: 1, ...(receipt === undefined ? {} : { receipt }) }, s);
/**
 * With today's date this is a plain sign-in; with an earlier date it is a make-up, which needs a
 * receipt while ad_counter_sign is on.
 */
const signOnce = (s: Session, date: number, receipt?: string) => c.post('/v1/sign-in/user-sign-in', { date, double: 0, ...(receipt === undefined ? {} : { receipt }) }, s);
const firstBubble = async (s: Session) => ((await c.send('GET', '/v1/energy', undefined, s)).data as { record: string; reward_num: number }[])[0]!;
const collectDoubled = (s: Session, record: string, receipt?: string) => c.post('/v1/energy/collect', { record, double: 1, ...(receipt === undefined ? {} : { receipt }) }, s);
/** Collects one bubble doubled, the same each time: the first the room showed. */
const sameBubble = () => {
  // Kept between calls, so the repeat after a payment names the bubble already collected. Asking
  // for the first bubble again could name another one, and the repeat refusal would not be tested.
  let record = '';
  return async (s: Session, receipt?: string) => collectDoubled(s, (record ||= (await firstBubble(s)).record), receipt);
};
const reportVideo = async (s: Session, receipt?: string) =>
  c.post('/v1/task/perform', c.sealed({ task_id: (await taskOf(s, 'watch_video')).id, ...(receipt === undefined ? {} : { receipt }) }), s);

describe('the ad stand-in’s receipts', () => {
  it('gives a receipt only to the signed-in user, and only once the video has played its length', async () => {
    const s = await viewerAt(noon(2026, 9, 1));
    expect((await standIn(STAND_IN_VIDEO_START_PATH, null)).status).toBe(401);
    expect((await standIn(STAND_IN_VIDEO_START_PATH, { ...s, token: 'forged' })).status).toBe(401);
    const started = await standIn(STAND_IN_VIDEO_START_PATH, s);
    // One millisecond short: 999 of 1000 have played, so the end is refused and the row stays
    // unwatched, which lets the owner's later report succeed.
    c.now += STAND_IN_VIDEO_MS - 1;
    // Closed before its end: no receipt, and the video does not end later either.
    expect((await standIn(STAND_IN_VIDEO_END_PATH, s, { video: started.body.video })).status).toBe(409);
    const other = await c.signIn();
    // Now the full 1000 have passed, so the other user's refusal can only come from the user
    // check, not from the length.
    c.now += 1;
    expect((await standIn(STAND_IN_VIDEO_END_PATH, other, { video: started.body.video })).status).toBe(409);
    expect((await standIn(STAND_IN_VIDEO_END_PATH, s, { video: started.body.video })).status).toBe(200);
    // The second report finds watched_at already set, matches no row and changes nothing.
    expect((await standIn(STAND_IN_VIDEO_END_PATH, s, { video: started.body.video })).status).toBe(409);
  });
});

describe('a doubling while its ad place is on', () => {
  type Pay = (s: Session, receipt?: string) => Promise<{ code: number; message: string }>;
  // Each case has its own day and expected pay. A sign-in is worth 10, so doubled it pays 20; the
  // make-up signs 5 September on the 8th and pays a single 10; the bubble pays twice the first
  // slot's reward.
  it.each<{ what: string; day: number; pay: Pay; paid: number; repeat: string }>([
    { what: 'a doubled sign-in', day: 2, pay: (s, r) => signDoubled(s, 20260902, r), paid: 20, repeat: '这一天已经签到过了哦' },
    { what: 'a make-up sign-in', day: 8, pay: (s, r) => signOnce(s, 20260905, r), paid: 10, repeat: '这一天已经签到过了哦' },
    { what: 'a doubled energy bubble', day: 6, pay: sameBubble(), paid: 2 * ENERGY_SLOTS[0]!.reward, repeat: '能量已经领取过了' },
  ])('refuses $what without a receipt and pays nothing; a valid receipt pays it once', async ({ day, pay, paid, repeat }) => {
    const s = await viewerAt(noon(2026, 9, day));
    // Read before the refused attempt, so one starting value serves both checks: unchanged after
    // the refusal, then higher by the paid amount once.
    const before = await gold(s);
    expect(await pay(s)).toMatchObject({ code: 4001, message: '请先看完视频' });
    expect(await gold(s)).toBe(before);
    expect((await pay(s, await watch(s))).code).toBe(2000);
    expect(await gold(s)).toBe(before + paid);
    // Paid: a second receipt is refused with the repeat and stays unspent.
    const next = await watch(s);
    expect((await pay(s, next)).message).toBe(repeat);
    // Spending the receipt on another reward proves that the refused repeat left it unused; a
    // spent one would be refused here.
    expect((await claimDoubled(s, 'bind_mobile', next)).code).toBe(2000);
  });

  it.each([
    ['a receipt used before', '视频凭证已使用过了', async (s: Session) => {
      // The receipt is used up on a different task, so sign_in_today is still unclaimed and the
      // refusal below can only be about the receipt.
      const r = await watch(s);
      expect((await claimDoubled(s, 'bind_mobile', r)).code).toBe(2000);
      return r;
    }],
    ['another user’s receipt', '视频凭证无效', async () => watch(await c.signIn())],
    ['an expired receipt', '视频凭证已过期', async (s: Session) => {
      const r = await watch(s);
      // A receipt exactly 30 minutes old still pays, since spend refuses only an age above the
      // limit; one millisecond more is the first age refused.
      c.now += VIDEO_RECEIPT_TTL_MS + 1;
      return r;
    }],
    ['a video closed before its end', '视频凭证无效', async (s: Session) => (await standIn(STAND_IN_VIDEO_START_PATH, s)).body.video as string],
    ['a made-up receipt', '视频凭证无效', async () => 'made-up'],
  ])('refuses %s and pays nothing', async (_label, message, receiptOf) => {
    const s = await viewerAt(noon(2026, 9, 3));
    // Signing in for the same day without doubling needs no receipt, and it completes the daily
    // task whose doubled reward is tried below.
    await c.post('/v1/sign-in/user-sign-in', { date: 20260903, double: 0 }, s);
    const receipt = await receiptOf(s);
    // Read after receiptOf, because the case of the used receipt is itself paid for bind_mobile in
    // there and would otherwise look like a wrong payment.
    const before = await gold(s);
    expect(await claimDoubled(s, 'sign_in_today', receipt)).toMatchObject({ code: 4001, message });
    expect(await gold(s)).toBe(before);
    // Still unclaimed: a good receipt takes it.
    expect((await taskOf(s, 'sign_in_today')).task_status).toBe(1);
    expect((await claimDoubled(s, 'sign_in_today', await watch(s))).code).toBe(2000);
  });

  it('doubles and makes up at once without a video while the places are off', async () => {
    const s = await viewerAt(noon(2026, 9, 4), []);
    const before = await gold(s);
    expect(await signDoubled(s, 20260904)).toMatchObject({ code: 2000, data: { num: 20 } });
    expect((await claimDoubled(s, 'sign_in_today')).code).toBe(2000);
    expect((await signOnce(s, 20260903)).code).toBe(2000);
    // The doubled sign-in gives 20, the doubled task 2 * 10 and the make-up for the 3rd a single
    // 10, so 50 in all without one receipt.
    expect(await gold(s)).toBe(before + 20 + 2 * 10 + 10);
  });

  it('never doubles an energy bubble while its place is off, receipt or none; the single collection stays', async () => {
    const s = await viewerAt(noon(2026, 9, 4), []);
    const before = await gold(s);
    const bubble = await firstBubble(s);
    // Tried without a receipt and with a valid one: spendOnPlace looks at the place first, so both
    // get the same refusal.
    for (const receipt of [undefined, await watch(s)]) {
      expect(await collectDoubled(s, bubble.record, receipt)).toMatchObject({ code: 4001, message: NO_VIDEO_DOUBLE });
    }
    expect(await gold(s)).toBe(before);
    // The refused doublings must leave the bubble uncollected, or this single collection would
    // fail.
    expect((await c.post('/v1/energy/collect', { record: bubble.record, double: 0 }, s)).data).toEqual({ gold: bubble.reward_num });
  });
});

describe('the video task', () => {
  it('counts a video only with its receipt, each receipt once, up to the target', async () => {
    // All places are off here, yet a receipt is still demanded, because the video task spends
    // through the gate's spend, which does not ask the places.
    const s = await viewerAt(noon(2026, 9, 5), []);
    expect(await reportVideo(s)).toMatchObject({ code: 4001, message: '请先看完视频' });
    expect((await taskOf(s, 'watch_video')).complete_num).toBe(0);
    const receipt = await watch(s);
    expect((await reportVideo(s, receipt)).code).toBe(2000);
    expect((await reportVideo(s, receipt)).message).toBe('视频凭证已使用过了');
    expect((await taskOf(s, 'watch_video')).complete_num).toBe(1);
    // One video is already counted, so these three make four watched; the count must stop at the
    // target of 3. The replies are not checked, only the final count.
    for (let i = 0; i < 3; i++) await reportVideo(s, await watch(s));
    expect(await taskOf(s, 'watch_video')).toMatchObject({ complete_num: 3, task_status: 1 });
  });
});
