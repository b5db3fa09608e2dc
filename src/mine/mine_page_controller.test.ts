import { afterEach, describe, expect, it } from 'vitest';
import { ControllerRegistry } from '../platform/state';
import { PrefKey } from '../store/preference_keys';
import { UserRecord } from '../store/records/user_record';
import { MINE_CARDS, MINE_GRID, MINE_LIST, type MineOpeners } from './mine_entries';
import { MinePageController, type MineActionPorts } from './mine_page_controller';

afterEach(() => ControllerRegistry.reset());

function makeTab(o: { fontStyle?: number; color?: number; answer?: string | null; group?: string; canOpen?: boolean } = {}) {
  const log: string[] = [];
  const prefs = new Map<string, number>([[PrefKey.incomeExpenditureFontColor, o.color ?? 0]]);
  const user = Object.assign(new UserRecord(), { id_num: 7, font_style: o.fontStyle ?? 0, home_style: 0 });
  const openers = new Proxy({} as MineOpeners, { get: (_t, name) => () => log.push(`open ${String(name)}`) });
  const actions: MineActionPorts = {
    openers,
    openPersonalInfo: () => log.push('personal info'),
    openSettings: () => log.push('settings'),
    openAchievementCard: () => log.push('achievement card'),
    openNotices: (onLeave) => {
      log.push('notices');
      onLeave();
    },
    trackEvent: (n) => log.push(`event ${n}`),
    feedbackQqGroup: () => o.group ?? '',
    canOpenOutside: () => o.canOpen ?? false,
    openOutside: (url) => log.push(`outside ${url}`),
    toast: (t) => log.push(`toast ${t}`),
    later: (ms, run) => {
      log.push(`later ${ms}`);
      run();
    },
    showLoading: () => log.push('loading'),
    dismissLoading: () => log.push('loaded'),
    saveFontStyle: async (s) => (log.push(`send font ${s}`), o.answer ?? null),
    saveHomeStyle: async (s) => (log.push(`send home ${s}`), o.answer ?? null),
    storeUserStyles: async (c) => void log.push(`store ${JSON.stringify(c)}`),
    applyThemeFont: (s) => log.push(`theme ${s}`),
    switchHomeTab: (i) => log.push(`tab ${i}`),
    saveIntPreference: async (k, v) => void (prefs.set(k, v), log.push(`pref ${k}=${v}`)),
    setAmountColorValue: (c) => log.push(`colour value ${c}`),
    rewriteCurrentLedgerBook: async () => void log.push('rewrite book'),
  };
  const c = new MinePageController({ currentUser: () => user, ledgerBooks: () => [], token: () => 'tk', readInt: (k) => prefs.get(k) ?? 0 }, actions);
  c.setUser(user);
  return { c, log, prefs };
}

describe('the mine tab’s entries', () => {
  it('every card, grid and list entry opens its own target, and an unknown name nothing', () => {
    const { c, log } = makeTab();
    for (const e of MINE_CARDS) c.openMineEntry(e.name, MINE_CARDS);
    for (const e of MINE_GRID) c.openMineGridEntry(e.name);
    for (const e of MINE_LIST) c.openMineListEntry(e.name);
    c.openMineGridEntry('汇率换算');
    c.openMineListEntry('不存在');
    const targets = [...MINE_CARDS, ...MINE_GRID, ...MINE_LIST].map((e) => `open ${e.open}`);
    expect(log).toEqual(targets);
    expect(new Set(targets).size).toBe(targets.length);
  });

  it.each([
    ['a group and the QQ app', '12345', true, ['outside mqqapi://card/show_pslcard?src_type=internal&version=1&uin=12345&card_type=group&source=qrcode']],
    ['no group configured', '', true, ['outside mqqapi://card/show_pslcard?src_type=internal&version=1&uin=&card_type=group&source=qrcode']],
    ['no QQ app', '12345', false, ['toast 无法启动']],
  ])('the QQ group card, %s', (_label, group, canOpen, log) => {
    const tab = makeTab({ group, canOpen });
    tab.c.openQqGroupCard();
    expect(tab.log).toEqual(log);
  });

  it('the achievement card is counted before it opens; leaving the notices redraws the tab 200 ms later', () => {
    const { c, log } = makeTab();
    let redrawn = 0;
    c.listen(null, () => redrawn++);
    c.openAchievementCard();
    c.openNotices();
    expect(log).toEqual(['event MY_card_CK', 'achievement card', 'notices', 'later 200']);
    expect(redrawn).toBe(1);
  });
});

