/*
 * Drives the phone form's controller and the account form's controller without rendering a page. A
 * clock moved by hand stands in for real time, and fake ports write their steps into one log whose
 * order the tests compare. The clock has to be in place before a controller starts a timer, and
 * each test begins with a new one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCallbacks } from '../api/answer_handler';
import { ManualClock, resetClock, setClock } from '../platform/clock';
import { ControllerRegistry } from '../platform/state';
import { AccountLoginController } from './account_login_controller';
import { CODE_BUTTON_VIEW, PhoneLoginController, type PhoneLoginPorts } from './phone_login_controller';

let clock: ManualClock;
beforeEach(() => {
  // The tests check elapsed time only, so no expectation depends on this start value.
  clock = new ManualClock(1_767_000_000_000);
  setClock(clock);
});
// The registry is reset while the manual clock is still set. The phone controller's `onClose`
// cancels its timer through `clock()`, which has to be the clock that started it.
afterEach(() => {
  ControllerRegistry.reset();
  resetClock();
});

/**
 * Builds a registered controller over fake ports. `answer` scripts the server and runs inside the
 * send call, so a request is finished when `requestLoginSmsCode` returns; by default it succeeds.
 */
function phoneForm(answer: (cb: ApiCallbacks<string>) => void = (cb) => cb.onSuccess?.('', { code: 2000, data: '', message: '' })) {
  const log: string[] = [];
  const onSubmit = vi.fn((m: string, c: string) => log.push(`submit ${m} ${c}`));
  // `online` is read on each call, so a test can go offline after the controller is built.
  const ports: PhoneLoginPorts & { online: boolean } = {
    online: true,
    sendLoginSmsCode: (mobile, cb) => {
      log.push(`send ${mobile}${cb.silent ? ' silent' : ''}`);
      cb.onFirst?.();
      answer(cb);
    },
    networkOpen: () => ports.online,
    toast: (t) => log.push(`toast ${t}`),
    showLoading: () => log.push('showLoading'),
    hideLoading: () => log.push('hideLoading'),
    blurInputs: () => log.push('blur'),
  };
  // Registered and not just constructed, so that a test can close it through the registry.
  const c = ControllerRegistry.put(new PhoneLoginController(onSubmit, ports));
  const button = vi.fn();
  // Listens to the code button's id alone, so the call count reflects that button's updates.
  c.listen([CODE_BUTTON_VIEW], button);
  return { c, log, ports, onSubmit, button };
}

describe('the phone form', () => {
  it('filters the inputs to digits, the number to 11 of them', () => {
    const { c } = phoneForm();
    // The full-width 8 is dropped, not converted. The remaining digits are 1380013800099, of which
    // the first 11 are kept.
    expect(c.setMobile('138abc0013８8000 99')).toBe('13800138000');
    expect(c.setCode('12a3-4')).toBe('1234');
  });

  it('counts 60 seconds down after a code was sent, refuses a second request meanwhile, then allows one', () => {
    const { c, log, button } = phoneForm();
    c.setMobile('13800138000');
    expect(c.codeButtonText).toBe('获取验证码');
    c.requestLoginSmsCode();
    // The overlay closes before the toast, because `onFirst` runs ahead of `onSuccess`.
    expect(log).toEqual(['showLoading', 'send 13800138000 silent', 'hideLoading', 'toast 验证码发送成功']);
    clock.advance(1000);
    expect(c.codeButtonText).toBe('59');
    // With the second before, 59 seconds have passed, which leaves 1 on the button.
    clock.advance(58_000);
    expect(c.codeButtonText).toBe('1');
    // Empties the array in place; the ports keep writing to this same one.
    log.length = 0;
    c.requestLoginSmsCode();
    expect(log).toEqual(['toast 请勿重复点击']);
    clock.advance(1000);
    expect(c.codeButtonText).toBe('获取验证码');
    // One update a second: 59 for the numbers 59 down to 1, and one for the return to the idle
    // text.
    expect(button).toHaveBeenCalledTimes(60);
    expect(clock.pendingTimers).toBe(0);
    log.length = 0;
    c.requestLoginSmsCode();
    expect(log).toContain('send 13800138000 silent');
  });

  it('offline, the code button says so before any other check', () => {
    // The number is still empty, which would be refused too. Seeing only the offline message
    // proves which check comes first.
    const { c, log, ports } = phoneForm();
    ports.online = false;
    c.requestLoginSmsCode();
    expect(log).toEqual(['toast 当前无网络，请检查!']);
  });

  it('a refused request shows the server’s message and starts no countdown', () => {
    const { c, log } = phoneForm((cb) => cb.onError?.(4029, '验证码发送太频繁，请稍后再试'));
    c.setMobile('13800138000');
    c.requestLoginSmsCode();
    expect(log.at(-1)).toBe('toast 验证码发送太频繁，请稍后再试');
    expect(clock.pendingTimers).toBe(0);
    expect(c.codeButtonText).toBe('获取验证码');
  });

  it('closing the page ends its countdown', () => {
    const { c } = phoneForm();
    c.setMobile('13800138000');
    c.requestLoginSmsCode();
    // Removing the controller closes it, and its `onClose` stops the countdown.
    ControllerRegistry.delete(PhoneLoginController);
    expect(clock.pendingTimers).toBe(0);
  });

  it('hands the form on 200 ms after the keyboard closed', () => {
    const { c, log, onSubmit } = phoneForm();
    // Ten digits, one short of the required 11, so the first submit ends in a toast and starts no
    // timer.
    c.setMobile('1380013800');
    c.setCode('123456');
    c.submitPhoneForm();
    expect(log).toEqual(['toast 手机号至少输入11位']);
    c.setMobile('13800138000');
    c.submitPhoneForm();
    // One millisecond short of the 200 ms delay; the next advance reaches it exactly.
    clock.advance(199);
    expect(onSubmit).not.toHaveBeenCalled();
    clock.advance(1);
    // Leaves out the toast of the refused first attempt. The blur comes at once, the submit only
    // after the delay.
    expect(log.slice(1)).toEqual(['blur', 'submit 13800138000 123456']);
  });
});

describe('the account form', () => {
  it('drops Chinese characters as typed and needs both texts', () => {
    const toast = vi.fn();
    const onSubmit = vi.fn();
    // This controller takes plain callbacks, so the test needs neither ports nor the registry.
    const c = new AccountLoginController(onSubmit, toast);
    expect(c.setAccount('mibo记账01')).toBe('mibo01');
    // The password is still empty, so an account alone is refused.
    c.submitAccountForm();
    expect(toast).toHaveBeenCalledWith('账号或密码不能位空!');
    expect(c.setPassword('密码pw_1!')).toBe('pw_1!');
    c.submitAccountForm();
    expect(onSubmit).toHaveBeenCalledWith('mibo01', 'pw_1!');
  });
});
