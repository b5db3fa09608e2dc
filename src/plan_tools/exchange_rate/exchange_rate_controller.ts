/** "汇率换算": the chosen currencies, the selected one the typed amount belongs to, and the rows' amounts. */
import { apiService, showingFailure } from '../../api';
import type { ApiCallbacks } from '../../api/answer_handler';
import type { CurrencyList } from '../../api/models/open_model';
import { Controller } from '../../platform/state/controller';
import { readBoolPreference, readStringListPreference, saveBoolPreference, saveStringListPreference } from '../../store/preference_store';
import { closeLoadingOverlay, showLoadingOverlay } from '../../ui_kit/overlays/loading_overlay';
import { showToast } from '../../ui_kit/toast';
import { decimalCents } from '../../ui_kit/utils/money';
import { loadEnding, loadStarting, type LoadState } from '../../ui_kit/views/load_state';
import { baseAmountOf, currenciesOf, rowAmountText, type Currency } from './currency_records';

export const ENTERED_PREF = 'enterExchangeRete';
export const CHOSEN_PREF = 'defaultExchangeRete';
export const EXCHANGE_LIST = 'exchangeList';

export interface ExchangeRatePorts {
  getRates(cb: ApiCallbacks<CurrencyList>): Promise<unknown>;
  readEntered(): boolean;
  saveEntered(): Promise<void>;
  readChosen(): string[];
  saveChosen(codes: readonly string[]): Promise<void>;
}

export const appExchangeRatePorts: ExchangeRatePorts = {
  getRates: (cb) => apiService().send('getCurrencyRates', {}, cb),
  readEntered: () => readBoolPreference(ENTERED_PREF),
  saveEntered: () => saveBoolPreference(ENTERED_PREF, true),
  readChosen: () => readStringListPreference(CHOSEN_PREF),
  saveChosen: (codes) => saveStringListPreference(CHOSEN_PREF, codes),
};

export interface ExchangeRateView {
  all: Currency[];
  openRow: number;
  chosen: Currency[];
  selected: Currency | null;
  rates: CurrencyList | null;
  base: number;
  /** Where the rates stand: a failed load is offered again, never drawn as no currencies. */
  load: LoadState;
}

const codesOf = (list: readonly Currency[]) => list.map((c) => c.currency ?? '');

export class ExchangeRateController extends Controller {
  readonly model: ExchangeRateView = { all: [], openRow: -1, chosen: [], selected: null, rates: null, base: 0, load: 'loading' };

  constructor(private readonly ports: ExchangeRatePorts = appExchangeRatePorts) {
    super();
  }

  private changed(): void {
    this.update([EXCHANGE_LIST]);
  }

  load(): Promise<unknown> {
    showLoadingOverlay();
    this.model.load = loadStarting(this.model.load);
    this.changed();
    return this.ports.getRates(
      showingFailure(showToast, {
        onFirst: closeLoadingOverlay,
        onError: () => {
          this.model.load = loadEnding(this.model.load, false);
          this.changed();
        },
        onSuccess: (answer) => this.takeRates(answer),
      }),
    );
  }

  private takeRates(answer: CurrencyList): void {
    const m = this.model;
    m.rates = answer;
    m.load = 'loaded';
    this.changed();
    const list = currenciesOf(answer);
    // An answer without a list keeps its rates but shows no rows.
    if (!list) return;
    m.all = list;
    if (this.ports.readEntered()) {
      const codes = new Set(this.ports.readChosen());
      m.chosen = list.filter((c) => codes.has(c.currency ?? ''));
    } else {
      m.chosen = list.filter((c) => c.is_default === 1);
      void this.ports.saveChosen(codesOf(m.chosen));
      void this.ports.saveEntered();
    }
    const first = m.chosen[0];
    if (first) {
      first.selected = true;
      m.selected = first;
    }
    this.changed();
  }

  rowAmount(c: Currency): string {
    return rowAmountText(this.model.base, c);
  }

  /** The keypad's text after a key: a plain number sets the base amount; a sum being typed changes nothing. */
  keypadChanged(text: string): void {
    const cents = decimalCents(text);
    if (cents === null || !this.model.selected) return;
    this.model.base = baseAmountOf(cents / 100, this.model.selected);
    this.changed();
  }

  /** A row's tap: it becomes the selected one; gives the amount the keypad starts from. */
  select(c: Currency): string {
    if (this.model.selected) this.model.selected.selected = false;
    c.selected = true;
    this.model.selected = c;
    this.changed();
    return this.rowAmount(c);
  }

  openRow(index: number): void {
    this.model.openRow = index;
    this.changed();
  }

  closeRow(): void {
    if (this.model.openRow === -1) return;
    this.model.openRow = -1;
    this.changed();
  }

  remove(c: Currency): void {
    this.model.openRow = -1;
    this.model.chosen = this.model.chosen.filter((x) => x !== c);
    this.changed();
    void this.ports.saveChosen(codesOf(this.model.chosen));
  }

  /** The single-mode picker's choice in `c`'s place (none: nothing happens). */
  replace(c: Currency, picked: Currency | null): void {
    if (!picked) return;
    const i = this.model.chosen.indexOf(c);
    if (i < 0) return;
    this.model.chosen.splice(i, 1, picked);
    picked.selected = false;
    this.changed();
    void this.ports.saveChosen(codesOf(this.model.chosen));
  }

  chosenCodes(): string[] {
    return codesOf(this.model.chosen);
  }

  /** The add-mode picker's ticked codes: the rows in the server's order. */
  setChosenCodes(ticked: readonly string[]): Promise<void> {
    const codes = new Set(ticked);
    this.model.chosen = this.model.all.filter((c) => codes.has(c.currency ?? ''));
    this.changed();
    return this.ports.saveChosen(ticked);
  }

  /** Whether the pickers can open: without rates only the toast. */
  ratesReady(): boolean {
    if (this.model.rates) return true;
    showToast('暂无汇率数据！');
    return false;
  }
}

/** The currency picker: single mode picks one currency not chosen yet; add mode ticks any of them. */
export class CurrencyPickerController extends Controller {
  readonly model = { all: [] as Currency[], picked: null as Currency | null, single: false, ticked: [] as string[], listed: [] as Currency[] };

  start(codes: readonly string[], list: readonly Currency[], single: boolean): void {
    const m = this.model;
    m.all = [...list];
    m.single = single;
    m.ticked = [...codes];
    m.listed = [];
    for (const c of list) {
      c.ticked = false;
      if (!codes.includes(c.currency ?? '')) m.listed.push(c);
      else if (!single) c.ticked = true;
    }
    this.update(['kindList']);
  }

  /** The rows the picker lists. */
  rows(): Currency[] {
    return this.model.single ? this.model.listed : this.model.all;
  }

  tap(c: Currency): void {
    const m = this.model;
    if (m.single) {
      if (m.picked) m.picked.ticked = false;
      c.ticked = true;
      m.picked = c;
    } else {
      c.ticked = !c.ticked;
      const code = c.currency ?? '';
      m.ticked = c.ticked ? [...m.ticked, code] : m.ticked.filter((x) => x !== code);
    }
    this.update(['kindList']);
  }
}
