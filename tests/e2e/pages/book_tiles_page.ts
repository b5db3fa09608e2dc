import { BookDetailsPage } from './book_details_page';
import { HomeFrame } from './home_frame';
import { Screen } from './screen';

/** The mine area's book page: a tile per book and the new-book tile. */
export class BookTilesPage extends Screen {
  async waitFor(): Promise<this> {
    await this.heading('记账本').waitFor();
    return this;
  }

  tile(name: string) {
    return this.button(name);
  }

  async openBook(name: string): Promise<BookDetailsPage> {
    await this.tile(name).tap();
    return new BookDetailsPage(this.page).waitFor();
  }

  async back(): Promise<HomeFrame> {
    await this.tapBack();
    return new HomeFrame(this.page);
  }
}
