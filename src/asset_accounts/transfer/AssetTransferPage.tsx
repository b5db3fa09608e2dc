/** 转账: two account cards with the amount, the remark, fee and date rows, and the save control. */
import { useEffect, type ReactNode } from 'react';
import { u } from '../../platform/design_units';
import { service } from '../../platform/feature_kit';
import { nav } from '../../platform/navigation';
import { useController, useProvideController } from '../../platform/state';
import type { AssetAccount } from '../../store/records/asset_catalogue';
import { appToday } from '../../ui_kit/dates/common_helpers';
import { dateAt, sameDay } from '../../ui_kit/dates/local_dates';
import { showBottomPanel, showFramedBottomSheet } from '../../ui_kit/dialogs/dialog_kit';
import { CalendarDatePicker } from '../../ui_kit/pickers/CalendarDatePicker';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { showToast } from '../../ui_kit/toast';
import { formatCents } from '../../ui_kit/utils/money';
import { PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { showAccountPicker } from '../AccountPicker';
import { AssetPictures, Pic } from '../asset_parts';
import { AssetTransferController, TransferUpdateId, type AssetTransferArgs } from './asset_transfer_controller';
import { TransferText } from './transfer_rules';

const INK = '#731B1B';
const EMPTY = '#B0957C';

/** The amount keypad in the bottom panel, for the amount (above 0) or the fee (0 allowed). */
function openTransferAmountKeypad(c: AssetTransferController, isAmount: boolean): void {
  // The keypad component is looked up on opening, not when this module loads, so the service has
  // to be registered only by the time of the tap.
  const AmountKeypad = service('billEntry').amountKeypad;
  const m = c.model;
  void showBottomPanel(
    <AmountKeypad
      initialAmount={formatCents(isAmount ? m.amountCents : m.feeCents)}
      amountLabel={isAmount ? '转账金额：' : '手续费'}
      clearKey
      allowNonPositive={!isAmount}
      hideRemark
      onDone={(amount) => {
        nav.back();
        // The text goes to the controller unparsed. isAmount picks both the field and the update
        // id there: the amount redraws the cards, the fee only its own row. For the fee, '1.5'
        // becomes 150 cents.
        c.takeKeypadResult(amount, isAmount);
      }}
    />,
  );
}

function openTransferDatePicker(c: AssetTransferController): void {
  void showFramedBottomSheet(
    <div data-testid="transfer-date-picker" style={{ padding: `0 ${u(8.5)} ${u(20)}` }}>
      <CalendarDatePicker
        date={c.model.date}
        firstDate={dateAt(2015, 1, 1)}
        lastDate={dateAt(2027, 12, 31)}
        onPick={(day) => {
          // The day goes to the model before the sheet closes. pickDate() updates under the date
          // id, which FeeAndDateRow listens to, so the row beneath shows the new day.
          c.pickDate(day);
          nav.back();
        }}
      />
    </div>,
  );
}

/**
 * Read at each render, not once at load. Where matchMedia does not exist the optional call gives
 * undefined, which counts as no wish for reduced motion, so the animations run.
 */
const prefersReducedMotion = () => typeof window !== 'undefined' && !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;

/**
 * The keyframes, the card's style and its end handler all use this name, and they must agree.
 * Animation ends bubble up from the children, so the handler compares the name to keep another
 * animation from clearing the flag.
 */
const SHAKE_NAME = 'mibo-transfer-card-shake';
/** A few left-right swings that die away, the card back in its place at the end. */
const SHAKE_KEYFRAMES = `@keyframes ${SHAKE_NAME} { 0%, 100% { transform: translateX(0) } 15% { transform: translateX(-8px) } 30% { transform: translateX(7px) } 45% { transform: translateX(-5px) } 60% { transform: translateX(4px) } 75% { transform: translateX(-2px) } 90% { transform: translateX(1px) } }`;
const SHAKE_MS = 500;

/** The in card's shake: it runs once while the flag is on and then hands the flag back. */
function ShakingCard({ children }: { children: ReactNode }) {
  const c = useController(AssetTransferController, [TransferUpdateId.inCard]);
  const shaking = c.model.shaking;
  const motion = !prefersReducedMotion();
  // With reduced motion no animation is set, so no animation end would ever come. The effect hands
  // the flag back instead. If it stayed on, the next failed check would toggle it off and the two
  // would fall out of step.
  useEffect(() => {
    if (shaking && !motion) c.shakeFinished();
  }, [c, shaking, motion]);
  return (
    <div
      data-testid="transfer-in-shake"
      data-shaking={shaking}
      onAnimationEnd={(e) => e.animationName === SHAKE_NAME && c.shakeFinished()}
      style={{ animation: shaking && motion ? `${SHAKE_NAME} ${SHAKE_MS}ms ease-out` : undefined }}
    >
      <style>{SHAKE_KEYFRAMES}</style>
      {children}
    </div>
  );
}

/**
 * The slot names the model field behind the card, 0 for outCard and 1 for inCard, not the card's
 * present role. After a swap the card of slot 1 stands above and its account is the one that pays.
 */
function AccountCard({ account, slot }: { account: AssetAccount | null; slot: 0 | 1 }) {
  const c = useController(AssetTransferController);
  const pick = () => {
    c.model.pickerSlot = slot;
    // The callback uses close, which has a value only once showAccountPicker has returned, so the
    // callback must not run during that call.
    const close = showAccountPicker((picked) => {
      // Both cards are checked, so picking the account this card already shows is refused as well.
      // Returning before close() leaves the picker open for another choice.
      if (picked === c.model.outCard || picked === c.model.inCard) {
        showToast(TransferText.sameAccount);
        return;
      }
      // Only the field of this slot is written, whether or not the cards are swapped. With swapped
      // on, a pick on the upper card lands in inCard, and outAccount() then returns it as the
      // paying side.
      if (slot === 1) c.model.inCard = picked;
      else c.model.outCard = picked;
      // Writing the field draws nothing by itself. This update makes Cards render again and pass
      // the new account down as a prop.
      c.update([TransferUpdateId.cards]);
      close();
    }, 'transType');
  };
  return (
    <div
      data-testid={slot === 0 ? 'transfer-out-card' : 'transfer-in-card'}
      style={{ height: u(70), boxSizing: 'border-box', background: Palette.white, borderRadius: u(10), border: `${u(1.5)} solid ${account ? INK : EMPTY}`, display: 'flex', alignItems: 'center', padding: `0 ${u(15)}` }}
    >
      <GuardedTap label={account?.name ?? '选择账户'} onTap={pick} style={{ flex: 1, fontSize: u(16.67), color: account ? INK : EMPTY }}>
        {account?.name ?? '选择账户'}
      </GuardedTap>
      <GuardedTap label="转账金额" onTap={() => openTransferAmountKeypad(c, true)} style={{ fontSize: u(25), color: '#F1525D' }}>
        ¥{formatCents(c.model.amountCents)}
      </GuardedTap>
    </div>
  );
}

/** A card and the gap below it: one slide moves a card exactly into the other's place. */
const SLIDE = 70 + 21;

/**
 * Each card is 70 high with a gap of 21, so the in card starts 91 below the out card. On a swap
 * the first wrapper moves down 91 and the second up 91. The order in the DOM, the slots and the
 * test ids stay as they are.
 */
function Cards() {
  const c = useController(AssetTransferController, [TransferUpdateId.cards]);
  const m = c.model;
  // Reduced motion removes the transitions but keeps the transforms, so a swap still changes the
  // places, in one jump.
  const motion = !prefersReducedMotion();
  // The cards keep their accounts and trade places, so the upper place always shows the out account.
  const slide = (down: boolean) => ({
    transform: m.swapped ? `translateY(${u(down ? SLIDE : -SLIDE)})` : 'translateY(0)',
    transition: motion ? 'transform 500ms ease-in-out' : undefined,
  });
  const swap = () => {
    // A swap needs both accounts. With both missing the out account is named first. The in card
    // shakes in either case, and a second tap while it shakes stops it, because the flag is
    // toggled.
    if (!m.inCard || !m.outCard) {
      showToast(!m.outCard ? TransferText.noOut : TransferText.noIn);
      c.shakeInAccountCard();
      return;
    }
    // The two account fields are left alone. The flag alone reverses what outAccount() and
    // inAccount() return, and so what form() sends.
    c.toggleTransferSwap();
  };
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: u(21) }}>
      <div data-testid="transfer-out-slide" style={slide(true)}>
        <AccountCard account={m.outCard} slot={0} />
      </div>
      <div data-testid="transfer-in-slide" style={slide(false)}>
        <ShakingCard>
          <AccountCard account={m.inCard} slot={1} />
        </ShakingCard>
      </div>
      <GuardedTap label="交换账户" onTap={swap} style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', width: u(45), height: u(45) }}>
        <Pic src={AssetPictures.swap} w={45} h={45} style={{ transform: m.swapped ? 'rotate(180deg)' : 'rotate(0deg)', transition: motion ? 'transform 300ms ease-in-out' : undefined }} />
      </GuardedTap>
    </div>
  );
}

