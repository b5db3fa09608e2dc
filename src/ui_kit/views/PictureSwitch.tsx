/** The app's on/off switch, drawn by its two pictures; the whole picture is the tap target. */
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { GuardedTap } from '../taps/GuardedTap';

export const SWITCH_ON = 'assets/image/mine_set_speacl_open.png';
export const SWITCH_OFF = 'assets/image/mine_set_speacl_close.png';

export function PictureSwitch({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <GuardedTap label={label} onTap={onTap}>
      <span role="switch" aria-checked={on}>
        <img src={assetImage(on ? SWITCH_ON : SWITCH_OFF)} alt="" draggable={false} style={{ width: u(45), height: u(24), display: 'block' }} />
      </span>
    </GuardedTap>
  );
}
