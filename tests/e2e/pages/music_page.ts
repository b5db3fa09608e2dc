import { expect } from 'vitest';
import { Screen } from './screen';

/** The music page: the turntable, the strip of covers and two switches. */
export class MusicPage extends Screen {
  async waitFor(): Promise<this> {
    await this.heading('背景音乐').waitFor();
    await this.page.getByTestId('music-carousel').waitFor();
    return this;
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
