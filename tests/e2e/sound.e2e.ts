/*
 * Checks the music page by counting what the page asks of Web Audio, since a headless browser
 * gives nothing to hear. listenToAudio is installed before the app loads and keeps its tally on
 * the window, where notes and contextStates read it back. Sound is shown by a rising count,
 * silence by two equal counts a moment apart. The tally belongs to one document, so a fresh load
 * begins again at zero.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { HomeFrame, LoginPage, MusicPage } from './pages';
import { freshMobile } from './sms';

const s = usePhonePage();

/** Notes the page's Web Audio makes: every context, and every oscillator started. */
function listenToAudio(): void {
  const w = window as unknown as { __audio: { contexts: AudioContext[]; notes: number } };
  w.__audio = { contexts: [], notes: 0 };
  const Real = window.AudioContext;
  window.AudioContext = class extends Real {
    constructor(options?: AudioContextOptions) {
      super(options);
      w.__audio.contexts.push(this);
    }
  };
  const start = OscillatorNode.prototype.start;
  // Patched on the prototype, so oscillators from any context are counted. The real start still
  // runs, with its own `this`, and the sound is unchanged.
  OscillatorNode.prototype.start = function (this: OscillatorNode, when?: number) {
    w.__audio.notes++;
    return start.call(this, when);
  };
}

const notes = (page: Page = s.page) => page.evaluate(() => (window as unknown as { __audio: { notes: number } }).__audio.notes);
const contextStates = (page: Page = s.page) => page.evaluate(() => (window as unknown as { __audio: { contexts: AudioContext[] } }).__audio.contexts.map((c) => c.state));

/** The number of notes once a quiet moment has passed: what a tap makes has been made. */
async function notesAfterAMoment(): Promise<number> {
  await s.page.waitForTimeout(600);
  return notes();
}

describe('the music page', () => {
  it('plays a track after a tap, stops it with the first disc, and the tap-sound switch starts and stops the tap sound', async () => {
    // An init script acts on later page loads only, so it is added before the login page is
    // opened.
    await s.page.addInitScript(listenToAudio);
    const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile());
    const settings = await (await home.openMineTab()).openSettings();
    await settings.row('音乐曲目').tap();
    const music = await new MusicPage(s.page).waitFor();
    expect(await music.selected()).toEqual(['关闭音乐']);
    expect(await music.armLifted()).toBe(true);
    expect(await music.isOn('点击音效')).toBe(false);

    await music.pick('彩色涂鸦');
    // The exact list also says that a single context was made, not one for each sound.
    await expect.poll(() => contextStates()).toEqual(['running']);
    await expect.poll(() => music.selected()).toEqual(['彩色涂鸦']);
    await expect.poll(() => music.armLifted()).toBe(false);
    const early = await notes();
    // More than three further notes show a track that goes on, not one short sound from the tap.
    await expect.poll(() => notes(), { timeout: 5000 }).toBeGreaterThan(early + 3);
    expect(await music.isOn('背景音乐')).toBe(true);
    await music.shot('playing');

    await music.pick('关闭音乐');
    await expect.poll(() => music.isOn('背景音乐')).toBe(false);
    const stopped = await notesAfterAMoment();
    // Two readings 600 ms apart must agree; one reading alone could not tell silence from a slow
    // track.
    expect(await notesAfterAMoment()).toBe(stopped);

    // Switched on, the tap sound plays at once and on every tap.
    await music.flip('点击音效');
    await expect.poll(() => notes()).toBeGreaterThan(stopped);
    const afterSwitch = await notesAfterAMoment();
    // The music is already off, so picking the first disc again changes no track, and new notes
    // can come only from the tap sound.
    await music.pick('关闭音乐');
    await expect.poll(() => notes()).toBeGreaterThan(afterSwitch);

    await music.flip('点击音效');
    const quiet = await notesAfterAMoment();
    await music.pick('关闭音乐');
    expect(await notesAfterAMoment()).toBe(quiet);
  });

  it('opens on the playing track with the arm on its disc, and the next start plays it again', async () => {
    await s.page.addInitScript(listenToAudio);
    const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile());
    const settings = await (await home.openMineTab()).openSettings();
    await settings.row('音乐曲目').tap();
    let music = await new MusicPage(s.page).waitFor();
    await music.pick('宅家日常');
    await expect.poll(() => music.selected()).toEqual(['宅家日常']);
    await music.button('返回').tap();
    await settings.row('音乐曲目').tap();
    music = await new MusicPage(s.page).waitFor();
    expect(await music.selected()).toEqual(['宅家日常']);
    await expect.poll(() => music.restingDisc()).toBe(5);
    await expect.poll(() => music.armLifted()).toBe(false);
    await music.shot('opened-on-track');

    // The app started again on its home: the stored music plays (headless Chromium lets sound start before a tap).
    await s.page.goto(s.baseUrl);
    await new HomeFrame(s.page).tab('我的').waitFor();
    await expect.poll(() => contextStates()).toEqual(['running']);
    // The new load started the tally at zero, so these notes all belong to this start.
    await expect.poll(() => notes(), { timeout: 5000 }).toBeGreaterThan(3);
  });
});
