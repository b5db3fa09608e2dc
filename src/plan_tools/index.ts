import { defineFeature } from '../platform/feature_kit';
import { openConsumptionList, openTodayConsumptionTicket } from './consumption/consumption_opening';
import { openExchangeRate } from './exchange_rate/exchange_rate_opening';
import { openBookkeepingReminder } from './reminders/reminder_opening';
import { planToolRoutes } from './routes';
import { openScheduledEntries } from './scheduled/scheduled_opening';

/** The plans, schedules and reminders pages that the mine tab opens. */
export interface PlanPagesService {
  openConsumptionList(): void;
  openBookkeepingReminder(): void;
  openScheduledEntries(): void;
  openExchangeRate(): void;
}

/** The mine subsystem's pages that the plan tools draw. */
export interface MinePagesService {
  /** Today's consumption ticket of the current book. */
  openConsumptionTicket(): void;
}

declare module '../platform/feature_kit' {
  interface ServiceMap {
    planPages: PlanPagesService;
    minePages: MinePagesService;
  }
}

/** The plan tools: the consumption list and ticket, scheduled bookkeeping, bookkeeping reminders and the exchange-rate converter. */
export const planToolsFeature = defineFeature({
  name: 'planTools',
  routes: planToolRoutes,
  provides: {
    planPages: {
      openConsumptionList,
      openBookkeepingReminder,
      openScheduledEntries,
      openExchangeRate,
    },
    minePages: { openConsumptionTicket: () => openTodayConsumptionTicket() },
  },
  needs: ['billEntry', 'sound', 'bookPickers', 'assetPages'],
});
