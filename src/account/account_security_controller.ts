/** The account security page's record and its actions: bindings, copying the id, the editors, logout or switch. */
import type { ApiCallbacks } from '../api/answer_handler';
import { loadAccountBindingsInto } from '../api/bindings_load';
import { type AccountBindings, type PlatformBinding } from '../api/models/account_bindings';
import { Controller } from '../platform/state';
import type { UserRecord } from '../store/records/user_record';
import { LoadText, type LoadState } from '../ui_kit/views/load_state';
import { AccountText } from './account_texts';
import { passwordEditorArgs, phoneEditorArgs } from './phone_password_editors';
import { bindThirdPartyAccount, type BindingPorts } from './third_party_binding';
import type { ThirdPartyType } from './third_party_type';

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
  /** Where the bindings stand: before they loaded no row reads "未绑定" and no binding action runs on a guess. */
  bindingsLoad: LoadState = 'loading';
  readonly rowTitles = ROW_TITLES;
}

/** What the page's actions reach outside the controller. */
export interface AccountSecurityPorts extends BindingPorts {
  getAccountBindings(cb: ApiCallbacks<AccountBindings>): void;
  /** The stored user of the signed-in account (an empty record when none). */
  storedUser(): UserRecord;
  /** The user record the mine tab's controller holds. */
  mineUser(): UserRecord | null;
  copyText(text: string): Promise<boolean>;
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

export class AccountSecurityController extends Controller {
  readonly model = new AccountSecurityModel();

  constructor(private readonly ports: AccountSecurityPorts) {
    super();
  }

  loadAccountBindings(): void {
    loadAccountBindingsInto(this.model, (cb) => this.ports.getAccountBindings(cb), this.ports.toast, () => this.update());
  }


  /** A binding row's value: the binding once loaded, else where the load stands. */
  bindingRowValue(b: PlatformBinding | undefined): string {
    return this.model.bindingsLoad === 'loaded' ? bindingRow(b).value : LoadText[this.model.bindingsLoad];
  }

  /** False after a failed load, which it asks again (a failure is said), so no action runs on bindings that never came. */
  private bindingsReady(): boolean {
    if (this.model.bindingsLoad !== 'failed') return true;
    this.loadAccountBindings();
    return false;
  }

  copyAccountId(): void {
    const id = this.ports.mineUser()?.id_num;
    void this.ports.copyText(id == null ? '' : String(id)).then(() => this.ports.toast(AccountText.copied));
  }


  bindThirdPartyAccount(type: ThirdPartyType): void {
    if (!this.bindingsReady()) return;
    bindThirdPartyAccount(type, () => this.model.bindings, this.ports);
  }

  openPhoneEditor(): void {
    this.ports.openPasswordPhone(phoneEditorArgs(this.ports.storedUser().mobile, () => this.update()));
  }

  openPasswordEditor(): void {
    if (!this.bindingsReady()) return;
    this.ports.openPasswordPhone(passwordEditorArgs(() => this.model.bindings, () => this.update()));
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
