import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { Screen } from './screen';

/** Taps a control at the top right, where the test pages' own buttons stack over it: they are set aside for the tap. */
async function tapUnderHarness(page: Page, control: Locator): Promise<void> {
  const harness = page.locator('#harness');
  await harness.evaluate((el) => void (el.style.visibility = 'hidden'));
  try {
    await control.tap();
  } finally {
    await harness.evaluate((el) => void (el.style.visibility = ''));
  }
}

/** "我的资产": the net worth card and the account rows. */
export class AssetAccountsScreen extends Screen {
  async waitFor(): Promise<this> {
    await this.text('我的资产', true).last().waitFor();
    return this;
  }

  async figures(): Promise<{ netWorth: string; assets: string; liabilities: string }> {
    const read = (id: string) => this.page.getByTestId(id).last().textContent().then((t) => t ?? '');
    return { netWorth: await read('net-worth'), assets: await read('total-assets'), liabilities: await read('total-liabilities') };
  }

  /** Waits until the row of that account shows that amount. */
  async showsAccount(name: string, amount: string): Promise<void> {
    await expect.poll(() => this.button(name).last().textContent(), { timeout: 15_000 }).toContain(amount);
  }

  async add(): Promise<AssetTypeChoiceScreen> {
    await this.button('+添加').last().tap();
    return new AssetTypeChoiceScreen(this.page).waitFor();
  }

  async openAccount(name: string): Promise<AccountDetailScreen> {
    await this.button(name).last().tap();
    return new AccountDetailScreen(this.page).waitFor();
  }

  /** Back to where the page was opened from (the mine tab). */
  async back(): Promise<void> {
    await this.tapBack(this.button('返回').last());
  }

  /** Drags the list down from the summary card far enough to let it reload from the server, and waits for the reload to end. */
  async pullToRefresh(): Promise<this> {
    const box = (await this.text('净资产', true).last().boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 10; i++) await this.page.mouse.move(x, y + i * 25);
    await this.page.mouse.up();
    const header = this.page.getByTestId('refresh-header').last();
    await expect.poll(() => header.evaluate((el) => el.getBoundingClientRect().height), { timeout: 15_000 }).toBe(0);
    return this;
  }

  async openTransfer(): Promise<AssetTransferScreen> {
    await this.button('内部转帐').last().tap();
    return new AssetTransferScreen(this.page).waitFor();
  }

  async openAnalysis(): Promise<AssetAnalysisScreen> {
    await tapUnderHarness(this.page, this.button('资产分析').last());
    return new AssetAnalysisScreen(this.page).waitFor();
  }
}

/** "添加账户": the catalogue's types. */
export class AssetTypeChoiceScreen extends Screen {
  async waitFor(): Promise<this> {
    await this.text('添加账户', true).last().waitFor();
    return this;
  }

  /** A type with sub-types (储蓄卡) leads to the bank search. */
  async pickWithSubTypes(name: string): Promise<BankSearchScreen> {
    await this.button(name).last().tap();
    return new BankSearchScreen(this.page).waitFor();
  }

  async pick(name: string): Promise<AccountEditorScreen> {
    await this.button(name).last().tap();
    return new AccountEditorScreen(this.page).waitFor();
  }
}

export class BankSearchScreen extends Screen {
  get search() {
    return this.page.getByRole('textbox', { name: '输入银行名称' });
  }

  async waitFor(): Promise<this> {
    await this.search.waitFor();
    return this;
  }

  async type(text: string): Promise<this> {
    await this.search.fill(text);
    return this;
  }

  async pick(name: string): Promise<AccountEditorScreen> {
    await this.button(name).tap();
    return new AccountEditorScreen(this.page).waitFor();
  }
}

/** "新建账户" / "编辑账户". */
export class AccountEditorScreen extends Screen {
  async waitFor(): Promise<this> {
    await this.button('保存').waitFor();
    return this;
  }

  /** Types the balance on the keypad and takes it. */
  async setBalance(keys: readonly string[]): Promise<this> {
    await this.button('余额').tap();
    await this.button('完成').waitFor();
    for (const k of keys) await this.button(k).last().tap();
    await this.button('完成').tap();
    await expect.poll(() => this.button('完成').count()).toBe(0);
    return this;
  }

  get nameField() {
    return this.page.getByRole('textbox', { name: '账户名称：' });
  }

  get remarkField() {
    return this.page.getByRole('textbox', { name: '备注：' });
  }

  async setName(name: string): Promise<this> {
    await this.nameField.fill(name);
    return this;
  }

  async balanceText(): Promise<string> {
    return (await this.page.getByTestId('editor-balance').textContent()) ?? '';
  }

  async save(): Promise<AssetAccountsScreen> {
    await this.button('保存').tap();
    await expect.poll(() => this.button('保存').count()).toBe(0);
    return new AssetAccountsScreen(this.page).waitFor();
  }
}

/** One account's detail. */
export class AccountDetailScreen extends Screen {
  async waitFor(): Promise<this> {
    await this.text('账户明细', true).waitFor();
    return this;
  }

  async balance(): Promise<string> {
    return (await this.page.getByTestId('account-balance').textContent()) ?? '';
  }

  async back(): Promise<AssetAccountsScreen> {
    await this.button('返回').last().tap();
    return new AssetAccountsScreen(this.page).waitFor();
  }

