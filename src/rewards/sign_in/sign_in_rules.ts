/** The sign-in calendar's and the gifts box's rules: what a cell shows, what a tap does, what the gifts say. */
import type { CumulativeSignInGift } from './sign_in_records';

/** yyyymmdd of a local date. */
export const dateNumber = (d: Date) => d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();
/** yyyymm of a local date. */
export const monthNumber = (d: Date) => d.getFullYear() * 100 + (d.getMonth() + 1);
/** The key of a month's configuration: yyyymm with a two-digit month. */
export const monthKey = (year: number, month: number) => `${year}${String(month).padStart(2, '0')}`;
export const monthHeaderText = (year: number, month: number) => `${year}年${month}月`;

/** The weekday row, weeks starting on Sunday. */
export const WEEKDAY_ROW = ['日', '一', '二', '三', '四', '五', '六'] as const;

export interface CalendarCell {
  date: number;
  day: number;
  /** A day of a neighbouring month that fills the first or last week. */
  outside: boolean;
}

/** The weeks of a month, Sunday first, padded with the neighbouring months' days. */
export function monthGrid(year: number, month: number): CalendarCell[][] {
  const first = new Date(year, month - 1, 1);
  const start = new Date(year, month - 1, 1 - first.getDay());
  const last = new Date(year, month, 0);
  const weeks: CalendarCell[][] = [];
  for (let d = new Date(start); d <= last || d.getDay() !== 0; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    if (d.getDay() === 0) weeks.push([]);
    weeks.at(-1)!.push({ date: dateNumber(d), day: d.getDate(), outside: d.getMonth() !== month - 1 });
  }
  return weeks;
}

/** The months the calendar may show: three before today's to three after. */
export function monthInRange(year: number, month: number, today: Date): boolean {
  const index = year * 12 + month - 1;
  const now = today.getFullYear() * 12 + today.getMonth();
  return index >= now - 3 && index <= now + 3;
}

export interface DayCellView {
  background: string;
  makeUpMark: boolean;
  rewardPicture: string | null;
  rewardLabel: string | null;
  /** Today's label is white on its frame; others are plain. */
  labelOnFrame: boolean;
  signed: boolean;
}

const entryNumber = (entry: Record<string, unknown> | undefined, key: string) => Number(entry?.[key] ?? 0);

/** What one day cell shows, from its entry (absent while the month has not arrived). */
export function dayCellView(entry: Record<string, unknown> | undefined, date: number, today: number): DayCellView {
  const isToday = date === today;
  const present = entry !== undefined;
  const coins = entryNumber(entry, 'reward_type') === 0;
  return {
    background: isToday && present ? 'assets/image/sign/home_sign_today.png' : 'assets/image/sign/home_sign_other.png',
    makeUpMark: present && entryNumber(entry, 'is_sign') === 0 && date < today && Math.floor(date / 100) === Math.floor(today / 100),
    rewardPicture: present ? (coins ? 'assets/image/sign/home_sign_double_gold.png' : 'assets/image/sign/home_sign_blind_seed.png') : null,
    rewardLabel: present ? `${coins ? '星币*' : '家具*'}${entryNumber(entry, 'num')}` : null,
    labelOnFrame: isToday,
    signed: present && entryNumber(entry, 'is_sign') !== 0,
  };
}

export type DayTapOutcome = { kind: 'none' } | { kind: 'toast'; text: string } | { kind: 'sign' };

/** A tap on a day: nothing, a refusal toast, or the sign-in dialog (today, or a make-up of this month). */
export function dayTapOutcome(entry: Record<string, unknown> | undefined, date: number, today: number): DayTapOutcome {
  if (!entry || entryNumber(entry, 'is_sign') !== 0) return { kind: 'none' };
  if (date > today) return { kind: 'toast', text: '不能提前签到哟!' };
  if (Math.floor(date / 100) < Math.floor(today / 100)) return { kind: 'toast', text: '只能签到本月的哟!' };
  return { kind: 'sign' };
}

export interface GiftMessage {
  text: string;
  /** The gift's name, shown after the text in orange. */
  highlight: string | null;
}

/** The line above the gifts' progress bar for `s` signed days. */
export function giftMessage(s: number, gifts: readonly CumulativeSignInGift[]): GiftMessage {
  const days = (g: CumulativeSignInGift | undefined) => Number(g?.days ?? 0);
  if (s === 0) return { text: '宝宝们，签到后会获得丰厚奖励哦!', highlight: null };
  if (gifts.length > 0 && s >= days(gifts.at(-1))) return { text: '再不领取奖品,下月自动清零哟~', highlight: null };
  const reached = gifts.find((g) => days(g) === s);
  if (reached) return { text: `今天可领累计${days(reached)}日签到礼包  `, highlight: reached.reward_name ?? '' };
  const next = gifts.find((g) => days(g) > s) ?? gifts[0];
  return { text: `再签到${days(next) - s}天即可领取累计签到${days(next)}天奖励`, highlight: null };
}

/** The filled width of the bar's segment that ends at gift `i` (from 1). */
export function segmentFill(i: number, s: number, gifts: readonly CumulativeSignInGift[], spacing: number): number {
  const to = Number(gifts[i]?.days ?? 0);
  const from = Number(gifts[i - 1]?.days ?? 0);
  if (s >= to) return spacing;
  if (s > from) return (spacing / (to - from)) * (s - from);
  return 0;
}

export type GiftIconState = 'claimed' | 'locked' | 'ready';

export function giftIconState(gift: CumulativeSignInGift, s: number): GiftIconState {
  if (gift.is_receive === 1) return 'claimed';
  return s < Number(gift.days ?? 0) ? 'locked' : 'ready';
}