function FeeAndDateRow() {
  const c = useController(AssetTransferController, [TransferUpdateId.fee, TransferUpdateId.date]);
  const m = c.model;
  const d = m.date;
  // getMonth() counts from 0, hence the 1 added: 7 March reads as 3.7. The year is not shown, even
  // for a day in another year.
  const dateText = sameDay(d, appToday()) ? '今天' : `${d.getMonth() + 1}.${d.getDate()}`;
  return (
    <div style={{ ...ROW, justifyContent: 'space-between' }}>
      <GuardedTap label="手续费" onTap={() => openTransferAmountKeypad(c, false)} style={{ display: 'flex', gap: u(8) }}>
        <span>手续费</span>
        <span data-testid="transfer-fee">{formatCents(m.feeCents)}</span>
      </GuardedTap>
      <GuardedTap label="日期" onTap={() => openTransferDatePicker(c)} style={{ display: 'flex', alignItems: 'center', gap: u(5) }}>
        <span data-testid="transfer-date">{dateText}</span>
        <Pic src={AssetPictures.calendar} w={20} h={20} />
      </GuardedTap>
    </div>
  );
}

/**
 * Declared below FeeAndDateRow, which uses it. That works because the component body runs at
 * render, after the whole module has been evaluated. Code that runs at load above this point could
 * not read it.
 */
