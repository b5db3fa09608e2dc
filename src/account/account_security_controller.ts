/** The account security page's record and its actions: bindings, copying the id, the editors, logout or switch. */
import type { ApiCallbacks } from '../api/answer_handler';
import { accountBindingsFromJson, type AccountBindings, type PlatformBinding } from '../api/models/account_bindings';
import type { OauthBindResult } from '../api/models/small_models';
import { Controller } from '../platform/state';
import type { UserChanges } from '../store/record_store_user';
import type { UserRecord } from '../store/records/user_record';
import { AccountText } from './account_texts';
import { accountCallbacks } from './request_callbacks';
import { ThirdPartyType } from './third_party_type';

export const ROW_TITLES = ['当前账号', '微信', 'QQ', '手机号', '修改密码'] as const;

/** The rows' indices in `ROW_TITLES`. */
export const Row = { account: 0, wechat: 1, qq: 2, phone: 3, password: 4 } as const;

export interface PasswordPhoneArgs {
  hasPhone: boolean;
  passwordMode: boolean;
  hasPassword: boolean;
  onDone: () => void;
}

function initialBindings(): AccountBindings {
  return {
    password: false,
    weixin: { is_bind: false, nickname: '' },
    qq: { is_bind: true, nickname: '' },
    apple: { is_bind: true, nickname: '' },
  };
}

export class AccountSecurityModel {
  bindings: AccountBindings = initialBindings();
  readonly rowTitles = ROW_TITLES;
}

/** What the page's actions reach outside the controller. */
export interface AccountSecurityPorts {
  getAccountBindings(cb: ApiCallbacks<AccountBindings>): void;
  /** `payload` is the JSON text; it is sealed on its way. */
  bindOauthAccount(payload: string, cb: ApiCallbacks<OauthBindResult>): void;
  authorize(kind: number, onAuthorised: (value: unknown) => void): void;
  /** The stored user of the signed-in account (an empty record when none). */
  storedUser(): UserRecord;
  /** The user record the mine tab's controller holds. */
  mineUser(): UserRecord | null;
  updateCurrentUser(changes: UserChanges): Promise<void>;
  channel(): string;
  copyText(text: string): Promise<boolean>;
  toast(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  openPasswordPhone(args: PasswordPhoneArgs): void;
  openCancelPage(): void;
  /** The guest's switch: the login page returns to the first page of the stack afterwards. */
  openLoginForSwitch(): void;
  /** The logout question; `onConfirm` runs when the user confirms. */
  confirmLogout(onConfirm: () => void): void;
  /** Logs out (the overlay, the clearing, the login page). */
  logout(): void;
}

/** A binding row's shown value and whether it shows the bound picture. */
export function bindingRow(b: PlatformBinding | undefined): { value: string; bound: boolean } {
  const bound = b?.is_bind === true;
  return { value: bound ? (b?.nickname ?? '') : AccountText.notBound, bound };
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

export class AccountSecurityController extends Controller {
  readonly model = new AccountSecurityModel();

  constructor(private readonly ports: AccountSecurityPorts) {
    super();
  }

  loadAccountBindings(): void {
    this.ports.getAccountBindings({
      silent: true,
      onSuccess: (answer) => {
        this.model.bindings = accountBindingsFromJson(answer);
        this.update();
      },
    });
  }

  copyAccountId(): void {
    const id = this.ports.mineUser()?.id_num;
    void this.ports.copyText(id == null ? '' : String(id)).then(() => this.ports.toast(AccountText.copied));
  }


  private async markBound(key: 'weixin' | 'qq', nickname: string | null, text: string): Promise<void> {
    // A member the answer lacked is made here, as a fresh binding.
    this.model.bindings[key] = { ...(this.model.bindings[key] ?? { is_bind: false, nickname: null }), is_bind: true, nickname };
    await this.ports.updateCurrentUser({ isTourist: 0 });
    this.ports.toast(text);
  }

  bindThirdPartyAccount(type: ThirdPartyType): void {
    if (type === ThirdPartyType.WechatType) {
      this.ports.authorize(0, (code) => {
        const payload = JSON.stringify({ type: 1, auth: String(code ?? ''), channel: this.ports.channel() });
        this.ports.showLoading();
        this.ports.bindOauthAccount(payload, accountCallbacks<OauthBindResult>(this.ports, (a) => void this.markBound('weixin', a.nickname, AccountText.wechatBound)));
      });
    } else if (type === ThirdPartyType.QQType) {
      this.ports.authorize(1, (info) => {
        const db = dbInfoOf(info);
        if (!db) return;
        const nickname = typeof db.nickname === 'string' ? db.nickname : null;
        // The code goes along so that the server checks the identity with the platform
        // instead of taking the ids the app asserts.
        const auth = (info as Record<string, unknown>).auth ?? null;
        const payload = JSON.stringify({ type: 2, nickname: db.nickname ?? null, avatar: db.icon ?? null, open_id: db.userID ?? null, union_id: db.unionid ?? null, auth });
        this.ports.showLoading();
        this.ports.bindOauthAccount(payload, accountCallbacks<OauthBindResult>(this.ports, () => void this.markBound('qq', nickname, AccountText.qqBound)));
      });
    }
  }

  openPhoneEditor(): void {
    const hasPhone = (this.ports.storedUser().mobile ?? '') !== '';
    this.ports.openPasswordPhone({ hasPhone, passwordMode: false, hasPassword: false, onDone: () => this.update() });
  }

  openPasswordEditor(): void {
    if (this.model.bindings.password === true) {
      this.ports.openPasswordPhone({ hasPhone: false, passwordMode: true, hasPassword: true, onDone: () => {} });
      return;
    }
    this.ports.openPasswordPhone({
      hasPhone: false,
      passwordMode: true,
      hasPassword: false,
      onDone: () => {
        this.model.bindings.password = true;
        this.update();
      },
    });
  }

  /** The bottom button's label, by the stored user. */
  bottomLabel(user: UserRecord): string {
    return (user.is_tourist ?? 0) === 0 ? AccountText.logout : AccountText.switchAccount;
  }

  confirmLogoutOrSwitch(): void {
    if (this.ports.mineUser()?.is_tourist === 1) {
      this.ports.openLoginForSwitch();
      return;
    }
    this.ports.confirmLogout(() => this.ports.logout());
  }

  openCancellation(): void {
    this.ports.openCancelPage();
  }
}
