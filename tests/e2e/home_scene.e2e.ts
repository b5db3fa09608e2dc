/*
 * Plays through the home room as a newly signed-in account: scrolling, coins, moving furniture,
 * the tip jar, music, the pet atlas and the character's look. A test gets its own account from
 * signedInScene, so coins and furniture changed in one do not reach the next. Where a change
 * should last, the page is reloaded and the value read again through a new scene.
 */
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { HomeScene, LoginPage, SexDialog } from './pages';
import { freshMobile } from './sms';

const s = usePhonePage();

async function signedInScene(): Promise<HomeScene> {
  const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile());
  await home.settled();
  return new HomeScene(s.page).waitForRoom();
}

const coins = async (scene: HomeScene) => Number(await scene.coins());

describe('the home scene', () => {
  it('shows the room with its character and pet, centred, and scrolls it sideways', async () => {
    const scene = await signedInScene();
    await expect.poll(() => scene.thing('团团').count()).toBe(1);
    await scene.shot('home-scene');
    // Centred, the offset is (1500 − 375) / 2 = 562.5, so the bound of 500 leaves a little slack.
    const start = await scene.scrollOffset();
    // The room (1500 wide at this height) starts centred on the 375-wide screen.
    expect(start).toBeGreaterThan(500);
    await scene.scrollBy(-400);
    // The drag asks for 400 px and 300 is enough, polled because the scroll may still be running.
    await expect.poll(() => scene.scrollOffset()).toBeLessThan(start - 300);
    await scene.shot('home-scene-scrolled');
  });

  it('pays an energy bubble in the server’s coins, kept after a reload', async () => {
    const scene = await signedInScene();
    const before = await coins(scene);
    await scene.collectBubble();
    await expect.poll(() => coins(scene)).toBeGreaterThan(before);
    const after = await coins(scene);
    await s.page.reload();
    const again = await new HomeScene(s.page).waitForRoom();
    // Exact equality: coins added just on the screen would fall back to the old sum after the
    // reload.
    await expect.poll(() => coins(again)).toBe(after);
  });

  it('moves a piece by dragging its frame, saves it, and finds it there after a reload', async () => {
    const scene = await signedInScene();
    const start = await scene.placeOf('沙发');
    const frame = await scene.longPress('沙发');
    await frame.shot('home-move-mode');
    await frame.dragBy(-60, -40);
    await frame.confirm();
    const moved = await scene.placeOf('沙发');
    // Half of the dragged 60 px is required, and likewise 20 of the 40 upwards, so the piece need
    // not land exactly under the pointer.
    expect(moved.x).toBeLessThan(start.x - 30);
    expect(moved.y).toBeLessThan(start.y - 20);
    await s.page.reload();
    const again = await new HomeScene(s.page).waitForRoom();
    // A precision of −1 allows a difference of less than 5 px: a piece left at 200 may come back
    // between 195 and 205.
    await expect.poll(async () => (await again.placeOf('沙发')).x).toBeCloseTo(moved.x, -1);
    expect((await again.placeOf('沙发')).y).toBeCloseTo(moved.y, -1);
  });

  it('collects a full tip jar into the coins', async () => {
    const scene = await signedInScene();
    const before = await coins(scene);
    const jar = await scene.openTipJar();
    expect(await jar.fill()).toBe('30/30');
    await jar.shot('tip-jar');
    await jar.collect();
    await scene.sees('成功收取小费30星币');
    // The sum must grow by exactly the jar's 30, so a second payment would fail as well.
    await expect.poll(() => coins(scene)).toBe(before + 30);
  });

  it('plays the phonograph’s notes as the music page left the music', async () => {
    const scene = await signedInScene();
    expect(await scene.musicPlaying()).toBe(false);
    let music = await scene.openMusic();
    await music.pick('彩色涂鸦');
    await expect.poll(() => music.isOn('背景音乐')).toBe(true);
    await music.back();
    // The state is read on the home scene after leaving the music page, which shows that the
    // choice carries over between the two.
    await expect.poll(() => scene.musicPlaying()).toBe(true);
    await scene.shot('home-music-on');
    music = await scene.openMusic();
    await music.pick('关闭音乐');
    await expect.poll(() => music.isOn('背景音乐')).toBe(false);
    await music.back();
    await expect.poll(() => scene.musicPlaying()).toBe(false);
  });

  it('opens the pet atlas with the owned pet keeping company', async () => {
    const scene = await signedInScene();
    const atlas = await scene.openAtlas();
    await expect.poll(() => atlas.companions()).toEqual(['团团']);
    expect(await atlas.progress()).toBe('1/3');
    await atlas.shot('pet-atlas');
    await atlas.back();
  });

  it('changes the character’s look from its speech bubble', async () => {
    const scene = await signedInScene();
    const look = () => scene.thing('主人').locator('img').getAttribute('src');
    expect(await look()).toMatch(/role_girl/);
    await scene.thing('主人').tap();
    await scene.thing('修改性别').tap();
    const dialog = await new SexDialog(s.page).waitFor();
    expect(await dialog.chosen()).toBe('女');
    await dialog.choose('男');
    await expect.poll(() => dialog.chosen()).toBe('男');
    await dialog.shot('home-sex-dialog');
    // Closed without confirming: 男 was chosen inside the dialog, yet the character must keep its
    // old picture.
    await dialog.close();
    expect(await look()).toMatch(/role_girl/);
    // The bubble is still open from before, so its entry is tapped without touching the character
    // again.
    await scene.thing('修改性别').tap();
    await (await (await new SexDialog(s.page).waitFor()).choose('男')).confirm();
    await scene.sees('性别修改成功!');
    // Polled, as the new picture may follow the success message a little later.
    await expect.poll(look).toMatch(/role_boy/);
    await s.page.reload();
    const again = await new HomeScene(s.page).waitForRoom();
    await expect.poll(() => again.thing('主人').locator('img').getAttribute('src')).toMatch(/role_boy/);
  });
});
