/** "密码保护": the PIN and fingerprint switches, then the choice of when the lock shows. */
import { assetImage } from '../platform/assets';
import { u } from '../platform/design_units';
import { useProvideController } from '../platform/state';
import { Palette } from '../ui_kit/palette';
import { GuardedTap } from '../ui_kit/taps/GuardedTap';
import { PageBackground, TitleBar } from '../ui_kit/views/page_parts';
import { PictureSwitch } from '../ui_kit/views/PictureSwitch';
import { liveLockSettingsPorts } from './lock_app_ports';
import { LockSettingsController, LockSettingsText as T } from './lock_settings_controller';

/**
 * The sizes are design units, passed through `u`. The empty alt keeps the picture out of what a
 * screen reader says, as the text beside it carries the meaning; block display avoids the gap
 * under inline images.
 */
const Img = ({ src, w, h }: { src: string; w: number; h: number }) => <img src={assetImage(src)} alt="" draggable={false} style={{ width: u(w), height: u(h), display: 'block' }} />;

/**
 * Keeps no state of its own: `on` comes from the controller's data, and a tap only asks for a
 * change. The switch therefore moves when the controller's data does, not at the tap itself. The
 * dotted line below belongs to the row, so each row brings its own.
 */
function SwitchRow({ title, on, onTap }: { title: string; on: boolean; onTap: () => void }) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', height: u(56), padding: `0 ${u(20)}` }}>
        <span style={{ flex: 1, fontSize: u(15), color: Palette.ink }}>{title}</span>
        <PictureSwitch label={`${title}开关`} on={on} onTap={onTap} />
      </div>
      <div style={{ padding: `0 ${u(20)}` }}>
        <Img src="assets/image/dotted_line_two.png" w={335} h={2} />
      </div>
    </>
  );
}

/**
 * The whole box takes the tap, while the small mark at the end carries the radio role and its
 * checked state. Like the switch rows it shows what it is given and does not choose by itself.
 */
function ChoiceBox({ icon, title, note, chosen, onTap }: { icon: string; title: string; note: string; chosen: boolean; onTap: () => void }) {
  return (
    <GuardedTap
      label={title}
      onTap={onTap}
      style={{ margin: `${u(16)} ${u(20)} 0`, border: `${u(1.67)} solid #D58B51`, borderRadius: u(10), padding: u(14), display: 'flex', gap: u(12), alignItems: 'center' }}
    >
      <Img src={icon} w={36} h={36} />
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: u(15), color: Palette.ink, marginBottom: u(6) }}>{title}</div>
        <div style={{ fontSize: u(12), color: '#A9918A', lineHeight: 1.4 }}>{note}</div>
      </div>
      <span aria-checked={chosen} role="radio">
        <Img src={chosen ? 'assets/image/password/select.png' : 'assets/image/password/no_select.png'} w={20} h={20} />
      </span>
    </GuardedTap>
  );
}

export function LockSettingsPage() {
  // The controller works through the live ports, so what the taps change goes through them and not
  // through this component.
  const c = useProvideController(LockSettingsController, () => new LockSettingsController(liveLockSettingsPorts()));
  // Both choice boxes read the one flag `securityFirst`, one of them negated, so exactly one is
  // marked at a time. They are drawn only while `choicesShown` holds; hiding them does not touch
  // the flag.
  const d = c.data;
  return (
    <PageBackground>
      <TitleBar titleText={T.title} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <SwitchRow title={T.pinRow} on={d.pinSet} onTap={() => c.togglePinLock()} />
        <SwitchRow title={T.fingerprintRow} on={d.fingerprintOn} onTap={() => void c.toggleFingerprintLock()} />
        {c.choicesShown && (
          <>
            <ChoiceBox icon="assets/image/password/security.png" title={T.securityFirst} note={T.securityNote} chosen={d.securityFirst} onTap={() => void c.chooseSecurityFirst()} />
            <ChoiceBox icon="assets/image/password/efficiency.png" title={T.efficiencyFirst} note={T.efficiencyNote} chosen={!d.securityFirst} onTap={() => void c.chooseEfficiencyFirst()} />
          </>
        )}
      </div>
    </PageBackground>
  );
}
