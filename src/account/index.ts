import { defineFeature } from '../platform/feature_kit';
import { nav } from '../platform/navigation';
import type { AccountBindings } from '../api/models/account_bindings';
import type { UserChanges } from '../store/record_store_user';
import { passwordEditorArgs, phoneEditorArgs } from './phone_password_editors';
import { updateStoredUser } from './request_callbacks';
import { ACCOUNT_SECURITY_ROUTE, accountRoutes } from './routes';
import { bindThirdPartyAccount, type BindingPorts } from './third_party_binding';
import { ThirdPartyType } from './third_party_type';

/** Account: account security, password and phone, logout and account cancellation. */
export interface AccountService {
  openAccountSecurity(): void;
  /** The phone editor: binds a number when `mobile` is empty, else replaces it. */
  openPhoneEditor(mobile: string | null | undefined, onDone: () => void): void;
  /** The password editor: changes it, or creates one and marks the opener's current `bindings()` so. */
  openPasswordEditor(bindings: () => AccountBindings, rebuild: () => void): void;
  /** Binds WeChat or QQ; on success the opener's current `bindings()` show it bound and the stored user is no guest any more. */
  bindThirdPartyAccount(kind: 'WechatType' | 'QQType', bindings: () => AccountBindings, ports: BindingPorts): void;
  /** Stores the accepted changes in the user record; a failed local write is only logged. */
  updateStoredUser(changes: UserChanges): Promise<void>;
  /** Logs out (pending bills pushed first, or kept) and opens the login page. */
  signOutToLogin(): Promise<void>;
}

export type { BindingPorts };

declare module '../platform/feature_kit' {
  interface ServiceMap {
    account: AccountService;
  }
}

const securityPorts = () => import('./account_security_ports');

export const accountFeature = defineFeature({
  name: 'account',
  routes: accountRoutes,
  provides: {
    account: {
      openAccountSecurity: () => void nav.push(ACCOUNT_SECURITY_ROUTE),
      // The editors and the logout come with their first use, never with the launch.
      openPhoneEditor: (mobile, onDone) => void securityPorts().then((m) => m.openPasswordPhonePage(phoneEditorArgs(mobile, onDone))),
      openPasswordEditor: (bindings, rebuild) => void securityPorts().then((m) => m.openPasswordPhonePage(passwordEditorArgs(bindings, rebuild))),
      bindThirdPartyAccount: (kind, bindings, ports) => bindThirdPartyAccount(ThirdPartyType[kind], bindings, ports),
      updateStoredUser,
      signOutToLogin: async () => (await securityPorts()).logOutAndLeave(),
    },
  },
  needs: ['mineProfile', 'mineTab'],
});
