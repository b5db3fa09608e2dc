import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { readSmsCode } from '../sms';
import { trackApiTraffic } from './api_traffic';
import { HomeFrame } from './home_frame';
import { Screen } from './screen';
import { AuthorisationSheet } from './social_sheet';

/** The login page with its three roads in, behind the agreement's tick. */
export class LoginPage extends Screen {
  /**
   * A device on which consent was given and the introduction seen: the app opens on the login page.
   * The home guide counts as seen too, unless `guideSeen` is false.
   */
  static async open(page: Page, baseUrl: string, path = '', { guideSeen = true } = {}): Promise<LoginPage> {
    trackApiTraffic(page);
    // The preferences live in the site's storage, so the site must be open to set them.
    await page.goto(`${baseUrl}/assets/image/default_bg.svg`);
    await page.evaluate((seen) => {
      localStorage.setItem('mibo.pref.privacyState', 'true');
      localStorage.setItem('mibo.pref.introduce', 'true');
      if (seen) localStorage.setItem('mibo.pref.homeNoviceGuideNumber', '7');
    }, guideSeen);
    await page.goto(baseUrl + path);
    return new LoginPage(page).waitFor();
  }

  get title() {
    return this.heading('登录Mibo');
  }

  async waitFor(): Promise<this> {
    await this.title.waitFor();
    return this;
  }

  async agree(): Promise<this> {
    const box = this.page.getByRole('checkbox', { name: '同意协议' });
    await box.tap();
    // As a user would, wait to see the tick before going on: on a slow phone the next tap can come before it is drawn.
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('true');
    return this;
  }

  async openPhoneLogin(): Promise<PhoneLoginPage> {
    await this.page.getByRole('button', { name: '手机号登录' }).tap();
    return new PhoneLoginPage(this.page).waitFor();
  }

  async openAccountLogin(): Promise<AccountLoginPage> {
    await this.button('账号登录').tap();
    return new AccountLoginPage(this.page).waitFor();
  }

  async openWeChatSheet(): Promise<AuthorisationSheet> {
    await this.button('微信登录').tap();
    return new AuthorisationSheet(this.page, '微信').waitFor();
  }

  /** Agrees in the stand-in's sheet: the home frame. */
  async signInWithWeChat(): Promise<HomeFrame> {
    await (await this.openWeChatSheet()).agree();
    return new HomeFrame(this.page).waitFor();
  }

  /** Ticks the agreement and signs in by an SMS code; a number signing in for the first time takes its gift. */
  async signInWithCode(mobile: string, o: { newAccount?: boolean } = {}): Promise<HomeFrame> {
    await this.waitFor();
    await this.agree();
    const home = await (await this.openPhoneLogin()).signInWithCode(mobile);
    if (o.newAccount ?? true) await home.takeGift();
    return home;
  }
}

export class PhoneLoginPage extends Screen {
  get mobileBox() {
    return this.page.getByRole('textbox', { name: '请输入手机号' });
  }

  get codeBox() {
    return this.page.getByRole('textbox', { name: '请输入验证码' });
  }

  get codeButton() {
    return this.page.getByRole('button', { name: '获取验证码' });
  }

  async waitFor(): Promise<this> {
    await this.heading('手机号登录').waitFor();
    return this;
  }

  /** Asks for a code and waits for the toast that it went. */
  async requestCode(): Promise<this> {
    await this.codeButton.tap();
    await this.sees('验证码发送成功');
    return this;
  }

  async signIn(code: string): Promise<HomeFrame> {
    await this.codeBox.fill(code);
    await this.button('登录').tap();
    return new HomeFrame(this.page).waitFor();
  }

  /** Types the number, asks for a code, reads it off the server's outbox and signs in. */
  async signInWithCode(mobile: string): Promise<HomeFrame> {
    const sentAfter = Date.now();
    await this.mobileBox.fill(mobile);
    await this.requestCode();
    return this.signIn(await readSmsCode(mobile, 'login', sentAfter));
  }
}

export class AccountLoginPage extends Screen {
  async waitFor(): Promise<this> {
    await this.heading('账号登录').waitFor();
    return this;
  }

  async signIn(account: string, password: string): Promise<HomeFrame> {
    await this.page.getByPlaceholder('请输入账号').fill(account);
    await this.page.getByPlaceholder('请输入密码').fill(password);
    await this.button('登录').tap();
    return new HomeFrame(this.page).waitFor();
  }
}
