/** "新建账户" / "编辑账户": the balance through the keypad, the name and the remark. */
import { useRef } from 'react';
import { u } from '../platform/design_units';
import { service } from '../platform/feature_kit';
import { nav } from '../platform/navigation';
import { useProvideController } from '../platform/state';
import { showBottomPanel } from '../ui_kit/dialogs/dialog_kit';
import { Palette } from '../ui_kit/palette';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { formatCents } from '../ui_kit/utils/money';
import { PageBackground, TitleBar } from '../ui_kit/views/page_parts';
import { AccountEditorController, type AccountEditorArgs } from './account_editor_controller';
import { AssetPictures, cardStyle, IconCircle, Pic } from './asset_parts';

/**
 * The keypad is handed 0.00 rather than the current balance, so changing a balance means entering
 * the whole amount again. Nothing is returned: the new amount reaches the controller through
 * onDone alone, and a sheet that is dismissed without it leaves the balance as it was.
 */
function openBalanceKeypad(c: AccountEditorController): void {
  // Looked up at the tap instead of imported, so this page has no direct dependency on the module
  // that supplies the keypad.
  const AmountKeypad = service('billEntry').amountKeypad;
  void showBottomPanel(
    <AmountKeypad
      initialAmount="0.00"
      amountLabel="账户金额："
      clearKey
      allowNonPositive
      hideRemark
      onDone={(amount) => {
        // The keypad goes first, while it is still the top entry. Were setBalance to open
        // something of its own before this call, going back would close that instead.
        nav.back();
        c.setBalance(amount);
      }}
    />,
  );
}

/**
 * The input is controlled: it shows the value it is given, so onChange has to store the text and
 * cause a redraw, or the typed characters would vanish again. The text is cut off at 30 UTF-16
 * units, so an emoji can use up two or more of them.
 */
function TextRow({ label, hint, value, onChange }: { label: string; hint: string; value: string; onChange: (v: string) => void }) {
  // Lets the pencil picture move the focus into the input. It is null until the input is mounted,
  // hence the optional call in the tap.
  const input = useRef<HTMLInputElement>(null);
  return (
    <div style={{ ...cardStyle, height: u(60), marginTop: u(15), display: 'flex', alignItems: 'center', padding: `0 ${u(15)}`, color: Palette.ink, fontSize: u(15) }}>
      <span>{label}</span>
      <input ref={input} aria-label={label} placeholder={hint} maxLength={30} value={value} onChange={(e) => onChange(e.target.value)} style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: u(15), color: Palette.ink }} />
      <GuardedTap label={`编辑${label}`} onTap={() => input.current?.focus()}>
        <Pic src={AssetPictures.edit} w={20} h={20} />
      </GuardedTap>
    </div>
  );
}

/**
 * Serves both creating and editing; m.editing picks the title and which of the two save calls
 * runs. The text rows write straight into the model and then call c.update(), in that order,
 * because changing a field of the model does not redraw anything by itself.
 */
export function AccountEditorPage({ args }: { args: AccountEditorArgs }) {
  const c = useProvideController(AccountEditorController, () => new AccountEditorController(args), [1]);
  const m = c.model;
  // An edited account wins over a chosen type. With neither, the icon falls back to an empty
  // string and the name stays blank.
  const shown = m.args.editedAccount ?? m.args.chosenType;
  return (
    <PageBackground>
      <TitleBar titleText={m.editing ? '编辑账户' : '新建账户'} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(15)}` }}>
        <div style={{ height: u(50), display: 'flex', alignItems: 'center', gap: u(10), color: Palette.ink, fontSize: u(16) }}>
          <IconCircle icon={shown?.icon ?? ''} />
          <span>{shown?.name}</span>
        </div>
        <GuardedTap label="余额" onTap={() => openBalanceKeypad(c)} style={{ ...cardStyle, height: u(75), display: 'flex', alignItems: 'center', padding: `0 ${u(15)}`, color: Palette.ink, fontSize: u(16) }}>
          <span style={{ flex: 1 }}>余额：</span>
          <span data-testid="editor-balance" style={{ fontSize: u(20), marginRight: u(6) }}>¥{formatCents(m.balance)}</span>
          <Pic src={AssetPictures.edit} w={20} h={20} />
        </GuardedTap>
        <TextRow label="账户名称：" hint="请输入名称" value={m.name} onChange={(v) => ((m.name = v), c.update())} />
        <TextRow label="备注：" hint="请输入备注" value={m.remark} onChange={(v) => ((m.remark = v), c.update())} />
        <GuardedTap label="保存" onTap={() => void (m.editing ? c.updateAssetAccount() : c.addAssetAccount())} style={{ width: u(250), height: u(50), margin: `${u(50)} auto 0`, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Pic src={AssetPictures.saveButton} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
          <span style={{ position: 'relative', color: Palette.white, fontSize: u(18), fontWeight: 700 }}>保存</span>
        </GuardedTap>
      </div>
    </PageBackground>
  );
}
