/*
 * Tests the savings home's ratio and kind filter as plain functions, then the home, detail and
 * kind controllers against a scripted transport. Each controller test sets the transport's next
 * answer, awaits one controller call and reads the model and the toast showing. The common thread
 * is that a failed load must be told to the user and must not pass for empty data. Order matters
 * inside a test, since later steps build on the state that earlier answers left.
 */
import { describe, expect, it } from 'vitest';
import { useScriptedApi } from '../api/scripted_api_test_kit';
import { setUpBookWorld } from '../bookkeeping/books/book_test_kit';
import { TransportError } from '../platform/http_transport';
import { toasts } from '../ui_kit/toast';
import { percentText } from './detail_rules';
import { PLAN_KINDS, type SavingsPlan } from './plan_records';
import { SavingsPlanDetailController } from './plan_detail_controller';
import { PlanKindController } from './plan_kind_controller';
import { buildPlanSchedule } from './plan_schedule';
import { homeRatio, plansOfKind, SavingsHomeController, type PlanKindCatalog, type SavingsHomeOpeners } from './savings_home_controller';

setUpBookWorld();

/**
 * homeRatio reads just the two sums, so the other fields are fixed fillers.
 */
const catalog = (targetCents: number, completedCents: number): PlanKindCatalog => ({ kinds: PLAN_KINDS, plans: null, load: 'loaded', openRow: -1, targetCents, completedCents });

describe('the savings home', () => {
  // Sums are in cents: 20,000 / 30,000 reads 66.67%, and 15,000 / 10,000 = 1.5 is capped at 1. A
  // zero on either side gives 0, which also avoids dividing by a zero target.
  it.each<[string, number, number, string]>([
    ['no plans', 0, 0, '0.00%'],
    ['targets 100 and 200 with 150 and 50 saved', 30_000, 20_000, '66.67%'],
    ['more saved than targeted', 10_000, 15_000, '100.00%'],
    ['savings without a target', 0, 5_000, '0.00%'],
  ])('reads its ring for %s', (_label, target, completed, text) => {
    expect(percentText(homeRatio(catalog(target, completed)))).toBe(text);
  });

  it('hands a kind page the plans of its kind in the list’s order', () => {
    // The cast lets a plan have two fields, enough because the filter looks at plan_type and the
    // assertion at plan.
    const p = (plan: number, plan_type: number) => ({ plan, plan_type }) as SavingsPlan;
    expect(plansOfKind({ list: [p(1, 2), p(2, 1), p(3, 2)] }, PLAN_KINDS[1]!).map((x) => x.plan)).toEqual([1, 3]);
    expect(plansOfKind(null, PLAN_KINDS[1]!)).toEqual([]);
  });
});

