import { expect } from 'vitest';
import { BillListScreen } from './bill_list';

/** One category's bills over a month or a year: the sums, the line chart, the sort and the period sheet. */
export class CategoryDetailPage extends BillListScreen {
  /** Waits for "餐饮类目下总支出". */
  async waitFor(category: string): Promise<this> {
    await this.text(`${category}类目下总支出`).waitFor();
    return this;
  }

  periodTitle(): Promise<string> {
    return this.page.getByTestId('period-title').innerText();
  }

  /** The summary's total, count and average texts. */
  summary(): Promise<[string, string, string]> {
    return Promise.all(['detail-total', 'detail-count', 'detail-average'].map((id) => this.page.getByTestId(id).innerText())) as Promise<[string, string, string]>;
  }

  /** Waits until the total reads that, then gives the whole summary. */
  async summaryOnceTotalIs(total: string): Promise<[string, string, string]> {
    await expect.poll(() => this.page.getByTestId('detail-total').innerText()).toBe(total);
    return this.summary();
  }

  get chart() {
    return this.page.getByTestId('line-chart');
  }

  /** How many drawn pixels the chart's canvas holds (neither transparent nor white). */
  drawnPixels(): Promise<number> {
    return this.chart.locator('canvas').evaluate((c: HTMLCanvasElement) => {
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      for (let i = 0; i < d.length; i += 4) if (d[i + 3]! > 0 && (d[i]! < 250 || d[i + 1]! < 250 || d[i + 2]! < 250)) n++;
      return n;
    });
  }

  chartImage(): Promise<string> {
    return this.chart.locator('canvas').evaluate((c: HTMLCanvasElement) => c.toDataURL());
  }

  /** Taps the chart at that share of its width, halfway down. */
  async tapChartAt(share: number): Promise<this> {
    const box = (await this.chart.boundingBox())!;
    await this.chart.click({ position: { x: box.width * share, y: box.height / 2 } });
    return this;
  }

  async sortByAmount(): Promise<this> {
    await this.button(' 金额').tap();
    return this;
  }

  async sortByTime(): Promise<this> {
    await this.button('时间 ').tap();
    return this;
  }

  /** The button that opens the period sheet ("2025年3月的账目统计"). */
  periodButton(period: string) {
    return this.button(`${period}的账目统计`);
  }

  get periodSheet() {
    return this.page.getByTestId('period-sheet');
  }

  /** Opens the period sheet from its button and switches it to the years' grid. */
  async openYearGrid(period: string): Promise<this> {
    await this.periodButton(period).tap();
    await this.periodSheet.waitFor();
    await this.button('按年查看').tap();
    await this.page.getByTestId('period-grid').waitFor();
    return this;
  }

  async pickYear(year: number): Promise<this> {
    await this.page.getByTestId('period-grid').getByRole('button', { name: String(year), exact: true }).tap();
    return this;
  }
}
