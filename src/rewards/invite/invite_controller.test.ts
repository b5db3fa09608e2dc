/*
 * Runs InviteController against in-memory ports that write each notable call to a log, so the
 * tests can check what was called and in which order. The first group covers loading, paging, late
 * answers and entering a code; the second covers the phone binding and its countdown. Tests that
 * start the countdown install a manual clock first and move time by hand, so they wait for nothing
 * real. Failures are simulated as the ports define them: null for data requests, false for the
 * binding ones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock, resetClock, setClock } from '../../platform/clock';
import { cleanInviteCode, InviteController, inviteTimeText, type InvitePorts } from './invite_controller';

/**
 * The number doubles as record id and name suffix, so friend(6) is 友6 and the paging cursor can be
 * read straight from the log.
 */
const friend = (record: number) => ({ record, nickname: `友${record}`, avatar: '', invite_at: 0 });

/**
 * Passing undefined for submit picks the default reward, while an explicit null stays null and
 * plays a refusal. The overrides are spread last and replace the logging versions, so an
 * overridden port leaves no trace in the log.
 */
function invites(pages: unknown[], submit: unknown = { reward_gold_num: 100, inviter_nickname: '小米' }, phone: Partial<InvitePorts> = {}) {
  const log: string[] = [];
  const queue = [...pages];
  const c = new InviteController({
    info: async () => ({ is_invited: 0, invite_code: 'A1B2', invite_num: 6, reward_gold_num: 600 }),
    // Each call takes the next page, and an exhausted queue answers with an empty list. A null in
    // pages would also turn into an empty list here, so tests of failed pages override records
    // instead.
    records: async (lastId) => (log.push(`records ${lastId}`), queue.shift() ?? { list: [] }),
    submit: async (code) => (log.push(`submit ${code}`), submit),
    addGold: async (g) => void log.push(`gold +${g}`),
    toast: (t) => void log.push(`toast ${t}`),
    showLoading: () => {},
    online: () => true,
    sendBindCode: async (m) => (log.push(`sms ${m}`), true),
    bindPhone: async (m, code) => (log.push(`bind ${m} ${code}`), true),
    storePhone: async (m) => void log.push(`store ${m}`),
    ...phone,
  });
  return { c, log };
}

describe('the invitation controller', () => {
  it('a failed load reads failed (not "no rewards"), the poster asks the information again, and a failed reload keeps the rows', async () => {
    // The first answer fails, and the last one is kept and repeated for all later loads.
    const answers: (unknown | null)[] = [null, { is_invited: 0, invite_code: 'A1B2', invite_num: 1, reward_gold_num: 100 }];
    const pages: (unknown | null)[] = [null, { list: [friend(1)] }, null];
    const { c } = invites([], undefined, { info: async () => (answers.length > 1 ? answers.shift() : answers[0]), records: async () => (pages.length > 0 ? pages.shift() : null) });
    expect(c.load).toBe('loading');
    await c.loadInviteInfo();
    // With the information missing, the friends are not requested at all, so the first null in
    // pages is still unused.
    expect([c.load, c.info, c.rows]).toEqual(['failed', null, []]);
    // The code is available although the page of friends fails right after it, since the
    // information is stored before the records are asked for.
    expect(await c.posterCode()).toBe('A1B2');
    expect([c.load, c.rows]).toEqual(['failed', []]);
    await c.reloadInvitations();
    expect([c.load, c.rows.map((r) => r.record)]).toEqual(['loaded', [1]]);
    await c.reloadInvitations();
    // The third page request fails, yet row 1 stays: rows are cleared only once a new first page
    // has arrived.
    expect([c.load, c.rows.map((r) => r.record)]).toEqual(['loaded', [1]]);
  });

  it('pages by the last record, and a load again replaces the list instead of adding to it', async () => {
    const { c, log } = invites([{ list: [1, 2, 3, 4, 5].map(friend) }, { list: [friend(6)] }, { list: [1, 2].map(friend) }]);
    await c.loadInviteInfo();
    expect(c.more).toBe(true);
    await c.loadMoreInvitations();
    // The second page holds one row, fewer than 5, which ends the paging.
    expect([c.rows.length, c.more]).toEqual([6, false]);
    // Makes no request because more is false; the log below would otherwise hold a fourth entry.
    await c.loadMoreInvitations();
    await c.reloadInvitations();
    expect(c.rows.map((r) => r.record)).toEqual([1, 2]);
    expect(log).toEqual(['records 0', 'records 5', 'records 0']);
  });

  it('loads the first page again when the information is loaded again, without repeating rows', async () => {
    const { c } = invites([{ list: [friend(1)] }, { list: [friend(1)] }]);
    await c.loadInviteInfo();
    await c.loadInviteInfo();
    expect(c.rows.map((r) => r.record)).toEqual([1]);
  });

  it('ignores a page of 展开更多 that answers after a refresh loaded the list afresh', async () => {
    let answerLate: (page: unknown) => void = () => {};
    const late = new Promise((resolve) => (answerLate = resolve));
    const { c } = invites([], undefined, {
      records: async (lastId) => (lastId === 0 ? { list: [1, 2, 3, 4, 5].map(friend) } : late),
    });
    await c.loadInviteInfo();
    // Left pending on purpose. The reload raises the controller's load count from 1 to 2, so this
    // page, asked for under 1, is dropped when it finally answers.
    const more = c.loadMoreInvitations();
    await c.reloadInvitations();
    answerLate({ list: [6, 7].map(friend) });
    await more;
    expect(c.rows.map((r) => r.record)).toEqual([1, 2, 3, 4, 5]);
    expect(c.more).toBe(true);
  });

  it('refuses an empty code, and after an entry pays the coins and marks the user invited', async () => {
    const { c, log } = invites([]);
    await c.loadInviteInfo();
    expect(await c.submitEnteredInviteCode(() => {})).toBe(false);
    c.setEnteredCode('邀请A1b2码');
    expect(c.enteredCode).toBe('A1b2');
    let shown = '';
    expect(await c.submitEnteredInviteCode((gold, inviter) => (shown = `${inviter} ${gold}`))).toBe(true);
    // The coins are logged before the success toast, and the empty attempt reached no submit.
    expect(log).toEqual(['records 0', 'toast 请先输入邀请码', 'submit A1b2', 'gold +100', 'toast 被邀成功']);
    expect([shown, c.info?.is_invited, c.info?.inviter_nickname]).toEqual(['小米 100', 1, '小米']);
  });

  it('keeps everything when the server refuses the code', async () => {
    const { c, log } = invites([], null);
    await c.loadInviteInfo();
    c.setEnteredCode('X');
    expect(await c.submitEnteredInviteCode(() => {})).toBe(false);
    expect(log).not.toContain('gold +100');
    expect(c.info?.is_invited).toBe(0);
  });

  it.each([
    ['14:05:09', new Date(2026, 2, 7, 14, 5, 9), '2026-03-07 02:05:09'],
    ['00:30:00', new Date(2026, 2, 7, 0, 30, 0), '2026-03-07 12:30:00'],
    ['12:00:00', new Date(2026, 2, 7, 12, 0, 0), '2026-03-07 12:00:00'],
  ])('shows %s on the twelve-hour clock', (_label, at, text) => {
    // The function takes seconds, hence the division. Input and output both use local time, so the
    // result does not depend on the machine's time zone.
    expect(inviteTimeText(at.getTime() / 1000)).toBe(text);
  });

  it('strips Chinese ideographs from a typed code', () => {
    expect(cleanInviteCode('码12中3')).toBe('123');
  });
});