describe('the savings home’s loads', () => {
  const api = useScriptedApi();
  const plan = { plan: 3, name: '旅行', plan_type: 2, target_amount: '100.00', complete_amount: '40.00' };
  // Shared by the tests of this block and captured by the openers, so a test empties it in place
  // instead of assigning a new array.
  const opened: string[] = [];
  const openers: SavingsHomeOpeners = { openEdit: () => opened.push('edit'), openDetail: () => opened.push('detail'), openKind: () => opened.push('kind') };

  it('says a failed plan load and offers it again instead of showing no plans; a later failure keeps the list shown', async () => {
    const c = new SavingsHomeController(openers);
    expect(c.model.load).toBe('loading');
    api.transport.answer = new TransportError('timeout', '请求超时');
    await c.reloadSavingsPlans();
    // After a first failure plans is still null rather than an empty list, so the page can tell
    // the two apart.
    expect([c.model.load, c.model.plans, toasts.showing?.text]).toEqual(['failed', null, '响应超时,请检查网络']);
    api.transport.answer = api.sealed({ list: [plan] });
    await c.reloadSavingsPlans();
    // The target text 100.00 arrives in the model as 10,000 cents.
    expect([c.model.load, c.model.plans?.list?.length, c.model.targetCents]).toEqual(['loaded', 1, 10_000]);
    api.transport.answer = JSON.stringify({ code: 5000, message: '服务器繁忙，请稍后再试' });
    await c.reloadSavingsPlans();
    // With a list already loaded, a refusal changes neither the load state nor the plans; the
    // server's own message is the toast.
    expect([c.model.load, c.model.plans?.list?.length, toasts.showing?.text]).toEqual(['loaded', 1, '服务器繁忙，请稍后再试']);
  });

  it('opens a kind’s page only over loaded plans: before they loaded it asks again, and a failure is said, not an empty kind', async () => {
    opened.length = 0;
    const c = new SavingsHomeController(openers);
    api.transport.answer = new TransportError('timeout', '请求超时');
    // Index 1 is kind number 2, the scripted plan's type. The controller has loaded nothing yet,
    // so the call first reloads, and that failure stops it before the opener.
    await c.openPlanKindPage(1);
    expect([opened, c.model.load, toasts.showing?.text]).toEqual([[], 'failed', '响应超时,请检查网络']);
    api.transport.answer = api.sealed({ list: [plan] });
    // The state is now failed, not loaded, so the same call reloads again and opens the page once
    // the list is there.
    await c.openPlanKindPage(1);
    expect([opened, c.model.load]).toEqual([['kind'], 'loaded']);
  });

  it('says why an edit form did not open when its icons did not load', async () => {
    opened.length = 0;
    const c = new SavingsHomeController(openers);
    api.transport.answer = api.sealed({ list: [plan] });
    await c.reloadSavingsPlans();
    // Clears earlier toasts, so the text checked below must come from the icon request.
    toasts.reset();
    api.transport.answer = new TransportError('timeout', '请求超时');
    // The plan and its kind are found in the loaded list; the null from the icon load is what
    // keeps the form from opening.
    await c.openPlanEditFromHome(0);
    expect([opened, toasts.showing?.text]).toEqual([[], '响应超时,请检查网络']);
  });
});

describe('a plan’s detail', () => {
  const api = useScriptedApi();
  // Kind 5 with period 1 takes its slot count from duration_time: ten daily slots, 1 to 10 March.
  const plan = { plan: 3, name: '旅行', icon_id: 1, start_time: 20260301, end_time: 20260310, duration_time: 10, start_amount: '5', target_amount: '100', complete_amount: '5.00', plan_type: 5, period: 1, increment_amount: '5', icon: '' };

  it('shows its slots only once the deposits loaded: a failure is said and offered again, never drawn as slots without deposits', async () => {
    const { spec, cells } = buildPlanSchedule(plan, PLAN_KINDS[4]!)!;
    const c = new SavingsPlanDetailController(spec, PLAN_KINDS[4]!, cells);
    expect(c.model.load).toBe('loading');
    api.transport.answer = new TransportError('timeout', '请求超时');
    await c.loadPlanDeposits();
    expect([c.model.load, toasts.showing?.text]).toEqual(['failed', '响应超时,请检查网络']);
    // One deposit, dated on the first slot's day, so one of the ten slots should end up deposited.
    api.transport.answer = api.sealed({ list: [{ record: 'r1', amount: '5.00', save_time: 20260301 }] });
    await c.loadPlanDeposits();
    expect([c.model.load, c.model.cells.filter((x) => x.deposited).length]).toEqual(['loaded', 1]);
  });
});

describe('a plan kind’s page', () => {
  const api = useScriptedApi();

  it('asks again for icons that did not load when a create form needs them, and says a second failure', async () => {
    const c = new PlanKindController(PLAN_KINDS[1]!, [], { openEdit: () => {}, openDetail: () => {} });
    api.transport.answer = new TransportError('timeout', '请求超时');
    await c.loadPlanKindPage();
    // The page's own load has just failed too; without this reset its toast could satisfy the
    // check after the second failure.
    toasts.reset();
    expect(await c.loadedIcons()).toEqual([]);
    expect(toasts.showing?.text).toBe('响应超时,请检查网络');
    api.transport.answer = api.sealed([{ id: 1, icon: 'plan/1.png' }]);
    // The earlier failures are not remembered as an answer: the next call asks again and returns
    // the one icon.
    expect((await c.loadedIcons()).length).toBe(1);
    c.onClose();
  });
});
