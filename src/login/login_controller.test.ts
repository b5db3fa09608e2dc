/*
 * Drives LoginController through recording ports, which write each call into one log, so that most
 * cases compare whole sequences of steps. The cases follow a login from the agreement tick through
 * the roads and their failures to leaving the page and the new-user gift. Answers are set up
 * through overrides of the ports, and settled() is awaited before the log is read, because the
 * roads return before their work is done.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '../platform/state';
import { AGREEMENT_VIEW, INCOMPLETE_ANSWER_TEXT, LoginController, type LoginPageArgs } from './login_controller';
import { recordingLoginPorts, type RecordingLoginPorts } from './login_test_ports';
import { sessionState } from '../store/session_state';

// A successful login sets userLoadedAtLogin on the shared session state. Without the reset, the
// case that expects false after a failed user record could see the value of an earlier one.
afterEach(() => {
  ControllerRegistry.reset();
  sessionState.userLoadedAtLogin = false;
});

function open(args: LoginPageArgs = {}, over: Partial<RecordingLoginPorts> = {}) {
  const ports = recordingLoginPorts(over);
  const c = ControllerRegistry.put(new LoginController(args, ports));
  // Putting the controller into the registry has already logged the page opening. Emptying the
  // array in place drops that entry while the ports go on writing to the same array.
  ports.log.length = 0;
  return { c, ports, log: ports.log };
}

function ticked(args: LoginPageArgs = {}, over: Partial<RecordingLoginPorts> = {}) {
  // The roads' start methods only shake the agreement line until it is ticked; the tick itself
  // adds nothing to the log.
  const o = open(args, over);
  o.c.toggleAgreement();
  return o;
}

/** The steps from the login answer to the chain, as every road runs them. */
const LOGIN_STEPS = [
  'showLoading',
  'postLogin',
  'hideLoading',
  'capture',
  'userIdNum 100002',
  'session tk-new 100002',
  'showLoading',
  'getUserInfo silent',
  'hideLoading',
  'track Login_window_success',
];

