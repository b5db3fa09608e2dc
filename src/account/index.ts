import { defineFeature } from '../platform/feature_kit';
import { nav } from '../platform/navigation';
import { ACCOUNT_SECURITY_ROUTE, accountRoutes } from './routes';

/** Account: account security, password and phone, logout and account cancellation. */
export interface AccountService {
  openAccountSecurity(): void;
}

declare module '../platform/feature_kit' {
  interface ServiceMap {
    account: AccountService;
  }
}

export const accountFeature = defineFeature({
  name: 'account',
  routes: accountRoutes,
  provides: { account: { openAccountSecurity: () => void nav.push(ACCOUNT_SECURITY_ROUTE) } },
  needs: ['minePages'],
});
