import { BillDetailPage } from './bill_detail_page';
import { BudgetPage } from './budget_pages';
import { Screen } from './screen';

/** A month or day number as two digits, as the lists write them. */
export const pad = (n: number) => String(n).padStart(2, '0');

/** A screen that shows bills in day groups, whose rows open a delete pane when swiped. */
export abstract class BillListScreen extends Screen {
  get dayGroups() {
    return this.page.getByTestId('day-group');
  }

  /** The shown amounts of the rows, top to bottom. */
  rowAmounts(): Promise<string[]> {
    return this.page.getByTestId('bill-amount').allInnerTexts();
  }

  /** How many rows the page holds drawn (a long list draws those near the screen only). */
  drawnRowCount(): Promise<number> {
    return this.page.getByTestId('bill-amount').count();
  }

  /** The header texts of the shown day groups ("MM月dd日 星期… 收支：…"), top to bottom. */
  async dayGroupHeads(): Promise<string[]> {
    const n = await this.dayGroups.count();
    const heads: string[] = [];
    for (let i = 0; i < n; i++) heads.push(((await this.dayGroups.nth(i).locator('div').first().innerText()) ?? '').replace(/\s+/g, ' ').trim());
    return heads;
  }

  /** The day part ("MM月dd日") of each shown day group's header, top to bottom. */
  async groupDays(): Promise<string[]> {
    return (await this.dayGroupHeads()).map((h) => /^\d\d月\d\d日/.exec(h)?.[0] ?? '');
  }

  /** The rows whose accessible name ends with the amount text ("-￥20.00"). */
  rowsOfAmount(amount: string) {
    return this.button(new RegExp(`${amount.replace(/[.$]/g, '\\$&')}$`));
  }

  /** The accessible name of the first row of that amount. */
  async rowNameOfAmount(amount: string): Promise<string> {
    return (await this.rowsOfAmount(amount).first().getAttribute('aria-label'))!;
  }

  /** Swipes the row open and taps its 删除: the question shows, not yet answered. */
  async askToDelete(rowName: string): Promise<this> {
    await this.swipeLeft(rowName);
    await this.button('删除').first().tap();
    await this.sees(/你确定删除该条记账记录吗？/);
    return this;
  }

  /** Taps the first row of that amount: its bill's detail opens. */
  async openBill(amount: string): Promise<BillDetailPage> {
    await this.rowsOfAmount(amount).first().tap();
    return new BillDetailPage(this.page).waitFor();
  }

  async confirmDelete(): Promise<this> {
    await this.button('确定').tap();
    return this;
  }
}

/** A bill list with the month, week and day modes and the balance card (the details tab, a book's details). */
export abstract class PeriodListScreen extends BillListScreen {
  get balance() {
    return this.page.getByTestId('balance');
  }

  /** Waits until the balance card shows that amount ("￥70.00"). */
  async showsBalance(amount: string): Promise<this> {
    await this.balance.getByText(amount).waitFor();
    return this;
  }

  async showMode(mode: '月' | '周' | '日'): Promise<this> {
    await this.button(mode).tap();
    return this;
  }

  /** The title of the month's statistics ("2025年3月的账单统计"), month from 0. */
  monthTitle(year: number, month: number) {
    return this.text(`${year}年${month + 1}月的账单统计`);
  }

  get weekTitle() {
    return this.text(/^\d+\.\d+-\d+\.\d+的账单统计$/);
  }

  /** Taps the budget line (设置预算, or what is left or overspent): the budget page opens. */
  async openBudget(): Promise<BudgetPage> {
    await this.page.getByRole('button', { name: /预算/ }).first().tap();
    return new BudgetPage(this.page).waitFor();
  }

  /** Taps the statistics title of the month shown and picks a month of the picker's year (from 0). */
  async pickMonth(shownYear: number, shownMonth: number, month: number): Promise<this> {
    await this.button(`${shownYear}年${shownMonth + 1}月的账单统计`).tap();
    await this.button(`${month + 1}月`).tap();
    await this.monthTitle(shownYear, month).waitFor();
    return this;
  }

  /** The mode button drawn as chosen. */
  get currentMode() {
    return this.page.locator('[aria-current="true"]');
  }
}
