import { expect } from 'vitest';
import { TitledPage } from './mine_pages';
import { Screen } from './screen';

// The image widgets are captured a second after the feed runs.
const IMAGE_WAIT = { timeout: 15_000, interval: 200 };

/** "小组件": three tabs of widget tiles, each previewing what the phone's widget shows. */
export class WidgetGalleryScreen extends Screen {
  async waitFor(): Promise<this> {
    await this.heading('小组件').waitFor();
    return this;
  }

  async openTab(name: '快捷记账' | '收支结余' | '资产'): Promise<this> {
    await this.page.getByRole('tab', { name }).tap();
    await expect.poll(() => this.page.getByRole('tab', { name, selected: true }).count()).toBe(1);
    return this;
  }

  tile(code: string) {
    return this.page.getByTestId(`widget-tile-${code}`);
  }

  /** The lines a text widget shows. */
  async tileLines(code: string): Promise<string[]> {
    return (await this.tile(code).locator('span').allInnerTexts()).map((t) => t.trim());
  }

  async waitForTileLine(code: string, line: string): Promise<void> {
    await expect.poll(() => this.tileLines(code), IMAGE_WAIT).toContain(line);
  }

  /** The PNG an image widget's tile shows, once it has arrived: its pixel size and byte count. */
  async tilePng(code: string): Promise<{ width: number; height: number; bytes: number }> {
    const img = this.tile(code).locator('img[data-png-bytes]');
    await expect.poll(() => img.count(), IMAGE_WAIT).toBe(1);
    await expect.poll(() => img.evaluate((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0), IMAGE_WAIT).toBe(true);
    return img.evaluate((e) => ({ width: (e as HTMLImageElement).naturalWidth, height: (e as HTMLImageElement).naturalHeight, bytes: Number(e.getAttribute('data-png-bytes')) }));
  }

  async tileBackground(code: string): Promise<string> {
    return this.tile(code).evaluate((e) => getComputedStyle(e).backgroundColor);
  }

  /** The colour setting the host's widget was last sent ("12,3,0.5"), as the tile carries it. */
  async hostColour(code: string): Promise<string> {
    return (await this.tile(code).getAttribute('data-host-colour')) ?? '';
  }

  /** The tile of that name (the nth, from 0, where two share it) opens its settings. */
  async openSettings(tileName: string, title: string, nth = 0): Promise<WidgetSettingsScreen> {
    await this.button(tileName).nth(nth).tap();
    return new WidgetSettingsScreen(this.page, title).waitFor();
  }

  async openHowTo(): Promise<WidgetHowToScreen> {
    await this.button('如何添加桌面小组件').tap();
    return new WidgetHowToScreen(this.page).waitFor();
  }

  async back(): Promise<void> {
    await this.tapBack();
    await expect.poll(() => this.heading('小组件').count()).toBe(0);
  }
}

/** A widget's colour page: twelve swatches, the opacity slider, the save button. */
export class WidgetSettingsScreen extends TitledPage {
  /** Swatch n, counting from 1. */
  async chooseColour(n: number): Promise<this> {
    await this.button(`颜色${n}`).tap();
    return this;
  }

  async setOpacity(value: number): Promise<this> {
    await this.page.getByRole('slider', { name: '透明度' }).fill(String(value));
    await this.sees(`${Math.round(value * 100)}%`, true);
    return this;
  }

  /** The small quick-entry sample: its type switch opens the two choices. */
  async chooseType(now: '收入' | '支出', choice: '收入' | '支出'): Promise<this> {
    await this.button(`类型：${now}`).tap();
    await this.page.getByRole('menu').getByRole('button', { name: choice, exact: true }).tap();
    await this.button(`类型：${choice}`).waitFor();
    return this;
  }

  async sampleBackground(): Promise<string> {
    return this.page.getByTestId('widget-sample').evaluate((e) => getComputedStyle(e).backgroundColor);
  }

  /** Saves: the toast shows and the page closes onto the gallery. */
  async save(): Promise<WidgetGalleryScreen> {
    await this.button('保存设置').tap();
    await this.sees('保存成功');
    await expect.poll(() => this.heading(this.title).count()).toBe(0);
    return new WidgetGalleryScreen(this.page).waitFor();
  }
}

/** "如何添加桌面小组件": one picture per phone brand. */
export class WidgetHowToScreen extends Screen {
  async waitFor(): Promise<this> {
    await this.heading('如何添加桌面小组件').waitFor();
    return this;
  }

  async chooseBrand(brand: string): Promise<this> {
    await this.page.getByRole('tab', { name: brand }).tap();
    return this;
  }

  /** Swipes the pictures one page back (a sideways scroll over them). */
  async swipeBack(): Promise<this> {
    const box = await this.page.getByRole('tabpanel').first().boundingBox();
    await this.page.mouse.move(187, (box?.y ?? 200) + 200);
    await this.page.mouse.wheel(-375, 0);
    return this;
  }

  /** The brand whose picture is in view. */
  async shownBrand(): Promise<string> {
    await expect.poll(() => this.page.getByRole('tab', { selected: true }).count()).toBe(1);
    return this.page.getByRole('tab', { selected: true }).innerText();
  }

  /** The pill under the chosen tab once it has come to rest: its length and how far its centre lies from the tab's. */
  async restingPill(): Promise<{ width: number; offCentre: number }> {
    const pill = this.page.getByTestId('pill-indicator').last();
    const tab = this.page.getByRole('tab', { selected: true });
    const read = async () => {
      const [p, t] = [await pill.boundingBox(), await tab.boundingBox()];
      return p && t ? { width: Math.round(p.width * 100) / 100, offCentre: Math.abs(p.x + p.width / 2 - (t.x + t.width / 2)) } : { width: 0, offCentre: 1e9 };
    };
    await expect.poll(async () => (await read()).offCentre < 1).toBe(true);
    return read();
  }

  picture(brand: string) {
    return this.page.getByRole('img', { name: `${brand}添加小组件的步骤` });
  }
}
