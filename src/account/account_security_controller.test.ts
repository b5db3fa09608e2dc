/*
 * Tests the account security controller against fake ports, without a page or a server. The
 * harness keeps the bindings callback and the bind requests so that a test decides when and how
 * they end, and it logs side effects in order. The first group covers loading the bindings and
 * binding WeChat or QQ, including failures and refusals. The second covers the password and phone
 * forms, answers that arrive while one of them is open, and the bottom button for guests and
 * ordinary users.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiCallbacks } from '../api/answer_handler';
import type { AccountBindings } from '../api/models/account_bindings';
import type { OauthBindResult } from '../api/models/small_models';
import { ControllerRegistry } from '../platform/state';
import type { UserChanges } from '../store/record_store_user';
import { UserRecord } from '../store/records/user_record';
import { AccountSecurityController, bindingRow, type AccountSecurityPorts, type PasswordPhoneArgs } from './account_security_controller';
import { ThirdPartyType } from './third_party_type';

/**
 * `authorised` is what the fake authorisation hands back. Left undefined, it never calls back,
 * like a user who gives up in the other app.
 */
function harness(user: Partial<UserRecord> = {}, authorised: unknown = undefined) {
  const stored = Object.assign(new UserRecord(), { id_num: 100002, mobile: '', is_tourist: 0, ...user });
  const log: string[] = [];
  const binds: { payload: Record<string, unknown>; cb: ApiCallbacks<OauthBindResult> }[] = [];
  const opened: PasswordPhoneArgs[] = [];
  const changes: UserChanges[] = [];
  let bindingsCb: ApiCallbacks<AccountBindings> | null = null;
  const ports: AccountSecurityPorts = {
    // Keeps the latest callback, so after a repeated load the answer goes to the newer request.
    getAccountBindings: (cb) => void (bindingsCb = cb),
    // Passing the payload through JSON drops undefined members, so the comparisons below see the
    // fields a JSON body would hold.
    bindOauthAccount: (payload, cb) => void binds.push({ payload: JSON.parse(JSON.stringify(payload)) as Record<string, unknown>, cb }),
    authorize: (kind, onAuthorised) => {
      log.push(`authorize ${kind}`);
      if (authorised !== undefined) onAuthorised(authorised);
    },
    // Both user ports return the same object, so a change made through updateCurrentUser shows in
    // either.
    storedUser: () => stored,
    mineUser: () => stored,
    // Records the change as it was passed and applies the guest flag alone. The null check matters
    // because the value written is 0.
    updateCurrentUser: async (ch) => {
      changes.push(ch);
      if (ch.isTourist != null) stored.is_tourist = ch.isTourist;
    },
    channel: () => 'web',
    copyText: async (t) => {
      log.push(`copy ${t}`);
      return true;
    },
    toast: (t) => void log.push(`toast ${t}`),
    showLoading: () => void log.push('showLoading'),
    hideLoading: () => void log.push('hideLoading'),
    openPasswordPhone: (a) => void opened.push(a),
    openCancelPage: () => void log.push('cancelPage'),
    openLoginForSwitch: () => void log.push('loginForSwitch'),
    // Confirms immediately, so a logout shows up in the log right behind the question.
    confirmLogout: (go) => {
      log.push('confirm');
      go();
    },
    logout: () => void log.push('logout'),
  };
  const c = ControllerRegistry.put(new AccountSecurityController(ports));
  // failBindings calls onFirst and then nothing, which stands for a request that ended with
  // neither an answer nor an error. Both helpers need loadAccountBindings to have been called
  // first, or there is no callback to use.
  return { c, stored, log, binds, opened, changes, answerBindings: (a: unknown) => bindingsCb!.onSuccess!(a as AccountBindings, { code: 2000, data: null, message: '' }), failBindings: () => bindingsCb!.onFirst!() };
}

afterEach(() => ControllerRegistry.reset());

/**
 * Ends a request successfully, with onFirst ahead of onSuccess.
 */
const ok = <T,>(cb: ApiCallbacks<T>, data: T) => {
  cb.onFirst?.();
  cb.onSuccess?.(data, { code: 2000, data, message: '' });
};