describe('the inline phone binding', () => {
  afterEach(() => resetClock());

  it.each<[string, Partial<InvitePorts>, string, string[]]>([
    ['offline', { online: () => false }, '13900139000', ['toast 当前无网络，请检查!']],
    ['a short number', {}, '1390013900', ['toast 手机号有误！']],
    ['a refused request', { sendBindCode: async () => false }, '13900139000', []],
    ['an accepted request', {}, '13900139000', ['sms 13900139000', 'toast 验证码发送成功']],
  ])('asks for a code: %s', async (_case, ports, phone, expected) => {
    // An accepted request starts the countdown, which must not run on the real clock after the
    // test.
    setClock(new ManualClock(0));
    const { c, log } = invites([], undefined, ports);
    c.phone = phone;
    await c.sendInvitePhoneCode();
    // The refused case expects an empty log: its override does not log, and the controller adds no
    // toast of its own.
    expect(log).toEqual(expected);
  });

  it('counts down a minute before the next code, refusing a second ask meanwhile', async () => {
    const time = new ManualClock(0);
    setClock(time);
    const { c, log } = invites([]);
    c.phone = '13900139000';
    await c.sendInvitePhoneCode();
    time.advance(1000);
    expect(c.codeButtonText).toBe('59');
    await c.sendInvitePhoneCode();
    expect(log.at(-1)).toBe('toast 请勿重复点击');
    // Together with the first second this makes 60, after which the label returns.
    time.advance(59_000);
    expect(c.codeButtonText).toBe('获取验证码');
  });

  it.each<[string, string, string, boolean, string[]]>([
    ['no code', '13900139000', '', false, ['toast 请输入验证码']],
    ['a short number', '1390013900', '1234', false, ['toast 手机号输入有误!']],
    ['a good number and code', '13900139000', '1234', true, ['bind 13900139000 1234', 'toast 绑定成功', 'store 13900139000']],
  ])('binds the phone: %s', async (_case, phone, code, bound, expected) => {
    const { c, log } = invites([]);
    c.phone = phone;
    c.phoneCode = code;
    expect(await c.bindInvitePhone()).toBe(bound);
    expect(log).toEqual(expected);
  });

  it('does not store a number the server refused to bind', async () => {
    const { c, log } = invites([], undefined, { bindPhone: async () => false });
    c.phone = '13900139000';
    c.phoneCode = '1234';
    expect(await c.bindInvitePhone()).toBe(false);
    // Neither the success toast nor the storing of the number may follow a refusal.
    expect(log).toEqual([]);
  });

  it('forgets the typed number, the code and the wait when dismissed', async () => {
    setClock(new ManualClock(0));
    const { c } = invites([]);
    c.phone = '13900139000';
    await c.sendInvitePhoneCode();
    c.phoneCode = '1234';
    c.resetPhoneBinding();
    // Checks the label as well as the fields, since it depends on the countdown having stopped.
    expect([c.phone, c.phoneCode, c.countdown.running, c.codeButtonText]).toEqual(['', '', false, '获取验证码']);
  });
});
