import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { BillEntryPage } from './bill_entry_page';
import { Screen } from './screen';

/** The dealing record form: rows of label and control, the keypad, the person picker, 保存. */
export class DealingRecordForm extends Screen {
  constructor(
    page: Page,
    readonly title: string,
  ) {
    super(page);
  }

  async waitFor(): Promise<this> {
    await this.heading(this.title).waitFor();
    return this;
  }

  /** The control of a row by its label ("出借人"). */
  row(label: string) {
    return this.page.getByTestId(`form-${label}`);
  }

  /** The amount the form holds (a collection starts with what is still open). */
  amount(): Promise<string> {
    return this.page.getByTestId('form-amount').innerText();
  }

  /** Opens the keypad from 金额, types the keys, adds a picture when given, and taps 完成. */
  async enterAmount(keys: readonly string[], picture?: { name: string; mimeType: string; buffer: Buffer }): Promise<this> {
    await this.button('金额').tap();
    const keypad = await new BillEntryPage(this.page).keypadIsOpen();
    await keypad.typeKeys(keys);
    if (picture) await (await keypad.addPicture(picture)).closePictures();
    await this.button('完成').tap();
    await expect.poll(() => this.button('完成').count()).toBe(0);
    return this;
  }

  async typeRemark(text: string): Promise<this> {
    await this.page.getByRole('textbox', { name: '备注' }).fill(text);
    return this;
  }

  /** Opens the person picker of that row, types the name and creates the person from it. */
  async createPerson(rowLabel: string, name: string): Promise<this> {
    await this.button(rowLabel).tap();
    await this.page.getByRole('textbox', { name: '往来人员' }).fill(name);
    await this.button(`创建 "${name}"`).tap();
    await this.row(rowLabel).getByText(name).waitFor();
    return this;
  }

  /** Opens the person picker of that row (its search field; the people, when there are any, under 所有). */
  async openPersonPicker(rowLabel: string): Promise<this> {
    await this.button(rowLabel).tap();
    await this.page.getByRole('textbox', { name: '往来人员' }).waitFor();
    return this;
  }

  /** The names the open picker lists under 所有; none when it lists no one. */
  async pickerNames(): Promise<string[]> {
    const list = this.page.getByTestId('picker-people');
    if ((await list.count()) === 0) return [];
    return list.getByRole('button').allInnerTexts();
  }

  /** The open picker's 管理往来人员: the people page opens over it. */
  async managePeople(): Promise<void> {
    await this.button('管理往来人员').tap();
  }

  /** Taps the person listed in the open picker; the row shows the name. */
  async pickPerson(rowLabel: string, name: string): Promise<this> {
    await this.button(name).tap();
    await this.row(rowLabel).getByText(name).waitFor();
    return this;
  }

  /** The category picker of 报销分类: taps that category. */
  async pickCategory(name: string): Promise<this> {
    await this.button('报销分类').tap();
    await this.button(name).last().tap();
    await this.row('报销分类').getByText(name).waitFor();
    await expect.poll(() => this.heading('选择分类').count()).toBe(0);
    return this;
  }

  /** The 报销单 row's rename: the name dialog, the new name typed over the old, 完成; the dialog closes. */
  async rename(name: string): Promise<this> {
    await this.button('重命名').tap();
    const field = this.page.getByRole('textbox', { name: '重命名' });
    await field.fill(name);
    await this.button('完成').tap();
    await expect.poll(() => field.count()).toBe(0);
    await this.row('报销单').getByText(name).waitFor();
    return this;
  }

  /** Leaves the form without saving. */
  async back(): Promise<void> {
    await this.tapBack();
    await expect.poll(() => this.heading(this.title).count()).toBe(0);
  }

  /** Taps 保存 and waits for the toast it should show. */
  async tapSave(toast: string): Promise<this> {
    await this.button('保存').tap();
    await this.sees(toast);
    return this;
  }

  /** A new record: saved, and the form closes. */
  async save(): Promise<void> {
    await this.tapSave('账单保存成功');
    await expect.poll(() => this.heading(this.title).count()).toBe(0);
  }

  /** An edited record: saved without a toast; the form and the record detail close. */
  async saveEdit(): Promise<void> {
    await this.button('保存').tap();
    await expect.poll(() => this.heading(this.title).count()).toBe(0);
    await expect.poll(() => this.page.getByTestId('record-amount').count()).toBe(0);
  }
}

/** One dealing bill as a card: its rows, pictures, edit and delete. */
export class DealingRecordDetail extends Screen {
  get amount() {
    return this.page.getByTestId('record-amount');
  }

  /** Waits until the card has slid in whole. */
  async waitFor(): Promise<this> {
    await this.amount.waitFor();
    await expect.poll(async () => (await this.page.getByText('金额', { exact: true }).boundingBox())?.x ?? 999).toBeLessThan(40);
    return this;
  }

  /** The value of a row by its label ("出借人"). */
  row(label: string) {
    return this.page.getByTestId(`record-${label}`);
  }

  /** The pictures of the strip that have loaded. */
  loadedPictures(): Promise<number> {
    return this.page
      .getByTestId('record-pictures')
      .locator('img')
      .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0).length);
  }

  async edit(title: string): Promise<DealingRecordForm> {
    await this.button('编辑').tap();
    return new DealingRecordForm(this.page, title).waitFor();
  }

  async back(): Promise<void> {
    await this.tapBack();
    await expect.poll(() => this.amount.count()).toBe(0);
  }

  /** 删除, answered with 确定: the page leaves. */
  async delete(): Promise<void> {
    await this.button('删除').tap();
    await this.sees('确定删除该记账吗？');
    await this.button('确定').tap();
    await expect.poll(() => this.amount.count()).toBe(0);
  }
}
