/*
 * Checks the payload builders of the sign-in roads, partly as exact JSON text, where key order
 * counts, and partly as objects, where it does not. The QQ road gets the most cases, because its
 * input is a JSON text nested in the SDK's information and may be incomplete or unreadable.
 */
import { describe, expect, it } from 'vitest';
import { accountLoginPayload, phoneLoginPayload, qqLoginPayload, wechatLoginPayload } from './login_payloads';

/**
 * `qqLoginPayload` parses this member itself, so it has to be a text and not an object.
 */
const dbInfo = (o: Record<string, unknown>) => JSON.stringify(o);
// What travels, sealed: the payload's JSON text.
const text = (payload: unknown) => JSON.stringify(payload);

describe('the login payloads', () => {
  it('writes each road’s keys in order', () => {
    expect(text(accountLoginPayload('web', 'mibo', 'pa"ss'))).toBe('{"type":5,"channel":"web","account":"mibo","password":"pa\\"ss"}');
    expect(text(phoneLoginPayload('huawei', '13800138000', '123456'))).toBe('{"type":0,"channel":"huawei","mobile":"13800138000","code":"123456"}');
    // Here `auth` stands before `channel`, unlike the other roads' order; comparing texts would
    // catch a swap.
    expect(text(wechatLoginPayload('web', 'wx-code-1'))).toBe('{"type":1,"auth":"wx-code-1","channel":"web"}');
  });

  it('reads the QQ user from its dbInfo text and carries the SDK code', () => {
    // The gender goes in as the text '1' and has to come out as the number 1.
    const info = { dbInfo: dbInfo({ nickname: '小米', gender: '1', icon: 'https://q/a.png', userID: 'OPEN', unionid: 'UNION' }), auth: 'qq-code' };
    expect(text(qqLoginPayload('web', info))).toBe(
      '{"type":2,"channel":"web","nickname":"小米","sex":1,"avatar":"https://q/a.png","open_id":"OPEN","union_id":"UNION","auth":"qq-code"}',
    );
  });

  it('sends missing QQ members, and members that are no text, as null and a missing gender as 0', () => {
    expect(qqLoginPayload('web', { dbInfo: dbInfo({ userID: 'OPEN', icon: { url: 'x' } }) })).toEqual({
      type: 2,
      channel: 'web',
      nickname: null,
      sex: 0,
      avatar: null,
      open_id: 'OPEN',
      union_id: null,
      auth: null,
    });
  });

  it.each([
    ['a gender that is no number', { dbInfo: dbInfo({ gender: 'male' }) }],
    ['no dbInfo', { auth: 'x' }],
    ['a dbInfo that is no JSON', { dbInfo: '{nick' }],
    ['a dbInfo that is a list', { dbInfo: '[1]' }],
  ])('stops the QQ road on %s', (_label, info) => {
    // The rows fail at different steps: 'male' at the number pattern, '{nick' in `JSON.parse`, and
    // '[1]' at the array check after parsing well.
    expect(qqLoginPayload('web', info)).toBeNull();
  });
});
