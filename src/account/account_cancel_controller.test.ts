/*
 * Drives the cancellation controller through fake ports and a manual clock, with no page drawn.
 * The harness keeps requests unanswered until a test ends them, and writes toasts, overlays and
 * dialogs into one log, so the order of effects can be compared as a list. The tests go from the
 * countdown through the checks made on a tap to the application and its withdrawal. The last group
 * ends both requests in each of the shared failing ways and expects the same log from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_ANSWER_TEXT, type ApiCallbacks } from '../api/answer_handler';
import { endCallbacksSo, FAILED_ENDS } from '../api/scripted_api_test_kit';
import { ManualClock, resetClock, setClock } from '../platform/clock';
import { ControllerRegistry } from '../platform/state';
import { UserRecord } from '../store/records/user_record';
import { AccountCancelController, CUT_DOWN, FILED, type AccountCancelPorts } from './account_cancel_controller';

type Call = { path: string; body: unknown; cb: ApiCallbacks<unknown> };

/**
 * The ports share one user object: updateCurrentUser changes the very record that storedUser
 * returns. A successful application is therefore seen by the next tap, as it would be with the
 * real store.
 */
function harness(cancelling = 0) {
  const user = Object.assign(new UserRecord(), { id_num: 100002, cancelling });
  const calls: Call[] = [];
  const log: string[] = [];
  let onContinue: (() => void) | null = null;
  const ports: AccountCancelPorts = {
    applyAccountCancellation: (body, cb) => void calls.push({ path: 'apply', body, cb }),
    revokeAccountCancellation: (id, cb) => void calls.push({ path: 'revoke', body: id, cb }),
    deviceId: () => 'dev-7',
    storedUser: () => user,
    updateCurrentUser: async (ch) => {
      // Copies the one field these tests read. The null check lets 0 through, which a withdrawal
      // needs to clear the flag.
      if (ch.cancelling != null) user.cancelling = ch.cancelling;
    },
    toast: (t) => void log.push(`toast ${t}`),
    showLoading: () => void log.push('showLoading'),
    hideLoading: () => void log.push('hideLoading'),
    // The dialog is not answered by itself. Its callback is kept, and continueApplying plays the
    // user going on; calling that before the dialog was shown would throw.
    showRetentionDialog: (go) => {
      onContinue = go;
      log.push('retention');
    },
    showAppliedDialog: (outside) => void log.push(`applied outside=${outside}`),
    closeAppliedDialog: () => void log.push('closeApplied'),
  };
  // Put into the registry so that the tests can also close the controller by deleting it there.
  const c = ControllerRegistry.put(new AccountCancelController(ports));
  return { c, user, calls, log, continueApplying: () => onContinue!() };
}

/**
 * Ends a request the way a good answer does: onFirst, which hides the overlay, and then onSuccess.
 */
const succeed = (c: Call) => {
  c.cb.onFirst?.();
  c.cb.onSuccess?.('' as never, { code: 2000, data: null, message: '' });
};

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock(new Date(2026, 0, 5, 9, 0));
  setClock(clock);
});
// The registry is reset while the manual clock is still installed, because a controller's interval
// belongs to that clock.
afterEach(() => {
  ControllerRegistry.reset();
  resetClock();
});

