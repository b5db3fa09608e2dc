/*
 * Runs each form check on one input per row and compares the result with the exact message, or
 * with null when the input passes. The rows cover both sides of the length limits and the order of
 * the checks where several would fail.
 */
import { describe, expect, it } from 'vitest';
import { accountFormProblem, passwordProblem, phoneFormProblem, smsRequestProblem } from './login_checks';

/**
 * An SMS request that passes; rows override one field so that only this field can cause the
 * message.
 */
const ok = { networkOpen: true, countdownRunning: false, mobile: '13800138000' };

describe('the sign-in forms’ checks', () => {
  // The emoji row guards the way of counting: five emoji have a string length of 10, which would
  // pass a minimum of 6, but they count as five characters and are refused.
  it.each([
    ['a 5-character password', () => passwordProblem('12345'), '密码不能少于6位哟!'],
    ['a 6-character password', () => passwordProblem('123456'), null],
    ['five emoji are five characters', () => passwordProblem('😀😀😀😀😀'), '密码不能少于6位哟!'],
    ['an empty account', () => accountFormProblem('', 'secret1'), '账号或密码不能位空!'],
    ['an empty password', () => accountFormProblem('mibo', ''), '账号或密码不能位空!'],
    ['account and password', () => accountFormProblem('mibo', 'x'), null],
    ['an empty code with 11 digits', () => phoneFormProblem('13800138000', ''), '手机号或验证码输入有误!'],
    ['an empty number', () => phoneFormProblem('', '123456'), '手机号或验证码输入有误!'],
    ['a 10-digit number at login', () => phoneFormProblem('1380013800', '123456'), '手机号至少输入11位'],
    ['a full phone form', () => phoneFormProblem('13800138000', '1'), null],
    ['offline before any other check', () => smsRequestProblem({ networkOpen: false, countdownRunning: true, mobile: '' }), '当前无网络，请检查!'],
    ['a code asked again during the countdown', () => smsRequestProblem({ ...ok, countdownRunning: true }), '请勿重复点击'],
    ['a 10-digit number for a code', () => smsRequestProblem({ ...ok, mobile: '1380013800' }), '手机号有误！'],
    ['a code for 11 digits', () => smsRequestProblem(ok), null],
  ])('%s', (_label, check, message) => {
    expect(check()).toBe(message);
  });
});
