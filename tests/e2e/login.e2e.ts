import { describe, expect, it } from 'vitest';
import { pauseClock, runClockUntil, usePhonePage } from './browser';
import { LoginPage, setSocialStandIn } from './pages';
import { freshMobile, readSmsCode } from './sms';

const s = usePhonePage();

describe('the login page', () => {
  it('opens no road before the agreement is ticked', async () => {
    const login = await LoginPage.open(s.page, s.baseUrl);
    for (const name of ['手机号登录', '账号登录', '微信登录']) {
      await login.button(name).tap();
      // Leaves time for a page or dialog to open wrongly; counted straight after the tap, zero
      // would prove little.
      await login.page.waitForTimeout(300);
      expect(await login.heading('手机号登录').count()).toBe(0);
      expect(await login.heading('账号登录').count()).toBe(0);
      expect(await login.page.getByRole('dialog').count()).toBe(0);
    }
    // The same button works once the agreement is ticked, so the taps above were held back by the
    // agreement and not by dead buttons.
    await (await login.agree()).openAccountLogin();
  });

  it('signs in by phone and SMS code and reaches the home frame', async () => {
    const phone = await (await (await LoginPage.open(s.page, s.baseUrl)).agree()).openPhoneLogin();
    const mobile = freshMobile();
    // Taken before the code is requested; a time read afterwards could already lie past the
    // sending.
    const sentAfter = Date.now();
    // Pasted with spaces and too long: the spaces go first, then the extra digits.
    await phone.mobileBox.fill(`${mobile.slice(0, 3)} ${mobile.slice(3, 7)} ${mobile.slice(7)}99`);
    // With 12345678901 the box gets "123 4567 890199". Cutting that to eleven characters before
    // dropping the spaces would leave only nine digits.
    expect(await phone.mobileBox.inputValue()).toBe(mobile);
    await phone.requestCode();
    const home = await phone.signIn(await readSmsCode(mobile, 'login', sentAfter));
    expect(await home.heading('登录Mibo').count()).toBe(0);
  });

  it('counts the SMS button down for 60 seconds on the clock', async () => {
    const { page } = s;
    await page.clock.install({ time: Date.now() });
    const phone = await (await (await LoginPage.open(page, s.baseUrl)).agree()).openPhoneLogin();
    await phone.mobileBox.fill(freshMobile());
    // The clock stands still from here: the countdown starts with the toast and moves only when the test moves it.
    await pauseClock(page);
    await phone.codeButton.tap();
    await runClockUntil(page, () => phone.page.getByText('验证码发送成功').isVisible());
    await page.clock.runFor(1000);
    await phone.button('59').waitFor();
    // One second shows 59, 58 more show 1, and the last brings the button back: 1 + 58 + 1 = 60.
    await page.clock.runFor(58_000);
    await phone.button('1').waitFor();
    await page.clock.runFor(1000);
    await phone.codeButton.waitFor();
  });

  it('signs in through WeChat with the stand-in sheet, after a refusal that opened nothing', async () => {
    const login = await LoginPage.open(s.page, s.baseUrl);
    // With 'ask' the test answers the sheet itself, so the same identity can be refused first and
    // accepted afterwards.
    await setSocialStandIn(login.page, { answer: 'ask', identity: `e2e${Date.now().toString(36)}`, nickname: '小满' });
    await login.agree();
    await (await login.openWeChatSheet()).refuse();
    expect(await login.title.count()).toBe(1);

    const home = await login.signInWithWeChat();
    await home.sees('微信登录成功!');
    await home.takeGift();
    await expect.poll(() => login.title.count()).toBe(0);
  });
});
