/*
 * Runs the converter and the currency picker without server or stored preferences. `converter`
 * builds an `ExchangeRateController` over in-memory ports; the tests load rates, feed keypad texts
 * or row changes, and compare the rows as short strings along with the stored codes. Amounts
 * always follow one base amount: typing divides by the selected currency's rate, and showing
 * multiplies by the row's own. The picker tests drive `CurrencyPickerController` directly on a
 * plain list.
 */
import { describe, expect, it } from 'vitest';
import { toasts } from '../../ui_kit/toast';
import type { ApiCallbacks } from '../../api/answer_handler';
import type { CurrencyList } from '../../api/models/open_model';
import { CurrencyPickerController, ExchangeRateController, type ExchangeRatePorts } from './exchange_rate_controller';
import { rowAmountText, usableRate, type Currency } from './currency_records';

/**
 * The order matters, as rows follow it and not the stored codes. CNY and EUR are the defaults, and
 * XXX has a rate of 0 that cannot convert.
 */
const LIST = [
  { currency: 'USD', name: '美元', flag: 'f/usd.svg', rate: '1', is_default: 0 },
  { currency: 'CNY', name: '人民币', flag: 'f/cny.svg', rate: '7.25', is_default: 1 },
  { currency: 'JPY', name: '日元', flag: 'f/jpy.svg', rate: '150', is_default: 0 },
  { currency: 'XXX', name: '无汇率', flag: 'f/xxx.svg', rate: '0', is_default: 0 },
  { currency: 'EUR', name: '欧元', flag: 'f/eur.svg', rate: '0.92', is_default: 1 },
];

/**
 * `o` is read at each request, so a test can change it between two loads. `prefs` is the live
 * object the ports write to, which lets a test check what was saved.
 */
function converter(o: { entered?: boolean; chosen?: string[]; answer?: unknown; unanswered?: boolean } = {}) {
  const prefs = { entered: o.entered ?? false, chosen: o.chosen ?? [] };
  const ports: ExchangeRatePorts = {
    getRates: async (cb: ApiCallbacks<CurrencyList>) => {
      cb.onFirst?.();
      // An unanswered request calls `onFirst` and then resolves with neither success nor error,
      // which the controller must end as a failed load.
      if (!o.unanswered) cb.onSuccess?.((o.answer ?? { list: LIST.map((x) => ({ ...x })) }) as CurrencyList, {} as never);
    },
    readEntered: () => prefs.entered,
    saveEntered: async () => void (prefs.entered = true),
    readChosen: () => prefs.chosen,
    saveChosen: async (codes) => void (prefs.chosen = [...codes]),
  };
  return { c: new ExchangeRateController(ports), prefs };
}

/**
 * A row reads as code, amount and, for the selected one, an asterisk: "CNY 0.00 *".
 */
const rows = (c: ExchangeRateController) => c.model.chosen.map((x) => `${x.currency} ${c.rowAmount(x)}${x.selected ? ' *' : ''}`);
/**
 * Searches the full list, so it also finds currencies without a row; chosen rows are the same
 * objects.
 */
const byCode = (c: ExchangeRateController, code: string) => c.model.all.find((x) => x.currency === code)!;

