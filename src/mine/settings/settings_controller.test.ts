/*
 * Drives the settings controller through fake ports that write each action to a log, then compares
 * the log and the row texts. The fakes keep preferences in a map shared by the read, save and
 * music ports, so a switch that stores a value can be read back just as the controller does it.
 * Cache sizes come from a queue, one for each reading, which lets a case say what is measured
 * before and after a clearing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ControllerRegistry } from '../../platform/state';
import { PrefKey } from '../../store/preference_keys';
import { CACHE_ROW, MUSIC_ROW, RECOMMEND_ROW, SettingsController, TRACK_ROW, type SettingsPorts } from './settings_controller';

// The registry is shared by the cases in this module, so it is emptied after each one to keep a
// registered controller from reaching the next.
afterEach(() => ControllerRegistry.reset());

/**
 * Builds a controller on fake ports; each option left out falls back to music off, the official
 * channel, a signed-in user, an empty cache and a clearing that works.
 */
function makePage(o: { music?: boolean; channel?: string; signedIn?: boolean; cache?: number[]; clearFails?: boolean } = {}) {
  const log: string[] = [];
  const prefs = new Map<string, boolean | number>([
    [PrefKey.musicState, o.music ?? false],
    [PrefKey.bgSort, 1],
  ]);
  // Copied because the cacheSize port shifts values off the list, which would otherwise eat the
  // array in the case table.
  const sizes = [...(o.cache ?? [0])];
  const ports: SettingsPorts = {
    readBool: (k) => prefs.get(k) === true,
    readInt: (k) => Number(prefs.get(k) ?? 0),
    saveBool: async (k, v) => void (prefs.set(k, v), log.push(`pref ${k}=${v}`)),
    signedIn: () => o.signedIn ?? true,
    channel: () => o.channel ?? 'official',
    trackName: (i) => `曲目${i}`,
    // Has to flip the stored music state before returning: the controller rereads that preference
    // right after the call and would show the switch off again without it.
    startBackgroundMusic: (i) => void (prefs.set(PrefKey.musicState, true), log.push(`music ${i}`)),
    stopBackgroundMusic: () => void (prefs.set(PrefKey.musicState, false), log.push('music off')),
    playTapSound: () => log.push('tap sound'),
    openPersonalInfo: () => log.push('personal info'),
    openAccountSecurity: () => log.push('security'),
    openLogin: () => log.push('login'),
    openWebPage: (t, p) => log.push(`web ${t} ${p}`),
    openStoreReview: () => log.push('review'),
    openShareApp: () => log.push('share'),
    openPermissionSettings: () => log.push('permissions'),
    openAbout: () => log.push('about'),
    openMusicPage: async () => 'picked',
    // Says yes at once, so the confirmed action starts inside the tap itself.
    confirm: (text, yes) => (log.push(`confirm ${text}`), yes()),
    // Once the queue is used up each further reading gives 0.
    cacheSize: async () => sizes.shift() ?? 0,
    clearCache: async () => {
      if (o.clearFails) throw new Error('磁盘忙');
      log.push('cleared');
    },
    toast: (t) => log.push(`toast ${t}`),
    copyText: async () => true,
  };
  return { c: new SettingsController(ports), log, prefs };
}

const value = (c: SettingsController, title: string) => [...c.data.group1, ...c.data.group2].find((r) => r.title === title)?.value;

describe('the settings page', () => {
  it('with music off the track row reads "关闭音乐"; on and off again it reads the track, then "暂无音乐"', () => {
    const { c, log } = makePage();
    expect(value(c, TRACK_ROW)).toBe('关闭音乐');
    // Turning on starts track 1, the stored bgSort, and the row is then filled from the preference
    // the fake has just set.
    c.toggleSettingsSwitch(1, 0);
    expect(value(c, TRACK_ROW)).toBe('曲目1');
    c.toggleSettingsSwitch(1, 0);
    expect(value(c, TRACK_ROW)).toBe('暂无音乐');
    expect(c.data.group1[0]).toMatchObject({ title: MUSIC_ROW, on: false });
    expect(log).toEqual(['music 1', 'music off']);
  });

  it('the tap sound switch stores its state and plays once when turned on', () => {
    const { c, log } = makePage();
    c.toggleSettingsSwitch(1, 1);
    c.toggleSettingsSwitch(1, 1);
    expect(log).toEqual([`pref ${PrefKey.tabMusic}=true`, 'tap sound', `pref ${PrefKey.tabMusic}=false`]);
  });

  it.each([
    ['vivo', true],
    ['official', false],
  ])('on channel %s the recommendation row shows: %s', (channel, shown) => {
    const { c, log } = makePage({ channel });
    // The row's place is looked up by title, since it exists on one channel only; findIndex gives
    // -1 where it is absent.
    const i = c.data.group2.findIndex((r) => r.title === RECOMMEND_ROW);
    expect(i >= 0).toBe(shown);
    if (shown) {
      c.toggleSettingsSwitch(2, i);
      expect(log).toEqual([`pref ${PrefKey.vivoRecommend}=true`]);
    }
  });

  it.each([
    ['an empty cache', [0], ['confirm 确定要清除缓存吗?', 'toast 没有缓存可清除'], '0.00M'],
    ['a full cache', [1310720, 0], ['confirm 确定要清除缓存吗?', 'cleared', 'toast 缓存清除成功'], '0.00M'],
  ])('clearing %s', async (_label, sizes, log, after) => {
    const page = makePage({ cache: sizes });
    // Before the first measurement the row holds the constructor's placeholder, which has one
    // decimal; a measured zero reads "0.00M".
    expect(value(page.c, CACHE_ROW)).toBe('0.0M');
    // Takes the first size from the queue. With 1310720 the clearing goes ahead and its reload
    // takes the second size, 0; with 0 it stops at the toast and never reaches the clearCache
    // port.
    await page.c.loadCacheSize();
    page.c.openSettingsValueRow(CACHE_ROW);
    // The confirmed clearing is not awaited by the controller, so a timer turn lets its chain of
    // promises finish before the log is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(page.log).toEqual(log);
    expect(value(page.c, CACHE_ROW)).toBe(after);
  });

  it('a failed clearing shows its message and keeps the size', async () => {
    const { c, log } = makePage({ cache: [2048], clearFails: true });
    await c.loadCacheSize();
    await c.clearCache();
    // The failure skips both the reload and the success toast, so 2048 stays as the last known
    // size.
    expect(log).toEqual(['toast 磁盘忙']);
    expect(c.data.cacheSize).toBe(2048);
  });

  it.each([
    [true, '编辑个人信息', 'personal info'],
    [false, '编辑个人信息', 'login'],
    [true, '账户管理与安全', 'security'],
    [false, '账户管理与安全', 'login'],
    [true, '个人信息收集清单', 'web 个人信息收集清单 /agreement/android_grxx.html'],
    [true, '给予好评', 'review'],
    [true, '隐私权限', 'permissions'],
    [true, '关于我们', 'about'],
  ])('signed in %s, "%s" opens %s', (signedIn, title, opened) => {
    const { c, log } = makePage({ signedIn });
    c.openSettingsRow(title);
    expect(log).toEqual([opened]);
  });

  it('the footer joins only the parts given', () => {
    expect(SettingsController.footerLine('Mibo记账', '1.0.0', 'official')).toBe('Mibo记账 1.0.0 official');
    expect(SettingsController.footerLine('', '1.0.0', '')).toBe('1.0.0');
  });
});
