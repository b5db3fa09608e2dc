import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { LoginPage } from './pages';
import { freshMobile } from './sms';

const s = usePhonePage();

describe('category settings', () => {
  it('adds a category, drags it to a new place, hides and shows a default one, and deletes the own one', async () => {
    const home = await (await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile())).settled();
    let settings = await (await home.openMineTab()).openCategorySettings();
    const start = await settings.headerCount();
    const defaults = await settings.shownNames();
    expect(start).toBe(defaults.length + (await settings.hiddenNames()).length);

    // Add: the new category comes last among the shown ones.
    const editor = await settings.openAdd();
    await editor.nameBox.fill('水果茶饮料');
    expect(await editor.nameBox.inputValue()).toBe('水果茶饮');
    await editor.nameBox.fill('水果茶');
    settings = await (await editor.pickIcon(3)).save();
    await expect.poll(() => settings.shownNames()).toEqual([...defaults, '水果茶']);
    expect(await settings.headerCount()).toBe(start + 1);

    // Drag it to the second place by mouse, the order holding after leaving and coming back; then one down by touch.
    await settings.dragRow('水果茶', -(defaults.length - 1));
    const dragged = [defaults[0], '水果茶', ...defaults.slice(1)];
    await expect.poll(() => settings.shownNames()).toEqual(dragged);
    await home.settled(800);
    settings = await (await (await settings.back()).openMineTab()).openCategorySettings();
    await expect.poll(() => settings.shownNames()).toEqual(dragged);
    await settings.dragRowByTouch('水果茶', 1);
    const touched = [defaults[0], defaults[1], '水果茶', ...defaults.slice(2)];
    await expect.poll(() => settings.shownNames()).toEqual(touched);

    // A default category is hidden at once and comes back to its old place.
    const hiddenOne = defaults[3]!;
    await settings.tapRemove(hiddenOne);
    await expect.poll(() => settings.hiddenNames()).toContain(hiddenOne);
    expect(await settings.shownNames()).not.toContain(hiddenOne);
    expect(await settings.headerCount()).toBe(start + 1);
    await settings.tapShow(hiddenOne);
    await expect.poll(() => settings.shownNames()).toEqual(touched);

    // The own category asks first, then goes with its bills.
    await settings.deleteOwn('水果茶');
    await expect.poll(() => settings.shownNames()).toEqual(defaults);
    expect(await settings.headerCount()).toBe(start);

    // The income tab counts its own categories.
    await settings.showIncome();
    await expect.poll(() => settings.headerCount()).not.toBe(start);
    await home.settled(800);
  });

  it('leaves room under the list, so the add button covers no drag handle', async () => {
    const home = await (await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile())).settled();
    const settings = await (await home.openMineTab()).openCategorySettings();
    // Every shown row can be dragged; the last one is scrolled as far down as the list goes.
    const last = settings.page.getByTestId('shown-category').last();
    await last.evaluate((row) => {
      let list = row.parentElement;
      while (list && getComputedStyle(list).overflowY !== 'auto') list = list.parentElement;
      list?.scrollTo({ top: list.scrollHeight });
    });
    const handle = (await last.getByTestId('drag-handle').boundingBox())!;
    const add = (await settings.button('添加类别').boundingBox())!;
    await settings.shot('list-end');
    expect(handle.y + handle.height <= add.y || handle.y >= add.y + add.height || handle.x + handle.width <= add.x).toBe(true);
  }, 60_000);
});
