/*
 * Checks the calendar and gift rules as plain functions of their arguments, with fixed dates and
 * no controller, clock or port. Tables pair an entry or a count with the result expected, and many
 * rows sit right beside a limit, such as today against tomorrow. The gift cases share one list of
 * three gifts, so message, bar and icons are tested against the same goals.
 */
import { describe, expect, it } from 'vitest';
import { cumulativeSignInGiftFromJson } from './sign_in_records';
import { dayCellView, dayTapOutcome, giftIconState, giftMessage, monthGrid, monthInRange, segmentFill } from './sign_in_rules';

/**
 * A yyyymmdd number, because the cell and tap rules compare dates as numbers; cutting off the last
 * two digits gives the month, 202603.
 */
const TODAY = 20260315;
const coins = (is_sign: number, num = 10) => ({ week_day: 0, reward_type: 0, num, is_sign });

describe('a day cell', () => {
  // The make-up mark needs an unsigned entry, an earlier date and the same month. 20260310
  // shortens to 202603 and gets it, while 20260228 shortens to 202602 and does not.
  it.each([
    ['today, unsigned', coins(0), TODAY, { background: 'assets/image/sign/home_sign_today.png', makeUpMark: false, rewardLabel: '星币*10', labelOnFrame: true, signed: false }],
    ['an unsigned earlier day of this month', coins(0), 20260310, { background: 'assets/image/sign/home_sign_other.png', makeUpMark: true, signed: false }],
    ['a signed earlier day', coins(1), 20260310, { makeUpMark: false, signed: true }],
    ['an unsigned day of last month', coins(0), 20260228, { makeUpMark: false }],
    ['tomorrow', coins(0), 20260316, { makeUpMark: false, labelOnFrame: false }],
    ['a furniture day', { reward_type: 1, num: 2, is_sign: 0 }, 20260320, { rewardPicture: 'assets/image/sign/home_sign_blind_seed.png', rewardLabel: '家具*2' }],
    ['today before its month arrived', undefined, TODAY, { background: 'assets/image/sign/home_sign_other.png', rewardPicture: null, rewardLabel: null, signed: false }],
  ])('%s', (_label, entry, date, expected) => {
    // Compares only the fields a row lists, so each row names just what matters to its case.
    expect(dayCellView(entry, date, TODAY)).toMatchObject(expected);
  });
});

describe('a tap on a day', () => {
  // A missing or signed entry is settled first, then the future, then the month. 1 April therefore
  // gets the too-early text although it also lies outside this month.
  it.each([
    ['today', coins(0), TODAY, { kind: 'sign' }],
    ['an unsigned earlier day of this month (make-up)', coins(0), 20260301, { kind: 'sign' }],
    ['tomorrow', coins(0), 20260316, { kind: 'toast', text: '不能提前签到哟!' }],
    ['next month', coins(0), 20260401, { kind: 'toast', text: '不能提前签到哟!' }],
    ['last month', coins(0), 20260227, { kind: 'toast', text: '只能签到本月的哟!' }],
    ['last year’s December', coins(0), 20251231, { kind: 'toast', text: '只能签到本月的哟!' }],
    ['a signed day', coins(1), TODAY, { kind: 'none' }],
    ['a day without entry', undefined, TODAY, { kind: 'none' }],
  ])('%s', (_label, entry, date, expected) => {
    expect(dayTapOutcome(entry, date, TODAY)).toEqual(expected);
  });
});

describe('the month grid', () => {
  it('starts on Sunday and pads with the neighbouring months', () => {
    const weeks = monthGrid(2026, 3);
    // 1 March 2026 is a Sunday; 31 March a Tuesday.
    expect(weeks[0]![0]).toEqual({ date: 20260301, day: 1, outside: false });
    // The grid runs on to the Saturday after the month's end, so four April days fill the last
    // week.
    expect(weeks.at(-1)!.map((c) => c.date)).toEqual([20260329, 20260330, 20260331, 20260401, 20260402, 20260403, 20260404]);
    expect(weeks.every((w) => w.length === 7)).toBe(true);
    // 1 April 2026 is a Wednesday, so Sunday to Tuesday of its first week come from March.
    expect(monthGrid(2026, 4)[0]!.slice(0, 3).map((c) => c.outside)).toEqual([true, true, true]);
  });

  // Months are counted as year * 12 + month - 1. March 2026 is 24314 and December 2025 is 24311,
  // exactly three less and still inside; November is one too far.
  it.each([
    [2025, 12, true],
    [2025, 11, false],
    [2026, 6, true],
    [2026, 7, false],
  ])('%i-%i lies within three months of March 2026: %s', (y, m, inside) => {
    expect(monthInRange(y, m, new Date(2026, 2, 15))).toBe(inside);
  });
});

describe('the gifts box', () => {
  // The days must ascend, since the message rule treats the last gift as the final goal.
  const gifts = [3, 7, 15].map((days, i) => cumulativeSignInGiftFromJson({ id: i + 1, days, reward_name: `礼包${days}`, is_receive: 0 }));

  // With 5 days the next goal is 7, so 2 remain. At 15 the last gift is reached, and that check
  // comes before the exact match, so the reminder appears instead of the gift's name.
  it.each([
    [0, '宝宝们，签到后会获得丰厚奖励哦!', null],
    [1, '再签到2天即可领取累计签到3天奖励', null],
    [5, '再签到2天即可领取累计签到7天奖励', null],
    [7, '今天可领累计7日签到礼包  ', '礼包7'],
    [15, '再不领取奖品,下月自动清零哟~', null],
    [20, '再不领取奖品,下月自动清零哟~', null],
  ])('with %i signed days reads %s', (s, text, highlight) => {
    expect(giftMessage(s, gifts)).toEqual({ text, highlight });
  });

  it('fills the bar up to the signed days', () => {
    // Segment 1 spans days 3 to 7 over a width of 80, so 5 signed days fill 80 / 4 * 2 = 40.
    expect([1, 2].map((i) => segmentFill(i, 5, gifts, 80))).toEqual([40, 0]);
    expect([1, 2].map((i) => segmentFill(i, 7, gifts, 80))).toEqual([80, 0]);
    // Segment 2 spans 7 to 15, so 11 days fill 80 / 8 * 4 = 40, and segment 1 stays at its full
    // 80.
    expect([1, 2].map((i) => segmentFill(i, 11, gifts, 80))).toEqual([80, 40]);
  });

  it('shows a reached gift as ready until it is claimed', () => {
    expect(gifts.map((g) => giftIconState(g, 5))).toEqual(['ready', 'locked', 'locked']);
    // Claimed is tested before the day count, so it wins although 5 days also reach the 3-day
    // gift.
    expect(giftIconState({ ...gifts[0]!, is_receive: 1 }, 5)).toBe('claimed');
  });
});