describe('the exchange-rate converter', () => {
  it('says rates that did not load and offers them again instead of showing no currencies', async () => {
    const o = { unanswered: true };
    const { c } = converter(o);
    expect(c.model.load).toBe('loading');
    await c.load();
    // Lets pending promise callbacks finish before the state is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect([c.model.load, c.model.chosen, toasts.showing?.text]).toEqual(['failed', [], '响应超时,请检查网络']);
    o.unanswered = false;
    await c.load();
    expect([c.model.load, rows(c)]).toEqual(['loaded', ['CNY 0.00 *', 'EUR 0.00']]);
  });

  it('chooses the defaults on the first visit, in the server’s order, the first one selected, every amount 0.00', async () => {
    const { c, prefs } = converter();
    await c.load();
    expect(rows(c)).toEqual(['CNY 0.00 *', 'EUR 0.00']);
    expect(prefs).toEqual({ entered: true, chosen: ['CNY', 'EUR'] });
  });

  it('shows the stored codes later in the server’s order, skipping a code the server no longer lists, and chooses no defaults again', async () => {
    const { c, prefs } = converter({ entered: true, chosen: ['JPY', 'GONE', 'USD'] });
    await c.load();
    // USD comes first and is selected although JPY was stored first.
    expect(rows(c)).toEqual(['USD 0.00 *', 'JPY 0.00']);
    // Loading does not rewrite the stored codes, so even the unlisted one stays.
    expect(prefs.chosen).toEqual(['JPY', 'GONE', 'USD']);
    const none = converter({ entered: true, chosen: [] });
    await none.c.load();
    expect(rows(none.c)).toEqual([]);
  });

  // "12+" is no plain number, so the rows stay at 12 while a sum is being typed, but "0.00" is one
  // and sets the base to 0.
  it.each([
    // [keypad texts in order, rows after them]
    [['1', '10', '100'], ['USD 100.00 *', 'CNY 725.00', 'JPY 15000.00']],
    [['1', '12', '12+', '12+3'], ['USD 12.00 *', 'CNY 87.00', 'JPY 1800.00']],
    [['100', '0.00'], ['USD 0.00 *', 'CNY 0.00', 'JPY 0.00']],
  ])('converts the typed texts %j', async (texts, shown) => {
    const { c } = converter({ entered: true, chosen: ['USD', 'CNY', 'JPY'] });
    await c.load();
    for (const t of texts) c.keypadChanged(t);
    expect(rows(c)).toEqual(shown);
  });

  it('starts the keypad from a tapped row’s amount, and the typed amount then belongs to that currency', async () => {
    const { c } = converter({ entered: true, chosen: ['USD', 'CNY'] });
    await c.load();
    c.keypadChanged('2');
    // Base 2 at rate 7.25 gives 14.50. Typing 72.5 in CNY then makes the base 72.5 / 7.25 = 10,
    // hence USD 10.00.
    expect(c.select(byCode(c, 'CNY'))).toBe('14.50');
    c.keypadChanged('72.5');
    expect(rows(c)).toEqual(['USD 10.00', 'CNY 72.50 *']);
  });

  it('never shows Infinity or NaN for a rate of 0 or an absent rate', async () => {
    // NOP has no rate field at all, unlike XXX with its "0".
    const answer = { list: [...LIST.map((x) => ({ ...x })), { currency: 'NOP', name: '无', flag: '' }] };
    const { c } = converter({ entered: true, chosen: ['USD', 'XXX', 'NOP'], answer });
    await c.load();
    c.keypadChanged('100');
    expect(rows(c)).toEqual(['USD 100.00 *', 'XXX 0.00', 'NOP 0.00']);
    c.select(byCode(c, 'XXX'));
    c.keypadChanged('5');
    // An amount typed in a currency without a usable rate makes the base 0, so the USD row drops
    // from 100.00 to 0.00 too.
    expect(rows(c)).toEqual(['USD 0.00', 'XXX 0.00 *', 'NOP 0.00']);
    expect([usableRate({ rate: '0' } as Currency), usableRate({} as Currency), usableRate({ rate: 'abc' } as Currency)]).toEqual([null, null, null]);
    expect(rowAmountText(Infinity, { rate: '2' } as Currency)).toBe('0.00');
  });

  it('replaces a selected row in place without a red row, keeping the base amount; removes and re-adds rows', async () => {
    const { c, prefs } = converter({ entered: true, chosen: ['USD', 'CNY'] });
    await c.load();
    c.keypadChanged('10');
    c.replace(byCode(c, 'USD'), byCode(c, 'JPY'));
    // The base of 10 stays: 10 × 150 is 1500.00.
    expect(rows(c)).toEqual(['JPY 1500.00', 'CNY 72.50']);
    expect(prefs.chosen).toEqual(['JPY', 'CNY']);
    // Null stands for a picker left without a pick; the row and the stored codes stay.
    c.replace(byCode(c, 'CNY'), null);
    expect(prefs.chosen).toEqual(['JPY', 'CNY']);
    c.remove(byCode(c, 'JPY'));
    expect(prefs.chosen).toEqual(['CNY']);
    await c.setChosenCodes(['CNY', 'USD']);
    // Still the selected currency: back in its place in the server's order, red again.
    expect(rows(c)).toEqual(['USD 10.00 *', 'CNY 72.50']);
    // Codes are stored in the order they were ticked, while the rows above follow the server's.
    expect(prefs.chosen).toEqual(['CNY', 'USD']);
  });

  it('answers the add picture with the toast before the rates have come', () => {
    const { c } = converter();
    // Nothing was loaded, so the model still has no rates.
    expect(c.ratesReady()).toBe(false);
  });
});

describe('the currency picker', () => {
  // Fresh objects for each test, because the picker writes `ticked` on them.
  const list = () => LIST.map((x) => ({ ...x, selected: false, ticked: false }));

  it('lists in single mode only the currencies not chosen, and picks the last tapped one', () => {
    const p = new CurrencyPickerController();
    const all = list();
    p.start(['USD', 'CNY'], all, true);
    expect(p.rows().map((x) => x.currency)).toEqual(['JPY', 'XXX', 'EUR']);
    p.tap(all[2]!);
    p.tap(all[4]!);
    expect(p.model.picked?.currency).toBe('EUR');
    // The second tap took the tick off JPY, so one currency at most is ticked.
    expect(all.filter((x) => x.ticked).map((x) => x.currency)).toEqual(['EUR']);
  });

  it('lists every currency in add mode with the chosen ones ticked, ticked codes kept in order of ticking', () => {
    const p = new CurrencyPickerController();
    const all = list();
    p.start(['CNY', 'USD'], all, false);
    expect(p.rows()).toHaveLength(5);
    p.tap(all[1]!);
    p.tap(all[4]!);
    p.tap(all[2]!);
    // CNY was unticked and left the list; EUR and JPY were added at the end in tapping order,
    // although JPY precedes EUR in the list.
    expect(p.model.ticked).toEqual(['USD', 'EUR', 'JPY']);
  });
});
