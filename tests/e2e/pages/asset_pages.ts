import { expect } from 'vitest';
import { Screen } from './screen';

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

  async back(): Promise<void> {
    await this.button('返回').last().tap();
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

  async setName(name: string): Promise<this> {
    await this.page.getByRole('textbox', { name: '账户名称：' }).fill(name);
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
}