const ROW = { height: u(60), display: 'flex', alignItems: 'center', gap: u(8), color: INK, fontSize: u(15) } as const;

function FormRows() {
  const c = useController(AssetTransferController);
  const m = c.model;
  // The remark input is uncontrolled: defaultValue counts only when it mounts, and typing writes
  // to the model without an update. The key remounts the block when the form turns to another
  // transfer, for example from 'false-' to 'true-a', so that the input takes up that transfer's
  // remark. A remark changed in the model under the same key would not appear.
  return (
    <div key={`${m.update}-${m.first?.record ?? ''}`} style={{ marginTop: u(30), background: '#F6E7DD', borderRadius: u(10), padding: `0 ${u(15)}` }}>
      <div style={ROW}>
        <span>备注</span>
        <input aria-label="备注" placeholder="输入备注" maxLength={30} defaultValue={m.remark} onChange={(e) => (m.remark = e.target.value)} style={{ flex: 1, border: 'none', background: 'transparent', color: INK, fontSize: u(15) }} />
      </div>
      <FeeAndDateRow />
    </div>
  );
}

export function AssetTransferPage({ args }: { args?: AssetTransferArgs }) {
  // The arguments are read before the controller is handed over, so the first render already has
  // the preset account or the edited transfer. Cards, FormRows and their children reach this same
  // controller through useController, so they must be rendered below this page.
  const c = useProvideController(AssetTransferController, () => {
    const controller = new AssetTransferController();
    controller.readTransferArguments(args);
    return controller;
  });
  return (
    <PageBackground>
      <TitleBar titleText="转账" onBack={() => nav.back()} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${u(15)} ${u(10)} 0` }}>
        <Cards />
        <FormRows />
        <GuardedTap label="转账" onTap={() => void c.save()} style={{ margin: `${u(60)} auto 0`, width: u(250), height: u(46), borderRadius: u(23), background: '#F1525D', color: '#fff', fontSize: u(16), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          转账
        </GuardedTap>
      </div>
      <div style={{ textAlign: 'center', color: '#DDAE56', fontSize: u(12), padding: u(10) }}>手续费扣除账户以转出账户为主～</div>
    </PageBackground>
  );
}
