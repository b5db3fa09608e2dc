import type { Page } from 'playwright-core';
import { TitledPage } from './mine_pages';

/** "往来管理": the four tiles with the book's figures. */
export class DealingsHomePage extends TitledPage {
  constructor(page: Page) {
    super(page, '往来管理');
  }

  /** The words under each tile, in display order. */
  tileSubtitles(): Promise<string[]> {
    return this.page.getByTestId('tile-subtitle').allInnerTexts();
  }
}
