/**
 * The end day, duration and target of a new savings plan, as they follow
 * from its kind, period, start day and amounts. The create form sends what
 * this gives; the server refuses a plan whose figures disagree with it.
 */
import type { PlanPeriodNumber } from './savings_limits';

export interface PlanSpanInput {
  kind: number;
  period: PlanPeriodNumber;
  start: Date;
  /** The base amount (kinds 1 to 4), the target (kinds 5 and 7) or the first day's amount (kind 6), in cents. */
  amountCents: number;
  /** Units of a free plan (kind 5), days of an increasing plan (kind 6); ignored otherwise. */
  count: number;
  /** The daily increase of kind 6, whole yuan. */
  increment: number;
}

export interface PlanSpan {
  /** Null for the flexible plan (kind 7), which keeps the end it was given. */
  end: Date | null;
  duration: number;
  targetCents: number;
  /** The period a kind of one period always has; null where the form offers a choice (kinds 4 and 5). */
  period: PlanPeriodNumber | null;
}

const plusDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
/** The day before the same date a year later (31 January → 30 January; 29 February → 28 February). */
const yearLater = (d: Date) => new Date(d.getFullYear() + 1, d.getMonth(), d.getDate() - 1);
/** Σ j·a for j = 1 … n. */
export const risingSum = (n: number, a: number) => (n * (n + 1) * a) / 2;
const QUOTA_UNITS: Record<PlanPeriodNumber, number> = { 1: 365, 2: 52, 3: 12 };

/** The end a fixed-schedule kind (1 to 4, 6) derives from its start, or null for kinds whose end is set otherwise. */
export function planEndFor(kind: number, period: PlanPeriodNumber, start: Date, days: number): Date | null {
  switch (kind) {
    case 1:
      return plusDays(start, 364);
    case 2:
      return plusDays(start, 363);
    case 3:
      return yearLater(start);
    case 4:
      if (period === 2) return plusDays(start, 363);
      if (period === 3) return yearLater(start);
      return plusDays(start, 364);
    case 6:
      return plusDays(start, days - 1);
    default:
      return null;
  }
}

export function planSpan(p: PlanSpanInput): PlanSpan {
  const s = p.start;
  const a = p.amountCents;
  switch (p.kind) {
    case 1:
      return { end: planEndFor(1, 1, s, 0), duration: 365, targetCents: risingSum(365, a), period: 1 };
    case 2:
      // 364 days hold 52 weeks.
      return { end: planEndFor(2, 2, s, 0), duration: 52, targetCents: risingSum(52, a), period: 2 };
    case 3:
      return { end: planEndFor(3, 3, s, 0), duration: 12, targetCents: 12 * a, period: 3 };
    case 4: {
      const n = QUOTA_UNITS[p.period];
      return { end: planEndFor(4, p.period, s, 0), duration: n, targetCents: n * a, period: null };
    }
    case 5: {
      const n = p.count;
      const end = p.period === 2 ? plusDays(s, 7 * n) : p.period === 3 ? new Date(s.getFullYear(), s.getMonth() + n, s.getDate()) : plusDays(s, n - 1);
      return { end, duration: n, targetCents: a, period: null };
    }
    case 6: {
      const d = p.count;
      const r = p.increment * 100;
      return { end: planEndFor(6, 1, s, d), duration: d, targetCents: d * a + (r * d * (d - 1)) / 2, period: 1 };
    }
    default:
      return { end: null, duration: 0, targetCents: a, period: 1 };
  }
}
