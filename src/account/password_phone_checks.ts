/** The input rules and the checks of the password and phone forms. */
import { charCount as chars, digitsOnly, firstChars as cut, withoutChinese } from '../ui_kit/utils/typed_text';
import { PasswordPhoneText as T } from './account_texts';

export const PASSWORD_MAX = 24;
export const PASSWORD_MIN = 6;
export const MOBILE_LENGTH = 11;
export const CODE_MAX = 6;

/** Chinese characters (一 to 龥) are dropped as they are typed; at most 24 characters. */
export function passwordInput(text: string): string {
  // Dropping comes before cutting, so a dropped character uses up no room: 23 letters, one Chinese
  // character and 2 more letters give 24 letters, where cutting first would leave 23.
  return cut(withoutChinese(text), PASSWORD_MAX);
}

/** Digits only, at most `max`. */
export function digitsInput(text: string, max: number): string {
  return digitsOnly(text, max);
}

export interface PasswordForm {
  changing: boolean;
  oldPassword: string;
  newPassword: string;
  repeated: string;
}

/**
 * The first broken rule decides the message, and null means the form passes. The upper limit
 * covers the old password even when `changing` is false; its minimum does not.
 */
export function passwordProblem(f: PasswordForm): string | null {
  if ([f.newPassword, f.repeated, f.oldPassword].some((p) => chars(p) > PASSWORD_MAX)) return T.passwordTooLong;
  if (chars(f.newPassword) < PASSWORD_MIN) return T.passwordTooShort;
  if (chars(f.repeated) < PASSWORD_MIN || f.repeated !== f.newPassword) return T.repeatWrong;
  if (f.changing && chars(f.oldPassword) < PASSWORD_MIN) return T.oldPasswordTooShort;
  return null;
}

export interface PhoneForm {
  changing: boolean;
  oldMobile: string;
  mobile: string;
  code: string;
}

/**
 * Takes the form without its code, which is yet to be requested. The old number counts only when
 * `changing`.
 */
export function codeRequestProblem(f: Omit<PhoneForm, 'code'>): string | null {
  if (chars(f.mobile) !== MOBILE_LENGTH || (f.changing && chars(f.oldMobile) !== MOBILE_LENGTH)) return T.badMobileForCode;
  return null;
}

export function phoneProblem(f: PhoneForm): string | null {
  // Tested first, so an empty code together with a short number reports the code.
  if (f.code === '') return T.codeMissing;
  if (chars(f.mobile) !== MOBILE_LENGTH || (f.changing && chars(f.oldMobile) !== MOBILE_LENGTH)) return T.badMobile;
  return null;
}
