import { describe, expect, it } from 'vitest';
import { percentText } from './detail_rules';
import { PLAN_KINDS, type SavingsPlan } from './plan_records';
import { homeRatio, plansOfKind, type PlanKindCatalog } from './savings_home_controller';

const catalog = (targetCents: number, completedCents: number): PlanKindCatalog => ({ kinds: PLAN_KINDS, plans: null, openRow: -1, targetCents, completedCents });

describe('the savings home', () => {
  it.each<[string, number, number, string]>([
    ['no plans', 0, 0, '0.00%'],
    ['targets 100 and 200 with 150 and 50 saved', 30_000, 20_000, '66.67%'],
    ['more saved than targeted', 10_000, 15_000, '100.00%'],
    ['savings without a target', 0, 5_000, '0.00%'],
  ])('reads its ring for %s', (_label, target, completed, text) => {
    expect(percentText(homeRatio(catalog(target, completed)))).toBe(text);
  });

  it('hands a kind page the plans of its kind in the list’s order', () => {
    const p = (plan: number, plan_type: number) => ({ plan, plan_type }) as SavingsPlan;
    expect(plansOfKind({ list: [p(1, 2), p(2, 1), p(3, 2)] }, PLAN_KINDS[1]!).map((x) => x.plan)).toEqual([1, 3]);
    expect(plansOfKind(null, PLAN_KINDS[1]!)).toEqual([]);
  });
});
