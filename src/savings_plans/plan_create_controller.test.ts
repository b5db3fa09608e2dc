/*
 * Checks how a create form takes icons that arrive after it opened. The form is refused for its
 * missing icon until the promise resolves, and then passes unchanged otherwise; icons it already
 * holds are never replaced.
 */
import { describe, expect, it } from 'vitest';
import { SavingsPlanCreateController } from './plan_create_controller';
import { NO_ICON, validatePlanForm } from './plan_create_rules';
import { PLAN_KINDS, type SavePlanIcon } from './plan_records';

const ICONS: SavePlanIcon[] = [{ id: 3, icon: 'a.svg' }];
const refusalOf = (c: SavingsPlanCreateController) => {
  const out = validatePlanForm(c.model);
  return 'refusal' in out ? out.refusal : null;
};

describe('a create form opened before the kind page’s icons came', () => {
  it('takes them when they come, so the plan can be made without opening the form again', async () => {
    let answer: (icons: SavePlanIcon[]) => void = () => {};
    const c = new SavingsPlanCreateController(PLAN_KINDS[0]!, [], new Date(2026, 11, 31), new Promise((r) => (answer = r)));
    // The name is checked before the icon, so without it the refusal would be about the name.
    c.setName('一年存钱');
    expect(refusalOf(c)).toBe(NO_ICON);
    answer(ICONS);
    // One microtask is enough, because the constructor attached its handler before this await
    // queued its own.
    await Promise.resolve();
    expect([c.model.icons, refusalOf(c)]).toEqual([ICONS, null]);
  });

  it('keeps the icons it was opened with, and an empty answer changes nothing', async () => {
    const other: SavePlanIcon[] = [{ id: 9, icon: 'b.svg' }];
    const opened = new SavingsPlanCreateController(PLAN_KINDS[0]!, ICONS, new Date(2026, 11, 31), Promise.resolve(other));
    const empty = new SavingsPlanCreateController(PLAN_KINDS[0]!, [], new Date(2026, 11, 31), Promise.resolve([]));
    await Promise.resolve();
    expect([opened.model.icons, empty.model.icons]).toEqual([ICONS, []]);
  });
});
