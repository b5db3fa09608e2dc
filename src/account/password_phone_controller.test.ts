/*
 * Pins down the password and phone page by running its pure checks on tables of inputs and its
 * controller against ports that record instead of acting. The controller tests share one path:
 * `open` builds a controller around `recordingPorts`, fields are set, a request is made, and
 * `answer` then plays the server by calling the recorded callbacks. A request stays pending until
 * a test answers it, so the state in between can be looked at. Time comes from a `ManualClock`
 * installed before each test, so the countdown moves only through `advance`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCallbacks } from '../api/answer_handler';
import { ManualClock, resetClock, setClock } from '../platform/clock';
import { ControllerRegistry } from '../platform/state';
import type { UserChanges } from '../store/record_store_user';
import type { PasswordPhoneArgs } from './account_security_controller';
import { codeRequestProblem, digitsInput, passwordInput, passwordProblem, phoneProblem } from './password_phone_checks';
import { CODE_BUTTON, formKind, PasswordPhoneController, type PasswordPhonePorts } from './password_phone_controller';

/**
 * The lengths sit on the limits the checks keep: 6 and 24 characters pass, 25 is refused.
 */
const p6 = 'abc123';
const p24 = 'x'.repeat(24);
const p25 = 'x'.repeat(25);

describe('the password checks', () => {
  // The rows also fix which message wins when several fields are wrong: with an old password of ''
  // and a new one of '1', the new password is reported.
  it.each([
    ['create: 6 characters twice', false, '', p6, p6, null],
    ['create: 24 characters twice', false, '', p24, p24, null],
    ['create: 5 characters', false, '', '12345', '12345', '密码输入不能少于6位数'],
    ['create: a 25th character', false, '', p25, p25, '密码输入不能超过24位'],
    ['create: repeat too short', false, '', p6, '12345', '再次输入密码错误'],
    ['create: repeat differs', false, '', p6, 'abc124', '再次输入密码错误'],
    ['create: the old password is not asked for', false, '', p6, p6, null],
    ['change: old too short', true, '12345', p6, p6, '原密码输入不能少于6位数'],
    ['change: old too long', true, p25, p6, p6, '密码输入不能超过24位'],
    ['change: all good', true, '654321', p6, p6, null],
    ['change: new too short comes before the old', true, '', '1', '1', '密码输入不能少于6位数'],
  ])('%s', (_label, changing, oldPassword, newPassword, repeated, message) => {
    expect(passwordProblem({ changing, oldPassword, newPassword, repeated })).toBe(message);
  });
});

describe('the phone checks', () => {
  // Submitting and asking for a code word the same bad number differently, hence two expected
  // messages. A code request has no code to check yet, so an empty code fails only the submit.
  it.each([
    ['bind: 10 digits', false, '', '1380013800', '123456', '手机号输入有误!', '手机号有误！'],
    ['bind: no code', false, '', '13800138000', '', '请输入验证码', null],
    ['bind: good', false, '', '13800138000', '123456', null, null],
    ['change: old number short', true, '1380013800', '13800138001', '123456', '手机号输入有误!', '手机号有误！'],
    ['change: good', true, '13800138000', '13800138001', '1', null, null],
  ])('%s', (_label, changing, oldMobile, mobile, code, submitMessage, codeMessage) => {
    expect(phoneProblem({ changing, oldMobile, mobile, code })).toBe(submitMessage);
    expect(codeRequestProblem({ changing, oldMobile, mobile })).toBe(codeMessage);
  });

  it('input rules: Chinese characters leave passwords, digits only in numbers, no 25th character', () => {
    expect(passwordInput('ab记账12')).toBe('ab12');
    expect(passwordInput(p25)).toHaveLength(24);
    // Without the dash and the space 12 digits remain, 138001380001, and the limit of 11 cuts the
    // last one.
    expect(digitsInput('138-0013 80001', 11)).toBe('13800138000');
    expect(digitsInput('1234567', 6)).toBe('123456');
  });

  it.each([
    [{ passwordMode: true, hasPassword: false, hasPhone: false }, 'createPassword'],
    [{ passwordMode: true, hasPassword: true, hasPhone: false }, 'changePassword'],
    [{ passwordMode: false, hasPassword: false, hasPhone: false }, 'bindPhone'],
    [{ passwordMode: false, hasPassword: false, hasPhone: true }, 'changePhone'],
  ])('%o opens the %s form', (args, kind) => {
    expect(formKind(args)).toBe(kind);
  });
});

type Call = { path: string; args: string[]; cb: ApiCallbacks<unknown> };

/**
 * The three request ports keep their callbacks instead of calling them, which leaves the request
 * open. Toasts, overlay and closing go to one shared `log`, so a test can compare their order and
 * not just their presence.
 */
function recordingPorts() {
  const calls: Call[] = [];
  const log: string[] = [];
  const users: UserChanges[] = [];
  const ports: PasswordPhonePorts = {
    changeAccountPassword: (pwd, c, old, cb) => void calls.push({ path: 'password', args: [pwd, c, old], cb }),
    bindMobile: (m, code, old, cb) => void calls.push({ path: 'bindMobile', args: [m, code, old], cb }),
    sendBindMobileSmsCode: (m, old, cb) => void calls.push({ path: 'sms', args: [m, old], cb }),
    updateCurrentUser: async (changes) => void users.push(changes),
    toast: (t) => void log.push(`toast ${t}`),
    showLoading: () => void log.push('showLoading'),
    hideLoading: () => void log.push('hideLoading'),
    closePage: () => void log.push('close'),
  };
  return { ports, calls, log, users };
}

