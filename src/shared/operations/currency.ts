import { answer, getOp } from './operation';
import { num, page, shape, str } from './wire_records';

/** Exchange rates. */
export const CURRENCY_OPERATIONS = {
  getCurrencyRates: getOp('/v1/currency/exchange', {}, answer('CurrencyList', page(shape({ currency: str(), name: str(), flag: str(), rate: str(), is_default: num() })))),
} as const;
