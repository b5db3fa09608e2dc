/** The sheet "选择账户": the stored accounts with their balances, the no-account row for bill-like callers, "+添加". */
import { Palette } from '../ui_kit/palette';
import { assetImage } from '../platform/assets';
import { u } from '../platform/design_units';
import { nav } from '../platform/navigation';
import { useProvideController } from '../platform/state';
import type { AssetAccount } from '../store/records/asset_catalogue';
import { showBottomPanel } from '../ui_kit/dialogs/dialog_kit';
import { cachedIconImage } from '../ui_kit/images/ImageViews';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import {
  accountBalanceText,
  accountPickerAddOpener,
  AccountPickerController,
  AccountPickerPictures,
  AccountPickerText,
  offersNoAccount,
} from './account_picker_controller';
import type { AssetsTransType } from './assets_trans_type';

/**
 * Shared by the name and the balance. The name's ellipsis depends on nowrap, and "as const" keeps
 * that value a literal type, so the spread still fits a style object.
 */
const ROW_TEXT = { fontSize: u(16.67), color: Palette.ink, whiteSpace: 'nowrap' } as const;

/**
 * A local row is the no-account row: its icon is a bundled picture and it shows no balance. Other
 * rows load their icon through the image cache, and a missing icon leaves the circle empty. The
 * balance never shrinks; a long name gives way to it instead.
 */
function AccountRow({ account, local, onTap }: { account: AssetAccount; local: boolean; onTap: () => void }) {
  // Used both as the visible text and as the tap label, so a null name becomes an empty string for
  // both.
  const name = account.name ?? '';
  return (
    <GuardedTap label={name} onTap={onTap} style={{ height: u(60), flex: 'none', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: u(55), margin: `0 ${u(15)}`, display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            width: u(35),
            height: u(35),
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: Palette.white,
            border: `${u(1.5)} solid ${Palette.ink}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <div style={{ width: u(25), height: u(25) }}>
            {local ? (
              <img src={assetImage(account.icon ?? '')} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%' }} />
            ) : account.icon ? (
              cachedIconImage(account.icon)
            ) : null}
          </div>
        </div>
        <span style={{ ...ROW_TEXT, marginLeft: u(5), flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
        {!local && <span style={{ ...ROW_TEXT, flex: 'none', marginLeft: u(8) }}>{accountBalanceText(account.amount, account.is_minus)}</span>}
      </div>
      <img src={assetImage(AccountPickerPictures.rowLine)} alt="" draggable={false} style={{ display: 'block', height: u(1.2), margin: `0 ${u(15)}`, width: `calc(100% - ${u(30)})` }} />
    </GuardedTap>
  );
}

/**
 * The callback and the mode go straight into the controller, and a row tap passes on nothing but
 * its index. The rows must therefore be drawn in exactly the order of entries(); sorting or
 * filtering them here would hand over the wrong account.
 */
function AccountPickerSheet({ onPick, mode }: { onPick: (account: AssetAccount) => void; mode: AssetsTransType }) {
  const c = useProvideController(AccountPickerController, () => new AccountPickerController(onPick, mode));
  const entries = c.entries();
  // The no-account row is recognised by its position, as the last entry in a mode that offers it.
  // With three stored accounts in saveMoneyType there are four entries and index 3 is the local
  // one; in transType the last entry is an ordinary account.
  const withNoAccount = offersNoAccount(c.model.mode);
  // When there is no opener for this mode, the value is falsy and the "+添加" row is left out;
  // otherwise the value is itself the tap handler.
  const openAdder = accountPickerAddOpener(c.model.mode);
  return (
    <div style={{ background: Palette.cardFill }}>
      <div style={{ height: u(38), position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={assetImage(AccountPickerPictures.titleSection)} alt="" draggable={false} style={{ position: 'absolute', height: u(25), left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }} />
        <span style={{ position: 'relative', fontSize: u(19.55), color: Palette.ink, fontWeight: 700 }}>{AccountPickerText.title}</span>
      </div>
      <div data-testid="account-list" style={{ height: u(c.listHeight()), overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {entries.map((a, i) => (
          <AccountRow key={a.asset ?? `none-${i}`} account={a} local={withNoAccount && i === entries.length - 1} onTap={() => c.tap(i)} />
        ))}
        {openAdder && (
          <GuardedTap label={AccountPickerText.add} onTap={openAdder} style={{ height: u(60), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <span style={{ fontSize: u(16.67), color: Palette.red }}>{AccountPickerText.add}</span>
          </GuardedTap>
        )}
      </div>
    </div>
  );
}

/**
 * Shows the sheet "选择账户"; the handler closes it when it accepts a choice
 * (a tap above the sheet closes it too). Returns what closes this very sheet.
 */
export function showAccountPicker(onPick: (account: AssetAccount) => void, mode: AssetsTransType): () => void {
  // The result is dropped on purpose: a choice is reported through onPick, and closing goes
  // through the returned function.
  void showBottomPanel(<AccountPickerSheet onPick={onPick} mode={mode} />, {
    headerPicture: AccountPickerPictures.topBar,
    headerRatio: 18 / 375,
    overlap: 0,
    sideBorders: false,
  });
  // Has to be read right after showing, while the new sheet is on top. Read later, inside the
  // returned function, it could name an entry opened above the sheet.
  const key = nav.top?.key;
  // Removes by key instead of going back one step, so a page or sheet opened on top in the
  // meantime is not the one that gets closed. Without a top entry at the time of showing, the
  // function does nothing.
  return () => {
    if (key !== undefined) nav.remove(key);
  };
}
