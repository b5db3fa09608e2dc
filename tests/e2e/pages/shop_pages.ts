import type { Locator } from 'playwright-core';
import { Screen } from './screen';
import { drawnRows, textBox, type Box } from './screen_pixels';

/** The shop page: its coin balance, its tabs and the goods on their shelves. */
export class ShopPage extends Screen {
  async waitFor(): Promise<this> {
    await this.page.getByRole('tab', { name: '套装' }).waitFor();
    return this;
  }

  gold(): Promise<string> {
    return this.page.getByTestId('shop-gold').innerText();
  }

  async openTab(name: string): Promise<void> {
    await this.button(name).tap();
  }

  /** The coin pill's box and the title's words' box. */
  async header(): Promise<{ pill: Box; title: Box }> {
    return { pill: (await this.page.getByTestId('shop-gold').boundingBox())!, title: await textBox(this.text('Mibo商店', true)) };
  }

  /** A tab's word and the rows its picture draws over the tab bar. */
  async tabDrawing(name: string): Promise<{ word: Box; drawn: { top: number; bottom: number } }> {
    const tab = this.button(name);
    return { word: await textBox(tab.getByRole('tab')), drawn: await drawnRows(this.page, (await tab.boundingBox())!) };
  }

  /** Taps a piece's card and confirms in its dialog. */
  async confirmGoods(name: string): Promise<void> {
    await this.button(name).tap();
    await this.button('确认').tap();
  }

  /** The suit dialog of a suit on the shelf. */
  async openSuit(name: string): Promise<SuitDialog> {
    await this.button(`套装按钮${name}`).tap();
    const d = new SuitDialog(this.page);
    await this.sees('总价:');
    return d;
  }

  async back(): Promise<void> {
    await this.tapBack();
  }
}

export class SuitDialog extends Screen {
  parts(): Promise<string[]> {
    return this.page.locator('[data-part]').evaluateAll((els) => els.map((e) => e.getAttribute('data-part') ?? ''));
  }

  async buy(): Promise<void> {
    await this.button('购买套装').tap();
  }
}

/** The knapsack sheet over the home: owned things by tab. */
export class KnapsackSheet extends Screen {
  get sheet(): Locator {
    return this.page.getByRole('dialog', { name: '背包' });
  }

  async waitFor(): Promise<this> {
    await this.sheet.getByRole('tab', { name: '套装' }).waitFor();
    return this;
  }

  async openTab(name: string): Promise<void> {
    await this.sheet.getByRole('button', { name, exact: true }).tap();
  }

  owned(name: string): Locator {
    return this.sheet.locator(`[data-owned="${name}"]`);
  }

  async dress(name: string): Promise<void> {
    await this.owned(name).tap();
  }
}
