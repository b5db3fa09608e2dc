/*
 * Drives both controllers through fake ports and a real event bus, and judges them mostly by a
 * text log that the fakes write in call order. Each helper builds a new bus, log and controller
 * and runs onInit before a test gets them, so no state passes between tests. A test then loads
 * data, calls a controller method or emits video events, and compares the log and the model. Work
 * that a controller starts without handing back a promise needs a flush before the log is read.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from '../../platform/state/event_bus';
import { SignRewardController, type SignRewardArgs, type SignRewardPorts } from './sign_reward_controller';
import { SignTaskController, type SignTaskPorts } from './sign_task_controller';
import type { AnyTask } from './sign_in_records';

/**
 * Month index 2 is March, so this is 15 March 2026 in local time. The date rules read local parts
 * too, which makes it 20260315 in whichever time zone the tests run.
 */
const TODAY = new Date(2026, 2, 15, 10);
/**
 * A zero timeout fires only after the waiting promise callbacks, so one flush carries a chain of
 * awaits over these immediately answered fakes to its end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * `answers` replaces what the server sends, while `ports` replaces whole functions and is spread
 * last, so it wins over the defaults.
 */
function taskPage(answers: Partial<Record<'config' | 'tasks' | 'list', unknown>> = {}, ports: Partial<SignTaskPorts> = {}) {
  const bus = new EventBus();
  const log: string[] = [];
  const billListeners = new Set<() => void>();
  let bills = 0;
  const c = new SignTaskController({
    // Comparing with undefined lets a test answer null, which `??` would turn into the default;
    // the failed month load depends on it.
    signInConfig: async (y, m) => (log.push(`config ${y}/${m}`), answers.config === undefined ? {} : answers.config),
    signInTasks: async () => answers.tasks ?? { task: [], signed_days: 0 },
    taskList: async () => answers.list ?? { newbie: [], daily: [] },
    // The receipt is added only when it isn't empty, so an entry without one ends at the id and
    // tests can tell the two apart.
    reportTask: async (id, receipt) => (log.push(`report ${id}${receipt ? ` ${receipt}` : ''}`), true),
    receiveTask: async (id, double, receipt) => (log.push(`receive ${id} ${double ? 1 : 0}${receipt ? ` ${receipt}` : ''}`), true),
    receiveGift: async () => ({ is_ext: 1, gold: 50, name: '50星币' }),
    userFacts: () => ({ mobile: '', avatar: '', sex: 0, is_sign: 0 }),
    billsSinceLaunch: () => bills,
    addGold: async (g) => void log.push(`gold +${g}`),
    toast: (t) => void log.push(`toast ${t}`),
    showLoading: () => {},
    scrollBodyTo: (o) => void log.push(`scroll ${o}`),
    adPlaceOn: () => false,
    playRewardVideo: (scene) => void log.push(`video ${scene}`),
    takeVideoReceipt: () => 'receipt-1',
    openRoute: async (r) => void log.push(`open ${r}`),
    // Only this path counts as a route here, so a task's link to another place is not opened as
    // one.
    hasRoute: (r) => r === '/bookkeeping',
    openWebPage: (u) => void log.push(`web ${u}`),
    showShareSheet: (done) => done(),
    // The handle logs its own close with the task's id, which shows that the dialog closed is the
    // one opened for that task.
    showTaskRewardDialog: (t) => (log.push(`dialog ${t.id}`), { close: () => void log.push(`close dialog ${t.id}`) }),
    showGiftReward: () => void log.push('gift reward'),
    closePage: (r) => void log.push(`close page ${r}`),
    listen: (e, l) => bus.addEventBusListener(e, l),
    // Hands back a remover, the same contract as the bus's listen above.
    onBillRecorded: (l) => (billListeners.add(l), () => void billListeners.delete(l)),
    ...ports,
  });
  c.onInit();
  // The count rises before the listeners run, so one that asks for the bills since launch already
  // sees the new bill. The set is copied first because a listener may remove itself during the
  // loop.
  const recordBill = () => {
    bills += 1;
    for (const l of [...billListeners]) l();
  };
  return { c, bus, log, recordBill };
}

/**
 * By default one step to do, none done, and 10 coins as reward. `extra` comes last and overrides;
 * the tests use task_status 0 for still to do, 1 for waiting to be claimed and 2 for claimed.
 */
const task = (id: number, mark: string, extra: Record<string, unknown> = {}) => ({ id, mark_id: mark, name: mark, target_num: 1, complete_num: 0, task_status: 0, reward_type: 0, reward_num: 10, ...extra });
/**
 * Looks in the model, not in the literals a test passed in, so checks see the objects the
 * controller changes. A mark that was filtered out gives undefined in spite of the type.
 */
