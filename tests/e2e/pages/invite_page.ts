import type { Locator, Page } from 'playwright-core';
import { TitledPage } from './mine_pages';
import { Screen } from './screen';

/** "邀好友领豪礼": the user's code, the figures, the friends, and entering a friend's code. */
export class InvitePage extends TitledPage {
  constructor(page: Page) {
    super(page, '邀好友领豪礼');
  }

  /** The code line ("我的邀请码：…"). */
  codeLine(): Promise<string> {
    return this.page.getByTestId('invite-code').innerText();
  }

  /** The poster of the user's code, from the button under it. */
  async openPoster(): Promise<InvitePosterSheet> {
    await this.button('立即邀请').tap();
    return new InvitePosterSheet(this.page).waitFor();
  }

  /** Opens the code entry from the floating button. */
  async openCodeEntry(): Promise<void> {
    // A second tap within a second of the last is dropped by the tap guard, as for any user.
    await this.page.waitForTimeout(1000);
    await this.button('填写邀请码').tap();
  }

  /** Opens the code entry, types a code and submits it. */
  async enterCode(code: string): Promise<void> {
    await this.openCodeEntry();
    await this.page.getByRole('textbox', { name: '邀请码' }).fill(code);
    await this.button('提交').tap();
  }
}

/** The invitation poster over its strip of share targets. */
export class InvitePosterSheet extends Screen {
  async waitFor(): Promise<this> {
    await this.page.getByTestId('invite-poster').waitFor();
    return this;
  }

  code(): Promise<string> {
    return this.page.getByTestId('poster-code').innerText();
  }

  target(name: string): Locator {
    return this.button(name).last();
  }
}
