import { expect } from 'vitest';
import { waitForSyncToSettle } from './api_traffic';
import { AccountSecurityPage } from './account_security_pages';
import { AssetAccountsScreen } from './asset_pages';
import { BillEntryPage } from './bill_entry_page';
import { BookTilesPage } from './book_tiles_page';
import { CategorySettingsPage } from './category_settings_page';
import { DetailsTab } from './details_tab';
import { LedgerBooksPage } from './ledger_books_page';
import { AppearanceSheet, SettingsPage, TitledPage } from './mine_pages';
import { PersonalInfoPage } from './profile_pages';
import { Screen } from './screen';
import { YearlyPage } from './yearly_page';

export const HOME_TABS = ['首页', '明细', '账单', '我的'] as const;

/** The signed-in frame: four tabs and the centre button. */
export class HomeFrame extends Screen {
  tab(name: (typeof HOME_TABS)[number]) {
    return this.page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name, exact: true });
  }

  /** The tabs of the bottom bar as they read: each name, and whether it is the one shown. */
  async tabs(): Promise<{ name: string; selected: boolean }[]> {
    return this.page
      .getByRole('tablist', { name: '底部导航' })
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((t) => ({ name: t.getAttribute('aria-label') ?? '', selected: t.getAttribute('aria-selected') === 'true' })));
  }

  get entryButton() {
    return this.button('记一笔');
  }

  async waitFor(): Promise<this> {
    for (const name of HOME_TABS) await this.tab(name).waitFor();
    return this;
  }

  /** Waits until the after-login synchronisation has ended (nothing asked of the server for `quietMs`). */
  async settled(quietMs?: number): Promise<this> {
    await waitForSyncToSettle(this.page, quietMs);
    return this;
  }

  /**
   * Takes a new account's gift and waits for its dialog to go. The after-login
   * sync may put its loading overlay up just as the tap lands, and a tap on the
   * overlay only closes the overlay: then the gift is tapped again, as a user would.
   */
  async takeGift(): Promise<this> {
    const gift = this.page.getByRole('button', { name: '收下奖励' });
    await gift.tap();
    await expect
      .poll(
        async () => {
          if ((await gift.count()) > 0) await gift.tap({ timeout: 2000 }).catch(() => undefined);
          return gift.count();
        },
        { interval: 1500 },
      )
      .toBe(0);
    return this;
  }

  async openDetailsTab(): Promise<DetailsTab> {
    await this.tab('明细').tap();
    return new DetailsTab(this.page).waitFor();
  }

  async openBillsTab(): Promise<YearlyPage> {
    await this.tab('账单').tap();
    return new YearlyPage(this.page);
  }

  async openMineTab(): Promise<MineTab> {
    await this.tab('我的').tap();
    return new MineTab(this.page);
  }

  /** The centre button: the bill entry over the frame, on the expense tab. */
  async openEntry(): Promise<BillEntryPage> {
    await this.entryButton.tap();
    return new BillEntryPage(this.page).waitFor();
  }
}

/** The mine tab: the user header, the cards, the function grid and list, and the way to the settings. */
export class MineTab extends HomeFrame {
  /** The header's figures line ("记录天数 1｜记录笔数 0"). */
  figures() {
    return this.text(/^记录天数 \d+｜记录笔数 \d+$/);
  }

  /** A card, grid cell, list row or header icon, by its name. */
  entry(name: string) {
    return this.button(name);
  }

  async openSettings(): Promise<SettingsPage> {
    await this.entry('设置').tap();
    return new SettingsPage(this.page).waitFor();
  }

  /** The header's avatar: the personal information page. */
  async openPersonalInfo(): Promise<PersonalInfoPage> {
    await this.entry('头像').tap();
    return new PersonalInfoPage(this.page).waitFor();
  }

  /** The 资产 entry: the accounts page "我的资产". */
  async openAssetAccounts(): Promise<AssetAccountsScreen> {
    await this.entry('资产').tap();
    return new AssetAccountsScreen(this.page).waitFor();
  }

  /** Through the settings' row. */
  async openAccountSecurity(): Promise<AccountSecurityPage> {
    return (await this.openSettings()).openAccountSecurity();
  }

  /** An entry that opens a page of that title. */
  async openPage(name: string, title = name): Promise<TitledPage> {
    await this.entry(name).tap();
    return new TitledPage(this.page, title).waitFor();
  }

  async openSheet(name: string, title = name): Promise<AppearanceSheet> {
    await this.entry(name).tap();
    return new AppearanceSheet(this.page, title).waitFor();
  }

  async openCategorySettings(): Promise<CategorySettingsPage> {
    await this.button('类别设置').tap();
    return new CategorySettingsPage(this.page).waitFor();
  }

  /** The settings' list of ledger books (记账本). */
  async openBookList(): Promise<LedgerBooksPage> {
    await this.button('记账本').tap();
    return new LedgerBooksPage(this.page).waitFor();
  }

  /** The book card's page of tiles (账本). */
  async openBookTiles(): Promise<BookTilesPage> {
    await this.button('账本').tap();
    return new BookTilesPage(this.page).waitFor();
  }
}
