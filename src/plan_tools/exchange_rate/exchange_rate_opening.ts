/** How the converter and its currency picker are reached. */
import { nav } from '../../platform/navigation';
import type { Currency } from './currency_records';

export const EXCHANGE_RATE_ROUTE = '/plans/exchange_rate';
export const CURRENCY_PICKER_ROUTE = '/plans/exchange_rate/picker';

/**
 * `single` decides which callback runs on leaving: `onPick` when true, `onAdd` otherwise. The
 * picker sets the `ticked` flag on the objects in `all`.
 */
export interface CurrencyPickerArgs {
  codes: readonly string[];
  all: readonly Currency[];
  single: boolean;
  onAdd?: (codes: string[]) => void;
  /**
   * Gets null when the picker is left with nothing tapped.
   */
  onPick?: (currency: Currency | null) => void;
}

export const openExchangeRate = () => void nav.push(EXCHANGE_RATE_ROUTE);
export const openCurrencyPicker = (args: CurrencyPickerArgs) => void nav.push(CURRENCY_PICKER_ROUTE, args);
