import type { Page } from 'playwright-core';
import { BillDetailPage } from './bill_detail_page';
import { CategoryDetailPage } from './category_detail_page';
import { Screen } from './screen';

/**
 * The buttons that the test pages of the whole app (tests/e2e/fixtures/)
 * keep in a corner, standing in for what a test cannot reach by the screens.
 */
export class AppHarness extends Screen {
  /** What a row of the details lists does: the newest bill of the current book in its detail page. */
  async openNewestBill(): Promise<BillDetailPage> {
    await this.button('打开最新账单').click();
    return new BillDetailPage(this.page).waitFor();
  }

  /** The same button, when no bill is left: nothing opens. */
  async tapOpenNewestBill(): Promise<void> {
    await this.button('打开最新账单').click();
  }

  /** Stores 10,000 settled bills in the current book. */
  async storeTenThousandBills(): Promise<void> {
    await this.storeBills('写入一万笔', 30_000);
  }

  /** Stores 1,000, 10,000 or 100,000 settled bills in the current book. */
  async storeBillsOfSize(size: 1_000 | 10_000 | 100_000): Promise<void> {
    if (size === 1_000) await this.storeBills('写入一千笔', 30_000);
    else if (size === 10_000) await this.storeTenThousandBills();
    else await this.storeBills('写入十万笔', 240_000);
  }

  private async storeBills(name: string, timeout: number): Promise<void> {
    await this.button(name).click();
    await this.text('已写入').waitFor({ timeout });
  }

  /** Fills the current accounting month with 3,000 bills, or 10,000. */
  async fillTheMonth(bills: 3_000 | 10_000 = 3_000): Promise<void> {
    await this.button(bills === 3_000 ? '写入一个月' : '写入一万笔到本月').click();
    await this.text('已写入').waitFor();
  }

  /** What a row of the chart page's ranking does: the first expense category's detail. */
  async openCategoryDetail(): Promise<CategoryDetailPage> {
    await this.button('打开类目明细').click();
    return new CategoryDetailPage(this.page);
  }

  /** The save time the entry harness kept, from pressing 完成 to the toast (-1 when none). */
  lastSaveMs(): Promise<number> {
    return this.page.evaluate(() => window.__lastSaveMs ?? -1);
  }

  /** Names the row text ("-￥987.00") of the bill the next 完成 saves, whose showing the harness times. */
  awaitRow(text: string): Promise<void> {
    return this.page.evaluate((t) => {
      window.__awaitedRow = t;
      window.__lastShownMs = undefined;
      window.__lastGoneMs = undefined;
    }, text);
  }

  /** The time the harness kept from pressing 完成 to the awaited row in the list (-1 until shown). */
  lastShownMs(): Promise<number> {
    return this.page.evaluate(() => window.__lastShownMs ?? -1);
  }

  /** The time the harness kept from pressing 完成 to the entry page gone from the screen (-1 until gone). */
  lastGoneMs(): Promise<number> {
    return this.page.evaluate(() => window.__lastGoneMs ?? -1);
  }
}

/** The test page over the app's own boxes on this device: whose user, which bills. */
export class DeviceRecordsPage extends Screen {
  /** Opens the page; its push button will push a bill with that remark. */
  static async open(page: Page, baseUrl: string, remark = ''): Promise<DeviceRecordsPage> {
    await page.goto(`${baseUrl}/tests/e2e/fixtures/account.html?remark=${encodeURIComponent(remark)}`);
    await page.getByRole('heading', { name: '本机记录' }).waitFor();
    return new DeviceRecordsPage(page);
  }

  async records(): Promise<{ user: string; bills: string }> {
    const text = (prefix: string) => this.text(new RegExp(`^${prefix}`)).textContent().then((t) => (t ?? '').slice(prefix.length));
    return { user: await text('用户：'), bills: await text('账单：') };
  }

  async pushTestBill(): Promise<this> {
    await this.page.getByRole('button', { name: '推送测试账单' }).tap();
    await this.sees('已推送');
    return this;
  }
}
