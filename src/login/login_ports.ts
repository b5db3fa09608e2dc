/** What the login controller needs of the world around it; the login page wires the real ones. */
import type { ApiCallbacks } from '../api/answer_handler';
import type { LoginAnswer } from '../api/models/small_models';
import type { UserRecord } from '../store/records/user_record';
import type { AfterLoginChain } from './after_login';
import type { LoginPayload } from './login_payloads';

/**
 * Asks WeChat (kind 0: a code text) or QQ (kind 1: the SDK's user
 * information map) and calls `onAuthorised` once, only on success.
 */
export type AuthoriseFn = (kind: number, onAuthorised: (value: unknown) => void) => unknown;

export type AccountSubmit = (account: string, password: string) => void;
export type PhoneSubmit = (mobile: string, code: string) => void;

export interface LoginPorts {
  postLogin(payload: LoginPayload, cb: ApiCallbacks<LoginAnswer>): void;
  getUserInfo(cb: ApiCallbacks<UserRecord>): void;
  authorize: AuthoriseFn;
  chain: AfterLoginChain;
  /** The session's distribution channel, sent with every payload. */
  channel(): string;
  networkOpen(): boolean;
  /** The login type of the last login (session, else the stored preference). */
  lastLoginType(): number | null;
  storeUserIdNum(id: string): Promise<void>;
  setSession(token: string, userId: number | null): void;
  showLoading(): void;
  hideLoading(): void;
  toast(text: string): void;
  track(event: string, params?: Record<string, string>): void;
  emit(event: string): void;
  /** Closes the topmost entry when one lies below it. */
  closeTop(): void;
  /** Closes pages until the first one of the stack is on top. */
  popToFirst(): void;
  /** The home frame, replacing every page. */
  openHome(): void;
  openAccountForm(onSubmit: AccountSubmit): void;
  openPhoneForm(onSubmit: PhoneSubmit): void;
  openWebPage(page: 'user' | 'privacy'): void;
  /** Shows the new-user gift; the button and a tap outside run `onClaim`. Gives the dialog's closer. */
  showGift(onClaim: () => void): () => void;
}
