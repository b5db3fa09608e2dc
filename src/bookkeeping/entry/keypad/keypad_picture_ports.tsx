/** The keypad's album ports (replaceable in tests) and the storage-permission dialog. */
import { Palette } from '../../../ui_kit/palette';
import { u } from '../../../platform/design_units';
import { useCloseSelf } from '../../../platform/navigation';
import { portSlot } from '../../../platform/port_slot';
import type { StoragePermission } from '../../../platform/storage_permission';
import { DialogLayer, showDialogFrame } from '../../../ui_kit/dialogs/dialog_frame';
import { GuardedTap } from '../../../ui_kit/taps/GuardedTap';
import { platformPickPorts, type PicturePickPorts } from './picture_pick';

export const PERMISSION_TITLE = '权限设置';
export const PERMISSION_TEXT = '该功能缺乏必要的存储权限，是否前往手动授予该权限？';

function PermissionCard({ permission }: { permission: StoragePermission }) {
  const close = useCloseSelf();
  // The label serves both as the visible text and as the tap's name; flex 1 gives the two buttons
  // equal widths.
  const button = (label: string, colour: string, run: () => void) => (
    <GuardedTap label={label} onTap={run} style={{ flex: 1, textAlign: 'center', padding: `${u(12)} 0`, color: colour, fontSize: u(15) }}>
      {label}
    </GuardedTap>
  );
  return (
    <div style={{ width: u(280), background: '#fff', borderRadius: u(8), overflow: 'hidden' }}>
      <div style={{ textAlign: 'center', fontSize: u(17), fontWeight: 600, color: Palette.ink, paddingTop: u(18) }}>{PERMISSION_TITLE}</div>
      <div style={{ fontSize: u(14), color: Palette.darkInk, padding: `${u(12)} ${u(20)} ${u(16)}`, lineHeight: 1.5 }}>{PERMISSION_TEXT}</div>
      <div style={{ display: 'flex', borderTop: '1px solid #EEE' }}>
        {button('取消', Palette.mutedInk, () => close())}
        {button('前往', Palette.ink, () => {
          // The card closes once the settings call has settled, whether it succeeded or failed, so
          // a failure cannot leave the dialog standing.
          void permission.openAppSettings().finally(() => close());
        })}
      </div>
    </div>
  );
}

/**
 * Returns at once without waiting for the user's choice, so a caller learns nothing about the
 * outcome.
 */
export function showPermissionDialog(permission: StoragePermission): void {
  void showDialogFrame(
    <DialogLayer>
      <PermissionCard permission={permission} />
    </DialogLayer>,
  );
}

/**
 * askForPermission comes after the spread, so this dialog takes precedence over an entry of that
 * name in the platform ports.
 */
const slot = portSlot<PicturePickPorts>(() => ({ ...platformPickPorts, askForPermission: showPermissionDialog }));

export const keypadPicturePorts = slot.get;

/** Tests replace parts of the album ports; null restores the platform's. */
export function setKeypadPicturePorts(ports: Partial<PicturePickPorts> | null): void {
  // Each call starts again from the platform's ports, so replacements do not add up: a part
  // replaced by one call is back to its default after a second call that names only another part.
  slot.set(ports ? { ...platformPickPorts, askForPermission: showPermissionDialog, ...ports } : null);
}