/** The shared answer handler's order: the first handler, then success or error. */
const answer = (c: Call, ok: boolean, message = '') => {
  c.cb.onFirst?.();
  if (ok) c.cb.onSuccess?.('' as never, { code: 2000, data: null, message: '' });
  else c.cb.onError?.(4001, message);
};

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock(new Date(2026, 0, 5, 9, 0));
  setClock(clock);
  // The controller logs when a code is requested and through its countdown; the spy keeps that out
  // of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  ControllerRegistry.reset();
  resetClock();
  vi.restoreAllMocks();
});

/**
 * `args` is spread last, so a test names only the flags that differ from the form for binding a
 * first number.
 */
function open(args: Partial<PasswordPhoneArgs>) {
  const r = recordingPorts();
  const onDone = vi.fn();
  const c = ControllerRegistry.put(new PasswordPhoneController({ hasPhone: false, passwordMode: false, hasPassword: false, onDone, ...args }, r.ports));
  return { c, onDone, ...r };
}

describe('the SMS code countdown', () => {
  it('starts only after the server sent the code, counts 59 to 1, then offers a new code; a tap meanwhile is refused', () => {
    const { c, calls, log } = open({});
    c.setField('mobile', '13800138000');
    c.requestCode();
    expect(calls.map((x) => [x.path, ...x.args])).toEqual([['sms', '13800138000', '']]);
    expect(c.codeButtonText).toBe('获取验证码');
    // Three seconds without an answer must not start the countdown; only the success callback
    // does.
    clock.advance(3000);
    expect(c.countdownRunning).toBe(false);
    answer(calls[0]!, true);
    expect(log).toEqual(['showLoading', 'hideLoading', 'toast 验证码发送成功']);

    const shown: string[] = [];
    // Listens under the code button's id alone, so `shown` gets one entry for each update of that
    // button.
    c.listen([CODE_BUTTON], () => shown.push(c.codeButtonText));
    clock.advance(1000);
    c.requestCode();
    expect(log.at(-1)).toBe('toast 请勿重复点击');
    expect(calls).toHaveLength(1);
    // With the second already advanced this makes 60 ticks: the first shows 59, the 59th shows 1
    // and the 60th brings the label back. The entries therefore number 60, and the later 5 seconds
    // must add none.
    clock.advance(59_000);
    expect(shown).toEqual([...Array.from({ length: 59 }, (_, i) => String(59 - i)), '获取验证码']);
    expect(c.countdownRunning).toBe(false);
    clock.advance(5000);
    expect(shown).toHaveLength(60);
  });

  it('a refused code request shows the message and starts nothing; leaving the page stops a running countdown', () => {
    const { c, calls, log } = open({ hasPhone: true });
    c.setField('mobile', '13800138000');
    // The form for changing a number also needs the old one, which is still empty here, so the
    // check refuses before anything is sent or the overlay appears.
    c.requestCode();
    expect(log).toEqual(['toast 手机号有误！']);
    c.setField('oldMobile', '13900139000');
    c.requestCode();
    answer(calls[0]!, false, '原手机号输入有误');
    expect(log.at(-1)).toBe('toast 原手机号输入有误');
    expect(c.countdownRunning).toBe(false);
    // The refusal left the countdown idle, so a second request goes out at once instead of being
    // turned away as a repeated tap.
    c.requestCode();
    answer(calls[1]!, true);
    expect(clock.pendingTimers).toBe(1);
    // Deleting the controller has to reach its `onClose`, which stops the countdown; a timer left
    // pending would go on updating a page that is gone.
    ControllerRegistry.delete(PasswordPhoneController);
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('submitting', () => {
  it('creating a password sends an empty old password; success toasts, runs onDone, then closes', () => {
    const { c, calls, log, onDone } = open({ passwordMode: true });
    // Typed on purpose although this form has no such field: the request must still carry '' as
    // the old password.
    c.setField('oldPassword', 'ignored!');
    c.setField('newPassword', p6);
    c.setField('repeated', p6);
    c.submit();
    expect(calls[0]!.args).toEqual([p6, p6, '']);
    // Writes to the same log as the ports, so the comparison below shows `onDone` between the
    // toast and the closing.
    onDone.mockImplementation(() => log.push('onDone'));
    answer(calls[0]!, true);
    expect(log).toEqual(['showLoading', 'hideLoading', 'toast 密码更新成功', 'onDone', 'close']);
  });

  it('a failing check sends nothing and keeps the form', () => {
    const { c, calls, log } = open({ passwordMode: true, hasPassword: true });
    c.setField('newPassword', p6);
    c.setField('repeated', p6);
    c.submit();
    expect(calls).toEqual([]);
    expect(log).toEqual(['toast 原密码输入不能少于6位数']);
    expect(c.model.newPassword).toBe(p6);
  });

  it.each([
    [false, '', '绑定成功'],
    [true, '13900139000', '换绑成功'],
  ])('phone form (change %s): the number is stored, the guest flag goes, then onDone and close', async (hasPhone, oldMobile, text) => {
    const { c, calls, log, users, onDone } = open({ hasPhone });
    c.setField('oldMobile', oldMobile);
    c.setField('mobile', '13800138000');
    c.setField('code', '123456');
    c.submit();
    expect(calls[0]!.args).toEqual(['13800138000', '123456', oldMobile]);
    answer(calls[0]!, true);
    // Closing follows the promise of `updateCurrentUser`, so it has not happened yet when `answer`
    // returns and has to be waited for.
    await vi.waitFor(() => expect(log.at(-1)).toBe('close'));
    expect(log).toContain(`toast ${text}`);
    expect(users).toEqual([{ mobile: '13800138000', isTourist: 0 }]);
    expect(onDone).toHaveBeenCalledOnce();
  });
});
