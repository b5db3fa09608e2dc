/** "本次存入": the amount, the two account rows that trade places, the date of a flexible deposit, the remark and the confirm. */
import { useEffect, useRef } from 'react';
import { u } from '../platform/design_units';
import { service } from '../platform/feature_kit';
import { nav, useCloseSelf } from '../platform/navigation';
import { useController, useProvideController } from '../platform/state';
import { showTapAwaySheet } from '../ui_kit/dialogs/dialog_frame';
import { cachedIconImage } from '../ui_kit/images/ImageViews';
import { Palette } from '../ui_kit/palette';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { dashed } from './detail_rules';
import { DepositText, NO_ACCOUNT_ICON } from './deposit_rules';
import { DepositUpdateId, PlanDepositController } from './plan_deposit_controller';
import type { PlanScheduleSpec, ScheduleCell } from './plan_schedule';
import { OPEN_AMOUNT } from './plan_schedule';
import { showPlanDateSheet } from './PlanDateSheet';
import { ORANGE, Pic, SavingsPictures } from './savings_parts';
import type { AssetAccount } from '../store/records/asset_catalogue';

/**
 * Marks a row where no account has been picked, for its text and both its borders.
 */
const PLACEHOLDER = '#C5ACA5';
/** A row and the gap below it: one slide puts a row exactly where the other stood. */
const SLIDE = 50 + 21;

/**
 * One of the two account rows. Slot 0 is the account the money leaves and slot 1 the one it goes
 * into. The account comes in as a prop from `Accounts`; the controller is needed here only for
 * picking.
 */
function AccountRow({ slot, account }: { slot: 0 | 1; account: AssetAccount | null }) {
  const c = useController(PlanDepositController);
  const empty = account === null;
  // An account whose `asset` is 0 or null is a choice of "no account", which is not the same as
  // null, where nothing was chosen. Both show the same icon, but the chosen one is drawn in ink
  // instead of the placeholder colour.
  const free = account !== null && (account.asset ?? 0) === 0;
  // An empty row has a different prompt for each slot, while a "no account" choice reads the same
  // in both.
  const label = empty ? (slot === 0 ? DepositText.noDeduct : DepositText.noDeposit) : free ? DepositText.noAccountName : (account.name ?? '');
  const pick = () => {
    // The slot must be set before the picker opens, because `pickAccount` is handed only the
    // account and not the row it is for.
    c.model.pickerSlot = slot;
    // The callback uses `close`, so it can run only after `showAccountPicker` has returned. When
    // `pickAccount` answers false, the picker stays open for another choice.
    const close = service('assetPages').showAccountPicker((picked) => {
      if (c.pickAccount(picked)) close();
    }, 'saveMoneyType');
  };
  return (
    <GuardedTap label={label} onTap={pick} style={{ height: u(50), display: 'flex', alignItems: 'center', gap: u(10), padding: `0 ${u(14)}`, background: Palette.white, borderRadius: u(25), border: `${u(1.5)} solid ${empty ? PLACEHOLDER : Palette.ink}` }}>
      <div style={{ width: u(32), height: u(32), borderRadius: '50%', border: `${u(1)} solid ${empty ? PLACEHOLDER : Palette.ink}`, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {empty || free ? <Pic src={NO_ACCOUNT_ICON} w={24} h={24} /> : <div style={{ width: u(24), height: u(24) }}>{cachedIconImage(account.icon ?? '')}</div>}
      </div>
      <span data-testid={slot === 0 ? 'deposit-deduct' : 'deposit-into'} style={{ color: empty ? PLACEHOLDER : Palette.ink, fontSize: u(15) }}>
        {label}
      </span>
    </GuardedTap>
  );
}

/**
 * Swapping moves the rows by transform only. They keep their order in the tree and their slot
 * numbers, so a tap on a moved row still picks for the slot it is drawn from.
 */
function Accounts() {
  const c = useController(PlanDepositController, [DepositUpdateId.account, DepositUpdateId.shake]);
  const m = c.model;
  const shakeRef = useRef<HTMLDivElement>(null);
  // `shaking` is a number and not a flag: the effect runs again only when the value changes, so
  // each new shake needs a new value. The zero check keeps the row still when the sheet first
  // opens.
  useEffect(() => {
    // Shakes the second row twice, 600 ms in all. The optional call lets an environment without
    // `animate` on elements skip the movement.
    if (m.shaking > 0) shakeRef.current?.animate?.([{ transform: 'translateX(0)' }, { transform: 'translateX(6px)' }, { transform: 'translateX(-6px)' }, { transform: 'translateX(0)' }], { duration: 300, iterations: 2 });
  }, [m.shaking]);
  // When swapped, the upper row moves down by 50 + 21 = 71 design units and the lower one up by
  // the same amount, so each lands in the other's place. Changing the row height or the gap means
  // changing `SLIDE` too.
  const slide = (down: boolean) => ({ transform: m.swapped ? `translateY(${u(down ? SLIDE : -SLIDE)})` : 'none', transition: 'transform 500ms ease-in-out' });
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: u(21), margin: `${u(12)} 0` }}>
      <div style={slide(true)}>
        <AccountRow slot={0} account={m.deduct} />
      </div>
      <div ref={shakeRef} style={slide(false)}>
        <AccountRow slot={1} account={m.deposit} />
      </div>
      <GuardedTap label="交换账户" onTap={() => c.toggleSwap()} style={{ position: 'absolute', right: u(20), top: '50%', transform: `translateY(-50%) rotate(${m.swapped ? 180 : 0}deg)`, transition: 'transform 300ms ease-in-out' }}>
        <Pic src={SavingsPictures.swap} h={45} style={{ width: 'auto' }} />
      </GuardedTap>
    </div>
  );
}

