/** The rate list of the converter: each currency with its two view flags, and the amount a row shows. */
import type { CurrencyList } from '../../api/models/open_model';

export interface Currency {
  currency?: string;
  name?: string;
  flag?: string;
  /** Decimal text: the units of this currency that one unit of the common base buys. */
  rate?: string;
  is_default?: number;
  /** The converter draws the row's amount in red. */
  selected: boolean;
  /** The picker shows its tick. */
  ticked: boolean;
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined);

export function currencyFromJson(json: unknown): Currency {
  const o = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
  const isDefault = o.is_default;
  return {
    currency: text(o.currency),
    name: text(o.name),
    flag: text(o.flag),
    rate: text(o.rate),
    is_default: typeof isDefault === 'number' ? isDefault : undefined,
    selected: false,
    ticked: false,
  };
}

/** The currencies of the answer in the server's order, or none when it has no `list`. */
export function currenciesOf(answer: CurrencyList): Currency[] | null {
  const list = answer.list;
  return Array.isArray(list) ? list.map(currencyFromJson) : null;
}

/** A rate that converts: a decimal above 0. Zero, absent or unreadable gives null. */
export function usableRate(c: Currency | null | undefined): number | null {
  const t = (c?.rate ?? '').trim();
  if (!/^\d+(\.\d+)?$/.test(t) && !/^\d*\.\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** The base amount an amount typed in `c` stands for; 0 when `c` has no usable rate. */
export function baseAmountOf(amount: number, c: Currency | null | undefined): number {
  const rate = usableRate(c);
  return rate === null ? 0 : amount / rate;
}

/** A row's amount with two decimals: base × rate, "0.00" when the rate cannot convert. */
export function rowAmountText(base: number, c: Currency): string {
  const rate = usableRate(c);
  const v = rate === null ? 0 : base * rate;
  return (Number.isFinite(v) ? v : 0).toFixed(2);
}
