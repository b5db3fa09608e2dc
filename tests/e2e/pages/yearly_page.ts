import { Screen } from './screen';

/** The bills tab: a year's months, each with its sums, and the year's totals. */
export class YearlyPage extends Screen {
  async showsYear(year: number): Promise<this> {
    await this.button(`${year}年`).waitFor();
    return this;
  }

  /** The texts of a month row, by its accessible name ("3月"). */
  async rowTexts(month: number): Promise<string[]> {
    const row = this.button(`${month}月`);
    await row.waitFor();
    return (await row.innerText()).split(/\s+/).filter(Boolean);
  }
}
