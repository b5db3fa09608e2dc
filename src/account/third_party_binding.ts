/** Binding a WeChat or QQ sign-in to the account: the authorisation, the sealed request, the stored guest mark. */
import type { ApiPayload } from '../api';
import type { ApiCallbacks } from '../api/answer_handler';
import type { AccountBindings } from '../api/models/account_bindings';
import type { OauthBindResult } from '../api/models/small_models';
import type { UserChanges } from '../store/record_store_user';
import { AccountText } from './account_texts';
import { accountCallbacks } from './request_callbacks';
import { ThirdPartyType } from './third_party_type';

export type BindingPayload = ApiPayload<'bindOauthAccount'>;

/** A member of the SDK's information as it is sent: a text, or null where it gave none. */
function member(o: Record<string, unknown>, key: string): string | number | null {
  const value = o[key];
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** What a binding reaches outside the page that starts it. */
export interface BindingPorts {
  /** The platform's authorisation; it is sealed on its way. */
  bindOauthAccount(payload: BindingPayload, cb: ApiCallbacks<OauthBindResult>): void;
  authorize(kind: number, onAuthorised: (value: unknown) => void): void;
  updateCurrentUser(changes: UserChanges): Promise<void>;
  channel(): string;
  toast(text: string): void;
  showLoading(): void;
  hideLoading(): void;
}

function dbInfoOf(info: unknown): Record<string, unknown> | null {
  if (typeof info !== 'object' || info === null) return null;
  const text = (info as Record<string, unknown>).dbInfo;
  try {
    const db: unknown = JSON.parse(typeof text === 'string' ? text : '');
    return typeof db === 'object' && db !== null && !Array.isArray(db) ? (db as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

async function markBound(bindings: AccountBindings, ports: BindingPorts, key: 'weixin' | 'qq', nickname: string | null, text: string): Promise<void> {
  // A member the answer lacked is made here, as a fresh binding.
  bindings[key] = { ...(bindings[key] ?? { is_bind: false, nickname: null }), is_bind: true, nickname };
  await ports.updateCurrentUser({ isTourist: 0 });
  ports.toast(text);
}

/**
 * Binds the kind; on success the opener's bindings, as they stand when the
 * answer comes, show it bound and the stored user is no guest any more.
 */
export function bindThirdPartyAccount(type: ThirdPartyType, bindings: () => AccountBindings, ports: BindingPorts): void {
  if (type === ThirdPartyType.WechatType) {
    ports.authorize(0, (code) => {
      const payload: BindingPayload = { type: 1, auth: String(code ?? ''), channel: ports.channel() };
      ports.showLoading();
      ports.bindOauthAccount(payload, accountCallbacks<OauthBindResult>(ports, (a) => void markBound(bindings(), ports, 'weixin', a.nickname, AccountText.wechatBound)));
    });
  } else if (type === ThirdPartyType.QQType) {
    ports.authorize(1, (info) => {
      const db = dbInfoOf(info);
      if (!db) return;
      const nickname = typeof db.nickname === 'string' ? db.nickname : null;
      // The code goes along so that the server checks the identity with the platform
      // instead of taking the ids the app asserts.
      const auth = member(info as Record<string, unknown>, 'auth');
      const payload: BindingPayload = { type: 2, nickname: member(db, 'nickname'), avatar: member(db, 'icon'), open_id: member(db, 'userID'), union_id: member(db, 'unionid'), auth };
      ports.showLoading();
      ports.bindOauthAccount(payload, accountCallbacks<OauthBindResult>(ports, () => void markBound(bindings(), ports, 'qq', nickname, AccountText.qqBound)));
    });
  }
}