describe('the bindings', () => {
  it('show the initial state until the answer, then the answer as it came; an absent member shows as not bound', () => {
    const { c, answerBindings } = harness();
    // Before anything is loaded, bindingRow reads the initial model as not bound.
    expect(bindingRow(c.model.bindings.weixin)).toEqual({ value: '未绑定', bound: false });
    c.loadAccountBindings();
    // Attached after the request was sent, so updates made while starting it are not counted and
    // exactly one is expected from the answer.
    const rebuilt = vi.fn();
    c.listen(null, rebuilt);
    // Two kinds of null: a bound account without a nickname gives an empty value that still counts
    // as bound, while a null qq member reads as not bound.
    answerBindings({ password: true, weixin: { is_bind: true, nickname: null }, qq: null });
    expect(rebuilt).toHaveBeenCalledOnce();
    expect(bindingRow(c.model.bindings.weixin)).toEqual({ value: '', bound: true });
    expect(bindingRow(c.model.bindings.qq)).toEqual({ value: '未绑定', bound: false });
    expect(c.model.bindings.password).toBe(true);
  });

  it('that did not load never read "未绑定": the failure is said, and a bind or the password then asks for them again instead of acting on a guess', async () => {
    const { c, log, opened, binds, failBindings, answerBindings } = harness({}, 'standin.wechat.w1.x');
    c.loadAccountBindings();
    // bindingRowValue takes the load state into account, which bindingRow on its own does not.
    expect(c.bindingRowValue(c.model.bindings.weixin)).toBe('加载中...');
    failBindings();
    // Lets one promise turn pass after onFirst, so a failure settled in a microtask has been
    // recorded before the check.
    await Promise.resolve();
    expect([c.model.bindingsLoad, c.bindingRowValue(c.model.bindings.weixin), log]).toEqual(['failed', '加载失败，点击重试', ['toast 响应超时,请检查网络']]);
    // After a failed load this tap turns into a retry: the state goes back to loading, and neither
    // an authorisation nor a bind request follows.
    c.bindThirdPartyAccount(ThirdPartyType.WechatType);
    expect([c.model.bindingsLoad, binds, log.includes('authorize 0')]).toEqual(['loading', [], false]);
    answerBindings({ password: true, weixin: { is_bind: true, nickname: '阿花' }, qq: null });
    // With the answer in, the password row opens its form and passes on the loaded hasPassword.
    c.openPasswordEditor();
    expect([c.bindingRowValue(c.model.bindings.weixin), opened.map((a) => a.hasPassword)]).toEqual(['阿花', [true]]);
  });

  it('binding WeChat sends type, code and channel; success marks it bound, ends the guest state, then toasts', async () => {
    const { c, binds, log, stored } = harness({ is_tourist: 1 }, 'standin.wechat.w1.x');
    // The bindings were never requested here and the binding still goes ahead, unlike after a
    // failed load.
    c.bindThirdPartyAccount(ThirdPartyType.WechatType);
    expect(binds[0]!.payload).toEqual({ type: 1, auth: 'standin.wechat.w1.x', channel: 'web' });
    ok(binds[0]!.cb, { nickname: '阿花' });
    // The toast comes after the guest flag is saved, which is asynchronous. Waiting for it means
    // the flag and the model below have settled.
    await vi.waitFor(() => expect(log.at(-1)).toBe('toast 微信绑定成功'));
    expect(c.model.bindings.weixin).toEqual({ is_bind: true, nickname: '阿花' });
    expect(stored.is_tourist).toBe(0);
    expect(c.bottomLabel(stored)).toBe('退出登录');
  });

  it('binding QQ shows the nickname from the SDK, not the server’s, and sends the code for the server to check', async () => {
    // dbInfo is JSON text inside the object, so it has to be parsed separately. In the request
    // icon becomes avatar, userID becomes open_id and unionid becomes union_id, while gender is
    // not sent.
    const info = { dbInfo: JSON.stringify({ nickname: 'QQ昵称', icon: 'i.png', userID: 'q1', unionid: 'u1', gender: '1' }), auth: 'standin.qq.q1.x' };
    const { c, binds, log, changes } = harness({ is_tourist: 1 }, info);
    c.bindThirdPartyAccount(ThirdPartyType.QQType);
    expect(binds[0]!.payload).toEqual({ type: 2, nickname: 'QQ昵称', avatar: 'i.png', open_id: 'q1', union_id: 'u1', auth: 'standin.qq.q1.x' });
    // The server answers with a different nickname on purpose, so the check below can tell which
    // of the two was kept.
    ok(binds[0]!.cb, { nickname: '服务器昵称' });
    await vi.waitFor(() => expect(log.at(-1)).toBe('toast QQ绑定成功'));
    expect(c.model.bindings.qq).toEqual({ is_bind: true, nickname: 'QQ昵称' });
    expect(changes).toEqual([{ isTourist: 0 }]);
  });

  // In the first case the authorisation never calls back. In the second it does, but dbInfo cannot
  // be parsed; that must end the binding without a request and without an exception reaching the
  // caller.
  it.each([
    ['no authorisation', undefined],
    ['unreadable QQ information', { dbInfo: '{oops' }],
  ])('%s: no request is sent', (_label, info) => {
    const { c, binds } = harness({}, info);
    c.bindThirdPartyAccount(ThirdPartyType.QQType);
    expect(binds).toEqual([]);
  });

  it('a refused binding closes the overlay, shows the message and changes nothing', () => {
    const { c, binds, log, changes } = harness({}, 'code');
    c.bindThirdPartyAccount(ThirdPartyType.WechatType);
    // onFirst followed by onError is a refusal with the server's own message, which has to appear
    // unchanged and after the overlay is hidden.
    binds[0]!.cb.onFirst?.();
    binds[0]!.cb.onError?.(4001, '该微信已绑定其他账号');
    expect(log.slice(-2)).toEqual(['hideLoading', 'toast 该微信已绑定其他账号']);
    expect(c.model.bindings.weixin?.is_bind).toBe(false);
    expect(changes).toEqual([]);
  });
});

