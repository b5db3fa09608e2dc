import type { Locator, Page } from 'playwright-core';
import { TitledPage } from './mine_pages';

/** Whether a control's picture is the one with the unread dot. */
export const showsUnreadDot = async (control: Locator): Promise<boolean> => /have_message/.test((await control.locator('img').first().getAttribute('src')) ?? '');

/** "通知", and the system list "系统通知" it leads to. */
export class NoticePage extends TitledPage {
  constructor(page: Page, title: '通知' | '系统通知' = '通知') {
    super(page, title);
  }

  get systemRow(): Locator {
    return this.button('系统通知');
  }

  rowTitles(): Promise<string[]> {
    return this.page.locator('[data-testid="notice-row"]:visible').allInnerTexts();
  }

  /** After a failed load the list offers it again: tapped, it loads. */
  async retryLoad(): Promise<this> {
    await this.sees('加载失败，点击重试');
    await this.button('重新加载').tap();
    return this;
  }

  async openSystemList(): Promise<NoticePage> {
    await this.systemRow.tap();
    return new NoticePage(this.page, '系统通知').waitFor();
  }
}
