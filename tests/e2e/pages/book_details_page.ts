import { PeriodListScreen } from './bill_list';
import { BookTilesPage } from './book_tiles_page';

/** One ledger book's own details, in a container with a back arrow and its own 明细 and 图表 tabs. */
export class BookDetailsPage extends PeriodListScreen {
  async waitFor(): Promise<this> {
    await this.button('返回').waitFor();
    return this;
  }

  /** The name the container's header shows. */
  bookName(): Promise<string | null> {
    return this.page.getByTestId('book-name').last().textContent();
  }

  async openChartTab(): Promise<this> {
    await this.button('图表').tap();
    return this;
  }

  async openDetailsTab(): Promise<this> {
    await this.button('明细').tap();
    return this;
  }

  async back(): Promise<BookTilesPage> {
    await this.tapBack();
    return new BookTilesPage(this.page).waitFor();
  }
}
