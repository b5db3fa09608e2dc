import { expect } from 'vitest';
import { HomeFrame } from './home_frame';
import { Screen } from './screen';

/** The category settings: the shown and hidden categories of one type, in an order dragged by hand. */
export class CategorySettingsPage extends Screen {
  /** Waits for the hint and the first shown rows. */
  async waitFor(): Promise<this> {
    await this.text('长按拖动调整顺序').waitFor();
    await expect.poll(async () => (await this.shownNames()).length).toBeGreaterThan(0);
    return this;
  }

  shownNames(): Promise<string[]> {
    return this.page.getByTestId('shown-category').allTextContents();
  }

  hiddenNames(): Promise<string[]> {
    return this.page.getByTestId('hidden-category').allTextContents();
  }

  /** The number in the header "当前共N个类别". */
  async headerCount(): Promise<number> {
    const text = (await this.text(/^当前共\d+个类别$/).textContent()) ?? '';
    return Number(/\d+/.exec(text)![0]);
  }

  async openAdd(): Promise<CategoryEditorPage> {
    await this.button('添加类别').tap();
    return new CategoryEditorPage(this.page).waitFor();
  }

  private get grabbed() {
    return this.page.locator('[aria-grabbed="true"]');
  }

  /** Presses the row (beside its name) until it is picked up, moves it by `rows` rows with the mouse and lets go. */
  async dragRow(name: string, rows: number): Promise<this> {
    const row = this.page.getByTestId('shown-category').filter({ hasText: name });
    await row.scrollIntoViewIfNeeded();
    const box = (await row.boundingBox())!;
    const x = box.x + box.width * 0.4;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.grabbed.waitFor();
    const steps = 12;
    for (let i = 1; i <= steps; i++) await this.page.mouse.move(x, y + (rows * box.height * i) / steps);
    await this.page.mouse.up();
    await expect.poll(() => this.grabbed.count()).toBe(0);
    return this;
  }

  /** The same by a finger: a held touch picks the row up, and the page does not scroll under it. */
  async dragRowByTouch(name: string, rows: number): Promise<this> {
    const row = this.page.getByTestId('shown-category').filter({ hasText: name });
    const box = (await row.boundingBox())!;
    const x = box.x + box.width * 0.4;
    const y = box.y + box.height / 2;
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
    await touch('touchStart', y);
    await this.grabbed.waitFor();
    const steps = 8;
    for (let i = 1; i <= steps; i++) await touch('touchMove', y + (rows * box.height * i) / steps);
    await touch('touchEnd', y);
    await expect.poll(() => this.grabbed.count()).toBe(0);
    await cdp.detach();
    return this;
  }

  /** The row's minus: a default category is hidden at once; an own one asks first. */
  async tapRemove(name: string): Promise<this> {
    await this.button(`移除${name}`).tap();
    return this;
  }

  async tapShow(name: string): Promise<this> {
    await this.button(`显示${name}`).tap();
    return this;
  }

  /** Removes an own category: the question, its 确定删除, and the dialog gone. */
  async deleteOwn(name: string): Promise<this> {
    await this.tapRemove(name);
    await this.sees('删除该类别将会同时删除该类别下');
    await this.button('确定删除').tap();
    await expect.poll(() => this.page.getByRole('dialog').count()).toBe(0);
    return this;
  }

  async showIncome(): Promise<this> {
    await this.button('收入').tap();
    return this;
  }

  async back(): Promise<HomeFrame> {
    await this.tapBack();
    return new HomeFrame(this.page);
  }
}

/** Adding a category: its name (four characters at most) and its icon. */
export class CategoryEditorPage extends Screen {
  get nameBox() {
    return this.page.getByRole('textbox', { name: '分类名称' });
  }

  async waitFor(): Promise<this> {
    await this.text('设置分类名称').waitFor();
    return this;
  }

  /** Picks the icon at that place of the grid (from 0). */
  async pickIcon(at: number): Promise<this> {
    await this.page.getByRole('button', { name: /^图标/ }).nth(at).tap();
    return this;
  }

  async save(): Promise<CategorySettingsPage> {
    await this.button('保存').tap();
    await this.sees('添加成功');
    return new CategorySettingsPage(this.page).waitFor();
  }
}
