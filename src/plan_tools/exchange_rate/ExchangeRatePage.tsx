/** "汇率换算": the chosen currencies' rows, the keypad of the selected one, and the currency picker. */
import { useEffect, type ReactNode } from 'react';
import { service } from '../../platform/feature_kit';
import { clock } from '../../platform/clock';
import { u } from '../../platform/design_units';
import { nav, useBackKeyInterceptor, usePageArgs, usePageEntry } from '../../platform/navigation';
import { useProvideController } from '../../platform/state';
import { showTapAwaySheet } from '../../ui_kit/dialogs/dialog_frame';
import { NetworkImageView } from '../../ui_kit/images/ImageViews';
import { SwipeActionRow } from '../../ui_kit/lists/SwipeActionRow';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { LoadPlaceholder, PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { Pic, PicButton } from '../plan_parts';
import type { Currency } from './currency_records';
import { CurrencyPickerController, EXCHANGE_LIST, ExchangeRateController } from './exchange_rate_controller';
import { openCurrencyPicker, type CurrencyPickerArgs } from './exchange_rate_opening';

const P = {
  background: 'assets/image/search_date_detail/search_range_bg.png',
  add: 'assets/image/exchangeRate/exchange_rate_add_bt.png',
  line: 'assets/image/exchangeRate/exchange_rate_paragraph_line.png',
  replace: 'assets/image/exchangeRate/exchange_rate_switch.png',
  remove: 'assets/image/exchangeRate/exchange_rate_dete_detail_bt.png',
  tick: 'assets/image/exchangeRate/exchange_rate_select_bt.png',
  swipeReplace: 'assets/image/exchangeRate/exchange_rate_change_bt.png',
  swipeRemove: 'assets/image/bookeeping_book_delete.png',
} as const;

/**
 * Picture over caption, used for both swipe actions of a converter row.
 */
function SwipeLabel({ picture, text }: { picture: string; text: string }) {
  return (
    <>
      <Pic src={picture} w={18} h={18} />
      <span style={{ marginTop: u(6), fontSize: u(11.68), color: INK }}>{text}</span>
    </>
  );
}
/**
 * `SwipeLabel` above reads this constant; that works because its body runs at render time, after
 * the whole module has been evaluated.
 */
const INK = '#731B1B';
const RED = '#F1525D';

/**
 * Shows the keypad sheet starting from `amount`. Each text it reports goes straight to
 * `keypadChanged`, so the rows follow the typing and the done key has nothing left to apply: it
 * just goes back.
 */
function openAmountKeypad(c: ExchangeRateController, amount: string): void {
  const AmountKeypad = service('billEntry').amountKeypad;
  void showTapAwaySheet(
    <AmountKeypad initialAmount={amount} amountLabel="货币金额" clearKey allowNonPositive hideRemark onChanged={(text) => c.keypadChanged(text)} onDone={() => void nav.back()} />,
  );
}

/**
 * One currency row, shared by both pages: the converter passes an amount and its colour, the
 * picker passes a tick as `trailing`. Leaving `amount` undefined drops the amount element
 * altogether, whereas an amount of "0.00" is still drawn.
 */
function CurrencyLine({ c, amount, amountColour, trailing }: { c: Currency; amount?: string; amountColour?: string; trailing?: ReactNode }) {
  return (
    <div style={{ margin: `0 ${u(15)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', paddingTop: u(10), paddingBottom: u(15) }}>
        <NetworkImageView src={c.flag ?? ''} width={30} height={30} radius={15} />
        <span style={{ marginLeft: u(5), flex: 1, color: INK, fontSize: u(15.28) }}>{c.name ?? ''}</span>
        {amount !== undefined && (
          <span data-testid="currency-amount" style={{ color: amountColour, fontSize: u(15.28) }}>
            {amount}
          </span>
        )}
        {trailing}
      </div>
      <Pic src={P.line} w="100%" h={1.2} />
    </div>
  );
}

/**
 * Closes the long-press overlay before anything else, so it is gone even when there are no rates
 * and no picker opens. The picker gets the codes already chosen and, in single mode, lists the
 * others; leaving it without a pick passes null, which `replace` ignores.
 */
function pickReplacement(c: ExchangeRateController, row: Currency): void {
  c.closeRow();
  if (!c.model.rates) return;
  // `all` is passed by reference: the picked currency is the same object as in the model's list,
  // which `replace` puts in the row's place.
  openCurrencyPicker({ codes: c.chosenCodes(), all: c.model.all, single: true, onPick: (p) => c.replace(row, p) });
}

/**
 * Opens the picker with the present codes already ticked. Its answer replaces the whole choice, so
 * unticking a currency there removes its row; without rates `ratesReady` shows a toast and the
 * picker stays closed.
 */
function addFromPicker(c: ExchangeRateController): void {
  if (!c.ratesReady()) return;
  openCurrencyPicker({ codes: c.chosenCodes(), all: c.model.all, single: false, onAdd: (codes) => void c.setChosenCodes(codes) });
}

export function ExchangeRatePage() {
  // The key must be the one the controller passes to `update`, or its changes would not reach this
  // page.
  const c = useProvideController(ExchangeRateController, () => new ExchangeRateController(), [EXCHANGE_LIST]);
  useEffect(() => {
    void c.load();
    // The keypad opens 200 ms after mounting whether or not the rates have come. Until a row is
    // selected, `keypadChanged` drops what is typed.
    const t = clock().setTimeout(() => openAmountKeypad(c, c.model.base.toFixed(2)), 200);
    // Leaving within those 200 ms cancels the timer, so the sheet does not open over another page.
    return () => clock().clearTimeout(t);
  }, [c]);
  const m = c.model;
  // A tap on the background closes the open overlay. Each row's wrapper stops its clicks from
  // bubbling up here, so taps inside a row decide for themselves what happens to it.
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#FDF7EA' }} onClick={() => c.closeRow()}>
      <PageBackground picture={P.background}>
        <TitleBar titleText="汇率换算" trailing={<PicButton src={P.add} w={33} h={33} label="添加货币" onTap={() => addFromPicker(c)} />} />
        <div style={{ flex: 1, overflowY: 'auto', paddingTop: u(10) }}>
          {m.load !== 'loaded' && <LoadPlaceholder load={m.load} onRetry={() => void c.load()} height={300} />}
          {m.chosen.map((row, i) => (
            <div key={row.currency ?? i} style={{ position: 'relative' }} onClick={(e) => e.stopPropagation()}>
              <SwipeActionRow
                action={<SwipeLabel picture={P.swipeReplace} text="转换" />}
                actionLabel="转换"
                actionBackground="#FBE9DD"
                onAction={() => pickReplacement(c, row)}
                moreActions={[{ view: <SwipeLabel picture={P.swipeRemove} text="删除" />, label: '删除', background: '#FBF0EE', onAction: () => c.remove(row) }]}
                actionFraction={0.32}
              >
                <GuardedTap label={row.name ?? ''} onTap={() => openAmountKeypad(c, c.select(row))} onLongPress={() => c.openRow(i)}>
                  <CurrencyLine c={row} amount={c.rowAmount(row)} amountColour={row.selected ? RED : INK} />
                </GuardedTap>
              </SwipeActionRow>
              {m.openRow === i && (
                <div
                  onClick={() => c.closeRow()}
                  style={{ position: 'absolute', left: 0, right: 0, top: 0, height: u(58), background: 'rgba(38, 17, 3, 0.302)', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(48) }}
                >
                  <span onClick={(e) => e.stopPropagation()}>
                    <PicButton src={P.replace} w={46} h={46} label="转换" onTap={() => pickReplacement(c, row)} />
                  </span>
                  <span onClick={(e) => e.stopPropagation()}>
                    <PicButton src={P.remove} w={46} h={46} label="删除" onTap={() => c.remove(row)} />
                  </span>
                </div>
              )}
            </div>
          ))}
        </div>
      </PageBackground>
    </div>
  );
}

/**
 * Works on its own controller and hands the result to the opener's callback on leaving, not at
 * each tap, so the converter stays as it was while the user is still choosing.
 */
export function CurrencyPickerPage() {
  const args = usePageArgs<CurrencyPickerArgs>();
  const entry = usePageEntry();
  const p = useProvideController(CurrencyPickerController, () => new CurrencyPickerController(), ['kindList']);
  // Fills the picker from the page arguments and resets the `ticked` flags. These sit on the
  // converter's own currency objects, so ticks left by an earlier visit must be cleared first.
  useEffect(() => p.start(args.codes, args.all, args.single), [p, args]);
  // Leaving applies the choice, by the arrow or by the back key.
  const leave = () => {
    // In single mode `picked` is null when nothing was tapped; in add mode the full list of ticked
    // codes goes back, not just the new ones.
    if (args.single) args.onPick?.(p.model.picked);
    else args.onAdd?.(p.model.ticked);
  };
  useBackKeyInterceptor(nav, () => {
    // The choice is applied only while this page is the top entry, so a back key pressed with
    // another entry above it does not hand over a half-made choice.
    if (nav.top?.key === entry.key) leave();
    return false;
  });
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#FDF7EA' }}>
      <PageBackground picture={P.background}>
        <TitleBar
          titleText="选择货币"
          onBack={() => {
            // Handed over before going back, so the converter's rows are already changed when it
            // is on top again.
            leave();
            nav.back();
          }}
        />
        <div style={{ flex: 1, overflowY: 'auto', paddingTop: u(10) }}>
          {p.rows().map((row, i) => (
            <GuardedTap key={row.currency ?? i} label={row.name ?? ''} onTap={() => p.tap(row)}>
              <CurrencyLine c={row} trailing={row.ticked ? <Pic src={P.tick} w={18} h={18} alt="已选" /> : null} />
            </GuardedTap>
          ))}
        </div>
      </PageBackground>
    </div>
  );
}
