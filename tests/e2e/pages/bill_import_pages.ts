import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { TitledPage } from './mine_pages';

/** The mine tab's "账单导入": the guide, the file chooser and the way to past imports. */
export class ImportHelpPage extends TitledPage {
  constructor(page: Page) {
    super(page, '账单导入');
  }

  /** Chooses the file through the page's file input, as a user picks it from the phone. */
  async handOver(name: string, bytes: Uint8Array, timeout?: number): Promise<ImportStartPage> {
    await this.choose(name, bytes);
    return new ImportStartPage(this.page).waitForFile(name, timeout);
  }

  /** Chooses a file and stays on this page (one the app cannot read opens nothing). */
  async choose(name: string, bytes: Uint8Array): Promise<void> {
    const [chooser] = await Promise.all([this.page.waitForEvent('filechooser'), this.button('选择账单文件').tap()]);
    await chooser.setFiles({ name, mimeType: 'text/csv', buffer: Buffer.from(bytes) });
  }

  async openManagement(): Promise<ImportManagementPage> {
    await this.button('已导入管理').tap();
    return new ImportManagementPage(this.page).waitFor();
  }
}

/** "账单导入" with a file: the platform and the book, then the preview. */
export class ImportStartPage extends TitledPage {
  constructor(page: Page) {
    super(page, '账单导入');
  }

  async waitForFile(name: string, timeout?: number): Promise<this> {
    await expect.poll(() => this.page.getByTestId('import-file-name').allInnerTexts(), { timeout }).toContain(name);
    return this;
  }

  /** Picks the platform in the sheet that opens by itself once the platforms are loaded. */
  async choosePlatform(name: string): Promise<this> {
    await this.button(name).last().tap();
    await expect.poll(() => this.page.getByTestId('import-platform').innerText()).toBe(name);
    return this;
  }

  book(): Promise<string> {
    return this.page.getByTestId('import-book').innerText();
  }

  async openPreview(): Promise<ImportPreviewPage> {
    await this.button('开始导入').tap();
    return new ImportPreviewPage(this.page).waitFor();
  }
}

export class ImportPreviewPage extends TitledPage {
  constructor(page: Page) {
    super(page, '开始导入');
  }

  summary(): Promise<string> {
    return this.page.getByTestId('import-summary').innerText();
  }

  bills() {
    return this.page.getByTestId('import-bill');
  }

  /** The number of bills the header says are proposed ("新增N交易"). */
  async proposed(): Promise<number> {
    return Number(/新增(\d+)交易/.exec(await this.summary())?.[1] ?? 0);
  }

  /** What the upload says of how far it is; "" before it starts. */
  async progress(): Promise<string> {
    const line = this.page.getByTestId('import-progress');
    return (await line.count()) > 0 ? line.innerText() : '';
  }

  /** The start button at the foot (the start page under it has one of the same name). */
  async startImport(settleMs = 1000): Promise<void> {
    if (settleMs > 0) await this.page.waitForTimeout(settleMs);
    await this.button('开始导入').last().tap();
  }
}

export class ImportManagementPage extends TitledPage {
  constructor(page: Page) {
    super(page, '已导入管理');
  }

  rows() {
    return this.page.getByTestId('import-record');
  }

  /** The bills the first import brought, as its row says ("N笔"). */
  async billCountOfFirst(): Promise<number> {
    return Number(/(\d+)笔/.exec(await this.rows().first().innerText())?.[1] ?? -1);
  }

  async deleteFirst(): Promise<void> {
    await this.button('删除导入').first().tap();
    await this.sees('删除此次导入的所有账单将全部清除');
    await this.button('确认删除').tap();
  }
}

/** "回收站": a row per kind with its count. */
export class RecycleBinPage extends TitledPage {
  constructor(page: Page) {
    super(page, '回收站');
  }

  counts(): Promise<string[]> {
    return this.page.getByTestId('recycle-count').allInnerTexts();
  }

  async openKind(title: string, listTitle = title): Promise<RecycleListPage> {
    await this.button(title).tap();
    return new RecycleListPage(this.page, listTitle).waitFor();
  }
}

export class RecycleListPage extends TitledPage {
  amounts(): Promise<string[]> {
    return this.page.getByTestId('recycle-amount').allInnerTexts();
  }
}
