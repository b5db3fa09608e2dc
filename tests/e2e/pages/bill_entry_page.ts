import type { Locator } from 'playwright-core';
import { AccountPickerSheet } from './account_picker';
import { BillDetailPage } from './bill_detail_page';
import { KeypadScreen } from './keypad_screen';

/** The bill entry: the category grids, the keypad and its sheets (account, date, pictures). */
export class BillEntryPage extends KeypadScreen {
  get expenseGrid() {
    return this.page.getByTestId('expense-grid');
  }

  get incomeGrid() {
    return this.page.getByTestId('income-grid');
  }

  async waitFor(): Promise<this> {
    await this.expenseGrid.waitFor();
    return this;
  }

  /** Taps the expense grid's category at that place (from 0): the keypad opens. */
  async pickExpenseCategory(at: number): Promise<this> {
    const category = this.expenseGrid.getByRole('button').nth(at);
    await category.waitFor();
    await category.tap();
    await this.keypadIsOpen();
    return this;
  }

  /** Taps the keypad's 备注: the remark sheet's field. */
  async openRemark(): Promise<Locator> {
    await this.button('备注').tap();
    const field = this.page.getByTestId('remark-editor').getByRole('textbox', { name: '备注' });
    await field.waitFor();
    return field;
  }

  /** Taps 完成 and waits for the toast of a recorded bill. */
  async save(): Promise<this> {
    await this.button('完成').tap();
    await this.sees('完成一笔记账啦');
    return this;
  }

  /** Editing a stored bill: 完成 saves it and goes back to its detail. */
  async saveEdit(): Promise<BillDetailPage> {
    await this.button('完成').tap();
    await this.sees('保存成功');
    return new BillDetailPage(this.page);
  }

  async openAccountPicker(): Promise<AccountPickerSheet> {
    await this.button('选择账户').tap();
    return new AccountPickerSheet(this.page).waitFor();
  }

  /** Picks that day ("2025年3月1日") in the date sheet and confirms it. */
  async pickDate(day: string): Promise<this> {
    await this.button('日期').tap();
    await this.button(day).tap();
    await this.button('确定').tap();
    return this;
  }

  /** Adds a picture through the camera key's file chooser; its tile shows in the picture strip. */
  async addPicture(file: { name: string; mimeType: string; buffer: Buffer }): Promise<this> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.button('相机').tap();
    await (await chooser).setFiles(file);
    await this.text('添加图片').first().waitFor();
    await this.button('图片1').waitFor();
    return this;
  }

  async closePictures(): Promise<this> {
    await this.button('关闭图片').tap();
    return this;
  }

  /** The rating prompt that follows a second bill; refusing closes it. */
  async refuseRating(): Promise<this> {
    await this.sees('动动小手鼓励一下Mibo记账吧~');
    await this.button('残忍拒绝').tap();
    await this.seesNo('动动小手鼓励一下Mibo记账吧~');
    return this;
  }
}
