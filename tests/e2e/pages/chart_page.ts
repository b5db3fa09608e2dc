import { CategoryDetailPage } from './category_detail_page';
import { Screen } from './screen';

/** The chart page: the period tabs, the summary card, the trend, the shares and the two rankings. */
export class ChartPage extends Screen {
  async waitFor(): Promise<this> {
    await this.page.getByTestId('chart-page').waitFor();
    return this;
  }

  /** Taps 周, 月 or 年. */
  async showPeriod(tab: '周' | '月' | '年'): Promise<this> {
    await this.button(tab).tap();
    return this;
  }

  private read(id: string): Promise<string> {
    return this.page.getByTestId(id).innerText();
  }

  /** The balance, the expense and the income of the summary card. */
  summary(): Promise<[string, string, string]> {
    return Promise.all(['chart-balance', 'chart-expense', 'chart-income'].map((id) => this.read(id))) as Promise<[string, string, string]>;
  }

  periodTitle(): Promise<string> {
    return this.read('chart-period-title');
  }

  average(): Promise<string> {
    return this.read('trend-average');
  }

  /** The category ranking's rows as "name percent". */
  async ranking(): Promise<string[]> {
    const rows = this.page.getByTestId('category-ranking');
    if ((await rows.count()) === 0) return [];
    const names = await rows.getByTestId('rank-name').allInnerTexts();
    const percents = await rows.getByTestId('rank-percent').allInnerTexts();
    return names.map((n, i) => `${n} ${percents[i]}`);
  }

  billRankingAmounts(): Promise<string[]> {
    return this.page.getByTestId('bill-rank-amount').allInnerTexts();
  }

  /** The doughnut's slices as drawn. */
  slices(): Promise<number> {
    return this.page.getByTestId('doughnut-slice').count();
  }

  /** The tag on the summary card's edge: expenses to incomes and back. */
  async toggleDirection(): Promise<this> {
    await this.button(/^看(收入|支出)$/).tap();
    return this;
  }

  /** Back from the category detail page that a ranking row opened. */
  async backFrom(detail: CategoryDetailPage): Promise<this> {
    await detail.button('返回').last().tap();
    return this.waitFor();
  }

  async openCategory(name: string): Promise<CategoryDetailPage> {
    await this.page.getByTestId('category-ranking').getByRole('button', { name }).tap();
    return new CategoryDetailPage(this.page);
  }
}
