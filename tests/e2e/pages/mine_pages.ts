import { expect } from 'vitest';
import { AccountSecurityPage } from './account_security_pages';
import { Screen } from './screen';

/** A screen known by its title's heading. */
abstract class TitledScreen extends Screen {
  constructor(
    page: Screen['page'],
    readonly title: string,
  ) {
    super(page);
  }

  async waitFor(): Promise<this> {
    await this.heading(this.title).waitFor();
    return this;
  }
}

/** A page opened from the mine tab or the settings, known by its title; 返回 leads back. */
export class TitledPage extends TitledScreen {

  /** A page of a subsystem not built yet says so under its title. */
  async isComingSoon(): Promise<boolean> {
    return this.text('即将上线').isVisible();
  }

  async back(): Promise<void> {
    await this.button('返回').tap();
    await expect.poll(() => this.heading(this.title).count()).toBe(0);
  }
}

/** One of the mine tab's appearance sheets: options, a save button, a close button. */
export class AppearanceSheet extends TitledScreen {
  /** The sample drawn on an option: its name in its frame, in the face it stands for (the mark under it names it again). */
  sample(option: string) {
    return this.button(option).locator('[aria-pressed]').getByText(option, { exact: true });
  }

  async choose(option: string): Promise<this> {
    await this.button(option).tap();
    await expect.poll(() => this.button(option).locator('[aria-pressed="true"]').count()).toBe(1);
    return this;
  }

  /** Taps the sheet's button (its label changes with the choice) and waits for the toast. */
  async save(button: string, toast: string): Promise<void> {
    await this.button(button).tap();
    await this.sees(toast);
    await expect.poll(() => this.heading(this.title).count()).toBe(0);
  }

  async close(): Promise<void> {
    await this.button('关闭').tap();
    await expect.poll(() => this.heading(this.title).count()).toBe(0);
  }
}

/** The settings page: rows by title, the cache row's value. */
export class SettingsPage extends Screen {
  async waitFor(): Promise<this> {
    await this.heading('设置').waitFor();
    return this;
  }

  row(title: string) {
    return this.button(title);
  }

  /** The cache row's value ("1.25M"). */
  cacheSize(): Promise<string> {
    return this.row('清除缓存').getByTestId('settings-value').innerText();
  }

  async clearCache(): Promise<this> {
    await this.row('清除缓存').tap();
    await this.page.getByRole('dialog').getByText('确定要清除缓存吗?').waitFor();
    await this.page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    return this;
  }

  async openAccountSecurity(): Promise<AccountSecurityPage> {
    await this.row('账户管理与安全').tap();
    return new AccountSecurityPage(this.page).waitFor();
  }

  async open(title: string, pageTitle = title): Promise<TitledPage> {
    await this.row(title).tap();
    return new TitledPage(this.page, pageTitle).waitFor();
  }
}
