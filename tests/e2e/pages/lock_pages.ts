/*
 * Drives the lock settings and the PIN and fingerprint lock screens for the end-to-end tests.
 * Turning on the PIN switch leads from the settings to the PIN page model. State is read from ARIA
 * and data attributes. Leaving a lock page is a separate wait, which the caller makes after typing
 * or authenticating.
 */
import { expect } from 'vitest';
import { Screen } from './screen';

/** "密码保护" with its two switches and the two choices. */
export class LockSettingsPage extends Screen {
  async waitFor(): Promise<this> {
    await this.button('使用密码锁开关').waitFor();
    return this;
  }

  switchOf(row: '使用密码锁' | '使用系统指纹锁') {
    return this.button(`${row}开关`).getByRole('switch');
  }

  /**
   * Reads the attribute once without polling, so a change still being drawn can read as the old
   * state.
   */
  async isOn(row: '使用密码锁' | '使用系统指纹锁'): Promise<boolean> {
    return (await this.switchOf(row).getAttribute('aria-checked')) === 'true';
  }

  async openPinSetUp(): Promise<PinLockPage> {
    await this.button('使用密码锁开关').tap();
    return new PinLockPage(this.page).waitFor();
  }

  /**
   * Returns right after the tap; the caller waits for whatever follows.
   */
  async switchFingerprintOn(): Promise<void> {
    await this.button('使用系统指纹锁开关').tap();
  }

  async choose(choice: '安全优先' | '效率优先'): Promise<void> {
    await this.button(choice).tap();
    // Polls because the radio may be redrawn after the tap returns.
    await expect.poll(() => this.button(choice).getByRole('radio').getAttribute('aria-checked')).toBe('true');
  }

  async back(): Promise<void> {
    await this.tapBack();
  }
}

/** The PIN page: the prompt, four dots and the pad. */
export class PinLockPage extends Screen {
  async waitFor(): Promise<this> {
    await this.page.getByTestId('pin-prompt').waitFor();
    return this;
  }

  prompt(): Promise<string> {
    return this.page.getByTestId('pin-prompt').innerText();
  }

  filledDots(): Promise<string | null> {
    return this.page.getByTestId('pin-dots').getAttribute('data-filled');
  }

  /**
   * One tap per character, in order: "1234" presses 1, 2, 3, 4.
   */
  async type(digits: string): Promise<void> {
    for (const d of digits) await this.button(d).tap();
  }

  isShown(): Promise<boolean> {
    return this.page.getByTestId('pin-prompt').isVisible();
  }

  /** True while the pad waits after too many wrong PINs and takes no key. */
  async padWaits(): Promise<boolean> {
    return (await this.page.getByTestId('pin-pad').getAttribute('aria-disabled')) === 'true';
  }

  async signInAgain(): Promise<void> {
    await this.button('重新登录').tap();
  }

  async waitGone(): Promise<void> {
    // Zero matches means removed from the document, not merely hidden.
    await expect.poll(() => this.page.getByTestId('pin-prompt').count()).toBe(0);
  }
}

/** The fingerprint page. */
export class FingerprintLockPage extends Screen {
  async waitFor(): Promise<this> {
    await this.button('点击指纹认证').waitFor();
    return this;
  }

  async waitGone(): Promise<void> {
    await expect.poll(() => this.button('点击指纹认证').count()).toBe(0);
  }
}