const findTask = (c: SignTaskController, mark: string): AnyTask => [...(c.model.taskList?.newbie ?? []), ...(c.model.taskList?.daily ?? [])].find((t) => t.mark_id === mark)!;

describe('the sign-in and tasks page', () => {
  it('asks for a month once while the page lives, and again after a failure', async () => {
    const { c, log } = taskPage();
    await c.loadSignInConfig(2026, 3);
    await c.loadSignInConfig(2026, 3);
    expect(log).toEqual(['config 2026/3']);
    // A null answer stands for a failed load. It must not be remembered as the month's data, so
    // the second call reaches the port again.
    const failing = taskPage({ config: null });
    await failing.c.loadSignInConfig(2026, 2);
    await failing.c.loadSignInConfig(2026, 2);
    expect(failing.log).toEqual(['config 2026/2', 'config 2026/2']);
  });

  it('keeps the known tasks only, and puts the newbie card first while a newbie task waits', async () => {
    // The newbie task waits with status 1, which keeps newbieAllClaimed false; `lottery` is the
    // mark expected to be dropped from the daily list.
    const { c } = taskPage({ list: { newbie: [task(1, 'bind_mobile', { task_status: 1 })], daily: [task(2, 'lottery'), task(3, 'make_bill')] } });
    await c.loadTaskList();
    expect(c.model.taskList!.daily!.map((t) => t.mark_id)).toEqual(['make_bill']);
    expect(c.model.newbieAllClaimed).toBe(false);
  });

  // A video closed early does nothing; one watched to its end sends its receipt.
  it.each([
    {
      what: 'claims a task doubled',
      t: task(5, 'share_app', { task_status: 1 }),
      // The reward of 10 is paid as 20, and the claim carries the double flag 1 together with the
      // video's receipt.
      start: (c: SignTaskController, t: AnyTask) => c.showTaskRewardDialog(t),
      events: ['reward_ad_get_task', 'reward_ad_task'],
      opened: ['dialog 5'],
      done: ['receive 5 1 receipt-1', 'close dialog 5', 'gold +20', 'toast 领取成功'],
      after: { task_status: 2 },
    },
    {
      what: 'counts a watched video',
      t: task(5, 'watch_video', { target_num: 3 }),
      // One watched video moves complete_num from 0 to 1 of 3, so it is reported but nothing is
      // claimed or paid yet.
      start: (c: SignTaskController, t: AnyTask) => c.runTaskAction(t, false),
      events: ['reward_ad_get_watchVideo', 'reward_ad_watchVideo'],
      opened: ['video watchVideo'],
      done: ['report 5 receipt-1'],
      after: { complete_num: 1 },
    },
  ])('$what only after the video both rewarded and closed, with its receipt', async ({ t: given, start, events, opened, done, after }) => {
    const { c, bus, log } = taskPage({ list: { newbie: [], daily: [given] } });
    await c.loadTaskList();
    const t = findTask(c, given.mark_id);
    start(c, t);
    // The second event tells that the video closed. Sent alone, it stands for a video left early,
    // so the log may hold nothing beyond the opening step.
    bus.emitEvent(events[1]!);
    await flush();
    expect(log).toEqual(opened);
    // The order matters: the reward event comes first, and the close event then acts on it.
    for (const e of events) bus.emitEvent(e);
    await flush();
    expect(log).toEqual([...opened, ...done]);
    // The task was fetched before the events, so this also proves that the controller changes that
    // object in place.
    expect(t).toMatchObject(after);
  });

  it('stops listening when the page closes', async () => {
    const { c, bus, log } = taskPage({ list: { newbie: [], daily: [task(5, 'watch_video', { target_num: 3 })] } });
    await c.loadTaskList();
    c.runTaskAction(findTask(c, 'watch_video'), false);
    // The page closes while the video is still running. Both events then arrive in the right order
    // and must still cause no report.
    c.markClosed();
    bus.emitEvent('reward_ad_get_watchVideo');
    bus.emitEvent('reward_ad_watchVideo');
    await flush();
    expect(log).toEqual(['video watchVideo']);
  });

  it('pays coins for a coin task only, and moves the daily card up when the last newbie reward is claimed', async () => {
    // Both tasks carry reward_num 10, but complete_sex has reward_type 3, so only bind_mobile may
    // add gold.
    const { c, log } = taskPage({ list: { newbie: [task(1, 'bind_mobile', { task_status: 1 }), task(2, 'complete_sex', { task_status: 1, reward_type: 3 })], daily: [] } });
    await c.loadTaskList();
    c.showTaskRewardDialog(findTask(c, 'complete_sex'));
    await c.claimTaskReward(findTask(c, 'complete_sex'), false);
    expect(log).not.toContain('gold +10');
    // One of two newbie rewards is claimed and bind_mobile still waits, so the flag turns true
    // only after the second claim.
    expect(c.model.newbieAllClaimed).toBe(false);
    await c.claimTaskReward(findTask(c, 'bind_mobile'), false);
    expect(log).toContain('gold +10');
    expect(c.model.newbieAllClaimed).toBe(true);
  });

  it('closes the dialog it opened when a claim is refused, and leaves the task waiting', async () => {
    // The override replaces the logging fake, so the refused claim leaves no receive entry in the
    // log.
    const { c, log } = taskPage({ list: { newbie: [], daily: [task(5, 'share_app', { task_status: 1 })] } }, { receiveTask: async () => false });
    await c.loadTaskList();
    c.showTaskRewardDialog(findTask(c, 'share_app'));
    await c.claimTaskReward(findTask(c, 'share_app'), false);
    // Comparing the whole log also rules out gold and a success toast after the refusal.
    expect(log).toEqual(['dialog 5', 'close dialog 5']);
    expect(findTask(c, 'share_app').task_status).toBe(1);
  });

  it('completes the bill task when a bill is recorded, whatever the entry page hands back', async () => {
    const { c, recordBill } = taskPage({ list: { newbie: [], daily: [task(3, 'make_bill')] } });
    await c.loadTaskList();
    recordBill();
    // There is no flush before this check, so the listener has to update the task during
    // recordBill itself; one bill meets the target of 1.
    expect(findTask(c, 'make_bill').task_status).toBe(1);
  });

  it('refuses a link that is no route and no https page, leaving the task to do', async () => {
    const { c, log } = taskPage({ list: { newbie: [task(7, 'follow_kuaishou', { params: 'acc' })], daily: [] } });
    await c.loadTaskList();
    c.runTaskAction(findTask(c, 'follow_kuaishou'), true);
    await flush();
    // The toast is the only entry, which proves that neither the route port nor the web page port
    // was called.
    expect(log).toEqual(['toast 无法启动']);
    expect(findTask(c, 'follow_kuaishou').task_status).toBe(0);
  });

  it('follows the swipe between the tabs, and does nothing for a right swipe on the first', () => {
    const { c, log } = taskPage();
    // A positive distance is a swipe to the right. Tab 0 has nothing before it, so neither the tab
    // nor the scroll position may change.
    c.snapTabOnSwipe(120);
    expect([c.model.tab, log]).toEqual([0, []]);
    c.snapTabOnSwipe(-120);
    expect([c.model.tab, log]).toEqual([1, ['scroll 860']]);
  });

  it('the month header shows the page’s month before any answer arrives', async () => {
    const { c } = taskPage();
    let header = '';
    c.listen([10], () => (header = `${c.model.focusedYear}年${c.model.focusedMonth}月`));
    // Not awaited yet: the header is checked first, so the focused month must be set and announced
    // before loadAll waits for an answer. The later await keeps the load from outliving the test.
    const loading = c.loadAll(TODAY);
    expect(header).toBe('2026年3月');
    await loading;
  });

  it('takes a sign-in of today into the day, the count and the sign-in task', async () => {
    const { c } = taskPage({ config: { '20260315': { reward_type: 0, num: 10, is_sign: 0 } }, tasks: { task: [], signed_days: 2 }, list: { newbie: [], daily: [task(9, 'sign_in_today')] } });
    await c.loadAll(TODAY);
    // One call has to move three records together: is_sign from 0 to 1, signed_days from 2 to 3,
    // and the sign-in task from 0 to 1 of 1.
    c.applySignIn(20260315, TODAY);
    expect(c.model.monthConfigs['202603']!['20260315']!.is_sign).toBe(1);
    expect(c.model.signInTasks!.signed_days).toBe(3);
    expect(findTask(c, 'sign_in_today')).toMatchObject({ task_status: 1, complete_num: 1 });
  });
});

