/*
 * Runs the collector against fake ports, with no real clock, network or dialog. Each case builds
 * its own set through `jar`, which keeps what the ports were told in `seen` and every countdown
 * text in `updates`. Time moves only when a case calls the captured tick, and the server's reply
 * is whatever `answerWith` last set. The texts of `countdownFields` are checked on their own
 * first.
 */
import { describe, expect, it } from 'vitest';
import type { TipJarState } from '../api/models/open_model';
import { endCallbacksSo, FAILED_ENDS, type FailedEnd } from '../api/scripted_api_test_kit';
import { COUNTDOWN_UPDATE, countdownFields, TipJarCollector, type TipJarPorts } from './tip_jar_controller';

describe('the countdown texts', () => {
  // 86399 is the last second before the hours wrap; 90000 is 25 hours, so it reads 01 and not 25.
  it.each([
    [0, ['00', '00', '00']],
    [59, ['00', '00', '59']],
    [3725, ['01', '02', '05']],
    [86399, ['23', '59', '59']],
    [90000, ['01', '00', '00']],
  ])('%i seconds read %o', (s, fields) => expect(countdownFields(s)).toEqual(fields));
});

/**
 * A `gold` of null plays a user with no balance yet, which the port reports as 0.
 */
function jar(state: Record<string, unknown>, gold = 100 as number | null) {
  // `loading` goes up on show and down on hide, so 0 at the end means the two were paired. `ticks`
  // stays null unless the collector started a timer.
  const seen = { toasts: [] as string[], events: [] as string[], stored: [] as number[], closed: 0, loading: 0, ticks: null as (() => void) | null, stopped: 0 };
  // Read when the collection is called, so `answerWith` has to come before `collect`.
  let answer: { ok: true; state: Record<string, unknown> } | { ok: false; message: string } | { ok: false; end: FailedEnd } = { ok: true, state: { gold: 12 } };
  const ports: TipJarPorts = {
    collectTipCan: async (cb) => {
      // Failed ends are played by the kit; the other two answers call `onFirst` before their own
      // callback, which is where the loading is hidden.
      if ('end' in answer) return endCallbacksSo(cb, answer.end);
      cb.onFirst?.();
      if (answer.ok) cb.onSuccess?.(answer.state as TipJarState, { code: 2000, data: answer.state as TipJarState, message: '' });
      else cb.onError?.(4001, answer.message);
    },
    currentGold: () => gold ?? 0,
    storeGold: async (g) => void seen.stored.push(g),
    everySecond: (tick) => {
      seen.ticks = tick;
      // The stopper only counts. It does not disarm `ticks`, so a case must not tick past the end.
      return () => void seen.stopped++;
    },
    toast: (t) => void seen.toasts.push(t),
    analytics: (e) => void seen.events.push(e),
    showLoading: () => void seen.loading++,
    hideLoading: () => void seen.loading--,
    close: () => void seen.closed++,
  };
  const c = new TipJarCollector(state as TipJarState, ports);
  const updates: string[] = [];
  // Reads the countdown at the moment of the update, so each text is the value after the second
  // was taken off.
  c.listen([COUNTDOWN_UPDATE], () => updates.push(c.countdown().join(':')));
  return { c, seen, updates, answerWith: (a: typeof answer) => (answer = a) };
}

/**
 * `collect` does not wait for the gold to be stored, and the toast and the close follow that
 * storing. A zero timeout lets those pending promise steps run before the checks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the tip jar', () => {
  it('shows a full jar of 50 as 50/50 with no timer, and a missing figure as 0', () => {
    const { c, seen } = jar({ countdown: 0, capacity: 50 });
    expect([c.fillText(), c.model.canCollect, seen.ticks]).toEqual(['50/50', true, null]);
    // With no countdown at all the figure reads as 0, which counts as full, hence 0/0.
    expect(jar({}).c.fillText()).toBe('0/0');
  });

  it('counts 3725 seconds down by one each second and stops at three zeros, still not collectable', () => {
    const { c, seen, updates } = jar({ countdown: 3725, capacity: 30 });
    expect([c.fillText(), c.countdown()]).toEqual(['0/30', ['01', '02', '05']]);
    seen.ticks!();
    expect(updates).toEqual(['01:02:04']);
    const short = jar({ countdown: 2, capacity: 30 });
    short.seen.ticks!();
    short.seen.ticks!();
    expect(short.updates).toEqual(['00:00:01', '00:00:00']);
    // The stopper ran once, on the tick from 1 to 0. Reaching zero does not turn `canCollect` on,
    // as that is decided when the collector is built.
    expect([short.seen.stopped, short.c.model.canCollect]).toEqual([1, false]);
  });

  it('collects 12 onto a balance of 100, toasts it and closes; an empty balance takes the gold as it is', async () => {
    const { c, seen } = jar({ countdown: 0, capacity: 30 });
    await c.collect();
    await settle();
    expect([seen.stored, seen.toasts, seen.closed, seen.loading, seen.events]).toEqual([[112], ['成功收取小费12星币'], 1, 0, ['Top_tip_CK']]);
    const empty = jar({ countdown: 0, capacity: 30 }, null);
    await empty.c.collect();
    await settle();
    expect(empty.seen.stored).toEqual([12]);
  });

  it('only logs a tap while the jar is filling, and keeps everything after a refusal', async () => {
    const filling = jar({ countdown: 10, capacity: 30 });
    await filling.c.collect();
    // The tap is logged before the check for a full jar, so the event is there although nothing
    // was loaded or stored.
    expect([filling.seen.events, filling.seen.loading, filling.seen.stored]).toEqual([['Top_tip_CK'], 0, []]);
    const refused = jar({ countdown: 0, capacity: 30 });
    refused.answerWith({ ok: false, message: '小费罐还没有集满哦' });
    await refused.c.collect();
    expect([refused.seen.toasts, refused.seen.closed, refused.c.model.canCollect, refused.seen.stored]).toEqual([['小费罐还没有集满哦'], 0, true, []]);
  });

  it.each(FAILED_ENDS)('says a collection that ended %s once and keeps the jar as it was', async (_name, end, text) => {
    const k = jar({ countdown: 0, capacity: 30 });
    k.answerWith({ ok: false, end });
    await k.c.collect();
    await settle();
    expect([k.seen.toasts, k.seen.loading, k.seen.closed, k.c.model.canCollect, k.seen.stored]).toEqual([[text], 0, 0, true, []]);
  });

  it('stops its timer when the dialog goes', () => {
    const { c, seen } = jar({ countdown: 100, capacity: 30 });
    // Closing the controller must reach `onClose`, or the ticker would outlive the dialog.
    c.markClosed();
    expect(seen.stopped).toBe(1);
  });
});