describe('the appearance choices', () => {
  it('the stored font changes nothing; another one is sent, stored, applied and closes the sheet', async () => {
    const { c, log } = makeTab({ fontStyle: 0 });
    expect(await c.saveFontStyle()).toBe(false);
    expect(log).toEqual([]);
    c.chooseFontStyle(1);
    expect(await c.saveFontStyle()).toBe(true);
    expect(log).toEqual(['loading', 'send font 1', 'loaded', 'store {"fontStyle":1}', 'toast 切换成功！', 'theme 1']);
  });

  it('a tab kept across a sign-out opens the next account’s sheets on that account’s styles, and B can switch', async () => {
    const { c, log } = makeTab({ fontStyle: 1 });
    c.chooseHomeStyle(1);
    c.setUser(null);
    c.setUser(Object.assign(new UserRecord(), { id_num: 9, font_style: 0, home_style: 0 }));
    expect([c.data.fontStyleChoice, c.storedFontStyle(), c.data.homeStyleChoice]).toEqual([0, 0, 0]);
    c.chooseFontStyle(1);
    expect(await c.saveFontStyle()).toBe(true);
    expect(log).toContain('send font 1');
    // The same account's record stored again keeps what its sheets hold.
    c.chooseHomeStyle(1);
    c.setUser(Object.assign(new UserRecord(), { id_num: 9, font_style: 1, home_style: 0 }));
    expect(c.data.homeStyleChoice).toBe(1);
  });

  it('a refused style save shows the message once, stores nothing and keeps the sheet and the choice', async () => {
    const { c, log } = makeTab({ answer: '风格设置有误' });
    c.chooseFontStyle(1);
    expect(await c.saveFontStyle()).toBe(false);
    c.chooseHomeStyle(1);
    expect(await c.saveHomeStyle()).toBe(false);
    expect(log).toEqual(['loading', 'send font 1', 'loaded', 'toast 风格设置有误', 'loading', 'send home 1', 'loaded', 'toast 风格设置有误']);
    expect(c.data).toMatchObject({ fontStyleChoice: 1, homeStyleChoice: 1 });
  });

  it('an offline save ends quietly', async () => {
    const { c, log } = makeTab({ answer: '' });
    expect(await c.saveHomeStyle()).toBe(false);
    expect(log).toEqual(['loading', 'send home 0', 'loaded']);
  });

  it('the home style is sent even unchanged, and moves the frame to its tab', async () => {
    const { c, log } = makeTab();
    expect(await c.saveHomeStyle()).toBe(true);
    c.chooseHomeStyle(1);
    await c.saveHomeStyle();
    expect(log.filter((l) => l.startsWith('send') || l.startsWith('tab'))).toEqual(['send home 0', 'tab 0', 'send home 1', 'tab 1']);
  });

  it('the colour sheet opens on the stored choice; saving stores it, sets the row text and redraws the bill lists', async () => {
    const { c, log, prefs } = makeTab({ color: 1 });
    c.chooseAmountColor(0);
    prefs.set(PrefKey.incomeExpenditureFontColor, 1);
    c.openMineListEntry('收支字体颜色');
    expect(c.data.amountColorChoice).toBe(1);
    c.chooseAmountColor(2);
    log.length = 0;
    expect(await c.saveAmountColor()).toBe(true);
    expect(log).toEqual([`pref ${PrefKey.incomeExpenditureFontColor}=2`, 'colour value 2', 'rewrite book', 'toast 设置成功']);
    expect(c.data.amountColorText).toBe('收红支绿');
  });
});
