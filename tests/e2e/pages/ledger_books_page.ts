import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { MineTab } from './home_frame';
import { Screen } from './screen';

/** The list of ledger books (up to five): new, edit, make default, delete in select mode. */
export class LedgerBooksPage extends Screen {
  async waitFor(): Promise<this> {
    await this.heading('记账本').waitFor();
    return this;
  }

  /** "新建记账本（N/5）", N the books there are. */
  newBookButton(count: number) {
    return this.button(`新建记账本（${count}/5）`);
  }

  book(name: string) {
    return this.button(name);
  }

  /** The "使用中" badge is drawn on the default book's card only. */
  badgeShown(name: string): Promise<boolean> {
    return this.book(name).getByAltText('使用中').isVisible();
  }

  async openNew(count: number): Promise<BookEditorPage> {
    await this.newBookButton(count).tap();
    return new BookEditorPage(this.page).waitFor('新建记账本');
  }

  async openEdit(name: string): Promise<BookEditorPage> {
    await this.button(`编辑${name}`).tap();
    return new BookEditorPage(this.page).waitFor('编辑记账本');
  }

  /** A new book of that name and cover, when `count` books are there. */
  async createBook(count: number, name: string, cover = '日常'): Promise<this> {
    const editor = await this.openNew(count);
    await editor.fill({ cover, name });
    await editor.confirm();
    await this.sees('新建记账本成功！');
    await this.newBookButton(count + 1).waitFor();
    await this.book(name).waitFor();
    return this;
  }

  async makeDefault(name: string): Promise<this> {
    await this.book(name).tap();
    await this.sees('修改默认记账本成功');
    return this;
  }

  /** In select mode: picks the book, deletes it and confirms the question. */
  async deleteBook(name: string): Promise<this> {
    await this.button('删除记账本').tap();
    await this.book(name).tap();
    await this.button('删除').tap();
    const dialog = this.page.getByRole('dialog');
    await dialog.getByText('确定删除该记账本吗？').waitFor();
    await dialog.getByRole('button', { name: '确定' }).tap();
    await this.sees('删除成功！');
    return this;
  }

  async back(): Promise<MineTab> {
    await this.tapBack();
    return new MineTab(this.page);
  }
}

/** A book's editor: its cover, its name through the rename dialog, its month's start day through the sheet. */
export class BookEditorPage extends Screen {
  async waitFor(title: '新建记账本' | '编辑记账本'): Promise<this> {
    await this.heading(title).waitFor();
    return this;
  }

  nameText(): Promise<string | null> {
    return this.page.getByTestId('book-name').textContent();
  }

  startDayText(): Promise<string | null> {
    return this.page.getByTestId('start-day').textContent();
  }

  /** The name dialog's field. */
  async openNameDialog(): Promise<Locator> {
    await this.button('记账本名称:').tap();
    return this.page.getByRole('dialog').getByRole('textbox', { name: '昵称' });
  }

  async fill(o: { cover: string; name?: string; day?: number }): Promise<this> {
    await this.button(o.cover).tap();
    if (o.name !== undefined) {
      await (await this.openNameDialog()).fill(o.name);
      await this.page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
      await expect.poll(() => this.nameText()).toBe(o.name);
    }
    if (o.day !== undefined) {
      await this.button('月起始日:').tap();
      await this.button(`${o.day}日`).tap();
      await expect.poll(() => this.startDayText()).toBe(`当月${o.day}日`);
    }
    await expect.poll(() => this.page.getByRole('dialog').count()).toBe(0);
    return this;
  }

  async confirm(): Promise<void> {
    await this.button('确定').tap();
  }
}
