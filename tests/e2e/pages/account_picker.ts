import { Screen } from './screen';

/** The sheet that lists the asset accounts with their balances, and "not on an account". */
export class AccountPickerSheet extends Screen {
  async waitFor(): Promise<this> {
    await this.text('选择账户', true).last().waitFor();
    return this;
  }

  async pick(name: string): Promise<void> {
    await this.page.getByRole('button', { name }).tap();
  }
}
