/*
 * Drives the guide controller through recording ports instead of real pages and timers. Each case
 * replays a list of taps and page events, then compares the visible step, the openers called and
 * the step numbers saved. Pages close and timers run only when an action says so, which lets a
 * case stop in between and see that nothing is shown.
 */
import { describe, expect, it } from 'vitest';
import { HomeGuideController, type GuideStepNumber, type HomeGuidePorts, type TargetHalf } from './home_guide_controller';

type Action = 'elsewhere' | 'target' | 'target-lower' | 'page-closed' | 'bill-saved' | 'bill-left' | 'timers';

/**
 * `missing` names the targets that hasTarget denies. The controller asks only for steps 4 and 5,
 * so only 'tip-jar' and 'role' change anything.
 */
function fixture(missing: string[] = []) {
  const log: string[] = [];
  const saved: number[] = [];
  // Resolves the page opened last; opening another page replaces it.
  let closePage: (() => void) | null = null;
  const timers: (() => void)[] = [];
  // Makes an opener that logs its name and returns a promise that stays pending until
  // 'page-closed', as a real page does while it is open.
  const page = (name: string) => () => {
    log.push(name);
    return new Promise<void>((r) => (closePage = r));
  };
  const ports: HomeGuidePorts = {
    hasTarget: (t) => !missing.includes(t),
    saveStep: (s) => saved.push(s),
    openBillEntryInGuide: () => log.push('bill-entry'),
    openPetAtlas: page('atlas'),
    openTipJar: () => log.push('tip-jar'),
    showRoleBubble: () => log.push('role-bubble'),
    openShop: page('shop'),
    openKnapsack: page('knapsack'),
    openShopThemes: () => log.push('shop-themes'),
    showDetailsTab: () => log.push('details-tab'),
    startDetailsGuide: () => log.push('details-guide'),
    // The delay is dropped and the callback queued, so the cases check the order of the hand-over
    // to the details guide but not its length.
    later: (_ms, run) => timers.push(run),
    // There is no view to redraw; the tests read c.shown directly.
    changed: () => undefined,
  };
  const c = new HomeGuideController(ports);
  // 'page-closed' does nothing when no page was opened. 'timers' empties the queue before running
  // it, so a callback queued meanwhile would wait for the next 'timers'.
  const act = async (a: Action) => {
    if (a === 'elsewhere') c.tapElsewhere();
    else if (a === 'target' || a === 'target-lower') c.tapTarget((a === 'target' ? 'upper' : 'lower') as TargetHalf);
    else if (a === 'page-closed') closePage?.();
    else if (a === 'bill-saved' || a === 'bill-left') c.billEntryBack(a === 'bill-saved');
    else timers.splice(0).forEach((t) => t());
    // The controller starts the next step in a then callback, which runs as a microtask after the
    // page's promise resolves. Yielding here lets it finish before the next action or the final
    // checks.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { c, log, saved, act };
}

describe('home novice guide', () => {
  // The actions begin at step 2, since the test itself taps the welcome away. Step 1 is never
  // saved, so each saved list starts with 2. For example 'elsewhere', 'target', 'page-closed' goes
  // from 2 to 3, opens the atlas and then shows 4, saving 2, 3, 4.
  const cases: { name: string; missing?: string[]; actions: Action[]; shown: GuideStepNumber | null; log: string[]; saved: number[] }[] = [
    { name: 'welcome leads to the + button', actions: [], shown: 2, log: [], saved: [2] },
    { name: 'taps elsewhere walk every step to the end', actions: ['elsewhere', 'elsewhere', 'elsewhere', 'elsewhere', 'elsewhere', 'elsewhere'], shown: null, log: [], saved: [2, 3, 4, 5, 6, 7] },
    { name: '+ opens the bill entry and shows nothing meanwhile', actions: ['target'], shown: null, log: ['bill-entry'], saved: [2] },
    { name: 'leaving the bill entry unsaved shows the atlas step', actions: ['target', 'bill-left'], shown: 3, log: ['bill-entry'], saved: [2, 3] },
    { name: 'a recorded bill hands over to the details guide', actions: ['target', 'bill-saved', 'timers'], shown: null, log: ['bill-entry', 'details-tab', 'details-guide'], saved: [2] },
    { name: 'closing the atlas shows the tip jar step', actions: ['elsewhere', 'target', 'page-closed'], shown: 4, log: ['atlas'], saved: [2, 3, 4] },
    { name: 'no tip jar in the scene: the guide stops quietly', missing: ['tip-jar'], actions: ['elsewhere', 'target', 'page-closed'], shown: null, log: ['atlas'], saved: [2, 3] },
    { name: 'no character: step 5 is skipped and the guide stops', missing: ['role'], actions: ['elsewhere', 'elsewhere', 'elsewhere'], shown: null, log: [], saved: [2, 3, 4] },
    { name: 'the tip jar tap opens the tip jar', actions: ['elsewhere', 'elsewhere', 'target'], shown: null, log: ['tip-jar'], saved: [2, 3, 4] },
    { name: 'the character tap shows its bubble', actions: ['elsewhere', 'elsewhere', 'elsewhere', 'target'], shown: null, log: ['role-bubble'], saved: [2, 3, 4, 5] },
    { name: 'shop half leads to the theme step when closed', actions: ['elsewhere', 'elsewhere', 'elsewhere', 'elsewhere', 'target', 'page-closed'], shown: 7, log: ['shop'], saved: [2, 3, 4, 5, 6, 7] },
    { name: 'knapsack half leads to the theme step when closed', actions: ['elsewhere', 'elsewhere', 'elsewhere', 'elsewhere', 'target-lower', 'page-closed'], shown: 7, log: ['knapsack'], saved: [2, 3, 4, 5, 6, 7] },
    { name: 'the theme tap opens the themes and the guide ends there', actions: ['elsewhere', 'elsewhere', 'elsewhere', 'elsewhere', 'elsewhere', 'target'], shown: null, log: ['shop-themes'], saved: [2, 3, 4, 5, 6, 7] },
  ];
  it.each(cases)('$name', async ({ missing, actions, shown, log, saved }) => {
    const f = fixture(missing);
    // A fresh fixture per case keeps logs and pending pages from leaking into the next.
    f.c.start(1);
    expect(f.c.shown?.step).toBe(1);
    await f.act('elsewhere');
    for (const a of actions) await f.act(a);
    // Null covers both a guide that has ended and one waiting for an open page; the log and the
    // saved steps tell them apart.
    expect(f.c.shown?.step ?? null).toBe(shown);
    expect(f.log).toEqual(log);
    expect(f.saved).toEqual(saved);
  });
});
