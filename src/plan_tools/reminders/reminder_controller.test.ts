/*
 * Checks how the reminder controller's model, requests, toasts and stored switch change with the
 * server's answers. Most tests build a controller with `page`, whose ports record each request and
 * answer inside the call, so the results of a save can be read on the next line. The last suite
 * runs the app's real ports over a scripted API and has to wait for them. Toasts are shared
 * between tests, so the first suite resets them before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NO_ANSWER_TEXT, type ApiCallbacks } from '../../api/answer_handler';
import type { ReminderList } from '../../api/models/open_model';
import { toasts } from '../../ui_kit/toast';
import { answerByPath, endRequestsSo, FAILED_ENDS, useScriptedApi } from '../../api/scripted_api_test_kit';
import { TransportError } from '../../platform/http_transport';
import { resetNetworkGate, setNetworkAvailable } from '../../platform/network_gate';
import { appReminderPorts, ReminderController, type ReminderPorts } from './reminder_controller';
import type { Reminder } from './reminder_records';

/**
 * 15 March 2027, 09:05, as months count from 0. It is built from local time, as the controller
 * reads it, so a new sheet starts at 09:05 in whatever zone the tests run.
 */
const NOW = new Date(2027, 2, 15, 9, 5).getTime();

/** A refusal with its code and text; code 0 is the client's own (no answer). */
type Failure = { code: number; message: string };

/**
 * A controller over recording ports. `o` is read anew at each request, so a test can keep the
 * object and change the outcome between two calls.
 */
function page(o: { list?: Reminder[] | null; refuse?: boolean; failure?: Failure } = {}) {
  const sent: [string, unknown][] = [];
  const prefs: boolean[] = [];
  let closed = 0;
  // A `failure` goes to `onError`. `refuse` calls neither callback: the request is recorded and
  // nothing follows, which shows what the controller does before any agreement.
  const answer = <T,>(path: string, body: unknown, cb: ApiCallbacks<T>, data: T) => {
    sent.push([path, body]);
    if (o.failure) cb.onError?.(o.failure.code, o.failure.message);
    else if (!o.refuse) cb.onSuccess?.(data, {} as never);
    return Promise.resolve();
  };
  // `list: null` gives an answer without a `list` field, which leaves the model's reminders null,
  // while leaving it out gives an empty list. An add is answered with id 77, so a test can tell an
  // added record from its own.
  const ports: ReminderPorts = {
    list: (cb) => answer('list', null, cb, (o.list === null ? {} : { list: o.list ?? [] }) as ReminderList),
    add: (r, cb) => answer('add', r, cb, { remind: 77 }),
    update: (id, r, cb) => answer('update', { remind: id, ...r }, cb, ''),
    remove: (id, cb) => answer('del', id, cb, ''),
    setStatus: (s, cb) => answer('status', s, cb, ''),
    saveSwitch: async (on) => void prefs.push(on),
    closeSheet: () => void closed++,
    now: () => NOW,
  };
  // `closed` is handed out as a function because the count is a plain number: returned directly,
  // it would stay at 0.
  const c = new ReminderController(ports);
  return { c, sent, prefs, closed: () => closed };
}

/**
 * `r(2, '21:30')` is reminder 2 with the texts "t2" and "c2", switched on unless a status is
 * given.
 */
const r = (remind: number, time: string, status = 1): Reminder => ({ remind, time, title: `t${remind}`, content: `c${remind}`, status });

