

/**
 * Holds a fixed table of exchange rates and builds the path of a currency's flag image. Rates are
 * decimal text and count units of the currency to one US dollar, so USD itself stands at 1.0000.
 */
export interface CurrencyRate {
  currency: string;
  name: string;
  rate: string;
  /** Chosen for a device on its first visit. */
  is_default: 0 | 1;
}

export const FLAG_DIR = 'assets/image/catalogue/flag';
/**
 * The code is lowercased for the file name: CNY gives `assets/image/catalogue/flag/cny.svg`.
 */
export const flagPath = (code: string) => `${FLAG_DIR}/${code.toLowerCase()}.svg`;

/**
 * Two currencies compare through the dollar: one CNY is 149.5 / 7.12, about 21 JPY. The answer
 * keeps this order.
 */
export const CURRENCY_RATES: readonly CurrencyRate[] = [
  { currency: 'CNY', name: '人民币', rate: '7.1200', is_default: 1 },
  { currency: 'USD', name: '美元', rate: '1.0000', is_default: 1 },
  { currency: 'EUR', name: '欧元', rate: '0.9200', is_default: 0 },
  { currency: 'JPY', name: '日元', rate: '149.5000', is_default: 1 },
  { currency: 'HKD', name: '港币', rate: '7.8100', is_default: 1 },
  { currency: 'GBP', name: '英镑', rate: '0.7900', is_default: 0 },
  { currency: 'KRW', name: '韩元', rate: '1350.0000', is_default: 0 },
  { currency: 'TWD', name: '新台币', rate: '31.9000', is_default: 0 },
  { currency: 'MOP', name: '澳门元', rate: '8.0500', is_default: 0 },
  { currency: 'SGD', name: '新加坡元', rate: '1.3400', is_default: 0 },
  { currency: 'AUD', name: '澳大利亚元', rate: '1.5200', is_default: 0 },
  { currency: 'CAD', name: '加拿大元', rate: '1.3700', is_default: 0 },
  { currency: 'THB', name: '泰铢', rate: '35.8000', is_default: 0 },
  { currency: 'CHF', name: '瑞士法郎', rate: '0.8800', is_default: 0 },
];
