import { Screen } from './screen';
import { plainRowShare } from './screen_pixels';

/** The achievement card sheet of the mine tab. */
export class AchievementCard extends Screen {
  get card() {
    return this.page.getByTestId('achievement-card');
  }

  async waitFor(): Promise<this> {
    await this.card.waitFor();
    await this.page.evaluate(() => document.fonts.ready.then(() => undefined));
    return this;
  }

  /** The share of the card's lower third that is bare paper from edge to edge. */
  async bareShareOfLowerThird(): Promise<number> {
    const box = (await this.card.boundingBox())!;
    const third = { x: box.x, y: box.y + (box.height * 2) / 3, width: box.width, height: box.height / 3 };
    // Just inside the frame's edge the card is its paper.
    return plainRowShare(this.page, third, { x: 6, y: 4 });
  }
}
