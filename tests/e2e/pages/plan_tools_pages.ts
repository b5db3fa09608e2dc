import { expect } from 'vitest';
import { KeypadScreen } from './keypad_screen';
import { Screen } from './screen';

/** "定时记账": the running and ended rules. */
export class ScheduledListScreen extends Screen {
  async waitFor(): Promise<this> {
    await this.heading('定时记账').waitFor();
    return this;
  }

  /** The rows' amounts under a section heading ("进行中", "已结束"). */
  amounts(): Promise<string[]> {
    return this.page.getByTestId('rule-amount').allInnerTexts();
  }

  async add(): Promise<ScheduledEditorScreen> {
    await this.button('添加定时记账').tap();
    return new ScheduledEditorScreen(this.page).waitFor();
  }

  async openRule(categoryName: string): Promise<ScheduledEditorScreen> {
    await this.button(categoryName).first().tap();
    return new ScheduledEditorScreen(this.page).waitFor();
  }
}

/** The editor of one rule. */
export class ScheduledEditorScreen extends Screen {
  get remarkField() {
    return this.page.getByRole('textbox', { name: '备注' });
  }

  async waitFor(): Promise<this> {
    await this.heading('添加').waitFor();
    return this;
  }

  async pickCategory(name: string): Promise<this> {
    await this.button('类别').tap();
    await this.heading('选择分类').waitFor();
    await this.button(name).tap();
    await this.waitFor();
    return this;
  }

  async pickBook(name: string): Promise<this> {
    await this.button('记账账本').tap();
    await this.button(name).tap();
    await expect.poll(() => this.button(name).count()).toBe(0);
    return this;
  }

  /** Opens the keypad, taps the keys and 完成. */
  async typeAmount(keys: readonly string[]): Promise<this> {
    await this.button('金额').tap();
    await this.button('完成').waitFor();
    for (const k of keys) await this.button(k).tap();
    await this.button('完成').tap();
    await expect.poll(() => this.page.getByTestId('amount-keypad').count()).toBe(0);
    return this;
  }

  async save(toast: string): Promise<ScheduledListScreen> {
    await this.button('保存').tap();
    await this.sees(toast);
    return new ScheduledListScreen(this.page).waitFor();
  }
}

/** "记账提醒": the switch, the reminders and their sheet. */
export class RemindersScreen extends Screen {
  async waitFor(): Promise<this> {
    await this.heading('记账提醒').waitFor();
    return this;
  }

  get switchState() {
    return this.button('记账提醒开关').getByRole('img');
  }

  async switchIs(on: boolean): Promise<void> {
    await expect.poll(() => this.switchState.getAttribute('alt')).toBe(on ? '已开启' : '已关闭');
  }

  rows() {
    return this.page.getByRole('button', { name: /^提醒 / });
  }

  async openAdd(): Promise<this> {
    await this.button('添加提醒').tap();
    await this.text('提醒内容').waitFor();
    return this;
  }

  async openRow(at: number): Promise<this> {
    await this.rows().nth(at).tap();
    await this.text('提醒内容').waitFor();
    return this;
  }

  async fill(field: '标题' | '内容', text: string): Promise<this> {
    await this.page.getByRole('textbox', { name: field }).fill(text);
    return this;
  }

  async save(): Promise<this> {
    await this.button('保存').tap();
    await this.sees('保存成功');
    await expect.poll(() => this.text('提醒内容').count()).toBe(0);
    return this;
  }

  async delete(): Promise<this> {
    await this.button('删除').tap();
    await this.button('确定').tap();
    await this.sees('删除成功');
    return this;
  }

  async tapSwitch(): Promise<this> {
    await this.button('记账提醒开关').tap();
    return this;
  }

  /** The dialog that asks before switching off: "残忍拒绝" switches off. */
  async refuseInDialog(): Promise<this> {
    await this.sees('请再考虑一下吧');
    await this.button('残忍拒绝').tap();
    await expect.poll(() => this.text('请再考虑一下吧').count()).toBe(0);
    return this;
  }
}

/** "汇率换算": the chosen currencies and the keypad. */
export class ExchangeRateScreen extends KeypadScreen {
  async waitFor(): Promise<this> {
    await this.heading('汇率换算').waitFor();
    return this;
  }

  /** The rows as "name amount". */
  async rows(): Promise<string[]> {
    const names = this.page.getByRole('button').filter({ has: this.page.getByTestId('currency-amount') });
    return (await names.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
  }

  /** 完成 closes the keypad. */
  async closeKeypad(): Promise<this> {
    await this.button('完成').tap();
    await expect.poll(() => this.page.getByTestId('amount-keypad').count()).toBe(0);
    return this;
  }

  /** Swipes the currency's row open and taps its 删除. */
  async removeBySwipe(name: string): Promise<this> {
    await this.swipeLeft(name);
    await this.button('删除').tap();
    return this;
  }

  async back(): Promise<void> {
    await this.tapBack();
    await expect.poll(() => this.heading('汇率换算').count()).toBe(0);
  }
}

/** "消费清单": the range tabs, the range box and the print button. */
export class ConsumptionListScreen extends Screen {
  async waitFor(): Promise<this> {
    await this.heading('消费清单').waitFor();
    return this;
  }

  async print(): Promise<ConsumptionTicketScreen> {
    await this.button('打印消费单').tap();
    return new ConsumptionTicketScreen(this.page).waitFor();
  }
}

/** The printed ticket over the list. */
export class ConsumptionTicketScreen extends Screen {
  get ticket() {
    return this.page.getByTestId('consumption-ticket');
  }

  async waitFor(): Promise<this> {
    await this.ticket.waitFor();
    return this;
  }

  totals(): Promise<string> {
    return this.page.getByTestId('ticket-totals').innerText();
  }

  /** The share poster over the ticket, with its five targets. */
  async openShare(): Promise<this> {
    await this.button('分享消费单').tap();
    await this.button('相册').waitFor();
    return this;
  }

  async saveToAlbum(): Promise<this> {
    await this.button('相册').tap();
    await this.sees('保存到相册成功');
    return this;
  }

  async closeShare(): Promise<this> {
    await this.button('关闭分享').tap();
    await expect.poll(() => this.button('相册').count()).toBe(0);
    return this;
  }

  /** A tap beside the strip tears it off; the ticket closes when its slide has ended. */
  async tearOff(): Promise<void> {
    await this.button('撕下').tap();
    await expect.poll(() => this.ticket.count(), { timeout: 5000 }).toBe(0);
  }
}
