/*
 * Exercises the PIN and fingerprint locks with a browser clock that the tests move themselves.
 * Each test signs in a new user, switches a lock on in the settings and then provokes it, by
 * leaving the page for a while or by loading the app anew. The clock is installed before the login
 * page opens, so the app runs on it from the start and waits of minutes take no real time. The
 * fingerprint test also needs its virtual authenticator in place before the lock is switched on.
 */
import { describe, expect, it } from 'vitest';
import { leavePageFor as leaveFor, usePhonePage } from './browser';
import { FingerprintLockPage, HomeFrame, LockSettingsPage, LoginPage, PinLockPage } from './pages';
import { freshMobile } from './sms';

const s = usePhonePage();

/**
 * Needs the home frame on screen; the settings page it returns has been waited for, so callers can
 * tap at once.
 */
async function openLockSettings(home: HomeFrame): Promise<LockSettingsPage> {
  const mine = await home.openMineTab();
  await mine.entry('密码锁').tap();
  return new LockSettingsPage(s.page).waitFor();
}

describe('the locks', () => {
  it('a PIN set here guards a return after five minutes and the next start; back does not close it; a wrong PIN, then the right one', async () => {
    await s.page.clock.install();
    const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile());
    const settings = await openLockSettings(home);
    const setUp = await settings.openPinSetUp();
    expect(await setUp.prompt()).toBe('请输入密码');
    await setUp.type('1357');
    await expect.poll(() => setUp.prompt()).toBe('请再次输入密码');
    // The repeat starts from an empty row of dots. Typing it before the prompt has changed could
    // mix its digits into the first entry.
    expect(await setUp.filledDots()).toBe('0');
    await setUp.type('1357');
    await settings.sees('密码锁设置成功！');
    await setUp.waitGone();
    expect(await settings.isOn('使用密码锁')).toBe(true);
    // The first lock switched on chose security first; the test wants the five-minute rule.
    await expect.poll(() => settings.button('安全优先').getByRole('radio').getAttribute('aria-checked')).toBe('true');
    await settings.choose('效率优先');
    await settings.shot('lock-settings');
    await settings.back();

    // 301 000 ms is five minutes and one second, just past the limit that 效率优先 sets.
    await leaveFor(s.page, 301_000);
    const lock = await new PinLockPage(s.page).waitFor();
    await lock.shot('pin-lock-on-return');
    expect(await lock.button('返回').count()).toBe(0);
    await s.page.goBack();
    // A fixed wait, as there is no event to wait for when nothing should happen. Checked at once,
    // a lock page about to close would still count as shown.
    await s.page.waitForTimeout(300);
    expect(await lock.isShown()).toBe(true);
    // Another return while it shows adds no second lock page.
    await leaveFor(s.page, 400_000);
    // A second lock page would bring its own prompt, so one prompt means one page.
    expect(await s.page.getByTestId('pin-prompt').count()).toBe(1);

    await lock.type('1358');
    // Said on the page and in a toast.
    await expect.poll(() => lock.prompt()).toBe('密码错误');
    await expect.poll(() => lock.text('密码错误').count()).toBe(2);
    // The miss has to clear the dots, or the four digits typed next would not stand as a PIN of
    // their own.
    expect(await lock.filledDots()).toBe('0');
    await lock.type('1357');
    await lock.waitGone();
    await new HomeFrame(s.page).tab('我的').waitFor();

    // The next start opens on the PIN page alone; the right PIN leads home.
    await s.page.goto(s.baseUrl);
    const atLaunch = await new PinLockPage(s.page).waitFor();
    await atLaunch.type('1357');
    await atLaunch.waitGone();
    await new HomeFrame(s.page).waitFor();
  });

  it('five wrong PINs make the pad wait, also after a reload, and signing in again stays offered', async () => {
    await s.page.clock.install();
    const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile());
    const settings = await openLockSettings(home);
    const setUp = await settings.openPinSetUp();
    await setUp.type('2468');
    await expect.poll(() => setUp.prompt()).toBe('请再次输入密码');
    await setUp.type('2468');
    await setUp.waitGone();

    await s.page.goto(s.baseUrl);
    let lock = await new PinLockPage(s.page).waitFor();
    // Misses one to four leave the pad usable; the fifth, after the loop, starts the wait.
    for (let miss = 1; miss <= 4; miss++) {
      await lock.type('1111');
      await expect.poll(() => lock.prompt()).toBe('密码错误');
      expect(await lock.padWaits()).toBe(false);
    }
    await lock.type('1111');
    await expect.poll(() => lock.prompt()).toBe('错误次数过多，请30秒后再试');
    expect(await lock.padWaits()).toBe(true);
    await lock.shot('pin-lock-waiting');
    // The waiting pad's keys are off: not even the right PIN gets in now.
    expect(await lock.button('2').isEnabled()).toBe(false);

    // A reload drops what the page held in memory, so the wait can only go on if it was stored.
    await s.page.reload();
    lock = await new PinLockPage(s.page).waitFor();
    // Any number of seconds will do, since part of the 30 may have run off by now.
    await expect.poll(() => lock.prompt()).toMatch(/^错误次数过多，请\d+秒后再试$/);
    // 31 seconds outlast the whole 30-second wait, however much of it was left.
    await s.page.clock.fastForward(31_000);
    await expect.poll(() => lock.prompt()).toBe('请输入密码');
    // One miss more waits longer.
    await lock.type('1111');
    // A single miss is enough here, where five were needed at first: the count of misses survives
    // both the reload and the end of the wait.
    await expect.poll(() => lock.prompt()).toBe('错误次数过多，请1分钟后再试');
    await lock.signInAgain();
    await new LoginPage(s.page).waitFor();
  });

  it('the fingerprint lock is switched on and unlocks with the platform authenticator; without it, signing in again stays open', async () => {
    const cdp = await s.context.newCDPSession(s.page);
    await cdp.send('WebAuthn.enable');
    // The internal transport and user verification make this a platform authenticator. With the
    // user already verified and presence simulated, it answers requests without anyone touching
    // it.
    const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true, automaticPresenceSimulation: true },
    });
    await s.page.clock.install();
    const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile());
    const settings = await openLockSettings(home);
    await settings.switchFingerprintOn();
    await settings.sees('使用系统指纹设置成功');
    await expect.poll(() => settings.isOn('使用系统指纹锁')).toBe(true);
    await settings.back();
    // An authenticator raises a credential's counter when it signs. The rise proves that the lock
    // asked, even if its page came and went too quickly to be seen.
    const signCount = async () => (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials.map((c) => c.signCount);
    const enrolled = await signCount();
    // One credential from switching the lock on, so index 0 below is the lock's own.
    expect(enrolled).toHaveLength(1);

    // Security first (the first lock chose it): the return asks, and the authenticator answers at once.
    await s.page.clock.fastForward(3_000);
    // Five seconds away suffice under 安全优先; the PIN test has to stay away for over five minutes
    // because it chose 效率优先.
    await leaveFor(s.page, 5_000);
    await expect.poll(async () => (await signCount())[0]).toBeGreaterThan(enrolled[0]!);
    await new FingerprintLockPage(s.page).waitGone();
    await new HomeFrame(s.page).tab('我的').waitFor();

    // The authenticator gone and no PIN: the page stays, and signing in again is offered.
    await cdp.send('WebAuthn.removeVirtualAuthenticator', { authenticatorId });
    await s.page.clock.fastForward(3_000);
    await leaveFor(s.page, 5_000);
    const lock = await new FingerprintLockPage(s.page).waitFor();
    await lock.shot('fingerprint-unavailable');
    await lock.button('重新登录').tap();
    await new LoginPage(s.page).waitFor();
  });
});