describe('the login page’s controller', () => {
  it('reports the opening, starts unticked and knows the last login type', () => {
    const ports = recordingLoginPorts({ last: 6 });
    const c = ControllerRegistry.put(new LoginController({}, ports));
    expect(ports.log).toEqual(['track Login_IM']);
    expect(c.model.agreementTicked).toBe(false);
    expect(c.model.lastLoginType).toBe(6);
  });

  it.each([
    ['the phone option', (c: LoginController) => c.startOption(4)],
    ['the WeChat option', (c: LoginController) => c.startOption(2)],
    ['the QQ option', (c: LoginController) => c.startOption(1)],
    ['the account link', (c: LoginController) => c.startAccountLogin()],
  ])('unticked, %s opens nothing and shakes the agreement line; a second tap stops it', (_label, tap) => {
    const { c, log } = open();
    const line = vi.fn();
    const page = vi.fn();
    // One listener hears the agreement line's id, the other only updates of the whole page. The
    // two taps must reach the first alone, while the tick that follows calls update without ids
    // and reaches the page.
    c.listen([AGREEMENT_VIEW], line);
    c.listen(null, page);
    tap(c);
    expect(c.model.agreementShaking).toBe(true);
    tap(c);
    expect(c.model.agreementShaking).toBe(false);
    expect(log).toEqual([]);
    expect(line).toHaveBeenCalledTimes(2);
    expect(page).not.toHaveBeenCalled();
    c.toggleAgreement();
    expect(page).toHaveBeenCalledTimes(1);
  });

  it('ticked, opens the forms and asks WeChat and QQ behind the loading overlay', () => {
    const { c, log } = ticked();
    c.startOption(4);
    c.startAccountLogin();
    c.startOption(2);
    c.startOption(1);
    c.openPrivacyPolicy();
    c.openUserAgreement();
    // The authorisation kinds are not the login types: WeChat is option 2 but kind 0, and QQ is
    // option 1 and kind 1. No authorisation answers here, so both overlays stay without a
    // hideLoading.
    expect(log).toEqual(['openPhoneForm', 'openAccountForm', 'showLoading', 'authorize 0', 'showLoading', 'authorize 1', 'web privacy', 'web user']);
  });

  it('phone road: closes the form, logs in, leaves for home, then the gift step, then the chain', async () => {
    const { c, ports, log } = ticked();
    c.submitPhoneLogin('13800138000', '123456');
    await ports.settled();
    expect(ports.payloads).toEqual(['{"type":0,"channel":"web","mobile":"13800138000","code":"123456"}']);
    // The first closeTop closes the form before anything is posted; the second comes from
    // showNewUserGift, after home has opened. The chain starts last, so the user does not wait for
    // it to leave the page.
    expect(log).toEqual(['closeTop', ...LOGIN_STEPS, 'toast 账号登录成功', 'emit stopTimer', 'openHome', 'closeTop', 'chain isNew=false loginType=4']);
    expect(sessionState.userLoadedAtLogin).toBe(true);
    // The token and id come from the login answer and are written onto the fetched user before the
    // chain gets it.
    expect(ports.chainUser).toMatchObject({ token: 'tk-new', id_num: 100002, nickname: '小米' });
  });

  it('account road: a 5-character password is refused; 6 characters log in and the form closes first', async () => {
    const { c, ports, log } = ticked();
    c.submitAccountLogin('mibo', '12345');
    expect(log).toEqual(['toast 密码不能少于6位哟!']);
    log.length = 0;
    c.submitAccountLogin('mibo', '123456');
    await ports.settled();
    expect(ports.payloads).toEqual(['{"type":5,"channel":"web","account":"mibo","password":"123456"}']);
    // Unlike on the phone road, the form stays open until the user record has arrived, and the
    // success toast comes after leaving the page.
    expect(log).toEqual([...LOGIN_STEPS, 'closeTop', 'emit stopTimer', 'openHome', 'closeTop', 'toast 账号登录成功', 'chain isNew=false loginType=6']);
  });

  it('WeChat and QQ roads send what the authorisation handed over', async () => {
    const { c, ports, log } = ticked();
    c.startWechatLogin();
    // Calls the callback the controller gave to authorize, as if WeChat had answered with this
    // code.
    ports.authorised!('wx-code');
    await ports.settled();
    expect(ports.payloads.pop()).toBe('{"type":1,"auth":"wx-code","channel":"web"}');
    expect(log.slice(-5)).toEqual(['emit stopTimer', 'openHome', 'closeTop', 'toast 微信登录成功!', 'chain isNew=false loginType=2']);

    log.length = 0;
    c.startQqLogin();
    ports.authorised!({ dbInfo: JSON.stringify({ nickname: 'Q', gender: '2', icon: 'i', userID: 'o', unionid: 'u' }), auth: 'qq-code' });
    await ports.settled();
    // The gender arrives as the string '2' and is sent as the number 2; userID becomes open_id.
    expect(JSON.parse(ports.payloads.pop()!)).toMatchObject({ type: 2, sex: 2, open_id: 'o', auth: 'qq-code' });
    expect(log.slice(-2)).toEqual(['toast QQ登录成功!', 'chain isNew=false loginType=1']);

    log.length = 0;
    // For this info the payload is null, so the road ends by closing the overlay and nothing is
    // posted.
    c.submitQqLogin({ dbInfo: JSON.stringify({ gender: '男' }) });
    expect(log).toEqual(['hideLoading']);
  });

  // Online, the server's message is shown and tracked. Offline, 'timeout' gives way to the network
  // text, with a shorter form for tracking. A null message shows and tracks nothing, even online.
  it.each([
    ['a refused login online', true, [4001, '验证码错误'], ['toast 验证码错误', 'track Login_window_fail {"fail":"验证码错误"}']],
    ['a failure while offline', false, [0, 'timeout'], ['toast 网络异常,请检查连接!', 'track Login_window_fail {"fail":"网络异常"}']],
    ['a failure without a message', true, [0, null], []],
  ] as const)('%s stores nothing and stays on the page', async (_label, online, error, shown) => {
    const { c, ports, log } = ticked({}, { online, login: { error: [error[0], error[1]] } });
    c.submitAccountLogin('mibo', '123456');
    await ports.settled();
    expect(log).toEqual(['showLoading', 'postLogin', 'hideLoading', ...shown]);
  });

  it('a failed user record clears the session and runs no success action', async () => {
    const { c, ports, log } = ticked({}, { user: { error: [5000, 'x'] } });
    c.submitPhoneLogin('13800138000', '123456');
    await ports.settled();
    // The session is set before the user record is requested, so a failed request has to clear it
    // again.
    expect(log.slice(-2)).toEqual(['hideLoading', 'session "" null']);
    expect(sessionState.userLoadedAtLogin).toBe(false);
  });

  it('an answer without a token stops before anything is stored', async () => {
    // The id alone is not enough. The check comes before capture, so neither the id nor the
    // session is stored.
    const { c, ports, log } = ticked({}, { login: { ok: { id_num: 5 } } });
    c.submitPhoneLogin('13800138000', '123456');
    await ports.settled();
    expect(log).toEqual(['closeTop', 'showLoading', 'postLogin', 'hideLoading', `toast ${INCOMPLETE_ANSWER_TEXT}`, `track Login_window_fail {"fail":"${INCOMPLETE_ANSWER_TEXT}"}`]);
  });
});