describe('the reminders page', () => {
  beforeEach(() => toasts.reset());

  // Only the first reminder's status decides the switch. An empty list does not touch it, so it
  // keeps its starting value, off.
  it.each([
    ['an empty list keeps the switch off', [], false],
    ['a first reminder off shows the switch off though later ones are on', [r(1, '08:00', 0), r(2, '09:00', 1)], false],
    ['a first reminder on shows it on', [r(1, '08:00', 1)], true],
  ])('%s', async (_name, list, on) => {
    const { c } = page({ list });
    await c.load();
    expect(c.model.masterSwitch).toBe(on);
  });

  it('says a failed list load and offers it again instead of "no reminders"; one added meanwhile loads the list with it', async () => {
    // Kept in a variable so that the failure can be taken away further down, after the first load
    // has met it.
    const o: Parameters<typeof page>[0] = { failure: { code: 0, message: '' } };
    const { c, sent } = page(o);
    expect(c.model.load).toBe('loading');
    await c.load();
    // Code 0 means no answer came, so the shared text is shown rather than the empty message, and
    // the reminders stay null instead of becoming an empty list.
    expect([c.model.load, c.model.reminders, toasts.showing?.text]).toEqual(['failed', null, NO_ANSWER_TEXT]);
    delete o.failure;
    o.list = [r(1, '08:00')];
    c.openSheet(null);
    c.save(null);
    await Promise.resolve();
    // With no list to append to, the add is followed by a second list request. Its one reminder
    // comes from that answer, not from a local push.
    expect([sent.map(([p]) => p), c.model.load, c.model.reminders?.length, toasts.showing?.text]).toEqual([['list', 'add', 'list'], 'loaded', 1, '保存成功']);
    // A reload that fails after a good load keeps both the list and the "loaded" state.
    o.failure = { code: 5000, message: '服务器繁忙' };
    await c.load();
    expect([c.model.load, c.model.reminders?.length]).toEqual(['loaded', 1]);
  });

  it.each([
    ['an empty title', { title: '' }, '请输入提醒标题'],
    ['an empty content', { content: '' }, '请输入提醒内容'],
    ['a time another reminder has', { time: '08:00' }, '该时间已存在记账提醒哦'],
  ])('refuses a new reminder with %s, sending nothing', async (_name, change, message) => {
    const { c, sent } = page({ list: [r(1, '08:00')] });
    await c.load();
    // A new sheet starts with the default texts and 09:05, which would pass, so each case fails
    // only by its own change.
    c.openSheet(null);
    // The key is looked for, not its value: the title under test is an empty string, and a truth
    // check would skip the setter.
    if ('title' in change) c.setTitle(change.title!);
    if ('content' in change) c.setContent(change.content!);
    if ('time' in change) c.setTime(8, 0);
    c.save(null);
    expect(toasts.showing?.text).toBe(message);
    expect(sent.filter(([p]) => p === 'add')).toEqual([]);
  });

  it('adds at the picked time with the switch’s status, appends the answer’s id and closes the sheet', async () => {
    const { c, sent, closed } = page({ list: [r(1, '08:00', 0)] });
    await c.load();
    c.openSheet(null);
    expect(c.pickedTime()).toBe('09:05');
    c.save(null);
    // The status is the switch's: the only reminder loaded is off, so the switch is off and the
    // new one is sent with 0.
    expect(sent.at(-1)).toEqual(['add', { time: '09:05', title: '记账提醒', content: '记账时间到了，快来记账吧~', status: 0 }]);
    expect(c.model.reminders!.at(-1)).toEqual({ remind: 77, time: '09:05', title: '记账提醒', content: '记账时间到了，快来记账吧~', status: 0 });
    expect(closed()).toBe(1);
    expect(toasts.showing?.text).toBe('保存成功');
  });

  it('lets a reminder be saved at its own time, and keeps its texts for the next new one', async () => {
    const { c, sent } = page({ list: [r(1, '08:00'), r(2, '21:30')] });
    await c.load();
    c.openSheet(c.model.reminders![1]!);
    c.setTitle('晚上记账');
    // The time check passes over position 1, the reminder being edited, so its unchanged 21:30
    // does not count as taken.
    c.save(c.model.reminders![1]!, 1);
    expect(sent.at(-1)).toEqual(['update', { remind: 2, time: '21:30', title: '晚上记账', content: 'c2', status: 1 }]);
    expect(c.model.reminders![1]).toMatchObject({ time: '21:30', title: '晚上记账' });
    // Opening for a new reminder resets the time and leaves the texts, so the last edit's title is
    // still there.
    c.openSheet(null);
    expect(c.model.title).toBe('晚上记账');
    // Moving it onto another's time is still refused.
    c.openSheet(c.model.reminders![1]!);
    c.setTime(8, 0);
    // 08:00 belongs to position 0, which the check does not pass over.
    c.save(c.model.reminders![1]!, 1);
    expect(toasts.showing?.text).toBe('该时间已存在记账提醒哦');
  });

  it('deletes the reminder at its index', async () => {
    const { c } = page({ list: [r(1, '08:00'), r(2, '21:30')] });
    await c.load();
    c.remove(c.model.reminders![0]!, 0);
    expect(c.model.reminders!.map((x) => x.remind)).toEqual([2]);
    expect(toasts.showing?.text).toBe('删除成功');
  });

  it('turns the switch on and off only once the server agreed', async () => {
    const ok = page({ list: [r(1, '08:00', 0)] });
    await ok.c.load();
    ok.c.switchOn();
    expect(ok.c.model.masterSwitch).toBe(true);
    let dialogClosed = false;
    ok.c.switchOff(() => (dialogClosed = true));
    // One stored value for each change the server agreed to, in order.
    expect([ok.c.model.masterSwitch, dialogClosed, ok.prefs]).toEqual([false, true, [true, false]]);

    const refused = page({ list: [r(1, '08:00', 1)], refuse: true });
    // No list is loaded here, so the switch is set by hand to have something to turn off.
    refused.c.model.masterSwitch = true;
    refused.c.switchOff(() => (dialogClosed = false));
    expect(refused.c.model.masterSwitch).toBe(true);
    expect(refused.prefs).toEqual([]);
    // The request did go out; it is the missing agreement that keeps the switch on.
    expect(refused.sent.at(-1)).toEqual(['status', 0]);
  });

  it.each([
    ['the server’s refusal', { code: 4001, message: '记账提醒不存在' }, '记账提醒不存在'],
    ['no answer', { code: 0, message: 'timeout' }, NO_ANSWER_TEXT],
  ])('shows %s of each call and changes nothing', async (_name, failure, shown) => {
    // The add is moved to 07:00 because 08:00 is taken in the list: at that time it would be
    // turned down before any request.
    const calls: [string, (c: ReminderController) => void][] = [
      ['switch on', (c) => c.switchOn()],
      ['switch off', (c) => c.switchOff(() => undefined)],
      ['add', (c) => (c.openSheet(null), c.setTime(7, 0), c.save(null))],
      ['update', (c) => (c.openSheet(r(1, '08:00')), c.save(r(1, '08:00'), 0))],
      ['delete', (c) => c.remove(r(1, '08:00'), 0)],
    ];
    for (const [name, call] of calls) {
      const loaded = page({ list: [r(1, '08:00', 0)] });
      await loaded.c.load();
      // This page fails every request, the list too, so its reminders are borrowed from one that
      // loaded.
      const { c, prefs, closed } = page({ failure });
      c.model.reminders = loaded.c.model.reminders;
      // Cleared for each call, so the toast checked below is this call's own and not left from the
      // one before.
      toasts.reset();
      call(c);
      expect([toasts.showing?.text, c.model.masterSwitch, prefs, closed(), c.model.reminders!.map((x) => x.remind)], name).toEqual([shown, false, [], 0, [1]]);
    }
  });
});

describe('a reminder added before the list loaded, whose list load after it fails', () => {
  const api = useScriptedApi();

  it.each(FAILED_ENDS)('the load %s: the add stands alone, and the list is offered again', async (_end, end) => {
    const c = new ReminderController(appReminderPorts(() => {}));
    // The first load fails, so the add that follows finds no list and has to load it itself.
    endRequestsSo(api, new TransportError('timeout', '请求超时'));
    await c.load();
    resetNetworkGate();
    answerByPath(api, {
      '/v1/remind/add': () => {
        // Offline from the moment the add was answered: the load after it goes nowhere.
        if (end === 'offline') setNetworkAvailable(false);
        return api.sealed({ remind: 77 });
      },
      '/v1/remind/list': end === 'offline' ? '{"code":2000}' : end,
    });
    c.openSheet(null);
    c.setTime(7, 0);
    c.save(null);
    // The real ports answer later, so the add and the load after it get a moment to finish.
    await new Promise((r) => setTimeout(r, 10));
    // The load after the add fails without a toast, so the add's success text is still the one
    // showing.
    expect([toasts.showing?.text, c.model.load]).toEqual(['保存成功', 'failed']);
  });
});