describe('the editors and the bottom button', () => {
  // An empty mobile opens the form for binding a number, a filled one the form for changing it.
  // The password flags stay false in both.
  it.each([
    ['', false],
    ['13800138000', true],
  ])('phone row with mobile "%s" opens the form with hasPhone %s', (mobile, hasPhone) => {
    const { c, opened } = harness({ mobile });
    c.openPhoneEditor();
    expect(opened[0]).toMatchObject({ hasPhone, passwordMode: false, hasPassword: false });
  });

  it('creating a password marks it present without reloading the bindings', () => {
    const { c, opened } = harness();
    c.openPasswordEditor();
    expect(opened[0]).toMatchObject({ hasPhone: false, passwordMode: true, hasPassword: false });
    // Plays the form reporting success. No load was requested in this test, so the changed flag
    // can come from onDone alone.
    opened[0]!.onDone();
    expect(c.model.bindings.password).toBe(true);
    // The second opening reads the changed flag and so asks for the change form.
    c.openPasswordEditor();
    expect(opened[1]).toMatchObject({ passwordMode: true, hasPassword: true });
  });

  // The page asks for the bindings as it opens; a slow answer can land while an editor or a binding is still open.
  it.each([
    ['a password created', (h: ReturnType<typeof harness>) => {
      h.c.openPasswordEditor();
      return () => h.opened[0]!.onDone();
    }, (b: AccountBindings) => b.password],
    ['WeChat bound', (h: ReturnType<typeof harness>) => {
      h.c.bindThirdPartyAccount(ThirdPartyType.WechatType);
      return () => ok(h.binds[0]!.cb, { nickname: '阿花' });
    }, (b: AccountBindings) => b.weixin?.is_bind],
  ])('%s after the bindings answered shows on the page', async (_label, start, shown) => {
    // Each row's first function begins an action and returns the function that ends it; the second
    // reads the result from the bindings.
    const h = harness({}, 'code');
    h.c.loadAccountBindings();
    const finish = start(h);
    // The answer lands between start and finish and says that nothing is bound. The finished
    // action must write to the bindings the model holds now; writing to an object taken at the
    // start would be lost to the page.
    h.answerBindings({ password: false, weixin: { is_bind: false, nickname: null } });
    finish();
    await vi.waitFor(() => expect(shown(h.c.model.bindings)).toBe(true));
  });

  // An ordinary user is asked before logging out, whereas a guest goes straight to the login page
  // with no question.
  it.each([
    [0, '退出登录', ['confirm', 'logout']],
    [1, '切换账号', ['loginForSwitch']],
  ])('is_tourist %i: "%s"', (isTourist, label, steps) => {
    const { c, log, stored } = harness({ is_tourist: isTourist });
    expect(c.bottomLabel(stored)).toBe(label);
    c.confirmLogoutOrSwitch();
    expect(log).toEqual(steps);
  });

  it('copies the id as text and toasts', async () => {
    const { c, log } = harness();
    c.copyAccountId();
    // The number 100002 is copied as text, and the toast waits for the asynchronous copy to report
    // true.
    await vi.waitFor(() => expect(log).toEqual(['copy 100002', 'toast 复制成功']));
  });
});
