import { describe, expect, it } from 'vitest';
import { memoryIdentityStore, socialStandInFromSetting, StandInSocialSdk, WECHAT_AUTH_DENIED, WECHAT_AUTH_FAILED, type StandInCodeSource, type WechatResponse } from './social_sdk';

/** A stand-in authorisation server that numbers its codes and remembers who asked. */
function codeServer(answer: 'codes' | 'none' = 'codes') {
  const asked: [string, string, string][] = [];
  const codes: StandInCodeSource = async (platform, identity, nickname) => {
    // Logged before answering, so the first request yields code1, and a source that gives no code
    // still records who asked.
    asked.push([platform, identity, nickname]);
    return answer === 'codes' ? `code${asked.length}` : null;
  };
  return { asked, codes };
}

async function wechatAnswer(sdk: StandInSocialSdk): Promise<WechatResponse> {
  // The listener must be in place before the request goes out, because the stream does not replay
  // an answer to late subscribers. It is never removed, but a later answer cannot change a promise
  // that is already resolved.
  const got = new Promise<WechatResponse>((resolve) => sdk.wechat.subscribe(resolve));
  expect(await sdk.wechat.sendAuth({ scope: 'snsapi_userinfo', state: 'state', nonAutomatic: true })).toBe(true);
  return got;
}

describe('the social SDK stand-in', () => {
  it('hands back the WeChat code the authorisation server gave for a stable identity per device', async () => {
    const server = codeServer();
    const sdk = new StandInSocialSdk({ answer: 'agree' }, memoryIdentityStore(), server.codes);
    expect(await wechatAnswer(sdk)).toEqual({ kind: 'auth', errCode: 0, code: 'code1' });
    expect(await wechatAnswer(sdk)).toEqual({ kind: 'auth', errCode: 0, code: 'code2' });
    expect(server.asked[0]).toEqual(['wechat', expect.stringMatching(/^[A-Za-z0-9]{16}$/), '微信用户']);
    // The first request stored the generated identity, so the second finds it in the store instead
    // of drawing a new one.
    expect(server.asked[1]).toEqual(server.asked[0]);
  });

  it('gives QQ user information whose dbInfo carries the identity the code was asked for', async () => {
    const server = codeServer();
    const sdk = new StandInSocialSdk({ answer: 'agree', identity: 'qq_tester-1', nickname: '小米🍚' }, memoryIdentityStore(), server.codes);
    const answer = await sdk.shareLogin.getUserInfo('qq');
    expect(answer.state).toBe('success');
    const db = JSON.parse(String(answer.user!.dbInfo)) as Record<string, unknown>;
    expect(db).toMatchObject({ nickname: '小米🍚', userID: 'qq_tester-1', unionid: 'qq_tester-1' });
    expect(answer.user!.auth).toBe('code1');
    expect(server.asked).toEqual([['qq', 'qq_tester-1', '小米🍚']]);
  });

  it('reports a failure when the authorisation server gives no code', async () => {
    const sdk = new StandInSocialSdk({ answer: 'agree' }, memoryIdentityStore(), codeServer('none').codes);
    // A missing code gives -1 after the user agreed; a refusal gives -4 without asking the source.
    expect(await wechatAnswer(sdk)).toEqual({ kind: 'auth', errCode: WECHAT_AUTH_FAILED, code: '' });
    expect(await sdk.shareLogin.getUserInfo('qq')).toMatchObject({ state: 'fail', user: null });
  });

  it.each([
    ['refuse', { answer: 'refuse' as const }, WECHAT_AUTH_DENIED, 'cancel'],
    ['not installed', { wechatInstalled: false, qqInstalled: false, answer: 'agree' as const }, null, 'fail'],
  ])('%s: no code, and QQ reports no success', async (_label, options, wechatCode, qqState) => {
    const server = codeServer();
    const sdk = new StandInSocialSdk(options, memoryIdentityStore(), server.codes);
    // Without WeChat, sendAuth returns false and nothing reaches the stream, so this row checks
    // return values instead of waiting for an answer.
    if (wechatCode === null) {
      expect(await sdk.wechat.isInstalled()).toBe(false);
      expect(await sdk.wechat.sendAuth({ scope: 's', state: 's', nonAutomatic: true })).toBe(false);
    } else expect(await wechatAnswer(sdk)).toEqual({ kind: 'auth', errCode: wechatCode, code: '' });
    expect(await sdk.shareLogin.getUserInfo('qq')).toMatchObject({ state: qqState, user: null });
    // Both rows stop before the code source: one at the refusal, the other at the installed check.
    expect(server.asked).toEqual([]);
  });

  it('reads its answers from the setting at every call and keeps the identity in storage', async () => {
    const store = new Map<string, string>([['mibo.socialsdk', JSON.stringify({ answer: 'agree', wechatInstalled: false })]]);
    const storage = { getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => void store.set(k, v) };
    const server = codeServer();
    const sdk = socialStandInFromSetting(storage, server.codes);
    expect(await sdk.wechat.isInstalled()).toBe(false);
    // The same SDK sees the new text because its options come from a reader. With wechatInstalled
    // left out, the default true applies.
    store.set('mibo.socialsdk', '{"answer":"agree"}');
    expect(await sdk.wechat.isInstalled()).toBe(true);
    await wechatAnswer(sdk);
    expect(server.asked[0]![1]).toBe(store.get('mibo.socialsdk.identity.wechat'));
    store.set('mibo.socialsdk', 'not json');
    // Text that does not parse counts as no options, which leaves the default answer.
    expect(sdk.options.answer).toBe('ask');
  });

  it('asks for codes only for identities of the server’s form', async () => {
    const server = codeServer();
    // The dot is outside the allowed characters, so the chosen identity is passed over and a
    // generated one of 16 letters and digits is sent.
    await new StandInSocialSdk({ answer: 'agree', identity: 'a.b' }, memoryIdentityStore(), server.codes).shareLogin.getUserInfo('qq');
    expect(server.asked[0]![1]).toMatch(/^[A-Za-z0-9]{16}$/);
  });
});
