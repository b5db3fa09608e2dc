/*
 * Drives the account-security pages in a phone-sized browser, each test on an account of its own
 * made from a fresh mobile number. Page objects carry the flow: signing in yields the home page,
 * which leads through the mine tab to account security, and each step returns the page it lands
 * on. Codes, social bindings and the cancellation countdown are handled through helpers, so the
 * tests read as user actions followed by what the screen shows.
 */
import { describe, expect, it } from 'vitest';
import { pauseClock, runClockUntil, usePhonePage } from './browser';
import { DeviceRecordsPage, HomeFrame, LoginPage, setSocialStandIn } from './pages';
import { freshMobile } from './sms';

const s = usePhonePage();

/**
 * The default is evaluated on each call, so every call without an argument gets its own number. A
 * test passes one in when it must compare or reuse it later.
 */
const signInNew = async (mobile = freshMobile()) => (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(mobile);

describe('account security', () => {
  it('sets a password, logs out, and signs in again by account and password', async () => {
    const mobile = freshMobile();
    let security = await (await (await signInNew(mobile)).openMineTab()).openAccountSecurity();
    expect(await security.rowValue('手机号')).toBe(mobile);

    const password = await security.openCreatePassword();
    // The two entries differ in the last digit, so the submit must be refused; retyping the second
    // alone then makes them match.
    await password.type('mibo2026', 'mibo2025');
    await password.submit();
    await password.sees('再次输入密码错误');
    await password.retype('mibo2026');
    // A second tap within a second of the first is dropped, as on every guarded button.
    await password.page.waitForTimeout(1000);
    security = await (await password.submit()).saved();
    // An offer to change the password, where there was one to create it, shows that the page knows
    // the account has one.
    await security.changePasswordButton.waitFor();

    const login = await security.logOut();
    // Signing in by password proves that the server kept it, not just the page that set it.
    const home = await (await (await login.agree()).openAccountLogin()).signIn(mobile, 'mibo2026');
    security = await (await home.openMineTab()).openAccountSecurity();
    expect(await security.rowValue('手机号')).toBe(mobile);
  });

  it('a second user signing in on the same browser never sees the first user’s bills', async () => {
    const { page } = s;
    await (await signInNew()).settled();

    // The last four digits of the time make the remark easy to tell from that of another run.
    const remark = `甲的午饭${Date.now() % 10_000}`;
    await (await DeviceRecordsPage.open(page, s.baseUrl, remark)).pushTestBill();
    const before = await (await DeviceRecordsPage.open(page, s.baseUrl)).records();
    expect(before.bills).toContain(remark);

    await page.goto(s.baseUrl);
    await (await (await (await new HomeFrame(page).waitFor()).openMineTab()).openAccountSecurity()).logOut();
    // Logging out must clear the device itself: neither a user nor a bill is left before the next
    // person signs in.
    expect(await (await DeviceRecordsPage.open(page, s.baseUrl)).records()).toEqual({ user: '无', bills: '无' });

    await page.goto(s.baseUrl);
    // The base address already shows the login page after the log-out, so the page object is
    // wrapped round it without opening it again.
    await (await new LoginPage(page).signInWithCode(freshMobile())).settled();
    const after = await (await DeviceRecordsPage.open(page, s.baseUrl)).records();
    // Both checks are needed: a new user alone would not show that the earlier bills are gone, nor
    // would missing bills show that somebody else is signed in.
    expect(after.user).not.toBe(before.user);
    expect(after.bills).not.toContain(remark);
  });

  it('binds WeChat and QQ through the stand-in’s sheet, and without WeChat says so', async () => {
    const security = await (await (await signInNew()).openMineTab()).openAccountSecurity();
    await setSocialStandIn(security.page, { wechatInstalled: false });
    await security.tapBinding('微信');
    await security.sees('该手机未安装微信~');

    await setSocialStandIn(security.page, { answer: 'ask', nickname: '小满' });
    await security.page.waitForTimeout(1000);
    await (await (await security.tapBinding('微信')).waitFor()).agree();
    await security.sees('微信绑定成功');
    // Polled, since the success message may appear before the row has taken the nickname.
    await expect.poll(() => security.rowValue('微信')).toBe('小满');

    await (await (await security.tapBinding('QQ')).waitFor()).agree();
    await security.sees('QQ绑定成功');
    await expect.poll(() => security.rowValue('QQ')).toBe('小满');
  });

  it('changes the bound phone number with the new number’s code, and the row shows it at once', async () => {
    const mobile = freshMobile();
    const next = freshMobile();
    const security = await (await (await signInNew(mobile)).openMineTab()).openAccountSecurity();
    const change = await security.openChangePhone();
    // Only the first ten digits of the new number are typed, so asking for a code must fail before
    // the full number goes in.
    await change.typeNumbers(mobile, next.slice(0, 10));
    await change.tapRequestCode();
    await change.sees('手机号有误！');
    await change.typeNewNumber(next);
    await change.bindWithCode(next);
    await expect.poll(() => security.rowValue('手机号')).toBe(next);
  });

  it('applies for the cancellation after the countdown and withdraws it', async () => {
    const { page } = s;
    // Installed before the sign-in so that the page's timers run on the controlled clock from the
    // start; it keeps ticking until it is paused below.
    await page.clock.install({ time: Date.now() });
    const security = await (await (await signInNew()).openMineTab()).openAccountSecurity();
    // The clock stands still from here, so that however slow the machine, the countdown moves only when the test moves it.
    await pauseClock(page);
    const cancel = await security.openCancellation();
    // Moves the clock until 30S shows, which gives the following steps an exact starting point.
    await runClockUntil(page, async () => (await cancel.secondsLeft()) === '30S');
    await page.clock.runFor(1000);
    await expect.poll(() => cancel.secondsLeft()).toBe('29S');
    await cancel.tapApply();
    // From 29S, 29.5 seconds carry the countdown past its end with half a second to spare, and the
    // early tap above is then long past the one-second guard.
    await page.clock.runFor(29_500);
    expect(await cancel.secondsLeft()).toBe('');
    await cancel.tapApply();
    await cancel.sees('请勾选已知风险！');

    await cancel.acceptRisks();
    await cancel.giveOtherReason('换了新手机');
    // The reason has five characters, so 95 left means a limit of 100.
    await expect.poll(() => cancel.reasonCharsLeft()).toBe('95');
    // The clock is stopped, so the one-second guard on repeated taps ends only when the test moves
    // time on.
    await page.clock.runFor(1000);
    await cancel.tapApply();
    await cancel.continueAfterPrompt();
    await cancel.withdraw();
    await cancel.seesNo('申请成功');
  });
});