  /** A transfer side's row opens the transfer's receipt. */
  async openTransferRecord(): Promise<TransferRecordScreen> {
    await this.button('内部转账').last().tap();
    return new TransferRecordScreen(this.page).waitFor();
  }
}

/** "转账": the out and in account cards, the amount and fee keypads, the date and the save control. */
export class AssetTransferScreen extends Screen {
  async waitFor(): Promise<this> {
    await this.text('手续费扣除账户以转出账户为主～', true).waitFor();
    return this;
  }

  /** Picks the out account (the upper card), then the in account. */
  async chooseAccounts(out: string, into: string): Promise<this> {
    for (const [card, name] of [['transfer-out-card', out], ['transfer-in-card', into]] as const) {
      await this.page.getByTestId(card).getByRole('button', { name: '选择账户' }).tap();
      await this.text('选择账户', true).last().waitFor();
      await this.page.getByRole('button', { name }).last().tap();
      await expect.poll(() => this.page.getByTestId(card).textContent()).toContain(name);
    }
    return this;
  }

  /** Types the amount, then the fee, on the keypad each opens, as "30" or "1.5". */
  async fill(amount: string, fee: string): Promise<this> {
    await this.typeOnKeypad(this.button('转账金额').last(), amount);
    await expect.poll(() => this.page.getByTestId('transfer-out-card').textContent()).toContain(`¥${Number(amount).toFixed(2)}`);
    await this.typeOnKeypad(this.button('手续费'), fee);
    await expect.poll(() => this.page.getByTestId('transfer-fee').textContent()).toBe(Number(fee).toFixed(2));
    return this;
  }

  private async typeOnKeypad(opener: Locator, value: string): Promise<void> {
    await opener.tap();
    await this.button('完成').waitFor();
    for (const k of value) await this.button(k === '.' ? '·' : k).last().tap();
    await this.button('完成').tap();
    await expect.poll(() => this.button('完成').count()).toBe(0);
  }

  /** Opens the calendar from the date row and picks that day of the shown month. */
  async pickDate(day: Date): Promise<this> {
    await this.button('日期').tap();
    await this.page.getByTestId('calendar-date-picker').waitFor();
    await this.button(`${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日`).last().tap();
    await expect.poll(() => this.page.getByTestId('calendar-date-picker').count()).toBe(0);
    return this;
  }

  async dateText(): Promise<string> {
    return (await this.page.getByTestId('transfer-date').textContent()) ?? '';
  }

  async send(): Promise<void> {
    await this.button('转账').last().tap();
  }

  async back(): Promise<AssetAccountsScreen> {
    await this.button('返回').last().tap();
    return new AssetAccountsScreen(this.page).waitFor();
  }
}

/** A transfer record as a receipt, with its delete. */
export class TransferRecordScreen extends Screen {
  async waitFor(): Promise<this> {
    await this.text('转出账户', true).waitFor();
    return this;
  }

  /** The out and in account rows as they read, label and name. */
  async accountRows(): Promise<string[]> {
    const row = (label: string) => this.text(label, true).last().locator('..').textContent();
    return [(await row('转出账户')) ?? '', (await row('转入账户')) ?? ''];
  }

  /** Deletes the record and its transfer, confirmed; the receipt closes onto the account detail. */
  async deleteConfirmed(): Promise<AccountDetailScreen> {
    await this.button('删除').last().tap();
    await this.button('确定').last().tap();
    await expect.poll(() => this.text('转出账户', true).count()).toBe(0);
    return new AccountDetailScreen(this.page).waitFor();
  }
}

/** "资产分析": the year trend and its three tabs. */
export class AssetAnalysisScreen extends Screen {
  async waitFor(): Promise<this> {
    await this.page.getByRole('tablist').waitFor();
    return this;
  }

  async openTab(title: string): Promise<this> {
    await this.page.getByRole('tablist').getByRole('button', { name: title, exact: true }).tap();
    await this.text(`${title}走势图`, true).waitFor();
    return this;
  }

  /** The year of the trend, as the year button shows it. */
  async year(): Promise<string> {
    return (await this.button('选择年份').textContent()) ?? '';
  }

  /** Whether the trend line's box lies inside its card, and the page does not scroll sideways. */
  async trendChartFitsItsCard(): Promise<boolean> {
    const card = this.page.getByTestId('trend-card');
    return card.evaluate((el) => {
      const c = el.getBoundingClientRect();
      const chart = el.querySelector('[data-testid="line-chart"]')!.getBoundingClientRect();
      const scroller = el.parentElement!;
      return chart.left >= c.left && chart.right <= c.right && scroller.scrollWidth <= scroller.clientWidth;
    });
  }

  /** Opens the year panel, reads its twelve years and taps one. */
  async chooseYear(year: string): Promise<string[]> {
    await tapUnderHarness(this.page, this.button('选择年份'));
    const grid = this.page.getByTestId('analysis-year-panel');
    await grid.waitFor();
    const years = (await grid.getByTestId('period-grid').getByRole('button').allTextContents()).map((t) => t.trim());
    await grid.getByRole('button', { name: year, exact: true }).tap();
    await grid.waitFor({ state: 'detached' });
    return years;
  }
}