describe('the cancellation countdown', () => {
  it('ignores apply silently for 30 seconds, shows 29S to 1S, then nothing', () => {
    const { c, log } = harness();
    c.start();
    const seconds: string[] = [];
    // Attached after start, so the update start sends with 30 is not recorded and the list begins
    // at 29.
    c.listen([CUT_DOWN], () => seconds.push(c.model.countdown >= 1 ? `${c.model.countdown}S` : ''));
    // The 29 taps fall at countdowns 30 down to 2, and the last tick leaves 1. None of them may
    // log anything, not even the toast for the unticked risk.
    for (let i = 0; i < 29; i++) {
      c.tapApply();
      clock.advance(1000);
    }
    expect(log).toEqual([]);
    expect(seconds).toEqual(Array.from({ length: 29 }, (_, i) => `${29 - i}S`));
    // The thirtieth tick brings the countdown to 0: the label empties, the interval is gone, and
    // the next tap gets as far as the risk check.
    clock.advance(1000);
    expect(seconds.at(-1)).toBe('');
    expect(clock.pendingTimers).toBe(0);
    c.tapApply();
    expect(log).toEqual(['toast 请勾选已知风险！']);
  });

  it('an account with a pending application sees the applied dialog at once, not closable by an outside tap', () => {
    const { c, log } = harness(1);
    c.start();
    expect(log).toEqual(['applied outside=false']);
    // The countdown starts even though the applied dialog is up, so the page is ready once the
    // application is withdrawn.
    expect(c.model.countdown).toBe(30);
    // Deleting the controller halfway must clear its interval; otherwise it would go on ticking
    // for a page that is gone.
    ControllerRegistry.delete(AccountCancelController);
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('applying', () => {
  // Gives a controller whose countdown has run out. With cancelling at 1 the log already holds the
  // applied dialog from start, which later checks have to leave out.
  const ready = (cancelling = 0) => {
    const h = harness(cancelling);
    h.c.start();
    clock.advance(30_000);
    return h;
  };

  // The columns are label, risk ticked, index of the reason or null, stored flag and expected
  // outcome. The third row has a reason but no tick and still gets the risk message; the first row
  // lacks both and shows that the risk is checked before the reason.
  it.each([
    ['nothing ticked, no reason', false, null, 0, '请勾选已知风险！'],
    ['ticked, no reason', true, null, 0, '请勾选注销的原因'],
    ['reason but not ticked', false, 1, 0, '请勾选已知风险！'],
    ['already applied', true, 0, 1, '您已经提交注销申请，请勿重复提交!'],
    ['ready', true, 2, 0, 'retention'],
  ])('%s', (_label, tick, reason, cancelling, expected) => {
    const { c, log } = ready(cancelling as number);
    if (tick) c.toggleRisk();
    if (reason !== null) c.chooseReason(c.model.reasons[reason as number]!);
    c.tapApply();
    expect(log.filter((l) => !l.startsWith('applied'))).toEqual([expected === 'retention' ? expected : `toast ${expected}`]);
  });

  it('keeps the free text through a change of reason and sends it with that reason’s type; then a second try is refused', async () => {
    const { c, calls, log, continueApplying } = ready();
    c.toggleRisk();
    c.chooseReason(c.model.reasons[2]!);
    expect(c.model.boxOpen).toBe(true);
    const left: number[] = [];
    // Records the remaining count at each update of the counter, so the single entry checked below
    // also proves that one update was sent.
    c.listen([FILED], () => left.push(c.charactersLeft));
    expect(c.charactersLeft).toBe(100);
    // 120 characters are cut to 100, so the count left is 100 - 100 = 0 and does not go negative.
    c.setReasonText('记'.repeat(120));
    expect(left).toEqual([0]);
    c.setReasonText('太忙了');
    c.chooseReason(c.model.reasons[1]!);
    expect(c.model.reasons.map((r) => r.selected)).toEqual([false, true, false]);
    expect(c.model.boxOpen).toBe(false);
    c.tapApply();
    continueApplying();
    // The second reason has id 1 and is sent as cancel_type 2. The text typed under the other
    // reason goes along although its box is closed now.
    expect(calls[0]!.body).toEqual({ device_id: 'dev-7', cancel_type: 2, cancel_reason: '太忙了' });
    succeed(calls[0]!);
    // The applied dialog waits for the user record to be saved, which takes at least one promise
    // turn, hence the wait.
    await vi.waitFor(() => expect(log.at(-1)).toBe('applied outside=true'));
    c.tapApply();
    expect(log.at(-1)).toBe('toast 您已经提交注销申请，请勿重复提交!');
  });

  it('a withdrawal clears the pending flag, toasts and closes the dialog; the retention dialog comes again', async () => {
    const { c, calls, log, user } = ready(1);
    c.withdrawCancellation();
    expect(calls[0]).toMatchObject({ path: 'revoke', body: 'dev-7' });
    succeed(calls[0]!);
    await vi.waitFor(() => expect(log.at(-1)).toBe('closeApplied'));
    // The flag is stored first, then comes the toast, then the dialog closes. With the flag back
    // at 0, the tap further down passes the already-applied check again.
    expect(log.slice(-2)).toEqual(['toast 撤回注销成功', 'closeApplied']);
    expect(user.cancelling).toBe(0);
    c.toggleRisk();
    c.chooseReason(c.model.reasons[0]!);
    c.tapApply();
    expect(log.at(-1)).toBe('retention');
  });

  it('a failed application shows the message, keeps the flag and shows no applied dialog', () => {
    const { c, calls, log, user, continueApplying } = ready();
    c.toggleRisk();
    c.chooseReason(c.model.reasons[0]!);
    c.tapApply();
    continueApplying();
    calls[0]!.cb.onFirst?.();
    calls[0]!.cb.onError?.(0, '网络异常,请检查连接!');
    // The overlay has to be gone before the message appears, and no applied dialog may follow it.
    expect(log.slice(-2)).toEqual(['hideLoading', `toast ${NO_ANSWER_TEXT}`]);
    expect(user.cancelling).toBe(0);
  });

  // Each row gives the flag before the request and the call that sends it. The flag must be the
  // same afterwards, 0 for a failed application and 1 for a failed withdrawal.
  describe.each([
    ['an application', 0, (k: ReturnType<typeof ready>) => k.c.applyForCancellation()],
    ['a withdrawal', 1, (k: ReturnType<typeof ready>) => k.c.withdrawCancellation()],
  ])('%s that fails', (_name, cancelling, act) => {
    it.each(FAILED_ENDS)('%s says so once and keeps the flag', async (_end, end, text) => {
      const k = ready(cancelling);
      // applyForCancellation returns without sending anything when no reason is chosen; the
      // withdrawal does not need one.
      k.c.chooseReason(k.c.model.reasons[0]!);
      // Marks the end of what the setup logged, such as the applied dialog shown when the flag
      // starts at 1.
      const before = k.log.length;
      act(k);
      endCallbacksSo(k.calls[0]!.cb, end);
      // A real zero timeout, untouched by the manual clock. It lets pending promise callbacks run,
      // so a second toast or a late change of the flag would be caught.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect([k.log.slice(before), k.user.cancelling]).toEqual([['showLoading', 'hideLoading', `toast ${text}`], cancelling]);
    });
  });
});
