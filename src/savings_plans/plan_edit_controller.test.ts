/*
 * Checks how the edit dialog pages its icons and what the controller behind it holds before any
 * request goes out. The constructor preselects from the catalogue, so the cases only build a plan
 * with a chosen icon id and read the model.
 */
import { describe, expect, it } from 'vitest';
import { SavingsPlanEditController } from './plan_edit_controller';
import { PLAN_KINDS, type SavePlanIcon, type SavingsPlan } from './plan_records';
import { iconPages } from './PlanIconPager';

const plan = (iconId: number): SavingsPlan => ({
  plan: 4, name: '旅行', icon_id: iconId, start_time: 20250101, end_time: 20250101, duration_time: 0, start_amount: '1', target_amount: '1',
  complete_amount: '0', plan_type: 7, period: 1, increment_amount: '0', icon: 'old.svg',
});
const icons = (n: number): SavePlanIcon[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, icon: `${i + 1}.svg` }));

describe('the edit dialog', () => {
  it('pages thirteen icons as twelve and one', () => {
    const pages = iconPages(icons(13));
    expect(pages.map((p) => p.length)).toEqual([12, 1]);
    expect(pages[1]![0]!.id).toBe(13);
    expect(iconPages([])).toEqual([]);
  });

  // The expected value is an index, not an id: ids run from 1, so id 13 sits at 12. With a
  // duplicated id the later match overwrites the earlier, giving 1.
  it.each<[string, SavePlanIcon[], number, number | null]>([
    ['the plan’s icon', icons(13), 13, 12],
    ['the last of two entries of its id', [{ id: 5, icon: 'a' }, { id: 5, icon: 'b' }], 5, 1],
    ['none when the catalogue lost it', icons(3), 9, null],
    ['none from an empty catalogue', [], 1, null],
  ])('preselects %s', (_label, catalogue, iconId, selected) => {
    const c = new SavingsPlanEditController(PLAN_KINDS[6]!, plan(iconId), catalogue);
    expect([c.model.name, c.model.selected]).toEqual(['旅行', selected]);
  });

  it('sends nothing until an icon is chosen, and leaves the plan as it was', async () => {
    // Id 9 finds nothing in an empty catalogue, so the submit returns before its request. The
    // typed name lives only in the model.
    const p = plan(9);
    const c = new SavingsPlanEditController(PLAN_KINDS[6]!, p, []);
    c.model.name = '新名字';
    expect(await c.submitPlanEdit()).toBe(false);
    expect([p.name, p.icon]).toEqual(['旅行', 'old.svg']);
  });
});
