import { LoginText } from './login_texts';

/** What the sign-in forms check before anything is sent; each gives the message to show, or null. */

export const PHONE_LENGTH = 11;
const MIN_PASSWORD_LENGTH = 6;

/** Counted in characters as the user sees them. */
/** Characters as a person counts them: a surrogate pair is one. */
export const charCount = (text: string): number => [...text].length;

/** The first `max` characters, counted as `charCount` does. */
export const firstChars = (text: string, max: number): string => [...text].slice(0, max).join('');

export function accountFormProblem(account: string, password: string): string | null {
  return account === '' || password === '' ? LoginText.accountFormEmpty : null;
}

export function passwordProblem(password: string): string | null {
  return charCount(password) < MIN_PASSWORD_LENGTH ? LoginText.passwordTooShort : null;
}

export function phoneFormProblem(mobile: string, code: string): string | null {
  if (mobile === '' || code === '') return LoginText.phoneFormEmpty;
  if (charCount(mobile) < PHONE_LENGTH) return LoginText.phoneTooShortForLogin;
  return null;
}

export interface SmsRequestState {
  networkOpen: boolean;
  countdownRunning: boolean;
  mobile: string;
}

export function smsRequestProblem(s: SmsRequestState): string | null {
  if (!s.networkOpen) return LoginText.codeOffline;
  if (s.countdownRunning) return LoginText.codeRepeated;
  if (charCount(s.mobile) < PHONE_LENGTH) return LoginText.phoneWrongForCode;
  return null;
}

/** Keeps the digits 0-9 only, at most `max` of them. */
export function digitsOnly(text: string, max = Infinity): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/** Leaves out every Chinese character of the range 一 to 龥; all else is kept. */
export function withoutChinese(text: string): string {
  return text.replace(/[\u4e00-\u9fa5]+/g, '');
}
