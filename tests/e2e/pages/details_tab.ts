import { PeriodListScreen } from './bill_list';
import { ChartPage } from './chart_page';
import { SearchPage } from './search_page';

/** The home frame's details tab: the current book's bills by month, week or day. */
export class DetailsTab extends PeriodListScreen {
  /** The list's title; a book's own details list that is still leaving the screen (inert) is not this tab. */
  get title() {
    return this.text('收支记录').and(this.page.locator(':not([inert] *)'));
  }

  async waitFor(): Promise<this> {
    await this.title.waitFor();
    return this;
  }

  get calendar() {
    return this.page.getByTestId('calendar-view');
  }

  /** The calendar's cell of a day, month from 0. */
  calendarDay(year: number, month: number, day: number) {
    return this.page.getByRole('button', { name: `${year}年${month + 1}月${day}日` }).first();
  }

  /** Pulls the list up at its end, a few times, until `groups` day groups show (a page more loads each time). */
  async pullUpUntil(groups: number): Promise<this> {
    const title = (await this.title.boundingBox())!;
    for (let i = 0; i < 5 && (await this.dayGroups.count()) < groups; i++) {
      await this.page.mouse.wheel(0, 3000);
      await this.page.mouse.move(title.x + 5, title.y + 5);
      await this.page.mouse.down();
      for (let k = 1; k <= 6; k++) await this.page.mouse.move(title.x + 5, title.y + 5 - k * 25);
      await this.page.mouse.up();
      await this.page.waitForTimeout(300);
    }
    return this;
  }

  async openChart(): Promise<ChartPage> {
    await this.button('图表').tap();
    return new ChartPage(this.page).waitFor();
  }

  async openSearch(): Promise<SearchPage> {
    await this.button('搜索').tap();
    return new SearchPage(this.page).waitFor();
  }
}