/**
 * `places` lists the video places that are on, and a null `answer` stands for a refused sign-in.
 * Without overrides the dialog offers today, unsigned, for 10 coins.
 */
function rewardDialog(args: Partial<SignRewardArgs>, answer: unknown, places: string[] = []) {
  const bus = new EventBus();
  const log: string[] = [];
  const ports: SignRewardPorts = {
    postSignIn: async (date, double, receipt) => (log.push(`sign ${date} ${double}${receipt ? ` ${receipt}` : ''}`), answer),
    now: () => TODAY,
    markSignedToday: async () => void log.push('signed today'),
    addGold: async (g) => void log.push(`gold +${g}`),
    applyToSignPage: () => {},
    toast: (t) => void log.push(`toast ${t}`),
    showLoading: () => {},
    adPlaceOn: (m) => places.includes(m),
    playRewardVideo: () => void log.push('video'),
    takeVideoReceipt: () => 'receipt-1',
    listen: (e, l) => bus.addEventBusListener(e, l),
    openAgain: (a) => void log.push(`again ${a.view}`),
  };
  const c = new SignRewardController({ day: { reward_type: 0, num: 10, is_sign: 0 }, date: 20260315, view: 'preSign', gift: false, giftItem: null, result: null, ...args }, ports);
  // signDay closes whatever dialog is attached and skips the step when there is none, so without
  // this line no close would be logged.
  c.attach({ close: () => void log.push('close') });
  c.onInit();
  return { c, bus, log };
}

