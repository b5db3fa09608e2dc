/*
 * Pure checks over the typed texts and the request state; they send and show nothing themselves.
 * Each returns at the first problem, so the order of the conditions decides which message appears.
 */
import { charCount } from '../ui_kit/utils/typed_text';
import { LoginText } from './login_texts';

/** What the sign-in forms check before anything is sent; each gives the message to show, or null. */

export const PHONE_LENGTH = 11;
const MIN_PASSWORD_LENGTH = 6;

export function accountFormProblem(account: string, password: string): string | null {
  return account === '' || password === '' ? LoginText.accountFormEmpty : null;
}

export function passwordProblem(password: string): string | null {
  return charCount(password) < MIN_PASSWORD_LENGTH ? LoginText.passwordTooShort : null;
}

/**
 * The length is only a minimum: 10 digits are refused, while 11 or more characters pass, and
 * nothing tests that they are digits.
 */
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

/**
 * Being offline outranks a running countdown, which outranks a short number; an offline form with
 * an empty number reports only the network.
 */
export function smsRequestProblem(s: SmsRequestState): string | null {
  if (!s.networkOpen) return LoginText.codeOffline;
  if (s.countdownRunning) return LoginText.codeRepeated;
  if (charCount(s.mobile) < PHONE_LENGTH) return LoginText.phoneWrongForCode;
  return null;
}
