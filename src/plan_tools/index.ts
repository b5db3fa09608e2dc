import { defineFeature, service } from '../platform/feature_kit';
import { openExchangeRate } from './exchange_rate/exchange_rate_opening';
import { openBookkeepingReminder } from './reminders/reminder_opening';
import { planToolRoutes } from './routes';
import { openScheduledEntries } from './scheduled/scheduled_opening';

/** The plans, schedules and reminders pages that the mine tab opens. */
export interface PlanPagesService {
  openSavingsHome(): void;
  openConsumptionList(): void;
  openBookkeepingReminder(): void;
  openScheduledEntries(): void;
  openExchangeRate(): void;
}

declare module '../platform/feature_kit' {
  interface ServiceMap {
    planPages: PlanPagesService;
  }
}

/** The plan tools: scheduled bookkeeping, bookkeeping reminders and the exchange-rate converter. */
export const planToolsFeature = defineFeature({
  name: 'planTools',
  routes: planToolRoutes,
  provides: {
    planPages: {
      openSavingsHome: () => service('savingsPages').openSavingsHome(),
      openConsumptionList: () => service('consumptionPages').openConsumptionList(),
      openBookkeepingReminder,
      openScheduledEntries,
      openExchangeRate,
    },
  },
  needs: ['billEntry', 'savingsPages', 'consumptionPages'],
});
