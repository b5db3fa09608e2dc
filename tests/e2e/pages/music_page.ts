import { expect } from 'vitest';
import { Screen } from './screen';

/** The music page: the turntable, the strip of covers and two switches. */
export class MusicPage extends Screen {
  async waitFor(): Promise<this> {
    await this.heading('背景音乐').waitFor();
    await this.page.getByTestId('music-carousel').waitFor();
    // With music on, the page turns to the playing disc a moment after it shows, and the strip of covers jumps with it:
    // a cover tapped before then may have moved away from under the finger.
    await expect.poll(async () => (await this.restingDisc()) === (await this.selectedDisc())).toBe(true);
    return this;
  }

  /** The disc the turntable rests on, counted from 关闭音乐 as 0. */
  restingDisc(): Promise<number> {
    return this.page.getByTestId('music-carousel').evaluate((e) => Math.round(e.scrollLeft / e.clientWidth));
  }

  /** The selected cover in the strip, counted the same way. */
  selectedDisc(): Promise<number> {
    return this.page.locator('[role="button"]:has(img[aria-selected])').evaluateAll((els) => els.findIndex((e) => e.querySelector('img[aria-selected="true"]') !== null));
  }

  async back(): Promise<void> {
    await this.tapBack();
  }

  /** Taps a cover in the strip. */
  async pick(name: string): Promise<void> {
    await this.button(name).tap();
  }

  async selected(): Promise<string[]> {
    return this.page.locator('[role="button"]:has(img[aria-selected="true"])').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  }

  async armLifted(): Promise<boolean> {
    return (await this.page.getByTestId('tonearm').getAttribute('data-lifted')) === 'true';
  }

  async flip(name: '背景音乐' | '点击音效'): Promise<void> {
    const before = await this.isOn(name);
    await this.button(`${name}开关`).tap();
    await expect.poll(() => this.isOn(name)).toBe(!before);
  }

  async isOn(name: '背景音乐' | '点击音效'): Promise<boolean> {
    return (await this.button(`${name}开关`).getByRole('switch').getAttribute('aria-checked')) === 'true';
  }
}