describe('the sign-in reward dialog', () => {
  // Has no `data`, so signDay ends after paying the coins and opens no further view.
  const coins = { reward_type: 0, num: 10 };

  it('doubles after a verified video, and signs nothing for a video closed early', async () => {
    const { c, bus, log } = rewardDialog({}, coins, ['ad_double_sign']);
    c.receiveDoubled();
    // rewardVerified is still false here, so the listener returns before it takes a receipt or
    // signs.
    bus.emitEvent('reward_ad');
    await flush();
    expect(log).toEqual(['video']);
    bus.emitEvent('reward_ad_get');
    bus.emitEvent('reward_ad');
    await flush();
    // The controller pays the number in the answer without multiplying it. The fake answers 10
    // whatever the flag, hence +10 beside the double flag 1.
    expect(log).toEqual(['video', 'sign 20260315 1 receipt-1', 'signed today', 'toast 签到成功', 'close', 'gold +10']);
  });

  it('makes up a day without doubling, through a video and with its receipt where its place is on, at once where it is off', async () => {
    // The empty `data` list matters: null would end signDay after the coins, while [] on an
    // earlier day goes on to the afterMakeUp view. The date is not today, so nothing marks today
    // as signed.
    const on = rewardDialog({ date: 20260310 }, { ...coins, data: [] }, ['ad_counter_sign']);
    on.c.makeUp();
    on.bus.emitEvent('reward_ad_get');
    on.bus.emitEvent('reward_ad');
    await flush();
    expect(on.log).toEqual(['video', 'sign 20260310 0 receipt-1', 'toast 签到成功', 'close', 'gold +10', 'again afterMakeUp']);
    const off = rewardDialog({ date: 20260310 }, coins);
    off.c.makeUp();
    await flush();
    expect(off.log[0]).toBe('sign 20260310 0');
  });

  it('doubles today at once where its place is off', async () => {
    const { c, log } = rewardDialog({}, coins);
    c.receiveDoubled();
    await flush();
    expect(log[0]).toBe('sign 20260315 1');
  });

  it('adds the base coins and the extras, and opens the reward view; today without extras opens nothing more', async () => {
    // The base 10 and the extras 5 and 7 make 22 in a single payment; the chair has is_ext 0 and
    // is left out of the sum.
    const extras = rewardDialog({}, { ...coins, data: [{ is_ext: 1, gold: 5 }, { is_ext: 0, name: '椅子' }, { is_ext: 1, gold: 7 }] });
    extras.c.receive();
    await flush();
    expect(extras.log.slice(-2)).toEqual(['gold +22', 'again reward']);
    const plain = rewardDialog({}, { ...coins, data: [] });
    plain.c.receive();
    await flush();
    expect(plain.log.at(-1)).toBe('gold +10');
  });

  it('changes nothing when the sign-in is refused, and stays open', async () => {
    const { c, log } = rewardDialog({}, null);
    c.receive();
    await flush();
    // signDay returns on null before it touches the day, the toast or the dialog, so the request
    // is the only entry.
    expect(log).toEqual(['sign 20260315 0']);
    expect(c.args.day.is_sign).toBe(0);
  });

  it('stops listening once closed', async () => {
    const { c, bus, log } = rewardDialog({}, coins, ['ad_double_sign']);
    c.receiveDoubled();
    // Closing removes both video listeners, so the later pair of events can neither verify a
    // reward nor sign the day.
    c.markClosed();
    bus.emitEvent('reward_ad_get');
    bus.emitEvent('reward_ad');
    await flush();
    expect(log).toEqual(['video']);
  });
});
