import { describe, expect, it } from 'vitest';
import { base64UrlOfText, socialStandInFromSetting, standInAuthCode, StandInSocialSdk, WECHAT_AUTH_DENIED, type WechatResponse } from './social_sdk';

const CODE = /^standin\.(wechat|qq)\.[A-Za-z0-9_-]{1,64}\.[A-Za-z0-9_-]*$/;

function nicknameOf(code: string): string {
  const b64 = code.split('.')[3]!.replace(/-/g, '+').replace(/_/g, '/');
  const bin = atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4));
  return new TextDecoder().decode(Uint8Array.from(bin, (c) => c.charCodeAt(0)));
}

async function wechatAnswer(sdk: StandInSocialSdk): Promise<WechatResponse> {
  const got = new Promise<WechatResponse>((resolve) => sdk.wechat.subscribe(resolve));
  expect(await sdk.wechat.sendAuth({ scope: 'snsapi_userinfo', state: 'state', nonAutomatic: true })).toBe(true);
  return got;
}

describe('the social SDK stand-in', () => {
  it('hands back a WeChat code of the form the server resolves, with a stable identity per device', async () => {
    const sdk = new StandInSocialSdk({ answer: 'agree' });
    const first = await wechatAnswer(sdk);
    const again = await wechatAnswer(sdk);
    expect(first).toMatchObject({ kind: 'auth', errCode: 0 });
    const code = (first as { code: string }).code;
    expect(code).toMatch(CODE);
    expect(nicknameOf(code)).toBe('微信用户');
    expect((again as { code: string }).code).toBe(code);
  });

  it('gives QQ user information whose dbInfo carries the identity the auth code names', async () => {
    const sdk = new StandInSocialSdk({ answer: 'agree', identity: 'qq_tester-1', nickname: '小米🍚' });
    const answer = await sdk.shareLogin.getUserInfo('qq');
    expect(answer.state).toBe('success');
    const db = JSON.parse(String(answer.user!.dbInfo)) as Record<string, unknown>;
    expect(db).toMatchObject({ nickname: '小米🍚', userID: 'qq_tester-1', unionid: 'qq_tester-1' });
    expect(answer.user!.auth).toBe(standInAuthCode('qq', 'qq_tester-1', '小米🍚'));
    expect(nicknameOf(String(answer.user!.auth))).toBe('小米🍚');
  });

  it.each([
    ['refuse', { answer: 'refuse' as const }, WECHAT_AUTH_DENIED, 'cancel'],
    ['not installed', { wechatInstalled: false, qqInstalled: false, answer: 'agree' as const }, null, 'fail'],
  ])('%s: no code, and QQ reports no success', async (_label, options, wechatCode, qqState) => {
    const sdk = new StandInSocialSdk(options);
    if (wechatCode === null) {
      expect(await sdk.wechat.isInstalled()).toBe(false);
      expect(await sdk.wechat.sendAuth({ scope: 's', state: 's', nonAutomatic: true })).toBe(false);
    } else expect(await wechatAnswer(sdk)).toEqual({ kind: 'auth', errCode: wechatCode, code: '' });
    expect(await sdk.shareLogin.getUserInfo('qq')).toMatchObject({ state: qqState, user: null });
  });

  it('reads its answers from the setting at every call and keeps the identity in storage', async () => {
    const store = new Map<string, string>([['mibo.socialsdk', JSON.stringify({ answer: 'agree', wechatInstalled: false })]]);
    const storage = { getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => void store.set(k, v) };
    const sdk = socialStandInFromSetting(storage);
    expect(await sdk.wechat.isInstalled()).toBe(false);
    store.set('mibo.socialsdk', '{"answer":"agree"}');
    expect(await sdk.wechat.isInstalled()).toBe(true);
    const code = ((await wechatAnswer(sdk)) as { code: string }).code;
    expect(code.split('.')[2]).toBe(store.get('mibo.socialsdk.identity.wechat'));
    store.set('mibo.socialsdk', 'not json');
    expect(sdk.options.answer).toBe('ask');
  });

  it('refuses identities outside the server’s form', () => {
    expect(() => standInAuthCode('wechat', 'a.b', 'x')).toThrow(RangeError);
    expect(base64UrlOfText('微信用户')).not.toMatch(/[+/=]/);
  });
});
