/** 转账: two account cards, the amount, remark, fee and date, and the save control. */
import { u } from '../../platform/design_units';
import { nav } from '../../platform/navigation';
import { useController, useProvideController } from '../../platform/state';
import type { AssetAccount } from '../../store/records/asset_catalogue';
import { appToday } from '../../ui_kit/dates/common_helpers';
import { sameDay } from '../../ui_kit/dates/local_dates';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { showToast } from '../../ui_kit/toast';
import { decimalCents, formatCents } from '../../ui_kit/utils/money';
import { PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { showAccountPicker } from '../AccountPicker';
import { AssetsTransType } from '../assets_trans_type';
import { AssetTransferController, TransferUpdateId, type AssetTransferArgs } from './asset_transfer_controller';
import { TransferText } from './transfer_rules';

const INK = '#731B1B';
const EMPTY = '#B0957C';

function AccountCard({ account, slot, shaking }: { account: AssetAccount | null; slot: 0 | 1; shaking?: boolean }) {
  const c = useController(AssetTransferController);
  const pick = () => {
    c.model.pickerSlot = slot;
    const close = showAccountPicker((picked) => {
      if (picked === c.model.outCard || picked === c.model.inCard) {
        showToast(TransferText.sameAccount);
        return;
      }
      if (slot === 1) c.model.inCard = picked;
      else c.model.outCard = picked;
      c.update([TransferUpdateId.cards]);
      close();
    }, AssetsTransType.transType);
  };
  return (
    <div
      data-testid={slot === 0 ? 'transfer-out-card' : 'transfer-in-card'}
      style={{ height: u(70), background: Palette.white, borderRadius: u(10), border: `${u(1.5)} solid ${account ? INK : EMPTY}`, display: 'flex', alignItems: 'center', padding: `0 ${u(15)}`, transform: shaking ? `translateX(${u(4)})` : undefined }}
    >
      <GuardedTap label={account?.name ?? '选择账户'} onTap={pick} style={{ flex: 1, fontSize: u(16.67), color: account ? INK : EMPTY }}>
        {account?.name ?? '选择账户'}
      </GuardedTap>
      <span style={{ fontSize: u(25), color: '#F1525D' }}>¥{formatCents(c.model.amountCents)}</span>
    </div>
  );
}

function Cards() {
  const c = useController(AssetTransferController, [TransferUpdateId.cards, TransferUpdateId.inCard]);
  const m = c.model;
  // The upper place always shows the out account.
  const upper = m.swapped ? { account: m.inCard, slot: 1 as const } : { account: m.outCard, slot: 0 as const };
  const lower = m.swapped ? { account: m.outCard, slot: 0 as const } : { account: m.inCard, slot: 1 as const };
  const swap = () => {
    if (!m.inCard || !m.outCard) {
      showToast(!m.outCard ? TransferText.noOut : TransferText.noIn);
      c.shakeInAccountCard();
      return;
    }
    c.toggleTransferSwap();
  };
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: u(21) }}>
      <AccountCard {...upper} shaking={upper.slot === 1 && m.shaking} />
      <AccountCard {...lower} shaking={lower.slot === 1 && m.shaking} />
      <GuardedTap label="交换账户" onTap={swap} style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', width: u(45), height: u(45), borderRadius: '50%', background: '#F6E7DD', display: 'flex', alignItems: 'center', justifyContent: 'center', color: INK }}>
        ⇅
      </GuardedTap>
    </div>
  );
}

/** A money field: its text is read into cents as it is typed; what is not a decimal counts as 0. */
function MoneyInput({ label, cents, onCents }: { label: string; cents: number; onCents: (c: number) => void }) {
  return (
    <input
      aria-label={label}
      inputMode="decimal"
      defaultValue={cents === 0 ? '' : formatCents(cents)}
      placeholder="0.00"
      onChange={(e) => onCents(decimalCents(e.target.value) ?? 0)}
      style={{ width: u(90), border: 'none', background: 'transparent', color: INK, fontSize: u(15) }}
    />
  );
}

function FormRows() {
  const c = useController(AssetTransferController, [TransferUpdateId.cards, TransferUpdateId.fee, TransferUpdateId.date]);
  const m = c.model;
  const row = { height: u(60), display: 'flex', alignItems: 'center', gap: u(8), color: INK, fontSize: u(15) } as const;
  const d = m.date;
  const dateText = sameDay(d, appToday()) ? '今天' : `${d.getMonth() + 1}.${d.getDate()}`;
  return (
    <div key={`${m.update}-${m.first?.record ?? ''}`} style={{ marginTop: u(30), background: '#F6E7DD', borderRadius: u(10), padding: `0 ${u(15)}` }}>
      <div style={row}>
        <span>转账金额</span>
        <MoneyInput label="转账金额" cents={m.amountCents} onCents={(v) => ((m.amountCents = v), c.update([TransferUpdateId.cards]))} />
      </div>
      <div style={row}>
        <span>备注</span>
        <input aria-label="备注" placeholder="输入备注" maxLength={30} defaultValue={m.remark} onChange={(e) => (m.remark = e.target.value)} style={{ flex: 1, border: 'none', background: 'transparent', color: INK, fontSize: u(15) }} />
      </div>
      <div style={row}>
        <span>手续费</span>
        <MoneyInput label="手续费" cents={m.feeCents} onCents={(v) => (m.feeCents = v)} />
        <span style={{ marginLeft: 'auto' }}>{dateText}</span>
      </div>
    </div>
  );
}

export function AssetTransferPage({ args }: { args?: AssetTransferArgs }) {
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