describe('leaving the login page', () => {
  it('with onLoggedIn runs it between "stopTimer" and "initData", and never opens home', () => {
    const onLoggedIn = vi.fn();
    // Both ways of leaving are set, which shows that onLoggedIn wins: popToFirst does not appear
    // in the log.
    const { c, ports, log } = open({ onLoggedIn, returnAfterLogin: true });
    ports.emit = (e) => {
      log.push(`emit ${e}`);
      if (e === 'stopTimer') expect(onLoggedIn).not.toHaveBeenCalled();
      // Each emit throws, and the log must still reach "initData": a failing listener may not stop
      // the navigation.
      throw new Error('a listener failed');
    };
    c.leaveLoginPage();
    expect(onLoggedIn).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['emit stopTimer', 'emit initData']);
  });

  it('opened from inside the app goes back to the first page; otherwise home replaces the stack', () => {
    const inside = open({ returnAfterLogin: true });
    inside.c.leaveLoginPage();
    expect(inside.log).toEqual(['emit stopTimer', 'popToFirst', 'emit initData']);
    ControllerRegistry.reset();
    const first = open();
    first.c.leaveLoginPage();
    expect(first.log).toEqual(['emit stopTimer', 'openHome']);
  });
});

describe('the new-user gift', () => {
  // The dialog needs is_new to be exactly 1 and a gold amount above 0; a missing amount counts as
  // 0. The closeTop runs in every row, with or without a gift.
  it.each([
    [1, 880, true],
    [1, 0, false],
    [1, undefined, false],
    [0, 880, false],
    [undefined, 880, false],
  ])('is_new %s with gift_gold %s shows the dialog: %s', (isNew, gold, shown) => {
    const { c, log } = open();
    c.showNewUserGift({ is_new: isNew, gift_gold: gold });
    expect(log).toEqual(shown ? ['closeTop', 'showGift'] : ['closeTop']);
  });

  it('is claimed by closing the dialog with a toast; nothing is sent', () => {
    const { c, log } = open();
    c.showNewUserGift({ is_new: 1, gift_gold: 1 });
    // Uses the close function that showGift returned when the dialog opened, so the gift has to be
    // shown before it can be closed here.
    c.claimNewUserGift();
    expect(log).toEqual(['closeTop', 'showGift', 'closeGift', 'toast 领取成功']);
  });
});
