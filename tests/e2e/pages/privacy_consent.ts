import type { Page } from 'playwright-core';
import { LoginPage } from './login_pages';
import { Screen } from './screen';

/** A first start: the splash, then after a second the consent dialog. */
export class ConsentDialog extends Screen {
  /** Opens the app on a device that has given no consent yet; the splash shows. */
  static async openFirstStart(page: Page, baseUrl: string): Promise<ConsentDialog> {
    await page.goto(baseUrl);
    return new ConsentDialog(page);
  }

  get splashTitle() {
    return this.page.getByRole('heading', { name: 'Mibo记账' });
  }

  get title() {
    return this.page.getByRole('dialog').getByRole('heading', { name: '欢迎使用Mibo记账' });
  }

  async waitFor(): Promise<this> {
    await this.title.waitFor();
    return this;
  }

  async agree(): Promise<IntroPage> {
    await this.button('同意').tap();
    return new IntroPage(this.page).waitFor();
  }

  async refuse(): Promise<PrivacyReminder> {
    await this.page.getByRole('button', { name: '不同意' }).tap();
    return new PrivacyReminder(this.page).waitFor();
  }

  /** A link of the dialog ("《隐私政策》"): its web page above the dialog. */
  async openLink(name: string): Promise<WebPage> {
    await this.page.getByRole('dialog').getByRole('link', { name }).tap();
    return new WebPage(this.page, name.replace(/^《|》$/g, '')).waitFor();
  }
}

/** The introduction after the consent. */
export class IntroPage extends Screen {
  async waitFor(): Promise<this> {
    await this.sees('装扮房间、萌宠收集、分类账本，记账日历');
    return this;
  }

  async enter(): Promise<LoginPage> {
    await this.page.getByRole('button', { name: '立即进入' }).tap();
    await this.heading('登录').waitFor();
    return new LoginPage(this.page);
  }
}

/** The reminder after a refused consent. */
export class PrivacyReminder extends Screen {
  async waitFor(): Promise<this> {
    await this.heading('隐私声明').waitFor();
    return this;
  }

  /** Refusing again closes the app. */
  async leaveApp(): Promise<void> {
    await this.page.getByRole('button', { name: '退出应用' }).tap();
    await this.sees('应用已关闭');
  }
}

/** An agreement or policy shown in a sandboxed frame under its title. */
export class WebPage extends Screen {
  constructor(page: Page, readonly title: string) {
    super(page);
  }

  get titleHeading() {
    return this.page.getByRole('heading', { name: this.title, exact: true });
  }

  async waitFor(): Promise<this> {
    await this.titleHeading.waitFor();
    return this;
  }

  frameSource(): Promise<string | null> {
    return this.page.locator('iframe[sandbox]').getAttribute('src');
  }

  /** The embedded page itself. */
  get frame() {
    return this.page.frameLocator('iframe[sandbox]');
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: '返回' }).tap();
  }
}
