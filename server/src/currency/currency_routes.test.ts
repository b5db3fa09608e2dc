/*
 * Checks the exchange-rate answer of a signed-in user against the rate table, including its order,
 * and the form of each rate and flag path.
 */
import { describe, expect, it } from 'vitest';
import { withTestServer } from '../protocol/signed_test_client';
import { CURRENCY_RATES } from './currency_rates';

const c = withTestServer({ smsPerAddressHour: 1000 });

describe('the exchange-rate path', () => {
  it('answers the table’s rates, each a positive decimal with its flag', async () => {
    const s = await c.signIn();
    const list = ((await c.send('GET', '/v1/currency/exchange', undefined, s)).data as { list: Record<string, unknown>[] }).list;
    expect(list.map((x) => x.currency)).toEqual(CURRENCY_RATES.map((x) => x.currency));
    for (const x of list) {
      expect(x.rate).toMatch(/^\d+\.\d+$/);
      // The pattern above would let 0.0000 through, so the value is checked as well.
      expect(Number(x.rate)).toBeGreaterThan(0);
      expect(x.flag).toMatch(/^assets\/image\/catalogue\/flag\/[a-z]{3}\.svg$/);
    }
    expect(list.filter((x) => x.is_default === 1).length).toBeGreaterThan(0);
  });
});
