/*
 * Checks the music page's controller and the strip offsets without a browser or a player. Each
 * test builds a controller on in-memory preferences and a log of the sound calls, drives it as the
 * carousel and switches would, then compares the log, the selection and the stored values. Discs
 * count from 0 with music off first, so disc n stands for track n - 1.
 */
import { describe, expect, it } from 'vitest';
import { PrefKey } from '../store/preference_keys';
import { MusicPageController, stripOffsetEntries } from './music_page_controller';

/**
 * The given preferences are copied, so a test's writes stay in `prefs`. The start and stop ports
 * only log: they do not store the music state or track as a side effect.
 */
function page(stored: Record<string, boolean | number> = {}) {
  const prefs: Record<string, boolean | number> = { ...stored };
  const log: string[] = [];
  const c = new MusicPageController({
    readBool: (k) => prefs[k] === true,
    readInt: (k) => (typeof prefs[k] === 'number' ? (prefs[k] as number) : 0),
    saveBool: async (k, v) => void (prefs[k] = v),
    startBackgroundMusic: (i) => log.push(`start ${i}`),
    stopBackgroundMusic: () => log.push('stop'),
    playTapSound: () => log.push('tap sound'),
  });
  // Read from the entry flags rather than `data.selected`, so a second entry left selected would
  // show up.
  const selected = () => c.data.entries.filter((e) => e.selected).map((e) => e.name);
  return { c, log, prefs, selected };
}

describe('the music page', () => {
  // Track 4 opens disc 5, past disc 3, so the strip jumps by 2; with the music off, the stored
  // track 3 is ignored.
  it.each([
    ['music on with track 4', { [PrefKey.musicState]: true, [PrefKey.bgSort]: 4 }, 5, '宅家日常', 2],
    ['music on with track 1', { [PrefKey.musicState]: true, [PrefKey.bgSort]: 1 }, 2, '黄色小花', 0],
    ['music off', { [PrefKey.bgSort]: 3 }, 0, '关闭音乐', 0],
  ])('opens with %s on its disc, the strip where it shows', (_, stored, disc, name, strip) => {
    const p = page(stored);
    expect(p.c.data.selected).toBe(disc);
    expect(p.selected()).toEqual([name]);
    expect(stripOffsetEntries(disc, 'jump')).toBe(strip);
  });

  it('selecting an entry plays its track; the selected one again changes nothing; the first stops the music', () => {
    const p = page();
    p.c.selectMusicTrack(3);
    p.c.selectMusicTrack(3);
    expect(p.log).toEqual(['start 2']);
    expect(p.c.data.musicOn).toBe(true);
    p.c.selectMusicTrack(0);
    expect(p.log).toEqual(['start 2', 'stop']);
    expect(p.c.data.musicOn).toBe(false);
    expect(p.selected()).toEqual(['关闭音乐']);
  });

  // Calling selectMusicTrack after each toggle plays the part of the carousel's scrollend.
  it('the music switch starts the stored track on its own disc (the carousel resting there starts nothing more), and stops it', () => {
    const p = page({ [PrefKey.bgSort]: 4 });
    expect(p.c.toggleMusic()).toBe(5);
    p.c.selectMusicTrack(5);
    expect(p.log).toEqual(['start 4']);
    expect(p.selected()).toEqual(['宅家日常']);
    expect(p.c.toggleMusic()).toBe(0);
    p.c.selectMusicTrack(0);
    expect(p.log).toEqual(['start 4', 'stop']);
  });

  it('the tap-sound switch is stored and plays the tap sound when switched on', () => {
    const p = page();
    p.c.toggleTapSound();
    p.c.toggleTapSound();
    expect(p.log).toEqual(['tap sound']);
    expect(p.prefs[PrefKey.tabMusic]).toBe(false);
  });

  it('the strip follows the carousel only to its third disc', () => {
    expect([0, 1, 2, 3, 5].map((d) => stripOffsetEntries(d, 'rest'))).toEqual([0, 1, 2, null, null]);
  });
});