/**
 * `amountEditable` decides whether the amount opens the keypad or is plain text. `addsNewCell`
 * shows the date row and is also passed to the controller. The remark field is uncontrolled and
 * writes straight into the model as the user types, so typing needs no redraw.
 */
export function PlanDepositSheet({ cell, spec, amountEditable, addsNewCell }: { cell: ScheduleCell; spec: PlanScheduleSpec; amountEditable: boolean; addsNewCell: boolean }) {
  // Provided at the top of the sheet so that `Accounts` and its rows reach this same controller
  // through `useController`.
  const c = useProvideController(PlanDepositController, () => new PlanDepositController(cell, spec, addsNewCell));
  // Used only once `validatePlanDeposit` has resolved with a true answer; otherwise the sheet
  // stays open.
  const close = useCloseSelf();
  const m = c.model;
  // `OPEN_AMOUNT` stands for an amount not filled in yet, so the editable field reads "¥_" instead
  // of showing the marker itself.
  const amountText = m.cell.amount === OPEN_AMOUNT ? '_' : m.cell.amount;
  const openKeypad = () => {
    // The name needs its capital letter: JSX takes a lower-case tag for an HTML element. The
    // keypad is looked up on the tap, not when the sheet is drawn.
    const AmountKeypad = service('billEntry').amountKeypad;
    // An open amount starts the keypad at "0", since the marker is not a number to edit; a set
    // amount starts as it stands.
    void showTapAwaySheet(
      <AmountKeypad
        initialAmount={m.cell.amount === OPEN_AMOUNT ? '0' : m.cell.amount}
        amountLabel="金额"
        hideRemark
        onDone={(text) => {
          // The controller takes the amount first, then the step back closes the keypad and leaves
          // the deposit sheet showing.
          c.takeAmount(text);
          nav.back();
        }}
      />,
    );
  };
  return (
    <div data-testid="deposit-sheet" style={{ background: Palette.cardFill, padding: `${u(4)} ${u(20)} ${u(24)}`, color: Palette.ink, fontSize: u(15) }}>
      <div style={{ textAlign: 'center', fontSize: u(18) }}>{DepositText.title}</div>
      <Pic src={SavingsPictures.titleLine} h={30} style={{ margin: '0 auto', width: 'auto' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
        <span>金额</span>
        {amountEditable ? (
          <GuardedTap label="存入金额" onTap={openKeypad} style={{ display: 'flex', alignItems: 'center', gap: u(6), color: ORANGE }}>
            <span data-testid="deposit-amount">¥{amountText}</span>
            <Pic src={SavingsPictures.edit} w={16} h={16} />
          </GuardedTap>
        ) : (
          <span data-testid="deposit-amount">¥{m.cell.amount}</span>
        )}
      </div>
      <Accounts />
      {addsNewCell && (
        <GuardedTap label="存钱日期" onTap={() => showPlanDateSheet('存钱日期', m.date, (d) => c.setDate(d))} style={{ display: 'flex', gap: u(8), padding: `${u(6)} 0` }}>
          <span>存钱日期：</span>
          <span data-testid="deposit-date">{dashed(m.date)}</span>
        </GuardedTap>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: u(6), padding: `${u(6)} 0` }}>
        <span>备注：</span>
        <input id="deposit-remark" aria-label="存入备注" placeholder="输入备注" maxLength={30} defaultValue={m.remark} onChange={(e) => (m.remark = e.target.value)} style={{ flex: 1, border: 'none', background: 'transparent', color: Palette.ink, fontSize: u(15), outline: 'none' }} />
        <GuardedTap label="编辑存入备注" onTap={() => document.getElementById('deposit-remark')?.focus()}>
          <Pic src={SavingsPictures.edit} w={18} h={18} />
        </GuardedTap>
      </div>
      <GuardedTap label="确认存入" onTap={() => void c.validatePlanDeposit().then((ok) => ok && close())} style={{ display: 'flex', justifyContent: 'center', marginTop: u(14) }}>
        <Pic src={SavingsPictures.sure} h={35} style={{ width: 'auto' }} />
      </GuardedTap>
    </div>
  );
}
