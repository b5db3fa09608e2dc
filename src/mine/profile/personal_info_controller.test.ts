/*
 * Drives the personal information controller over fake ports that write each action into one log,
 * so a test can check both what happened and in which order. The bindings request is held open
 * until the test calls `answer` or `fail`, which makes the states before, between and after loads
 * visible. The remaining tests cover the sex text, the sex preselection and the copied id.
 */
import { describe, expect, it } from 'vitest';
import type { AccountBindings } from '../../api/models/account_bindings';
import { UserRecord } from '../../store/records/user_record';
import { PersonalInfoController, sexText, type PersonalInfoPorts } from './personal_info_controller';

/**
 * `answer` and `fail` work only after loadAccountBindings has run, because the request is what
 * sets them. `user` overrides the default record's fields.
 */
function make(user: Partial<UserRecord> = {}) {
  const log: string[] = [];
  let answer: ((a: AccountBindings) => void) | null = null;
  let fail: (() => void) | null = null;
  const stored = Object.assign(new UserRecord(), { id_num: 1001, sex: 2, mobile: '', ...user });
  const ports: PersonalInfoPorts = {
    getAccountBindings: (cb) => {
      answer = (a) => cb.onSuccess?.(a, {} as never);
      // Only onFirst is called, with neither success nor error after it: a request that ended
      // without an answer, which the load must report as failed.
      fail = () => cb.onFirst?.();
    },
    bindThirdParty: (kind) => log.push(`bind ${kind}`),
    storedUser: () => stored,
    mineUser: () => stored,
    // The comma expression logs the text and then gives true, the result of a successful copy.
    copyText: async (t) => (log.push(`copy ${t}`), true),
    toast: (t) => log.push(`toast ${t}`),
    openPhoneEditor: (mobile) => log.push(`phone ${mobile}`),
    openPasswordEditor: () => log.push('password'),
    openNicknameDialog: () => log.push('nickname'),
    openSexDialog: (sex) => log.push(`sex ${sex}`),
  };
  const c = new PersonalInfoController(ports);
  // The wrappers look up the callbacks when called, so after a repeated load `answer` reaches the
  // newest request.
  return { c, log, answer: (a: AccountBindings) => answer!(a), fail: () => fail!() };
}

describe('the personal information page', () => {
  it('shows no binding as bound until the server says so, QQ included', () => {
    const { c, answer } = make();
    c.loadAccountBindings();
    // The request is still open here, so these values come from unboundBindings.
    expect([c.data.bindings.weixin?.is_bind, c.data.bindings.qq?.is_bind, c.data.bindings.apple?.is_bind]).toEqual([false, false, false]);
    answer({ password: true, weixin: { is_bind: false, nickname: '' }, qq: { is_bind: true, nickname: '小满' }, apple: { is_bind: false, nickname: '' } });
    expect(c.data.bindings.qq).toEqual({ is_bind: true, nickname: '小满' });
  });

  it('says bindings that did not load instead of showing them unbound, and a bind then asks for them again', async () => {
    const { c, log, fail, answer } = make();
    c.loadAccountBindings();
    expect(c.bindingLoadText()).toBe('加载中...');
    fail();
    // Gives promise callbacks queued by the failure a turn before the state is read.
    await Promise.resolve();
    expect([c.bindingLoadText(), log]).toEqual(['加载失败，点击重试', ['toast 响应超时,请检查网络']]);
    // After a failed load this tap only asks for the bindings again. The log keeps its single
    // entry, the toast, so no binding was started.
    c.bindThirdPartyAccount('QQType');
    expect([c.bindingLoadText(), log.length]).toEqual(['加载中...', 1]);
    answer({ password: false, weixin: { is_bind: false, nickname: '' }, qq: { is_bind: false, nickname: '' }, apple: { is_bind: false, nickname: '' } });
    // The bindings are loaded now, so the same tap reaches the port.
    c.bindThirdPartyAccount('QQType');
    expect([c.bindingLoadText(), log.at(-1)]).toEqual([null, 'bind QQType']);
  });

  it.each([
    [0, '未知'],
    [1, '男'],
    [2, '女'],
    [5, '女'],
  ])('reads sex %i as %s', (sex, text) => {
    expect(sexText(sex)).toBe(text);
  });

  it('opens the sex dialog with the stored sex, then with the chosen one', () => {
    const { c, log } = make({ sex: 0 });
    c.onProfileRowTap(3);
    // Changes only the page's preselection; the stored record still has sex 0, so the second
    // opening with 1 proves which of the two is used.
    c.setChosenSex(1);
    c.onProfileRowTap(3);
    expect(log).toEqual(['sex 0', 'sex 1']);
  });

  it('copies the id number and says so', async () => {
    const { c, log } = make();
    c.onProfileRowTap(2);
    // The toast follows in the copy promise's `then`; a zero timeout runs after such callbacks.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['copy 1001', 'toast 复制成功']);
  });
});
