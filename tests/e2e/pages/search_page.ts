import { Screen } from './screen';

/** The bill search: a keyword, a time range and a sort over the found bills. */
export class SearchPage extends Screen {
  get keyword() {
    return this.page.getByPlaceholder('搜索类别/金额/备注');
  }

  async waitFor(): Promise<this> {
    await this.keyword.waitFor();
    return this;
  }

  /** "7笔交易" */
  count(): Promise<string> {
    return this.page.getByTestId('search-count').innerText();
  }

  rangeLabel(): Promise<string> {
    return this.page.getByTestId('range-label').innerText();
  }

  sortLabel(): Promise<string> {
    return this.page.getByTestId('sort-label').innerText();
  }

  /** The amounts of the found rows, top to bottom (the details page below keeps rows of its own). */
  shownAmounts(): Promise<string[]> {
    return this.page.getByTestId('search-list').getByTestId('bill-amount').allInnerTexts();
  }

  /** The totals' texts in the order asked ('支出', '收入', '结余'). */
  totals(labels: readonly string[]): Promise<string[]> {
    return Promise.all(labels.map((l) => this.page.getByTestId(`total-${l}`).innerText()));
  }

  async search(word: string): Promise<this> {
    await this.keyword.tap();
    await this.keyword.fill(word);
    await this.keyword.press('Enter');
    return this;
  }

  /** Opens the range sheet (its presets show). */
  async openRangeSheet(): Promise<this> {
    await this.button('选择时间范围').tap();
    return this;
  }

  async pickPreset(name: string): Promise<this> {
    await this.button(name).tap();
    return this;
  }

  async openSortSheet(): Promise<this> {
    await this.button('排序').tap();
    return this;
  }

  async sortBy(name: string): Promise<this> {
    await this.button(name).tap();
    return this;
  }

  get dayPickerCount() {
    return this.page.getByTestId('picker-count');
  }

  /** From the range sheet, the day-span picker. */
  async openDayPicker(): Promise<this> {
    await this.button('日范围').tap();
    await this.dayPickerCount.waitFor();
    return this;
  }

  async tapPickerDone(): Promise<this> {
    await this.button('完成').tap();
    return this;
  }

  /** A tap beside the day-span picker's panel. */
  async tapOutsidePicker(): Promise<this> {
    await this.button('面板外').tap();
    return this;
  }

  /** A tap beside the range sheet, in the corner. */
  async tapOutsideSheet(): Promise<this> {
    await this.button('对话框外').tap({ position: { x: 20, y: 20 } });
    return this;
  }
}
