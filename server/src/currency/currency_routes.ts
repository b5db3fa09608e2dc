import { OPERATIONS } from '#shared/operations';
import { serve } from '../protocol/operation_routes';
import type { ApiLayer } from '../protocol/protocol';
import { success } from '../protocol/replies';
import { CURRENCY_RATES, flagPath } from './currency_rates';

/** The rates of the table, each with its flag on the image host. */
export function currencyList(): { list: Record<string, unknown>[] } {
  return { list: CURRENCY_RATES.map((c) => ({ currency: c.currency, name: c.name, flag: flagPath(c.currency), rate: c.rate, is_default: c.is_default })) };
}

export function mountCurrencyRoutes(api: ApiLayer): void {
  serve(api, OPERATIONS.getCurrencyRates, () => success(currencyList()));
}
