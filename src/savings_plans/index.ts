import { defineFeature } from '../platform/feature_kit';
import { savingsRoutes } from './routes';
import { openSavingsHome } from './savings_opening';

/** Savings plans: seven kinds of plan, their schedules, deposits between asset accounts and the achievement card. */

export interface SavingsPlansService {
  openSavingsHome(): void;
}

declare module '../platform/feature_kit' {
  interface ServiceMap {
    savingsPlans: SavingsPlansService;
  }
}

export const savingsPlansFeature = defineFeature({
  name: 'savingsPlans',
  routes: savingsRoutes,
  provides: { savingsPlans: { openSavingsHome } },
  needs: ['billEntry', 'assetBalances', 'assetPages', 'posterShare'],
});
